import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { Refusal } from '../core/http/refusal';
import { SaveAnswer, toSaveAnswer } from '../core/result-message';
import { asRecord, asRecords } from '../core/wire';
import {
  Identifier,
  SaveTalepBody,
  TalepAltKategori,
  TalepKaydi,
  TalepOzeti,
  TalepRatingBody,
  TalepTuru,
  toTalepAltKategorileri,
  toTalepKaydi,
  toTalepOzeti,
  toTalepTurleri,
} from './talepler.models';

const records = (answer: unknown) => asRecords(answer, (r) => r);

/** Rating answers: anything but nothing, false, 0 or an empty text is a success. */
export function isRatingSaved(answer: unknown): boolean {
  // The comparisons are strict, so an object such as { result: false } counts as saved, and so
  // does the text 'false'.
  return !(answer === null || answer === undefined || answer === false || answer === 0 || answer === '');
}

/** The resident's requests to the management. */
@Injectable({ providedIn: 'root' })
export class TaleplerService {
  private readonly data = inject(DataService);

  /** Active and closed requests of the range, both dates in `VESSARO_DATE_API_FORMAT`. */
  getTalepler(baslangicTarihi: string, bitisTarihi: string): Observable<TalepOzeti[]> {
    return this.data
      .get('endU-taleplerim/GetAktifTalepler', { baslangicTarihi, bitisTarihi }, { keep: true })
      .pipe(map((answer) => asRecords(answer, toTalepOzeti)));
  }

  getTalepTurleri(): Observable<TalepTuru[]> {
    return this.data
      .get('endU-taleplerim/GetTalepTurleri', null, { keep: true, background: true })
      .pipe(map((answer) => toTalepTurleri(records(answer))));
  }

  getTalepKategorileri(talepTurID: Identifier): Observable<TalepAltKategori[]> {
    return this.data
      .get('endU-taleplerim/GetTalepAltKategorileri', { talepTurID }, { keep: true, background: true })
      .pipe(map((answer) => toTalepAltKategorileri(records(answer))));
  }

  getTalepDetay(talepID: number): Observable<TalepKaydi> {
    return this.data
      .get('endU-taleplerim/GetTalep', { talepID }, { keep: true })
      .pipe(map((answer) => toTalepKaydi(asRecord(answer))));
  }

  /** A refusal for a limit the request passed (400, 413), so the form can say which one. */
  saveTalep(body: SaveTalepBody): Observable<SaveAnswer | Refusal> {
    return this.data
      .post('endU-taleplerim/SaveTaleplerV2', body, [400, 413])
      .pipe(map((answer) => (answer instanceof Refusal ? answer : toSaveAnswer(answer))));
  }

  /** Whether the rating was taken. */
  saveTalepRating(body: TalepRatingBody): Observable<boolean> {
    return this.data.post('endU-taleplerim/SaveTalepRating', body).pipe(map(isRatingSaved));
  }
}
