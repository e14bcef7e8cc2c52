/*
 * Lists the cash flow of a date range in three tabs, with totals and a filter. The first data
 * comes from the route's resolver when the page enters; a newly chosen range is requested through
 * the service and replaces the same two signals. Rows and totals are computed from those signals
 * and the open tab, so they follow either source without further calls. Opening a movement passes
 * it whole to the detail page in router state.
 */
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonFooter,
  IonHeader,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { formatServerDate, LIST_DATE_FORMAT } from '../../../core/dates';
import { DateRangeFilter } from '../../../core/filter-sheet/date-range-filter';
import { MoneyPipe } from '../../../core/money';
import { errorReporter } from '../../../identity/error-path';
import { GelirGiderFiltreComponent } from '../../gelir-gider/gelir-gider-filtre/gelir-gider-filtre.component';
import { ListEntry } from '../../list-entry';
import { RangeCardComponent } from '../../range-card/range-card.component';
import { NAKIT_AKIS_DETAY_URL } from '../nakit-akisi-detay/nakit-akisi-detay.component';
import { NakitAkisTab, nakitAkisToplamlari, signColor, tabRows, tabToplam } from '../nakit-akisi-rows';
import { NakitAkisHareketi, NakitAkisOzeti, NakitAkisRouteData } from '../nakit-akisi.models';
import { NakitAkisService } from '../nakit-akisi.service';

/**
 * Row heights in pixels for the virtual scroll, which places rows by multiplication: at 64, the
 * row with index 10 starts at 640. The drawn rows must keep these heights or the scroll position
 * drifts.
 */
const OZET_ROW_PX = 88;
const LINE_ROW_PX = 64;

@Component({
  selector: 'app-nakit-akisi',
  templateUrl: './nakit-akisi.component.html',
  styleUrl: './nakit-akisi.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    RangeCardComponent,
    MoneyPipe,
    TranslatePipe,
  ],
})
export class NakitAkisiComponent implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly service = inject(NakitAkisService);
  private readonly report = errorReporter('nakit-akisi.component');
  // The filter's failures are reported under the page name the management's tools expect.
  private readonly filterReport = errorReporter('nakist-akisi.component');

  protected readonly nakitAkis = signal<NakitAkisHareketi[]>([]);
  protected readonly nakitAkisOzet = signal<NakitAkisOzeti[]>([]);
  protected readonly range = new DateRangeFilter();
  protected readonly tab = signal<NakitAkisTab>(1);
  protected readonly rows = computed(() => tabRows(this.tab(), this.nakitAkis()));
  /**
   * Depends on the movements alone, so changing tabs does not sum them again.
   */
  protected readonly toplamlar = computed(() => nakitAkisToplamlari(this.nakitAkis()));
  /**
   * With 100.10 in and 40.05 out, tab 2 gives 100.1, tab 3 gives 40.05 and tab 1 gives undefined;
   * the net is 60.05 on each of them.
   */
  protected readonly tabToplam = computed(() => tabToplam(this.tab(), this.toplamlar()));
  /**
   * A template reaches only members of its component, so the constants and the imported function
   * are exposed as fields.
   */
  protected readonly ozetRowPx = OZET_ROW_PX;
  protected readonly lineRowPx = LINE_ROW_PX;
  protected readonly signColor = signColor;
  private readonly entry = new ListEntry<NakitAkisRouteData>();

  ionViewWillEnter(): void {
    // Ionic can keep this page alive beneath the detail and runs the hook again on return. When
    // `take` gives nothing, the lists, the range and the tab stay as the user left them; applying
    // the resolver's data again would undo a chosen filter.
    const data = this.entry.take(this.route.snapshot.data['nakitAkis'] as NakitAkisRouteData | undefined);
    if (data) {
      this.report.run('ionViewWillEnter', () => {
        this.nakitAkis.set(data.nakitAkis);
        this.nakitAkisOzet.set(data.nakitAkisOzet);
        this.range.take(data);
        this.tab.set(1);
      });
    }
  }

  protected tabChanged(value: unknown): void {
    // The segment's value arrives untyped: '2' becomes 2, while undefined becomes NaN and is
    // ignored.
    const tab = Number(value);
    if (tab === 1 || tab === 2 || tab === 3) {
      this.tab.set(tab);
    }
  }

  protected date(value: string): string {
    return formatServerDate(value, LIST_DATE_FORMAT);
  }

  protected open(hareket: NakitAkisHareketi): void {
    // Marks the departure before navigating, as `entry` decides on the next entrance whether the
    // route's data is applied.
    this.entry.toDetail();
    void this.router.navigateByUrl(NAKIT_AKIS_DETAY_URL, { state: { hareket } });
  }

  protected async filtrele(): Promise<void> {
    await this.filterReport.run('filtrele', async () => {
      // The request reads its dates from `range`, so it has to wait for the choice; a falsy result
      // leaves the lists alone.
      if (await this.range.choose(GelirGiderFiltreComponent)) {
        this.getNakitAksiHareketleri();
      }
    });
  }

  /**
   * Not awaited by the filter, so a failed request is reported here under this method's own name.
   * The open tab is kept, unlike on a fresh entrance.
   */
  private getNakitAksiHareketleri(): void {
    this.service
      .getNakitAkisHareketleri(this.range.baslangicTarihi(), this.range.bitisTarihi())
      .pipe(this.report.catch('getNakitAksiHareketleri'))
      .subscribe((answer) => {
        this.nakitAkis.set(answer.nakitAkis);
        this.nakitAkisOzet.set(answer.nakitAkisOzet);
      });
  }
}
