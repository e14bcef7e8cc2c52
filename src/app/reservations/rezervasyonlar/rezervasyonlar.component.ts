/*
 * Shows the bookings as one virtual list and lets the user cancel them. On each entry `prepare`
 * copies the resolver's data into one of two signals and empties the other; the mode signal
 * decides which of them `satirlar` turns into drawn rows. A cancel asks for confirmation, sends
 * the request and, when the answer is positive, replaces the row in its signal, so the list
 * redraws without another fetch.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { formatDate } from '@angular/common';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  NavController,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBackOutline, banOutline } from 'ionicons/icons';
import { EmptyStateComponent } from '../../core/empty-state/empty-state.component';
import { Observable } from 'rxjs';
import { ConfirmService } from '../../core/confirm.service';
import { formatServerDate } from '../../core/dates';
import { LanguageService } from '../../core/language.service';
import { getResultMessage, SaveAnswer } from '../../core/result-message';
import { ToastService } from '../../core/toast.service';
import { CredentialsService } from '../../identity/credentials.service';
import { errorReporter } from '../../identity/error-path';
import { iptalEdilebilir } from '../iptal-edilebilir';
import { grupla } from '../rezervasyon-gruplari';
import {
  AlinanSeans,
  GrupluRezervasyon,
  IPTAL_DURUMU,
  RezervasyonGrubu,
  RezervasyonRouteData,
} from '../rezervasyon.models';
import { RezervasyonService } from '../rezervasyon.service';
import { calendarDay, hoursAndMinutes } from '../slot-time';
import { aralikSatirlari, Satir, seansSatirlari, ustGrup } from './rezervasyon-satirlari';

const TOAST_MS = 3000;
/** Height of every drawn row (cards and group headers), in CSS pixels. */
const ROW_HEIGHT = 96;
/**
 * The `Record` type ties this to `RezervasyonGrubu`: a group added there does not compile until it
 * has a title here.
 */
const GROUP_TITLES: Record<RezervasyonGrubu, string> = {
  Benim: 'Rezervasyonlar.BenimRezervasyonlarim',
  Diger: 'Rezervasyonlar.DigerRezervasyonlar',
};

