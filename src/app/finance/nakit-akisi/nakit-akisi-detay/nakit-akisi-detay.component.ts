/*
 * Shows a single cash movement that travels in the router's navigation state, with no request of
 * its own. The guard and the component read that state through one function, so what lets the page
 * open is also what the page can draw. The component reads it once while it is created and again
 * each time Ionic brings the page into view, keeping the result in a signal that the template
 * renders.
 */
import { Component, inject, signal } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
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
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { formatServerDate, LIST_DATE_FORMAT } from '../../../core/dates';
import { MoneyPipe } from '../../../core/money';
import { asRecord } from '../../../core/wire';
import { NakitAkisHareketi, toNakitAkisHareketi } from '../nakit-akisi.models';

export const NAKIT_AKIS_DETAY_URL = '/app/nakit-akisi/detay';

/**
 * Router state is untyped, so the movement is rebuilt field by field through the same mapper the
 * server's answer uses. A state with no record under `hareket` gives undefined.
 */
export function readNakitAkisState(state: unknown): NakitAkisHareketi | undefined {
  const hareket = asRecord(asRecord(state)?.['hareket']);
  return hareket ? toNakitAkisHareketi(hareket) : undefined;
}

/**
 * Returning a UrlTree makes the router go to the list in place of the detail, so an address opened
 * without a movement never shows an empty page.
 */
export const nakitAkisDetayStateGuard: CanActivateFn = () => {
  const router = inject(Router);
  return readNakitAkisState(router.currentNavigation()?.extras.state) ? true : router.parseUrl('/app/nakit-akisi');
};

/** One movement of the cash flow. */
@Component({
  selector: 'app-nakit-akisi-detay',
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
    MoneyPipe,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/app/nakit-akisi"
            [text]="''"
            [attr.aria-label]="'Global.Geri' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ hareket()?.hesapAdi }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (hareket(); as h) {
        <ion-list lines="full" class="page-column">
          <ion-item
            ><ion-label
              ><p>{{ 'NakitAkisi.NakitAkisDetay.HareketTuru' | translate }}</p>
              <h3>{{ h.hareketTuru || '-' }}</h3></ion-label
            ></ion-item
          >
          <ion-item
            ><ion-label
              ><p>{{ 'NakitAkisi.NakitAkisDetay.Tarih' | translate }}</p>
              <h3>{{ date(h.tarih) || '-' }}</h3></ion-label
            ></ion-item
          >
          <ion-item
            ><ion-label
              ><p>{{ 'NakitAkisi.NakitAkisDetay.HesapAdi' | translate }}</p>
              <h3>{{ h.hesapAdi || '-' }}</h3></ion-label
            ></ion-item
          >
          @if (h.gelir > 0) {
            <ion-item
              ><ion-label
                ><p>{{ 'NakitAkisi.NakitAkisDetay.Gelir' | translate }}</p>
                <h3>{{ h.gelir | money: h.doviz }}</h3></ion-label
              ></ion-item
            >
          }
          @if (h.gider > 0) {
            <ion-item
              ><ion-label
                ><p>{{ 'NakitAkisi.NakitAkisDetay.Gider' | translate }}</p>
                <h3>{{ h.gider | money: h.doviz }}</h3></ion-label
              ></ion-item
            >
          }
          <ion-item
            ><ion-label class="ion-text-wrap"
              ><p>{{ 'NakitAkisi.NakitAkisDetay.Aciklama' | translate }}</p>
              <h3>{{ h.aciklama || '-' }}</h3></ion-label
            ></ion-item
          >
        </ion-list>
      }
    </ion-content>
  `,
})
export class NakitAkisiDetayComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  /**
   * Read while the navigation that creates the page is still running. `router` has to be declared
   * above, since field initializers run in order.
   */
  protected readonly hareket = signal(readNakitAkisState(this.router.currentNavigation()?.extras.state));

  ionViewWillEnter(): void {
    // Once the navigation has ended `currentNavigation()` is null, and the browser's history entry
    // then supplies the state it was opened with.
    const state = readNakitAkisState(this.router.currentNavigation()?.extras.state ?? history.state);
    // A state without a movement leaves the one already on screen.
    if (state) {
      this.hareket.set(state);
    }
  }

  protected date(value: string): string {
    return formatServerDate(value, LIST_DATE_FORMAT);
  }
}
