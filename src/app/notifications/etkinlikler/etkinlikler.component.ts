/*
 * Lists events by day and opens the one that is tapped. The events come in through an input, and
 * the day list groups them by baslangicZamani and draws the row template given here. Unlike the
 * announcements tab, a tap just navigates and emits nothing, so the parent has no output to
 * handle.
 */
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';
import { errorReporter } from '../../identity/error-path';
import { Etkinlik, isRead } from '../bildirimler.models';
import { DayListComponent } from '../day-list/day-list.component';

/** The events tab of the news feed; an event is marked read only by its detail. */
@Component({
  selector: 'app-etkinlikler',
  imports: [DayListComponent, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <app-day-list [items]="etkinlikler()" [dateOf]="dateOf" [trackBy]="trackBy" [isUnread]="isUnread">
      <ng-template let-etkinlik>
        <ion-item button lines="full" (click)="detay(etkinlik)">
          <img slot="start" class="bildirim-row__picture" src="assets/svg/etkinlik.svg" alt="" />
          <ion-label class="ion-text-wrap">
            @if (etkinlik.baslik) {
              <h3 class="bildirim-row__title">{{ etkinlik.baslik }}</h3>
            }
            @if (isUnread(etkinlik)) {
              <span class="bildirim-row__unread-note">{{ 'Bildirimler.Okunmadi' | translate }}</span>
            }
          </ion-label>
          @if (etkinlik.dosyaVar) {
            <ion-icon
              slot="end"
              name="attach-outline"
              role="img"
              [attr.aria-label]="'Global.Dosya' | translate"
            ></ion-icon>
          }
        </ion-item>
      </ng-template>
    </app-day-list>
  `,
})
export class EtkinliklerComponent {
  private readonly router = inject(Router);
  private readonly report = errorReporter('etkinlikler.component');

  /**
   * The empty default gives the day list an array to group even when the parent binds nothing.
   */
  readonly etkinlikler = input<readonly Etkinlik[]>([]);

  protected readonly dateOf = (e: Etkinlik) => e.baslangicZamani;
  /**
   * The day list tracks rows by this ID, so it has to be unique among the events given.
   */
  protected readonly trackBy = (e: Etkinlik) => e.etkinlikID;
  protected readonly isUnread = (e: Etkinlik) => !isRead(e);

  constructor() {
    addIcons({ attachOutline });
  }

  protected detay(etkinlik: Etkinlik): void {
    // The void makes the callback return nothing, so run gets no promise to follow: it can see an
    // error thrown while navigate is called, but not a navigation that is rejected later.
    this.report.run('detay', () => void this.router.navigate(['/app/bildirimler/etkinlik-detay', etkinlik.etkinlikID]));
  }
}
