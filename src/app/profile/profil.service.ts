/*
 * Fetches the profile records and sends the password change, turning raw answers into the types
 * the screens use. Single records go through asRecord and a converter, lists through asRecords
 * with a converter for the entries. The route resolvers call the four getters, and the vehicle
 * list also calls its getter on refresh.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { asRecord, asRecords } from '../core/wire';
import { readSifreDegistirAnswer, SifreDegistirSonucu, TOO_MANY_TRIES } from './password-answer';
import {
  AracBilgisi,
  BolumBilgileri,
  IkametEdenUye,
  OzlukBilgileri,
  SifreDegistirBody,
  toAracBilgisi,
  toBolumBilgileri,
  toIkametEdenUye,
  toOzlukBilgileri,
} from './profil.models';

/** The resident's own records as the management keeps them, and the password change. */
@Injectable({ providedIn: 'root' })
export class ProfilService {
  private readonly data = inject(DataService);

  getOzlukBilgilerim(): Observable<OzlukBilgileri> {
    // If asRecord finds no record, the converter still returns an object with all its fields, so
    // the screen needs no special case.
    return this.data
      .get('bilgiler/GetOzlukBilgilerim', null, { keep: true })
      .pipe(map((answer) => toOzlukBilgileri(asRecord(answer))));
  }

  getBolumBilgilerim(): Observable<BolumBilgileri> {
    return this.data
      .get('bilgiler/GetBolumBilgilerim', null, { keep: true })
      .pipe(map((answer) => toBolumBilgileri(asRecord(answer))));
  }

  getIkametUyeListesi(): Observable<IkametEdenUye[]> {
    return this.data
      .get('bilgiler/GetIkametEdenUyeBilgilerim', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toIkametEdenUye)));
  }

  GetAracBilgilerim(): Observable<AracBilgisi[]> {
    return this.data
      .get('bilgiler/GetAracBilgilerim', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toAracBilgisi)));
  }

  /** Both passwords go as typed; a refusal for too many tries is an answer, so the form stays. */
  sifreDegistir(body: SifreDegistirBody): Observable<SifreDegistirSonucu> {
    // The listed status, 429, comes back as a value and is read as 'tooManyTries'. An empty answer
    // or 1 means 'changed', and an error field of 'wrongPassword' gives that result.
    return this.data
      .post('authenticate/changePassword-signed', body, [TOO_MANY_TRIES])
      .pipe(map(readSifreDegistirAnswer));
  }
}
