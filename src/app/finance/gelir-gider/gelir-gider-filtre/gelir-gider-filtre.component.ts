import { Component, input } from '@angular/core';
import { FilterSheetComponent } from '../../../core/filter-sheet/filter-sheet.component';

/** The date range of the site reports (income and expense, cash flow); hands back a `TarihAraligi`. */
@Component({
  selector: 'app-gelir-gider-filtre',
  imports: [FilterSheetComponent],
  template: `
    <app-filter-sheet
      titleKey="GelirGider.Filtre.Title"
      submitKey="Global.Kaydet"
      tarihKeys="GelirGider.Filtre"
      [baslangicTarihi]="baslangicTarihi()"
      [bitisTarihi]="bitisTarihi()"
    ></app-filter-sheet>
  `,
})
export class GelirGiderFiltreComponent {
  /** Given by the opener. */
  readonly baslangicTarihi = input('');
  readonly bitisTarihi = input('');
}
