/*
 * Fetches the phone directory in one request without parameters and maps each record to a number
 * and a name, both as text, so a number is never treated as numeric.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../core/http/data.service';
import { asRecords } from '../core/wire';
import { TelefonRehberiKaydi, toTelefonRehberiKaydi } from './dokumanlar.models';

/** The phone numbers the site publishes for its residents. */
@Injectable({ providedIn: 'root' })
export class TelefonRehberiService {
  private readonly data = inject(DataService);

  getTelefonRehberi(): Observable<TelefonRehberiKaydi[]> {
    return this.data
      .get('endU-telefonRehberi/GetTelefonRehberi', null, { keep: true })
      .pipe(map((answer) => asRecords(answer, toTelefonRehberiKaydi)));
  }
}
