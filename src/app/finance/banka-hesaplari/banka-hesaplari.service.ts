/*
 * Fetches the bank accounts of the site and turns every record of the answer into a `BankaHesabi`
 * for the route resolver.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../../core/http/data.service';
import { asRecords, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../../core/wire';

/**
 * Derived from the endpoint's address, the same text that `getBankaHesaplari` requests, so the two
 * have to change together.
 */
type BankaHesabiWire = WireItem<WireAnswer<'endU-bankaBilgileri/GetBankaBilgileri'>>;

/** A bank account of the site into which residents may pay. */
export type BankaHesabi = FieldsOf<
  BankaHesabiWire,
  {
    bankaAdi: string;
    hesapAdi: string;
    subeKodu: string;
    subeAdi: string;
    subeHesapNo: string;
    /** "" when the account has none. */
    iBANNo: string;
    /** "" when there is no remark. */
    aciklama: string;
  }
>;

/**
 * Passes each field through `asText`, so the page gets text everywhere, codes and account numbers
 * included, and needs no checks for missing values.
 */
export function toBankaHesabi(r: WireFields<BankaHesabiWire>): BankaHesabi {
  return {
    bankaAdi: asText(r['bankaAdi']),
    hesapAdi: asText(r['hesapAdi']),
    subeKodu: asText(r['subeKodu']),
    subeAdi: asText(r['subeAdi']),
    subeHesapNo: asText(r['subeHesapNo']),
    iBANNo: asText(r['iBANNo']),
    aciklama: asText(r['aciklama']),
  };
}

@Injectable({ providedIn: 'root' })
export class BankaHesaplariService {
  private readonly data = inject(DataService);

  getBankaHesaplari(): Observable<BankaHesabi[]> {
    return this.data
      .get('endU-bankaBilgileri/GetBankaBilgileri')
      .pipe(map((answer) => asRecords(answer, toBankaHesabi)));
  }
}
