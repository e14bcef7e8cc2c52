import { computed, inject, Injectable, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { defaultIfEmpty, filter, map, Observable, of, share, Subject, tap } from 'rxjs';
import { MobilMenu } from '../core/enums';
import { DataService } from '../core/http/data.service';
import { asNumber, asRecords, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../core/wire';

type MobilMenuWire = WireItem<WireAnswer<'endU-global/GetMobilMenuler'>>;

export type MobilMenuEntry = FieldsOf<
  MobilMenuWire,
  {
    menuID: number;
    menuAdi: string;
    menuUrl: string;
    onay: boolean;
  }
>;

/** The menus the server grants for the current facility, and the new-request signal. */
@Injectable({ providedIn: 'root' })
export class MenulerService {
  private readonly data = inject(DataService);
  /** Undefined until the first list arrives, so the stream can wait for it. */
  private readonly received = signal<MobilMenuEntry[] | undefined>(undefined);
  private readonly newTalep = new Subject<void>();
  private readonly list$ = toObservable(this.received).pipe(
    filter((list): list is MobilMenuEntry[] => list !== undefined),
  );

  /** The last list received, empty until the first answer. */
  readonly menuler = computed(() => this.received() ?? []);

  /** One request at a time: a second caller while one is under way shares its answer. */
  private loading?: Observable<MobilMenuEntry[] | undefined>;

  getMenuler(): void {
    this.load().subscribe();
  }

  /**
   * The list once it is known: at once when one has arrived, else after loading it. Gives
   * nothing (completes) when the load fails; the request pipeline has then moved on.
   */
  granted$(): Observable<MobilMenuEntry[]> {
    const known = this.received();
    return known ? of(known) : this.load().pipe(filter((list): list is MobilMenuEntry[] => list !== undefined));
  }

  private load(): Observable<MobilMenuEntry[] | undefined> {
    this.loading ??= this.data
      .get('endU-global/GetMobilMenuler', null, { keep: true })
      .pipe(
        map(toMenuEntries),
        tap({ next: (list) => this.Menuler(list), finalize: () => (this.loading = undefined) }),
        defaultIfEmpty(undefined),
        share(),
      );
    return this.loading;
  }

  Menuler(list: MobilMenuEntry[]): void {
    this.received.set(list);
  }

  /** The latest list, once one has arrived. */
  Menuler$(): Observable<MobilMenuEntry[]> {
    return this.list$;
  }

  /** Forgets the list, as after a sign-out, so the next user waits for their own. */
  reset(): void {
    this.received.set(undefined);
  }

  NewTalepCount(): void {
    this.newTalep.next();
  }

  NewTalepCount$(): Observable<void> {
    return this.newTalep.asObservable();
  }
}

export function toMenuEntries(answer: unknown): MobilMenuEntry[] {
  return asRecords(answer, (m: WireFields<MobilMenuWire>) => ({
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
