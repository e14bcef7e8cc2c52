/*
 * Shows one event from the route's data as label and value rows, followed by its description and
 * files. Each emission is stored in a signal from which the rows are computed, and the event is
 * then passed on to be marked as read. The rows carry translation keys as labels, translated in
 * the template, and values that are already formatted for display.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { VESSARO_DATETIME_API_FORMAT } from '../../core/dates';
import { formatLocalDate } from '../local-dates';
import { BildirimTur } from '../../core/enums';
import { FileListComponent } from '../../files/file-list/file-list.component';
import { errorReporter } from '../../identity/error-path';
import { EtkinlikDetay, EtkinlikDetayRouteData } from '../bildirimler.models';
import { detailReadMark } from '../read-mark';
import { RichTextComponent } from '../rich-text/rich-text.component';

/** A record screen's value: "-" when empty. */
const shown = (text: string) => (text.trim() === '' ? '-' : text);

/** The label and value rows of an event, its times in local "dd.MM.yyyy HH:mm". */
export function etkinlikFacts(e: EtkinlikDetay): { label: string; value: string }[] {
  // The labels double as track keys in the template's loop, so no two rows may share one. The
  // times are formatted before the empty check, so a date that formats to an empty text reads "-"
  // just as a blank value such as "  " does; other text keeps its own spaces.
  return [
    { label: 'Bildirimler.Etkinlik.EtkinlikDetay.EtkinlikTuru', value: shown(e.etkinlikTuru) },
    { label: 'Bildirimler.Etkinlik.EtkinlikDetay.Yer', value: shown(e.yer) },
    {
      label: 'Bildirimler.Etkinlik.EtkinlikDetay.BaslangicZamani',
      value: shown(formatLocalDate(e.baslangicZamani, VESSARO_DATETIME_API_FORMAT)),
    },
    {
      label: 'Bildirimler.Etkinlik.EtkinlikDetay.BitisZamani',
      value: shown(formatLocalDate(e.bitisZamani, VESSARO_DATETIME_API_FORMAT)),
    },
  ];
}

/** One event with its facts, its description and its files. */
@Component({
  selector: 'app-etkinlik-detay',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    RichTextComponent,
    FileListComponent,
  ],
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
        <ion-title>{{ detay()?.etkinlik?.baslik }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (detay(); as detay) {
        <div class="page-column">
          <ion-list>
            @for (fact of facts(); track fact.label) {
              <ion-item>
                <ion-label class="ion-text-wrap">
                  <p>{{ fact.label | translate }}</p>
                  <h3>{{ fact.value }}</h3>
                </ion-label>
              </ion-item>
            }
            <ion-item>
              <ion-label class="ion-text-wrap">
                <p>{{ 'Bildirimler.Etkinlik.EtkinlikDetay.Aciklama' | translate }}</p>
                @if (detay.etkinlik.aciklama.trim()) {
                  <app-rich-text class="rich-text--pre" [markup]="detay.etkinlik.aciklama"></app-rich-text>
                } @else {
                  <h3>-</h3>
                }
              </ion-label>
            </ion-item>
          </ion-list>
          <app-file-list [dosyalar]="detay.dosyalar"></app-file-list>
        </div>
      }
    </ion-content>
  `,
})
export class EtkinlikDetayComponent {
  /**
   * Must stay above markRead, whose initialiser reads it: fields are initialised in the order they
   * are declared.
   */
  private readonly report = errorReporter('etkinlik-detay.component');
  private readonly markRead = detailReadMark(this.report, 'okunduOlarakIsaretle');

  protected readonly detay = signal<EtkinlikDetayRouteData | undefined>(undefined);
  /**
   * Worked out again when the event changes; before the first emission it is an empty list, so the
   * loop in the template needs no check of its own.
   */
  protected readonly facts = computed(() => {
    const detay = this.detay();
    return detay ? etkinlikFacts(detay.etkinlik) : [];
  });

  constructor() {
    // If the router keeps this component while the route's data changes, the new event arrives
    // through this same subscription and replaces the one shown, which a single read of the
    // snapshot would miss.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) =>
        this.report.run('ngOnInit', () => this.take(data['etkinlikDetay'] as EtkinlikDetayRouteData)),
      );
  }

  private take(detay: EtkinlikDetayRouteData): void {
    this.detay.set(detay);
    // The type goes along with the ID because the same helper also serves announcements and
    // personal notifications.
    this.markRead(detay.etkinlik, detay.etkinlik.bildirimID, BildirimTur.Etkinlik);
  }
}