/** The user's bookings: slots in slot mode, reservations by group in time-range mode. */
@Component({
  selector: 'app-rezervasyonlar',
  templateUrl: './rezervasyonlar.component.html',
  styleUrl: './rezervasyonlar.component.scss',
  imports: [
    EmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
  ],
})
export class RezervasyonlarComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly service = inject(RezervasyonService);
  private readonly credentials = inject(CredentialsService);
  private readonly confirms = inject(ConfirmService);
  private readonly toasts = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly report = errorReporter('rezervasyonlar.component');

  /**
   * Fixed-size virtual scrolling works out positions from a single item height, so headers and
   * cards must really be drawn this tall or the scroll offsets drift.
   */
  protected readonly rowHeight = ROW_HEIGHT;
  protected readonly groupTitles = GROUP_TITLES;
  protected readonly isRezervasyonForm = signal(false);
  protected readonly rezervasyonlar = signal<GrupluRezervasyon[]>([]);
  protected readonly seanslar = signal<AlinanSeans[]>([]);
  /**
   * Set on each view entry and not advanced in between, so all rows are judged for cancelling
   * against the same moment.
   */
  protected readonly now = signal(new Date());
  /**
   * Counts drawn elements, headers included, not bookings. With two "Benim" rows and one "Diger"
   * row, the headers are at 0 and 3 and the cards at 1, 2 and 4.
   */
  protected readonly topIndex = signal(0);
  protected readonly satirlar = computed<Satir[]>(() =>
    this.isRezervasyonForm() ? seansSatirlari(this.seanslar()) : aralikSatirlari(this.rezervasyonlar()),
  );
  /** The group of the rows at the top, kept in view while its rows scroll by. */
  protected readonly stickyGrup = computed(() => {
    // While a header is itself the top element this gives undefined, so the title is not shown
    // twice. With headers at 0 and 3, a top index of 2 gives "Benim", 3 gives undefined and 4
    // gives "Diger". Slot rows have no group, and an empty list has no top element, so both give
    // undefined too.
    const top = this.satirlar()[this.topIndex()];
    return top?.kind === 'aralik' ? ustGrup(this.satirlar(), this.topIndex()) : undefined;
  });
  protected readonly hoursAndMinutes = hoursAndMinutes;

  constructor() {
    addIcons({ add, arrowBackOutline, banOutline });
  }

  /**
   * Ionic keeps pages of its stack alive, so coming back does not build the component again.
   * Reading the route data in this hook, not in the constructor, is what brings in newly resolved
   * rows.
   */
  ionViewWillEnter(): void {
    this.report.run('ionViewWillEnter', () => this.prepare());
  }

  protected back(): void {
    void this.nav.navigateRoot('/app/dashboard');
  }

  protected yeniRezervasyon(): void {
    void this.nav.navigateForward('/app/rezervasyonlar/mekan-ara');
  }

  protected cancellable(row: AlinanSeans): boolean {
    return iptalEdilebilir(row, this.now());
  }

  protected isCancelled(row: { durumID: number }): boolean {
    return row.durumID === IPTAL_DURUMU;
  }

  protected time(value: string): string {
    return formatServerDate(value, 'HH:mm');
  }

  protected slotDay(tarih: string): string {
    const day = calendarDay(tarih);
    // Built from the written parts as a local midnight, because `formatDate` prints in the local
    // zone; parsing the text directly could move it to the day before. "2024-03-05T00:00:00Z"
    // gives month 3, passed as 2 because `Date` counts months from 0, and prints the 5th
    // everywhere. Unreadable text is shown as it came.
    return day ? formatDate(new Date(day.year, day.month - 1, day.day), 'dd MMM yyyy', this.language.language) : tarih;
  }

  protected trackSatir(_index: number, satir: Satir): string {
    // Keys look like "grup-Benim" or "aralik-0". Headers use the group name because they all carry
    // index -1. For rows, `satir.index` is the place in the source list, which a cancel leaves
    // unchanged, so the card keeps its key.
    return `${satir.kind}-${satir.kind === 'grup' ? satir.grup : satir.index}`;
  }

  /**
   * The row is found by identity, so it must be the object held in the signal. A copy replaces it
   * because changing it in place would not notify the signal. If the list was refilled while the
   * dialog was open, nothing matches and nothing is marked.
   */
  protected cancelRezervasyonSeans(row: AlinanSeans): void {
    void this.report.run('cancelRezervasyonSeans', () =>
      this.confirmCancel(
        () => this.service.cancelMekanRezervasyonSeans(row.seansDetayID),
        'cancelRezervasyonSeans',
        () => this.seanslar.update((list) => list.map((s) => (s === row ? { ...s, durumID: IPTAL_DURUMU } : s))),
      ),
    );
  }

  protected cancelRezervasyon(row: GrupluRezervasyon): void {
    void this.report.run('cancelRezervasyon', () =>
      this.confirmCancel(
        () => this.service.cancelRezervasyon(row),
        'cancelRezervasyon',
        () => this.rezervasyonlar.update((list) => list.map((r) => (r === row ? { ...r, durumID: IPTAL_DURUMU } : r))),
      ),
    );
  }

  private prepare(): void {
    const data = this.route.snapshot.data['rezervasyon'] as RezervasyonRouteData | undefined;
    // Refreshed even when the route carries no data; in that case the lists keep what they held
    // before.
    this.now.set(new Date());
    if (!data) {
      return;
    }
    this.isRezervasyonForm.set(data.isRezervasyonForm);
    if (data.isRezervasyonForm) {
      this.seanslar.set(data.rezervasyonlar);
      this.rezervasyonlar.set([]);
    } else {
      // The server's rows get their group only here, from the `firmaID` of the current
      // credentials, which is undefined when there are none.
      this.rezervasyonlar.set(grupla(data.rezervasyonlar, this.credentials.credentials()?.firmaID));
      this.seanslar.set([]);
    }
  }

  /**
   * Common path of both cancels, which differ in the request and in the list they mark. `send` is
   * a function so that the request is not made until the user taps yes.
   */
  private confirmCancel(send: () => Observable<SaveAnswer>, method: string, markCancelled: () => void): Promise<void> {
    return this.confirms.confirm({
      header: 'Global.Uyari',
      message: 'Rezervasyonlar.RezervasyonIptalEdilsinMi',
      buttons: [
        {
          text: 'Global.Evet',
          handler: () =>
            send()
              .pipe(this.report.catch(method))
              .subscribe((answer) => {
                // An answer may arrive and still be a refusal. The row is marked only on a
                // positive `result`, while the toast appears either way with the matching text.
                if (answer.result) {
                  markCancelled();
                }
                void this.info(
                  answer,
                  answer.result ? 'Rezervasyonlar.RezervasyonIptalEdildi' : 'Global.IslemSirasindaHata',
                );
              }),
        },
        { text: 'Global.Hayir', role: 'cancel' },
      ],
    });
  }

  private info(answer: SaveAnswer, key: string): Promise<void> {
    const message = getResultMessage(key, answer.resultMessage, (k) => this.language.instant(k));
    return this.toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: TOAST_MS });
  }
}
