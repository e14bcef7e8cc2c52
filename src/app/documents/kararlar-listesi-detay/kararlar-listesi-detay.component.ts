/*
 * Shows one decision as a list of labelled values followed by its files. The route's resolved data
 * arrives as a signal, the rows are computed from it, and the template translates the labels and
 * draws the values, so new route data redraws both rows and files.
 */
import { Component, computed } from '@angular/core';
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
import { formatServerDate } from '../../core/dates';
import { routeData } from '../../core/route-data';
import { FileListComponent } from '../../files/file-list/file-list.component';
import { KararDetayRouteData } from '../dokumanlar.models';

/** One decision with its text, line breaks kept, and its files. */
@Component({
  selector: 'app-kararlar-listesi-detay',
  styleUrl: '../detail-text.scss',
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
    FileListComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/app/kararlar-listesi"
            [text]="''"
            [attr.aria-label]="'Global.Geri' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ 'KararlarListesi.Detay.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="page-column">
        <ion-list lines="full">
          @for (item of items(); track item.label) {
            <ion-item>
              <ion-label class="ion-text-wrap">
                <p>{{ item.label | translate }}</p>
                <h2 [class.detail-text]="item.multiline">{{ item.value || '-' }}</h2>
              </ion-label>
            </ion-item>
          }
        </ion-list>
        <app-file-list [dosyalar]="detay()?.dosyalar ?? []"></app-file-list>
      </div>
    </ion-content>
  `,
})
export class KararlarListesiDetayComponent {
  /**
   * The name must match the key under `resolve` in the route. The value holds the decision and its
   * files together, which is why the decision is read as detay()?.kararDetay.
   */
  protected readonly detay = routeData<KararDetayRouteData>('kararDetay');

  /**
   * Without a decision the same five rows are still built; a value that is undefined or '' is
   * drawn as '-'.
   */
  protected readonly items = computed(() => {
    const karar = this.detay()?.kararDetay;
    return [
      { label: 'KararlarListesi.Detay.KararNo', value: karar?.kararNo },
      { label: 'KararlarListesi.Detay.ToplantiTarihi', value: formatServerDate(karar?.toplantiTarihi) },
      { label: 'KararlarListesi.Detay.ToplantiYeri', value: karar?.toplantiYeri },
      { label: 'KararlarListesi.Detay.Konu', value: karar?.konu },
      { label: 'KararlarListesi.Detay.Aciklama', value: karar?.karar, multiline: true },
    ];
  });
}
