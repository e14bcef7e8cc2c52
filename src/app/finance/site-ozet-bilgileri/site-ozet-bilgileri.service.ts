/*
 * Fetches the site summary and maps it to typed rows, still ungrouped.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { DataService } from '../../core/http/data.service';
import { readSiteOzetBilgileri, SiteOzetBilgisi } from './site-ozet-gruplari';

@Injectable({ providedIn: 'root' })
export class SiteOzetBilgileriService {
  private readonly data = inject(DataService);

  getSiteOzetBilgileri(): Observable<SiteOzetBilgisi[]> {
    // The call takes no parameters, and the answer itself is read as the list, with no wrapping
    // field around it.
    return this.data.get('endU-SiteBilgileri/GetSiteOzetBilgileri').pipe(map(readSiteOzetBilgileri));
  }
}
