import { Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { routeData } from '../../core/route-data';
import { FileListComponent } from '../../files/file-list/file-list.component';
import { DokumanDetayRouteData } from '../dokumanlar.models';

/** One document with its description and all its files, as a deep link opens it. */
@Component({
  selector: 'app-dokumanlar-detay',
  styleUrl: '../detail-text.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FileListComponent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
            defaultHref="/app/dokumanlar"
            [text]="''"
            [attr.aria-label]="'Global.Geri' | translate"
          ></ion-back-button>
        </ion-buttons>
        <ion-title>{{ detay()?.dokuman?.dokumanAdi || ('Dokumanlar.Detay.Title' | translate) }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="page-column">
        <p class="detail-text">{{ detay()?.dokuman?.aciklama }}</p>
        <app-file-list [dosyalar]="detay()?.dosyalar ?? []"></app-file-list>
      </div>
    </ion-content>
  `,
})
export class DokumanlarDetayComponent {
  // Follows the route's data, so the same page opened for another document shows that one.
  protected readonly detay = routeData<DokumanDetayRouteData>('dokuman');
}
