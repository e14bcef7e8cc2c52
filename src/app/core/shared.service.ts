import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from './http/data.service';
import { asOptionalNumber, asRecord, asRecords, asText, FieldsOf, WireAnswer, WireFields, WireItem } from './wire';

type GlobalNoticeWire = WireItem<WireAnswer<'endU-global/GetNotice'>>;

export type GlobalNotice = FieldsOf<
  GlobalNoticeWire,
  {
    duyuruID: number;
    konu: string;
    duyuruMetni: string;
    duyuruResim: string;
    duyuruResimContentType: string;
  }
>;

/** Server operations that several areas share. */
@Injectable({ providedIn: 'root' })
export class SharedService {
  private readonly data = inject(DataService);

  getKullaniciKVKKMetni(): Observable<string> {
    return this.data
      .get('endU-global/GetKullaniciKVKKMetni')
      .pipe(map((a) => asText(asRecord<WireAnswer<'endU-global/GetKullaniciKVKKMetni'>>(a)?.['metin'])));
  }

  kvkkOnayUpdate(): Observable<unknown> {
    return this.data.post('endU-global/KullaniciKVKKOnayGuncelle');
  }

  /** A facility parameter's value as the server answers it (a number or a text; null when unset). */
  getTesisParametre(parametreID: number): Observable<unknown> {
    return this.data.get('endU-global/GetTesisParametre', { parametreID }, { keep: true });
  }

  getNotice(): Observable<GlobalNotice[]> {
    return this.data.get('endU-global/GetNotice', null, { background: true }).pipe(
      map((answer) =>
        asRecords(answer, (n: WireFields<GlobalNoticeWire>) => ({
          duyuruID: asOptionalNumber(n['duyuruID']),
          konu: asText(n['konu']),
          duyuruMetni: asText(n['duyuruMetni']),
          duyuruResim: asText(n['duyuruResim']),
          duyuruResimContentType: asText(n['duyuruResimContentType']),
        })),
      ),
      // Without an identifier a notice could not be remembered as seen, so it would show at every start.
      map((notices) => notices.filter((n): n is GlobalNotice => n.duyuruID !== undefined)),
    );
  }
}
