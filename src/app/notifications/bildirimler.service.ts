/*
 * Gives each notification endpoint a typed method. `DataService` carries out the request, and the
 * mappers from the models turn the raw answer into records with every field filled, so callers
 * need not check for missing fields. The service stores no results itself; what a caller wants to
 * keep, it holds on its own.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { SaveAnswer, toSaveAnswer } from '../core/result-message';
import { asRecord, asRecords } from '../core/wire';
import {
  Anket,
  AnketCevabi,
  AnketSorulari,
  Duyuru,
  DuyuruDetay,
  Etkinlik,
  EtkinlikDetay,
  KisiselBildirim,
  OkunduIstegi,
  toAnket,
  toAnketSorulari,
  toDuyuru,
  toDuyuruDetay,
  toEtkinlik,
  toEtkinlikDetay,
  toKisiselBildirim,
} from './bildirimler.models';

/** Every server operation of the news feed and the personal notifications. */
@Injectable({ providedIn: 'root' })
export class BildirimlerService {
  private readonly data = inject(DataService);

  getAnketler(): Observable<Anket[]> {
    return this.data
      .get('endU-anketler/GetAnketler', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toAnket)));
  }

  getAnketSorulari(musteriMemnuniyetAnketID: number): Observable<AnketSorulari> {
    // The one read here that passes no `keep` option. The raw answer goes straight to
    // `toAnketSorulari`, which checks for itself that it is a record.
    return this.data.get('endU-anketler/GetAnketSorulari', { musteriMemnuniyetAnketID }).pipe(map(toAnketSorulari));
  }

  saveAnket(AnketSorulari: AnketCevabi[]): Observable<SaveAnswer> {
    // The shorthand makes the parameter's name the key of the request body, hence its capital
    // letter; renaming it would change what is sent.
    return this.data.post('endU-anketler/SaveAnketV2', { AnketSorulari }).pipe(map(toSaveAnswer));
  }

  getDuyurular(): Observable<Duyuru[]> {
    return this.data
      .get('endU-duyurular/GetDuyurular', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toDuyuru)));
  }

  getDuyuruDetay(duyuruID: number): Observable<DuyuruDetay> {
    // `asRecord` yields undefined for an answer that is no record, and `toDuyuruDetay` then fills
    // in empty values, so the caller gets an empty announcement instead of an error.
    return this.data
      .get('endU-duyurular/GetDetay', { duyuruID }, { keep: true })
      .pipe(map((answer) => toDuyuruDetay(asRecord(answer))));
  }

  getEtkinlikler(): Observable<Etkinlik[]> {
    return this.data
      .get('endU-etkinlikler/GetEtkinlikler', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toEtkinlik)));
  }

  getEtkinlikDetay(etkinlikID: number): Observable<EtkinlikDetay> {
    // As with the announcement detail, an answer that is no record becomes an event with empty
    // fields.
    return this.data
      .get('endU-etkinlikler/GetEtkinlik', { etkinlikID }, { keep: true })
      .pipe(map((answer) => toEtkinlikDetay(asRecord(answer))));
  }

  getKisiselBildirimler(): Observable<KisiselBildirim[]> {
    return this.data
      .get('endU-bildirimler/GetKisiselBildirimler', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toKisiselBildirim)));
  }

  /** Emits once the server has taken the mark; nothing of the answer is read. */
  okunduOlarakIsaretle(istek: OkunduIstegi): Observable<void> {
    // Mapping to undefined leaves the emission itself as the only signal; the news feed uses it to
    // load its lists again.
    return this.data
      .post('endU-bildirimler/OkunduOlarakIsaretle', istek, [], { background: true })
      .pipe(map(() => undefined));
  }
}
