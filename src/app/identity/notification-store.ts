import { Injectable, signal } from '@angular/core';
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
  private readonly list = signal<BildirimItem[]>([]);
  private readonly changed = new Subject<void>();

  readonly bildirimler = this.list.asReadonly();

  setBildirimler(list: BildirimItem[]): void {
    this.list.set(list);
    this.changed.next();
  }

  BildirimEkle(item: BildirimItem): void {
    this.list.update((list) => [item, ...list]);
    this.changed.next();
  }

  /** A change without a new list: a screen marked an item read on the server. */
  BildirimleriTetikle(): void {
    this.changed.next();
  }

  BildirimTetiklendi$(): Observable<void> {
    return this.changed.asObservable();
  }
}
