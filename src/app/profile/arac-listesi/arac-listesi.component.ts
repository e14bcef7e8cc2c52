/*
 * Shows a table of vehicles with plate, make and colour, filled from data the route resolved
 * before the screen opened. The rows come from a writable signal that starts as the route's list
 * and takes the result of a pull-to-refresh. Refreshing calls the same service method as the
 * route's resolver, so both sources deliver rows of the same shape.
 */
import { Component, inject, linkedSignal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { routeList } from '../../core/route-data';
import { errorReporter } from '../../identity/error-path';
import { AracBilgisi } from '../profil.models';
import { ProfilService } from '../profil.service';

/** The vehicles the resident registered for the current unit; pull down to fetch them again. */
@Component({
  selector: 'app-arac-listesi',
  styleUrl: '../record-items/record-table.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/app/profil"
            [text]="''"
            [attr.aria-label]="'Global.Geri' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'Profil.AracListesi.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content [refreshingText]="'Profil.AracListesi.Yenileniyor' | translate"></ion-refresher-content>
      </ion-refresher>
      <div class="page-column">
        <ion-card>
          <table class="record-table">
            <thead>
              <tr>
                <th scope="col">{{ 'Profil.AracListesi.Plaka' | translate }}</th>
                <th scope="col">{{ 'Profil.AracListesi.Marka' | translate }}</th>
                <th scope="col">{{ 'Profil.AracListesi.Renk' | translate }}</th>
              </tr>
            </thead>
            <tbody>
              @for (arac of araclar(); track $index) {
                <tr>
                  <td>{{ arac.plaka }}</td>
                  <td>{{ arac.marka }}</td>
                  <td>{{ arac.renk }}</td>
                </tr>
              }
            </tbody>
          </table>
        </ion-card>
      </div>
    </ion-content>
  `,
})
export class AracListesiComponent {
  private readonly service = inject(ProfilService);
  /**
   * Errors of this screen are reported under this name, together with the name of the action that
   * failed.
   */
  private readonly report = errorReporter('arac-listesi.component');
  /**
   * The key has to equal the one under resolve in the profile routes; a rename on one side alone
   * would cut the table off from its data.
   */
  private readonly routeList = routeList<AracBilgisi>('aracBilgilerim');

  /** The route's list, replaced by a reload; a failed reload keeps it. */
  protected readonly araclar = linkedSignal(() => this.routeList());

  /**
   * The refresher spins until complete() is called on the event's target. Because finalize runs on
   * completion as well as on error, the spinner stops either way, while the list is set only when
   * a value arrives. A value set here stays until the route's own list changes, and then
   * linkedSignal takes the route's list again.
   */
  protected doRefresh(event: RefresherCustomEvent): void {
    this.service
      .GetAracBilgilerim()
      .pipe(
        this.report.catch('doRefresh'),
        finalize(() => void event.target.complete()),
      )
      .subscribe((list) => this.araclar.set(list));
  }
}
