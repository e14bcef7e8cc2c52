/*
 * Turns the resolved record of a unit into label and value pairs and hands them to the shared
 * record list. The data goes one way, from the route through a computed signal to the child
 * component, and nothing here edits or reloads it.
 */
import { Component, computed } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { routeData } from '../../core/route-data';
import { BolumBilgileri } from '../profil.models';
import { RecordItemsComponent } from '../record-items/record-items.component';
import { RecordItem } from '../record-items/record-items';

/**
 * Each pair joins a record field to its translation key. The order here is the order of the items,
 * and keyof makes the compiler reject a field name the record type lacks.
 */
const FIELDS: readonly [keyof BolumBilgileri, string][] = [
  ['tesisAdi', 'Profil.BolumBilgilerim.SiteAdi'],
  ['blokNo', 'Profil.BolumBilgilerim.BlokNo'],
  ['bolumNo', 'Profil.BolumBilgilerim.BolumNo'],
  ['sahibi', 'Profil.BolumBilgilerim.MalSahibi'],
  ['oturan', 'Profil.BolumBilgilerim.Oturan'],
  ['elektrikTesisatNo', 'Profil.BolumBilgilerim.ElektrikTesisatNo'],
  ['dogalgazTesisatNo', 'Profil.BolumBilgilerim.DogalgazTesisatNo'],
  ['suSayacNo', 'Profil.BolumBilgilerim.SuSayacNo'],
  ['binaKodu', 'Profil.BolumBilgilerim.BinaKodu'],
  ['adresKodu', 'Profil.BolumBilgilerim.AdresKodu'],
];

/**
 * An undefined record still gives ten items, each with its label and an empty value, so the list
 * keeps its shape without data. Labels leave here as untranslated keys.
 */
export function bolumItems(b: BolumBilgileri | undefined): RecordItem[] {
  return FIELDS.map(([field, label]) => ({ label, value: b?.[field] ?? '' }));
}

/** The record of the current unit. */
@Component({
  selector: 'app-bolum-bilgilerim',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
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
        <ion-title>{{ 'Profil.BolumBilgilerim.Title' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="page-column">
        <app-record-items [items]="items()"></app-record-items>
      </div>
    </ion-content>
  `,
})
export class BolumBilgilerimComponent {
  /**
   * The name must match the resolve key of the bolum-bilgilerim route.
   */
  private readonly record = routeData<BolumBilgileri>('bolumBilgilerim');
  /**
   * Recomputed when the route delivers a new record, since the route data is read as a signal.
   */
  protected readonly items = computed(() => bolumItems(this.record()));
}
