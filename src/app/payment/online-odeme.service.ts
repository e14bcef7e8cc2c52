import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { BolumHesabi, readBolumHesaplari } from '../core/bolum-hesabi';
import { DataService } from '../core/http/data.service';
import { Refusal } from '../core/http/refusal';
import { asBoolean, asRecords } from '../core/wire';
import {
  AltHesapBorcu,
  BinSorgu,
  OdenmemisBorc,
  OnlineOdemeBitirCevabi,
  OnlineOdemeBitirIstegi,
  SanalPosBankasi,
  TaksitOrani,
  toAltHesapBorcu,
  toBinSorgu,
  toBitirCevabi,
  toOdenmemisBorc,
  toSanalPosBankalari,
  toTaksitOranlari,
} from './online-odeme.models';

/** Bad selection, payment not allowed, debt already paid or held by another attempt. */
export const REGISTRATION_REFUSALS: readonly number[] = [400, 403, 409];

/** Every server operation of the payment flow. */
@Injectable({ providedIn: 'root' })
export class OnlineOdemeService {
  private readonly data = inject(DataService);

  /** true: the facility pays by sub-account amounts. */
  getSanalPosOdemeAltHesapliDurum(): Observable<boolean> {
    return this.data.get('endU-onlineOdeme/GetSanalPosOdemeAltHesapliDurum').pipe(map(asBoolean));
  }

  getOnlineOdeme(hesapID: number): Observable<OdenmemisBorc[]> {
    return this.data
      .get('endU-onlineOdeme/GetOdenmemisBorcBilgileri', { hesapID })
      .pipe(map((answer) => asRecords(answer, toOdenmemisBorc)));
  }

  getOnlineOdemeAltHesapli(hesapID: number): Observable<AltHesapBorcu[]> {
    return this.data
      .get('endU-onlineOdeme/GetOdenmemisBorcBilgileriAltHesapli', { hesapID })
      .pipe(map((answer) => asRecords(answer, toAltHesapBorcu)));
  }

  getSanalPosBankaBilgileri(): Observable<SanalPosBankasi[]> {
    return this.data.get('endU-onlineOdeme/GetSanalPosBankaBilgileri').pipe(map(toSanalPosBankalari));
  }

  getBolumHesaplari(mulkiyetDurum: number): Observable<BolumHesabi[]> {
    return this.data.get('endU-onlineOdeme/GetBolumHesaplari', { mulkiyetDurum }).pipe(map(readBolumHesaplari));
  }

  /**
   * Registers the attempt. A refusal of the selection (a debt paid or held meanwhile, an account
   * or installment not allowed) is the answer, so that the screen shows it in the server's words.
   */
  onlineOdemeBitir(body: OnlineOdemeBitirIstegi): Observable<OnlineOdemeBitirCevabi | Refusal> {
    return this.data
      .post('SanalPos/OnlineOdemeBitir', body, REGISTRATION_REFUSALS)
      .pipe(map((answer) => (answer instanceof Refusal ? answer : toBitirCevabi(answer))));
  }

  getBankayaGidildiIsaretle(webOrderID: string): Observable<unknown> {
    return this.data.get('SanalPos/BankayaGidildiIsaretle', { webOrderID });
  }

  getPayTRBinSorgula(binNumber: string): Observable<BinSorgu> {
    return this.data.get('SanalPos/PayTRBINSorgula', { binNumber }).pipe(map(toBinSorgu));
  }

  getPayTRTaksitOranlari(
    bankCode: string,
    brand: string,
    cardType: string,
    sanalPosBankaID: number,
  ): Observable<TaksitOrani[]> {
    return this.data
      .get('SanalPos/PayTRTaksitOranlariV2', { bankCode, brand, cardType, sanalPosBankaID })
      .pipe(map(toTaksitOranlari));
  }
}
