/*
 * Shows one personal notification with its date and its marked-up text. The list sends the
 * notification along in the navigation state, but this page takes it from the route's data, under
 * the key bildirim. It is put into a signal for the template and then passed on to be marked as
 * read.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { LIST_DATE_FORMAT } from '../../core/dates';
import { formatLocalDate } from '../local-dates';
import { BildirimTur } from '../../core/enums';
import { errorReporter } from '../../identity/error-path';
import { KisiselBildirim } from '../bildirimler.models';
import { detailReadMark } from '../read-mark';
import { RichTextComponent } from '../rich-text/rich-text.component';

/** One personal notification in full. */
@Component({
  selector: 'app-kisisel-bildirimler-detay',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, RichTextComponent],
  styles: `
    .kisisel-detay__date {
      color: var(--ion-color-medium);
      margin-top: 0;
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
        <ion-title>{{ bildirim()?.baslik }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (bildirim(); as bildirim) {
        <div class="page-column">
          <p class="kisisel-detay__date">{{ date(bildirim.gonderimTarihi) }}</p>
          <app-rich-text [markup]="bildirim.icerik"></app-rich-text>
        </div>
      }
    </ion-content>
  `,
})
export class KisiselBildirimlerDetayComponent {
  private readonly report = errorReporter('kisisel-bildirimler-detay.component');
  private readonly markRead = detailReadMark(this.report, 'okunduOlarakIsaretle');

  protected readonly bildirim = signal<KisiselBildirim | undefined>(undefined);
  /**
   * Called from the template for the one date shown, so it is worked out again on each check of
   * the page.
   */
  protected readonly date = (value: string) => formatLocalDate(value, LIST_DATE_FORMAT);

  constructor() {
    // The route's data replays its current value on subscribing, so take can run while the
    // constructor is still busy; the signal and markRead exist by then because field initialisers
    // run before the constructor's body.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.report.run('ngOnInit', () => this.take(data['bildirim'] as KisiselBildirim)));
  }

  private take(bildirim: KisiselBildirim): void {
    this.bildirim.set(bildirim);
    // A personal notification is marked by its own id, where announcements and events pass a
    // separate bildirimID.
    this.markRead(bildirim, bildirim.id, BildirimTur.KisiselBildirim);
  }
}
