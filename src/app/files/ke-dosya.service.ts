import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { TabloAdi } from '../core/enums';
import { DataService } from '../core/http/data.service';
import { asRecord, asRecords } from '../core/wire';
import { KEDosya, KEDosyaOzeti, toKEDosya, toKEDosyaOzeti } from './files.models';

/** The files that the server keeps for records of every kind (requests, announcements, documents, ...). */
@Injectable({ providedIn: 'root' })
export class KEDosyaService {
  private readonly data = inject(DataService);

  /** The files attached to the record `dokumanID` of the kind `tabloAdi`. */
  getKEDosylar(dokumanID: number, tabloAdi: TabloAdi): Observable<KEDosyaOzeti[]> {
    return this.data
      .get('endU-global/GetKEDosyalar', { dokumanID, tabloAdi }, { keep: true })
      .pipe(map((answer) => asRecords(answer, toKEDosyaOzeti)));
  }

  /** One file of a record with its content; no loading overlay (the caller shows its own). */
  getKEDosyaDetay(dokumanID: number, dosyaID: number): Observable<KEDosya> {
    return this.data
      .get('endU-global/GetKEDosyaDetay', { dokumanID, dosyaID })
      .pipe(map((answer) => toKEDosya(asRecord(answer))));
  }
}
