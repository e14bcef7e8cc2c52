/*
 * Lists announcements by day and opens the one that is tapped. The rows come in through an input
 * and go to the day list together with functions for an item's date, identity and unread state;
 * the row template here is drawn by that list for its items. A tap navigates to the detail and,
 * for an unread item, also emits a read request. The parent has to act on that request, as this
 * component changes no item itself.
 */
import { Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { attachOutline, notificationsOutline } from 'ionicons/icons';
import { BildirimTur } from '../../core/enums';
import { errorReporter } from '../../identity/error-path';
import { Duyuru, isRead, OkunduIstegi } from '../bildirimler.models';
import { DayListComponent } from '../day-list/day-list.component';
import { MarkupRowTextPipe } from '../list-text.pipe';

/** The announcements tab of the news feed. */
@Component({
  selector: 'app-duyurular',
  imports: [DayListComponent, IonItem, IonIcon, IonLabel, TranslatePipe, MarkupRowTextPipe],
  template: `
    <app-day-list [items]="duyurular()" [dateOf]="dateOf" [trackBy]="trackBy" [isUnread]="isUnread">
      <ng-template let-duyuru>
        <ion-item button lines="full" (click)="getDuyuruDetay(duyuru)">
          <ion-icon slot="start" name="notifications-outline" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">
            @if (duyuru.konu) {
              <h3 class="bildirim-row__title">{{ duyuru.konu }}</h3>
            }
            <p>{{ duyuru.duyuruMetni | markupRowText }}</p>
            @if (isUnread(duyuru)) {
              <span class="bildirim-row__unread-note">{{ 'Bildirimler.Okunmadi' | translate }}</span>
            }
          </ion-label>
          @if (duyuru.dosyaVar) {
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
export class DuyurularComponent {
  private readonly router = inject(Router);
  private readonly report = errorReporter('duyurular.component');

  readonly duyurular = input<readonly Duyuru[]>([]);
  readonly okunduOlarakIsaretle = output<OkunduIstegi>();

  /**
   * These functions are bound as values: a fixed reference leaves the day list's computed lines
   * alone, where a new function on each check would make it group the items again.
   */
  protected readonly dateOf = (d: Duyuru) => d.yayinBaslangic;
  protected readonly trackBy = (d: Duyuru) => d.duyuruID;
  protected readonly isUnread = (d: Duyuru) => !isRead(d);

  constructor() {
    // ionicons registers a camelCase key under its kebab-case name, which is how the template
    // finds attach-outline.
    addIcons({ notificationsOutline, attachOutline });
  }

  protected getDuyuruDetay(duyuru: Duyuru): void {
    this.report.run('getDuyuruDetay', () => {
      // The navigation isn't awaited, so the read request below goes out without waiting for the
      // detail page.
      void this.router.navigate(['/app/bildirimler/duyuru-detay', duyuru.duyuruID]);
      if (!isRead(duyuru)) {
        this.okunduOlarakIsaretle.emit({ bildirimID: duyuru.bildirimID, bildirimTurID: BildirimTur.Duyuru });
      }
    });
  }
}
