import { Component, input } from '@angular/core';
import { BolumHesabi } from '../../../core/bolum-hesabi';
import { FilterSheetComponent } from '../../../core/filter-sheet/filter-sheet.component';

/** The range and, when the unit has several, the account of the movements; hands back a `HesapHareketleriFiltresi`. */
@Component({
  selector: 'app-hesap-hareketleri-filtre',
  imports: [FilterSheetComponent],
  template: `
    <app-filter-sheet
      titleKey="HesapHareketleri.Filtre.Title"
      tarihKeys="HesapHareketleri.Filtre"
      hesapKeys="HesapHareketleri.Filtre"
      hesapSecimi="several"
      [baslangicTarihi]="baslangicTarihi()"
      [bitisTarihi]="bitisTarihi()"
      [bolumHesaplari]="bolumHesaplari()"
      [selectedHesap]="selectedHesap()"
    ></app-filter-sheet>
  `,
})
export class HesapHareketleriFiltreComponent {
  /** Given by the opener. */
  readonly baslangicTarihi = input('');
  readonly bitisTarihi = input('');
  readonly bolumHesaplari = input<BolumHesabi[]>([]);
  readonly selectedHesap = input<number>();
}
