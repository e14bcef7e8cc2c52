import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../../core/http/data.service';
import { asRecords, asText, WireRecord } from '../../core/wire';

/** A bank account of the site into which residents may pay. */
export interface BankaHesabi {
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

export function toBankaHesabi(r: WireRecord): BankaHesabi {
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
    return this.data.get('endU-bankaBilgileri/GetBankaBilgileri').pipe(map((answer) => asRecords(answer, toBankaHesabi)));
  }
}
