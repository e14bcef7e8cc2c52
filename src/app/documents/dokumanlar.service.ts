import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { asRecord, asRecords } from '../core/wire';
import { Dokuman, DokumanKaydi, Klasor, toDokuman, toDokumanKaydi, toKlasor } from './dokumanlar.models';

/** The documents the management publishes, in a tree of folders. */
@Injectable({ providedIn: 'root' })
export class DokumanlarService {
  private readonly data = inject(DataService);

  /** The whole folder tree. */
  getKlasorler(): Observable<Klasor[]> {
    return this.data
      .get('endU-dokumanlar/GetKlasorler', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toKlasor)));
  }

  /** 0 asks for every document; the folder levels pick theirs from that one list. */
  getDokumanlar(klasorID: number): Observable<Dokuman[]> {
    return this.data
      .get('endU-dokumanlar/GetDokumanlar', { klasorID }, { keep: true })
      .pipe(map((answer) => asRecords(answer, toDokuman)));
  }

  getDokuman(dokumanID: number): Observable<DokumanKaydi> {
    return this.data
      .get('endU-dokumanlar/GetDokuman', { dokumanID }, { keep: true })
      .pipe(map((answer) => toDokumanKaydi(asRecord(answer))));
  }
}
