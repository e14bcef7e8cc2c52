/*
 * Wraps the shared filter sheet for requests: it fixes the title and date keys and hands both
 * dates on unchanged, with no logic or state of its own.
 */
import { Component, input } from '@angular/core';
import { FilterSheetComponent } from '../../core/filter-sheet/filter-sheet.component';

@Component({
  selector: 'app-talep-filtrele',
  imports: [FilterSheetComponent],
  template: `
    <app-filter-sheet
      titleKey="Talepler.TalepFiltrele.Title"
      tarihKeys="GelirGider.Filtre"
      [baslangicTarihi]="baslangicTarihi()"
      [bitisTarihi]="bitisTarihi()"
    ></app-filter-sheet>
  `,
})
export class TalepFiltreleComponent {
  /** Given by the opener. */
  readonly baslangicTarihi = input('');
  /**
   * Empty when the opener passes nothing, as with the start date.
   */
  readonly bitisTarihi = input('');
}
