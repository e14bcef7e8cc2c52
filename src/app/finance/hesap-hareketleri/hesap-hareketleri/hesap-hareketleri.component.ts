/*
 * Lists the movements of one account, filters them by account and dates, prints them as a
 * statement and opens one in detail. The first rows come with the route through ListEntry. The
 * filter and pull-to-refresh both end in load, which reads range and currentHesap, so these must
 * be set before it runs. Route data, load and the statement each replace the whole list in the one
 * signal hesapHareketleri.
 */
import { formatDate } from '@angular/common';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BolumHesabi } from '../../../core/bolum-hesabi';
import { DateRangeFilter } from '../../../core/filter-sheet/date-range-filter';
import { LanguageService } from '../../../core/language.service';
import { MoneyPipe } from '../../../core/money';
import { delayedRefresh } from '../../../core/refresh-delay';
import { FileOperationService } from '../../../files/file-operation.service';
import { CredentialsService } from '../../../identity/credentials.service';
import { errorReporter } from '../../../identity/error-path';
import { ListEntry } from '../../list-entry';
import { makePdf } from '../../pdf/pdf-maker';
import { EKSTRE_FILE_NAME, ekstreDocument, oldestFirst } from '../../pdf/ekstre';
import { PdfFabComponent } from '../../pdf-fab/pdf-fab.component';
import { RangeCardComponent } from '../../range-card/range-card.component';
import { movementOfParam, kartMetni } from '../hesap-hareketi-kart';
import { HesapHareketi, HesapHareketleriFiltresi, HesapHareketleriRouteData } from '../hesap-hareketleri.models';
import { HesapHareketleriService } from '../hesap-hareketleri.service';
import { HesapHareketleriFiltreComponent } from '../hesap-hareketleri-filtre/hesap-hareketleri-filtre.component';

/** The statement action's label, the same in every language. */
export const EKSTRE_ACTION = 'Ekstre Raporu - PDF';
/**
 * Must stay in step with the hareketDetay path in the routes; otherwise the address would fall to
 * another route or to none.
 */
export const HAREKET_DETAY_URL = '/app/hesap-hareketleri/hareketDetay';
/** Estimated card height of the virtual list. */
export const HAREKET_ROW_PX = 70;

