/*
 * Lists people in a two-column table, name and degree of kinship, from the list the route
 * resolved. The component holds no state of its own and offers no reload; fresh rows come from
 * entering the route again, which runs the resolver. The first heading joins two translated words
 * because the record carries first and last name in one field.
 */
import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { routeList } from '../../core/route-data';
import { IkametEdenUye } from '../profil.models';

/** The people living in the current unit. */
@Component({
  selector: 'app-ikamet-eden-uyeliklerim',
  styleUrl: '../record-items/record-table.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, TranslatePipe],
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
        <ion-title>{{ 'Profil.IkametEdenUyeliklerim.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="page-column">
        <ion-card>
          <table class="record-table">
            <thead>
              <tr>
                <th scope="col">
                  {{ 'Profil.IkametEdenUyeliklerim.Adi' | translate }}
                  {{ 'Profil.IkametEdenUyeliklerim.Soyadi' | translate }}
                </th>
                <th scope="col">{{ 'Profil.IkametEdenUyeliklerim.Yakinlik' | translate }}</th>
              </tr>
            </thead>
            <tbody>
              @for (uye of uyeler(); track $index) {
                <tr>
                  <td>{{ uye.adiSoyadi }}</td>
                  <td>{{ uye.yakinlikDerecesi }}</td>
                </tr>
              }
            </tbody>
          </table>
        </ion-card>
      </div>
    </ion-content>
  `,
})
export class IkametEdenUyeliklerimComponent {
  /**
   * The template calls this signal directly, and rows are tracked by position, so two people with
   * the same name cause no key clash. The key has to stay equal to the one under resolve in the
   * profile routes.
   */
  protected readonly uyeler = routeList<IkametEdenUye>('ikametEdenUyeBilgilerim');
}
