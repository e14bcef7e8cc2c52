/*
 * Reads income and expenses for a date range at two depths: the totals by item, and the movements
 * behind one item. Both answers go through asRecords with a converter from the models, so callers
 * receive typed rows.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../../core/http/data.service';
import { asRecords } from '../../core/wire';
import { GelirGiderHareketi, GelirGiderKalemi, toGelirGiderHareketi, toGelirGiderKalemi } from './gelir-gider.models';

/** The site's income and expenses by item. */
@Injectable({ providedIn: 'root' })
export class GelirGiderService {
  private readonly data = inject(DataService);

  getGelirGiderHareketleri(baslangicTarihi: string, bitisTarihi: string): Observable<GelirGiderKalemi[]> {
    return this.data
      .get('endU-gelirgider/GetGelirGiderHareketleri', { baslangicTarihi, bitisTarihi })
      .pipe(map((answer) => asRecords(answer, toGelirGiderKalemi)));
  }

  /**
   * The range is sent as given, so a detail agrees with its item's total only when the caller
   * passes the list's own dates.
   */
  getGelirGiderHareketi(
    masrafKalemiID: number,
    baslangicTarihi: string,
    bitisTarihi: string,
  ): Observable<GelirGiderHareketi[]> {
    return this.data
      .get('endU-gelirgider/GetGelirGiderHareketDetay', { masrafKalemiID, baslangicTarihi, bitisTarihi })
      .pipe(map((answer) => asRecords(answer, toGelirGiderHareketi)));
  }
}
