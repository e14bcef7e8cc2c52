/*
 * Fetches the decisions, as a list or one by id, and maps the raw answers through toKarar so that
 * callers get typed fields.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { asRecord, asRecords } from '../core/wire';
import { Karar, toKarar } from './dokumanlar.models';

/** The decisions of the site's management board. */
@Injectable({ providedIn: 'root' })
export class KararlarService {
  private readonly data = inject(DataService);

  getKararlar(): Observable<Karar[]> {
    return this.data
      .get('endU-kararlar/GetKararlar', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toKarar)));
  }

  /**
   * toKarar also accepts an undefined record and then fills the texts with ''.
   */
  getKarar(kararID: number): Observable<Karar> {
    return this.data
      .get('endU-kararlar/GetKarar', { kararID }, { keep: true })
      .pipe(map((answer) => toKarar(asRecord(answer))));
  }
}
