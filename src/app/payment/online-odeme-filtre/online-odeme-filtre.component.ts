import { Component, input } from '@angular/core';
import { BolumHesabi } from '../../core/bolum-hesabi';
import { FilterSheetComponent } from '../../core/filter-sheet/filter-sheet.component';

/** The choice of the account whose debts the list shows; hands back `{ selectedHesap }`. */
@Component({
  selector: 'app-online-odeme-filtre',
  imports: [FilterSheetComponent],
  template: `
    <app-filter-sheet
      titleKey="OnlineOdeme.Filtre.Title"
      hesapKeys="OnlineOdeme.Filtre"
      [bolumHesaplari]="bolumHesaplari()"
      [selectedHesap]="selectedHesap()"
    ></app-filter-sheet>
  `,
})
export class OnlineOdemeFiltreComponent {
  /** Given by the opener. */
  readonly bolumHesaplari = input<BolumHesabi[]>([]);
  readonly selectedHesap = input<number>();
}
