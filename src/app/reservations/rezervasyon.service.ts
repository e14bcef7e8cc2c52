/*
 * Wraps the venue booking endpoints and turns their raw answers into typed models. Lists go
 * through `asRecords` with a converter per row, while single answers are converted whole. The
 * calls that create or cancel a booking all end in a `SaveAnswer`, whose `result` the caller has
 * to test. No bookings are kept here, so a screen that wants its list to show a change must update
 * it or ask again.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { SaveAnswer, toSaveAnswer } from '../core/result-message';
import { SharedService } from '../core/shared.service';
import { asRecords } from '../core/wire';
import {
  AlinanSeans,
  GrupluRezervasyon,
  isSlotMode,
  MekanAraData,
  RezervasyonKaydi,
  SaveRezervasyonBody,
  SaveRezervasyonSeansBody,
  Seans,
  SeansKontrol,
  toAlinanSeans,
  toMekanAraData,
  toRezervasyonKaydi,
  toSeans,
  toSeansKontrol,
} from './rezervasyon.models';

const BOOKING_MODE_PARAMETER = 204;

/** Bookings of the site's shared venues, by slot or by time range. */
@Injectable({ providedIn: 'root' })
export class RezervasyonService {
  private readonly data = inject(DataService);
  private readonly shared = inject(SharedService);

  /** Whether the facility books by slots (parameter 204 is 1). */
  isSlotMode(): Observable<boolean> {
    // The `isSlotMode` given to `map` is the function imported from the models, not this method of
    // the same name.
    return this.shared.getTesisParametre(BOOKING_MODE_PARAMETER).pipe(map(isSlotMode));
  }

  getMekanlar(): Observable<MekanAraData> {
    return this.data.get('endU-mekanRezervasyon/GetMekanlar').pipe(map(toMekanAraData));
  }

  /** `mekanID` 0 for every venue; `tarih` in `VESSARO_DATE_API_FORMAT`. */
  getRezervasyonlar(mekanID: number, tarih: string): Observable<RezervasyonKaydi[]> {
    return this.data
      .get('endU-mekanRezervasyon/GetMekanRezervasyonlari', { mekanID, tarih }, { keep: true })
      .pipe(map((answer) => asRecords(answer, toRezervasyonKaydi)));
  }

  /**
   * The day is the only filter sent; unlike `getRezervasyonlar`, there is no venue to pass.
   */
  getRezervasyonAlinanSeanslar(tarih: string): Observable<AlinanSeans[]> {
    return this.data
      .get('endU-mekanRezervasyon/GetMekanRezervasyonAlinanSeanslar', { tarih }, { keep: true })
      .pipe(map((answer) => asRecords(answer, toAlinanSeans)));
  }

  getRezervasyonSeanslar(mekanID: number): Observable<Seans[]> {
    return this.data
      .get('endU-mekanRezervasyon/GetMekanRezervasyonSeanslar', { mekanID })
      .pipe(map((answer) => asRecords(answer, toSeans)));
  }

  /**
   * A lookup sent as a POST: venue and day form the body, and the answer becomes one object, not a
   * list.
   */
  getRezervasyonSeansKontrol(mekanID: number, tarih: string): Observable<SeansKontrol> {
    return this.data
      .post('endU-mekanRezervasyon/GetMekanRezervasyonSeansKonrol', { mekanID, tarih })
      .pipe(map(toSeansKontrol));
  }

  saveRezervasyon(body: SaveRezervasyonBody): Observable<SaveAnswer> {
    return this.data.post('endU-mekanRezervasyon/CreateMekanRezervasyonV2', body).pipe(map(toSaveAnswer));
  }

  saveRezervasyonSeans(body: SaveRezervasyonSeansBody): Observable<SaveAnswer> {
    return this.data.post('endU-mekanRezervasyon/CreateMekanRezervasyonSeansV2', body).pipe(map(toSaveAnswer));
  }

  /** The body is the bare number. */
  cancelMekanRezervasyonSeans(seansDetayID: number): Observable<SaveAnswer> {
    return this.data.post('endU-mekanRezervasyon/CancelMekanRezervasyonSeansV2', seansDetayID).pipe(map(toSaveAnswer));
  }

  /** The row goes back as the server sent it, with its group. */
  cancelRezervasyon(row: GrupluRezervasyon): Observable<SaveAnswer> {
    // Only `kayit` and `grup` are sent, so a `durumID` changed on the row for display does not
    // reach the server. `grup` stands after the spread and would win over a field of that name in
    // the record.
    return this.data
      .post('endU-mekanRezervasyon/CancelMekanezervasyonV2', { ...row.kayit, grup: row.grup })
      .pipe(map(toSaveAnswer));
  }
}
