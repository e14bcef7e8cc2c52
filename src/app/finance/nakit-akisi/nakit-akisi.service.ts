/*
 * Fetches the cash movements and account balances of a date range and hands them on already mapped
 * to the app's types.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../../core/http/data.service';
import { NakitAkis, toNakitAkis } from './nakit-akisi.models';

/** The money through the site's cash and bank accounts. */
@Injectable({ providedIn: 'root' })
export class NakitAkisService {
  private readonly data = inject(DataService);

  /**
   * The parameter names double as the request's field names, so renaming one changes the request.
   */
  getNakitAkisHareketleri(baslangic: string, bitis: string): Observable<NakitAkis> {
    return this.data.get('endU-nakitAkis/GetNakitAkis', { baslangic, bitis }).pipe(map(toNakitAkis));
  }
}