@Component({
  selector: 'app-hesap-hareketleri',
  templateUrl: './hesap-hareketleri.component.html',
  styleUrl: './hesap-hareketleri.component.scss',
  imports: [
    PdfFabComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonRefresher,
    IonRefresherContent,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    RangeCardComponent,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class HesapHareketleriComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly service = inject(HesapHareketleriService);
  private readonly credentials = inject(CredentialsService);
  private readonly files = inject(FileOperationService);
  private readonly language = inject(LanguageService);
  private readonly report = errorReporter('hesap-hareketleri.component');
  private readonly afterRefreshDelay = delayedRefresh();

  protected readonly hesapHareketleri = signal<HesapHareketi[]>([]);
  protected readonly bolumHesaplari = signal<BolumHesabi[]>([]);
  protected readonly currentHesap = signal<BolumHesabi | undefined>(undefined);
  protected readonly range = new DateRangeFilter();
  protected readonly severalAccounts = computed(() => this.bolumHesaplari().length > 1);
  protected readonly rowHeight = HAREKET_ROW_PX;
  protected readonly ekstreAction = EKSTRE_ACTION;
  protected readonly kartMetni = kartMetni;
  /**
   * Keyed by ID, a row that comes back in a reload as a new object is still recognised as the same
   * card.
   */
  protected readonly trackHareket = (_: number, h: HesapHareketi) => h.hesapHareketID;
  private readonly entry = new ListEntry<HesapHareketleriRouteData>();

  ionViewWillEnter(): void {
    const data = this.entry.take(this.route.snapshot.data['hesapHareketleri'] as HesapHareketleriRouteData | undefined);
    // Coming back from a detail ends here, which keeps the chosen account, range and order.
    if (!data) {
      return;
    }
    this.report.run('ionViewWillEnter', () => {
      // The signed-in user's account wins; the resolver's choice serves only when the credentials
      // give none.
      const cariHesapID = this.credentials.credentials()?.cariHesapID ?? data.selectedHesapID;
      this.hesapHareketleri.set(data.hesapHareketleri);
      this.bolumHesaplari.set(data.bolumHesaplari);
      this.range.take(data);
      // If the account is not among those loaded, one with just its ID is built, with no name and
      // a zero balance, so that later reloads still ask for the right account.
      this.currentHesap.set(
        data.bolumHesaplari.find((h) => h.hesapID === cariHesapID) ?? { hesapID: cariHesapID, hesapAdi: '', bakiye: 0 },
      );
      // Comes last, so the list is filled before the page is left. The parameter counts only when
      // it is the ID of a loaded movement: with movements 1 and 2, "2" opens the second and "5001"
      // opens none. Since open marks a detail, coming back does not open it again.
      const named = movementOfParam(this.route.snapshot.paramMap.get('hesapHareketDetayID'), data.hesapHareketleri);
      if (named) {
        this.open(named);
      }
    });
  }

  protected day(h: HesapHareketi, pattern: string): string {
    // A missing tarih is "", which parses to NaN; formatDate would throw on that, so the day is
    // left blank.
    const time = Date.parse(h.tarih);
    return Number.isNaN(time) ? '' : formatDate(time, pattern, this.language.language);
  }

  protected open(hesap: HesapHareketi): void {
    // Marked before navigating, so that the next entry counts as a return. The state key hesap is
    // the one the detail and its guard read; under another name the guard would redirect to the
    // dashboard.
    this.entry.toDetail();
    void this.router.navigateByUrl(HAREKET_DETAY_URL, { state: { hesap } });
  }

  protected async filtrele(): Promise<void> {
    await this.report.run('filtrele', async () => {
      const data = await this.range.choose<HesapHareketleriFiltresi>(HesapHareketleriFiltreComponent, {
        bolumHesaplari: this.bolumHesaplari(),
        selectedHesap: this.currentHesap()?.hesapID,
      });
      // No answer means the sheet was closed without a choice, and account, range and list all
      // stay.
      if (data) {
        // Set before the reload, because load takes the account from this signal. An ID not found
        // among the accounts keeps the current one.
        this.currentHesap.set(
          this.bolumHesaplari().find((h) => h.hesapID === data.selectedHesap) ?? this.currentHesap(),
        );
        this.getHesapHareeketleri();
      }
    });
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.afterRefreshDelay(() => {
      // Completing the refresher is handed on as done, so the spinner ends when the request does
      // and not when it starts.
      this.report.run('doRefresh', () => this.load('doRefresh', () => void event.target.complete()));
    });
  }

  /** The statement of the list as shown, oldest first; the list on screen takes that order too. */
  protected async downloadPDF(): Promise<void> {
    await this.report.run('downloadPDF', async () => {
      // The sorted rows are shown before the PDF is made, so the screen keeps the new order even
      // if drawing or opening fails.
      const sorted = oldestFirst(this.hesapHareketleri());
      this.hesapHareketleri.set(sorted);
      const pdf = await makePdf(ekstreDocument(sorted, new Date()));
      await this.files.downloadAndOpenPDFbyBLOB(pdf, EKSTRE_FILE_NAME);
    });
  }

  private getHesapHareeketleri(): void {
    this.load('getHesapHareeketleri');
  }

  /** Replaces the list with the current range and account; `done` runs whatever the outcome. */
  private load(method: string, done: () => void = () => undefined): void {
    // With no current account the request goes out with 0, as the resolver does without
    // credentials.
    const hesapID = this.currentHesap()?.hesapID ?? 0;
    // A stream ends with either complete or error, so done is attached to both and runs once. The
    // list is replaced only when an answer arrives; after a failure that gives no value the old
    // rows remain.
    this.service
      .getHesapHareketleri(this.range.baslangicTarihi(), this.range.bitisTarihi(), hesapID)
      .pipe(this.report.catch(method))
      .subscribe({ next: (list) => this.hesapHareketleri.set(list), complete: done, error: done });
  }
}
