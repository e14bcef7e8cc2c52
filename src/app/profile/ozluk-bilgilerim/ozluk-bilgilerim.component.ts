/*
 * Shows a personal record read-only: short fields as label and value lines, and the address in a
 * multi-line box below them. Both parts are computed from the same route record, so a newly
 * resolved record updates them together. The address takes its own path through shownValue instead
 * of joining the list of items.
 */
import { Component, computed } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { routeData } from '../../core/route-data';
import { OzlukBilgileri } from '../profil.models';
import { RecordItemsComponent } from '../record-items/record-items.component';
import { RecordItem, shownValue } from '../record-items/record-items';

/**
 * Seven fields in the order of their items. The address is left out on purpose of the layout:
 * adding it here would show it twice, once as a line and once in the box.
 */
const FIELDS: readonly [keyof OzlukBilgileri, string][] = [
  ['adi', 'Profil.OzlukBilgilerim.Adi'],
  ['soyadi', 'Profil.OzlukBilgilerim.Soyadi'],
  ['gsm', 'Profil.OzlukBilgilerim.TelefonNumarasi'],
  ['email', 'Profil.OzlukBilgilerim.Mail'],
  ['uyruk', 'Profil.OzlukBilgilerim.Uyruk'],
  ['meslek', 'Profil.OzlukBilgilerim.Meslek'],
  ['acilDurumKisisi', 'Profil.OzlukBilgilerim.AcilDurum'],
];

/** The lines above the address, which has a box of its own. */
export function ozlukItems(o: OzlukBilgileri | undefined): RecordItem[] {
  // Without a record the same seven labels come back with empty values; null and undefined fields
  // become empty text too.
  return FIELDS.map(([field, label]) => ({ label, value: o?.[field] ?? '' }));
}

/** The resident's personal record. */
@Component({
  selector: 'app-ozluk-bilgilerim',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonTextarea,
    RecordItemsComponent,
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
        <ion-title>{{ 'Profil.OzlukBilgilerim.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="page-column">
        <app-record-items [items]="items()"></app-record-items>
        <ion-item lines="full">
          <ion-textarea
            readonly
            rows="4"
            labelPlacement="stacked"
            [label]="'Profil.OzlukBilgilerim.Adres' | translate"
            [value]="adres()"
          ></ion-textarea>
        </ion-item>
      </div>
    </ion-content>
  `,
})
export class OzlukBilgilerimComponent {
  /**
   * Filled by the resolver under this same key in the profile routes.
   */
  private readonly record = routeData<OzlukBilgileri>('ozlukBilgilerim');
  protected readonly items = computed(() => ozlukItems(this.record()));
  /**
   * The fallback to empty text covers both a missing record and a missing address, so shownValue
   * is not handed undefined.
   */
  protected readonly adres = computed(() => shownValue(this.record()?.adres ?? ''));
}
