import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * One entry of the in-memory notification list: either a pushed notification or, once the
 * dashboard has loaded, an unread-count entry of the server (`sayi`). Readers expect both.
 */
export interface BildirimItem {
  baslik?: string;
  icerik?: string;
  okundu?: boolean;
  bildirimTurID?: number;
  gonderimTarihi?: string;
  id?: unknown;
  url?: string;
  sayi?: number;
}

@Injectable({ providedIn: 'root' })
export class NotificationStore {
  private list: BildirimItem[] = [];
  private readonly changed = new Subject<void>();

  get Bildirimler(): BildirimItem[] {
    return this.list;
  }

  set Bildirimler(list: BildirimItem[]) {
    this.list = list;
    this.changed.next();
  }

  BildirimEkle(item: BildirimItem): void {
    this.list = [item, ...this.list];
    this.changed.next();
  }

  BildirimleriTetikle(): void {
    this.changed.next();
  }

  BildirimTetiklendi$(): Observable<void> {
    return this.changed.asObservable();
  }
}
