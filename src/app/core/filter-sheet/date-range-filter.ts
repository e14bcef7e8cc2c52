import { inject, signal, Type } from '@angular/core';
import { DayRange } from '../date-ranges';
import { openFilterSheet } from './open-filter-sheet';
import { ModalService } from '../modal.service';

/** What a date-range filter sheet hands back, both days in `VESSARO_DATE_API_FORMAT`. */
export interface TarihAraligi {
  baslangicTarihi: string;
  bitisTarihi: string;
}

/**
 * The date range a list shows and the filter sheet that changes it. Create it in a field
 * initialiser of the screen: it takes the modal controller from there.
 */
export class DateRangeFilter {
  private readonly modals = inject(ModalService);

  readonly baslangicTarihi = signal('');
  readonly bitisTarihi = signal('');

  /** The range the list arrived with. */
  take(range: DayRange): void {
    this.baslangicTarihi.set(range.start);
    this.bitisTarihi.set(range.end);
  }

  /**
   * Opens the sheet on the range held (and `props`, such as the accounts to choose from) and holds
   * the range chosen; gives the whole answer, or none when the sheet was closed without one.
   */
  async choose<T extends TarihAraligi>(
    component: Type<unknown>,
    props: Record<string, unknown> = {},
  ): Promise<T | undefined> {
    const data = await openFilterSheet<T>(this.modals, component, {
      baslangicTarihi: this.baslangicTarihi(),
      bitisTarihi: this.bitisTarihi(),
      ...props,
    });
    if (data) {
      this.take({ start: data.baslangicTarihi, end: data.bitisTarihi });
    }
    return data;
  }
}
