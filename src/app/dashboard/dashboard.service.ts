/*
 * Sends the dashboard's GET requests through DataService and maps each untyped answer to a typed
 * value with the readers of dashboard.models. No state is held here and no error is caught, so a
 * failed request reaches the subscriber, which has to handle it as DashboardComponent does with
 * its reporter.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { asRecord } from '../core/wire';
import { BildirimItem } from '../identity/notification-store';
import {
  DashboardData,
  DashboardDuyuru,
  KullaniciBolumBilgisi,
  toDashboardBildirimler,
  toDashboardData,
  toDashboardDuyuru,
  toKullaniciBolumBilgisi,
  toOzenciLink,
} from './dashboard.models';

@Injectable({ providedIn: 'root' })
export class DashboardService {
  private readonly data = inject(DataService);

  /** `mulkiyetDurumID`: the ownership kind of the user's current unit. */
  getDashboardData(mulkiyetDurumID: number): Observable<DashboardData> {
    return this.data
      .get('endU-dashboard/GetDashboardData', { mulkiyetDurumID }, { keep: true })
      .pipe(map(toDashboardData));
  }

  /** The user's record for another unit; none when the answer cannot be read as one. */
  getKulaniciBolumBilgisi(bolumID: number): Observable<KullaniciBolumBilgisi | undefined> {
    // An answer lacking any of the four identifiers becomes undefined, not a partly filled record,
    // so the caller must test the value first.
    return this.data
      .get('endU-dashboard/GetKullaniciBolumBilgisi', { bolumID }, { keep: true })
      .pipe(map(toKullaniciBolumBilgisi));
  }

  /** The partner's address, "" when the answer has none. */
  getOzenciLink(): Observable<string> {
    return this.data.get('endU-dashboard/GetOzenciLink', null, { keep: true }).pipe(map(toOzenciLink));
  }

  getDuyuruDetay(duyuruID: number): Observable<DashboardDuyuru> {
    // An answer that is not a record is read as {}, so the result is an announcement with duyuruID
    // 0 and empty texts, never undefined.
    return this.data
      .get('endU-duyurular/GetDetay', { duyuruID }, { keep: true })
      .pipe(map((answer) => toDashboardDuyuru(asRecord(answer) ?? {})));
  }

  getDashboardBildirimler(): Observable<BildirimItem[]> {
    return this.data
      .get('endU-dashboard/GetDashboardBildirimler', null, { keep: true })
      .pipe(map(toDashboardBildirimler));
  }
}
