/*
 * Requests the accounts of a unit, the movements of one account and the rows of a payment's
 * receipt, each turned into model types before callers see it. The calls are independent; the
 * resolver and the screens decide their order.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { BolumHesabi, readBolumHesaplari } from '../../core/bolum-hesabi';
import { DataService } from '../../core/http/data.service';
import { asRecords } from '../../core/wire';
import {
  HesapHareketi,
  TahsilatMakbuzuSatiri,
  toHesapHareketi,
  toTahsilatMakbuzuSatiri,
} from './hesap-hareketleri.models';

/** The movements of the unit's accounts and the receipts of payments. */
@Injectable({ providedIn: 'root' })
export class HesapHareketleriService {
  private readonly data = inject(DataService);

  /** Both dates in `VESSARO_DATE_API_FORMAT`. */
  getHesapHareketleri(baslangicTarihi: string, bitisTarihi: string, hesapID: number): Observable<HesapHareketi[]> {
    // The callers send 0 as hesapID when no account is known.
    return this.data
      .get('endU-hesapHareketleri/GetHesapHareketleri', { hesapID, baslangicTarihi, bitisTarihi }, { keep: true })
      .pipe(map((answer) => asRecords(answer, toHesapHareketi)));
  }

  getBolumHesaplari(bolumID: number, firmaID: number, mulkiyetDurum: number): Observable<BolumHesabi[]> {
    return this.data
      .get('endU-hesapHareketleri/GetBolumHesaplari', { bolumID, firmaID, mulkiyetDurum }, { keep: true })
      .pipe(map(readBolumHesaplari));
  }

  /**
   * The receipt is looked up by the movement's GUID, not by the numeric hesapHareketID that the
   * route parameter uses.
   */
  geTahsilatMakbuzu(hesapHareketGUID: string): Observable<TahsilatMakbuzuSatiri[]> {
    return this.data
      .get('endU-hesapHareketleri/GetTahsilatMakbuzu', { hesapHareketGUID })
      .pipe(map((answer) => asRecords(answer, toTahsilatMakbuzuSatiri)));
  }
}
