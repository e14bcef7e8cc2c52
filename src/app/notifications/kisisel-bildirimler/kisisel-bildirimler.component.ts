/*
 * Lists personal notifications by day, with an empty state when there are none and a pull to load
 * them again. The signal behind the list has two sources, the route's data and the service on a
 * refresh, and each replaces the list whole. A tap hands the notification itself to the detail
 * page through the navigation state. The page's content has its own scrolling turned off, as the
 * day list is the scroller.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../core/empty-state/empty-state.component';
import { addIcons } from 'ionicons';
import { readerOutline } from 'ionicons/icons';
import { finalize } from 'rxjs';
import { delayedRefresh } from '../../core/refresh-delay';
import { errorReporter } from '../../identity/error-path';
import { isRead, KisiselBildirim } from '../bildirimler.models';
import { BildirimlerService } from '../bildirimler.service';
import { DayListComponent } from '../day-list/day-list.component';
import { MarkupRowTextPipe } from '../list-text.pipe';

/** The resident's personal notifications by day. */
@Component({
  selector: 'app-kisisel-bildirimler',
  imports: [
    EmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonIcon,
    IonLabel,
    TranslatePipe,
    MarkupRowTextPipe,
    DayListComponent,
  ],
  styles: `
    /* The day list below is the scroller, so the body fills the page. */
    .kisisel__body {
      height: 100%;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/app/dashboard"
            [text]="''"
            [attr.aria-label]="'Global.Geri' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'Bildirimler.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <ion-refresher slot="fixed" [pullMin]="100" [pullMax]="200" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content
          [pullingText]="'Global.RefresherTitle' | translate"
          [refreshingText]="'Global.RefresherDescription' | translate"
        ></ion-refresher-content>
      </ion-refresher>
      <div class="page-column kisisel__body">
        @if (bildirimData().length === 0) {
          <app-empty-state
            picture="assets/svg/kisiselbildirim-yok.svg"
            [text]="'Bildirimler.KisiselBildirimYok' | translate"
          ></app-empty-state>
        } @else {
          <app-day-list [items]="bildirimData()" [dateOf]="dateOf" [trackBy]="trackBy" [isUnread]="isUnread">
            <ng-template let-bildirim>
              <ion-item button lines="full" (click)="getKisiselBildirimDetay(bildirim)">
                <ion-icon slot="start" name="reader-outline" aria-hidden="true"></ion-icon>
                <ion-label class="ion-text-wrap">
                  <h3 class="bildirim-row__title">{{ bildirim.baslik }}</h3>
                  <p>{{ bildirim.icerik | markupRowText }}</p>
                  @if (isUnread(bildirim)) {
                    <span class="bildirim-row__unread-note">{{ 'Bildirimler.Okunmadi' | translate }}</span>
                  }
                </ion-label>
              </ion-item>
            </ng-template>
          </app-day-list>
        }
      </div>
    </ion-content>
  `,
})
export class KisiselBildirimlerComponent {
  private readonly router = inject(Router);
  private readonly service = inject(BildirimlerService);
  private readonly report = errorReporter('kisisel-bildirimler.component');
  /**
   * delayedRefresh() is called once, here; each pull then passes its work to the function it
   * returned.
   */
  private readonly afterRefreshDelay = delayedRefresh();

  /**
   * Starts empty, which on its own would show the empty state; the route's data replays as the
   * constructor subscribes, so the resolved list is normally in place before the first render.
   */
  protected readonly bildirimData = signal<KisiselBildirim[]>([]);
  protected readonly dateOf = (b: KisiselBildirim) => b.gonderimTarihi;
  /**
   * The day list tracks a row by this ID and a line by the ID of its first item, so IDs must be
   * unique, and a refreshed list can keep the elements of items it still holds.
   */
  protected readonly trackBy = (b: KisiselBildirim) => b.id;
  protected readonly isUnread = (b: KisiselBildirim) => !isRead(b);

  constructor() {
    addIcons({ readerOutline });
    // A return from a detail enters the route again, so the list shows the item read.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) =>
        this.report.run('getDataFromResolver', () =>
          this.bildirimData.set(data['kisiselBildirimler'] as KisiselBildirim[]),
        ),
      );
  }

  /**
   * Emits and marks nothing, unlike a tap on an unread announcement: the detail page does the
   * marking once it has the notification.
   */
  protected getKisiselBildirimDetay(bildirim: KisiselBildirim): void {
    this.report.run('getKisiselBildirimDetay', () => {
      // The object travels in the browser's history state and not in the address, so it must stay
      // plain data that can be cloned; a function or a signal on it would make the navigation
      // fail. The address alone doesn't say which notification is meant.
      void this.router.navigate(['/app/bildirimler/kisisel-bildirimler-detay'], { state: { bildirim } });
    });
  }

  /** The indicator stays until the request has ended; a failed one keeps the list. */
  protected doRefresh(event: RefresherCustomEvent): void {
    this.afterRefreshDelay(() => {
      // finalize runs on completion, on error and on unsubscribing, so the one complete() call
      // covers success and failure without a copy in each handler. On success the new list is set
      // before the indicator goes, because a value is delivered ahead of the completion.
      this.service
        .getKisiselBildirimler()
        .pipe(
          this.report.catch('doRefresh'),
          finalize(() => void event.target.complete()),
        )
        .subscribe((list) => this.bildirimData.set(list));
    });
  }
}
