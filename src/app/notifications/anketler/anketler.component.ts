/*
 * Renders the surveys it is given through the day list and opens one when its row is tapped. The
 * small functions tell the day list an item's date, key and unread state. A tap passes the
 * survey's identifier and name on as navigation state and, for an unread item, asks the parent to
 * mark it read. No item is changed here, so a row loses its unread note only when the parent
 * supplies new items.
 */
import { Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { readerOutline } from 'ionicons/icons';
import { BildirimTur } from '../../core/enums';
import { errorReporter } from '../../identity/error-path';
import { Anket, isRead, OkunduIstegi } from '../bildirimler.models';
import { DayListComponent } from '../day-list/day-list.component';

/** The navigation state that opens a survey. */
export interface AnketState {
  /**
   * Must be above 0; `anketResolver` sends anything else back to the news feed.
   */
  anketID: number;
  anketName: string;
}

/** The surveys tab of the news feed. */
@Component({
  selector: 'app-anketler',
  imports: [DayListComponent, IonItem, IonIcon, IonLabel, TranslatePipe],
  template: `
    <app-day-list [items]="anketler()" [dateOf]="dateOf" [trackBy]="trackBy" [isUnread]="isUnread">
      <ng-template let-anket>
        <ion-item button lines="full" (click)="getAnketDetay(anket)">
          <ion-icon slot="start" name="reader-outline" aria-hidden="true"></ion-icon>
          <ion-label class="ion-text-wrap">
            @if (anket.musteriMemnuniyetAnketi) {
              <h3 class="bildirim-row__title">{{ anket.musteriMemnuniyetAnketi }}</h3>
            }
            <p>{{ anket.aciklama }}</p>
            @if (isUnread(anket)) {
              <span class="bildirim-row__unread-note">{{ 'Bildirimler.Okunmadi' | translate }}</span>
            }
          </ion-label>
        </ion-item>
      </ng-template>
    </app-day-list>
  `,
})
export class AnketlerComponent {
  private readonly router = inject(Router);
  private readonly report = errorReporter('anketler.component');

  readonly anketler = input<readonly Anket[]>([]);
  readonly okunduOlarakIsaretle = output<OkunduIstegi>();

  /**
   * Kept as fields so that the day list receives the same function references at every change
   * detection.
   */
  protected readonly dateOf = (a: Anket) => a.baslangicTarihi;
  protected readonly trackBy = (a: Anket) => a.musteriMemnuniyetAnketID;
  protected readonly isUnread = (a: Anket) => !isRead(a);

  constructor() {
    addIcons({ readerOutline });
  }

  protected getAnketDetay(anket: Anket): void {
    this.report.run('getAnketDetay', () => {
      const state: AnketState = { anketID: anket.musteriMemnuniyetAnketID, anketName: anket.musteriMemnuniyetAnketi };
      // Not awaited, so the read mark below is requested without waiting for the survey to load.
      void this.router.navigate(['/app/bildirimler/anket-detay'], { state });
      if (!isRead(anket)) {
        // The mark goes by the notification's identifier, which is separate from the survey
        // identifier used for navigation.
        this.okunduOlarakIsaretle.emit({ bildirimID: anket.bildirimID, bildirimTurID: BildirimTur.Anket });
      }
    });
  }
}
