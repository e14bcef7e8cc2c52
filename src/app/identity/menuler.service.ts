import { inject, Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';
import { MobilMenu } from '../core/enums';
import { DataService } from '../core/http/data.service';
import { asNumber, asRecords, asText } from '../core/wire';

export interface MobilMenuEntry {
  menuID: number;
  menuAdi: string;
  menuUrl: string;
  onay: boolean;
}

/** The menus the server grants for the current facility, and the new-request signal. */
@Injectable({ providedIn: 'root' })
export class MenulerService {
  private readonly data = inject(DataService);
  private menuler: MobilMenuEntry[] = [];
  private readonly list = new ReplaySubject<MobilMenuEntry[]>(1);
  private readonly newTalep = new Subject<void>();

  getMenuler(): void {
    this.data.get('endU-global/GetMobilMenuler').subscribe((answer) => this.Menuler(toMenuEntries(answer)));
  }

  Menuler(list: MobilMenuEntry[]): void {
    this.menuler = list;
    this.list.next(list);
  }

  Menuler$(): Observable<MobilMenuEntry[]> {
    return this.list.asObservable();
  }

  get getMenu(): MobilMenuEntry[] {
    return this.menuler;
  }

  NewTalepCount(): void {
    this.newTalep.next();
  }

  NewTalepCount$(): Observable<void> {
    return this.newTalep.asObservable();
  }
}

export function toMenuEntries(answer: unknown): MobilMenuEntry[] {
  return asRecords(answer, (m) => ({
    menuID: asNumber(m['menuID']),
    menuAdi: asText(m['menuAdi']),
    menuUrl: asText(m['menuUrl']),
    onay: m['onay'] === true,
  }));
}

/** Whether `menuID` is granted in `list`. */
export function isGranted(list: readonly MobilMenuEntry[], menuID: MobilMenu): boolean {
  return list.some((entry) => entry.menuID === menuID && entry.onay);
}
