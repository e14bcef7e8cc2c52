/*
 * Shows the resident's requests in two tabs, active and closed, as a virtually scrolled list of
 * one or two columns. Rows come first from the route data and later from the service, when the
 * date range is changed or a request is saved; both ways end in the talepler signal. The tab's
 * rows and their lines are computed from that signal, the segment and the column count, so setting
 * one of these is enough to refresh the list. The scroll position is kept across leaving and
 * entering the view.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, attach, checkmarkCircleOutline, informationCircleOutline, timeOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { formatServerDate } from '../../core/dates';
import { DateRangeFilter } from '../../core/filter-sheet/date-range-filter';
import { FilterByItemPipe } from '../../core/list-filters';
import { errorReporter } from '../../identity/error-path';
import { MenulerService } from '../../identity/menuler.service';
import { TalepFiltreleComponent } from '../talep-filtrele/talep-filtrele.component';
import { TalepGirComponent } from '../talep-gir/talep-gir.component';
import { TalepOzeti, TaleplerRouteData } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { ShortDescriptionPipe } from './short-description.pipe';
import { ModalService } from '../../core/modal.service';

/** Every row is this tall, so the list draws only the rows in view whatever its length. */
export const TALEP_ROW_HEIGHT = 152;
const TWO_COLUMNS = '(min-width: 768px)';

/** Active requests in segment 1, closed ones in segment 0. */
export type TalepSegment = 0 | 1;

/** The rows of a tab: `aktif` exactly true for segment 1, exactly false for 0; the server's order. */
export function requestsOfSegment(talepler: readonly TalepOzeti[], segment: TalepSegment): TalepOzeti[] {
  // The spread makes a copy because the parameter is readonly, and the pipe is used as a plain
  // object, outside any template.
  return new FilterByItemPipe().transform([...talepler], 'aktif', segment === 1);
}

/** The list laid out in lines of `columns` requests. */
export function inLines<T>(items: readonly T[], columns: number): T[][] {
  // Three items in two columns give [1, 2] and [3]: the last line may be short, and an empty list
  // gives no lines. The columns must be at least 1, as a step of 0 would never reach the end.
  const lines: T[][] = [];
  for (let i = 0; i < items.length; i += columns) {
    lines.push(items.slice(i, i + columns));
  }
  return lines;
}

@Component({
  selector: 'app-talepler',
  templateUrl: './talepler.component.html',
  styleUrl: './talepler.component.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonIcon,
    IonItem,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    TranslatePipe,
    ShortDescriptionPipe,
  ],
})
export class TaleplerComponent implements ViewWillEnter, ViewDidEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly service = inject(TaleplerService);
  private readonly report = errorReporter('talepler.component');
  /**
   * The query gives undefined while no viewport is rendered, which is why each use goes through an
   * optional call.
   */
  private readonly viewport = viewChild(CdkVirtualScrollViewport);

  protected readonly talepler = signal<TalepOzeti[]>([]);
  protected readonly range = new DateRangeFilter();
  protected readonly segment = signal<TalepSegment>(1);
  /**
   * Two columns from 768 pixels of width, otherwise one. The initial value keeps undefined out of
   * the signal's type, so inLines has a number to step by from the start.
   */
  protected readonly columns = toSignal(
    inject(BreakpointObserver)
      .observe(TWO_COLUMNS)
      .pipe(map((state) => (state.matches ? 2 : 1))),
    { initialValue: 1 },
  );
  protected readonly shown = computed(() => requestsOfSegment(this.talepler(), this.segment()));
  /**
   * A change of width only regroups the rows; the filtering in shown is not repeated for it.
   */
  protected readonly lines = computed(() => inLines(this.shown(), this.columns()));
  protected readonly rowHeight = TALEP_ROW_HEIGHT;
  protected readonly formatDate = formatServerDate;
  /** Where the list stood when a detail was opened, for the way back. */
  private scrollOffset = 0;

  constructor() {
    // Ionicons finds an icon by name only after it has been registered.
    addIcons({ checkmarkCircleOutline, timeOutline, attach, informationCircleOutline, add });
    // A request saved from here shows in the list at once.
    inject(MenulerService)
      .NewTalepCount$()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.getTalepler());
  }

  ionViewWillEnter(): void {
    // The key must match the one the route gives its resolver. Taking the range along with the
    // rows lets a later reload ask for the same dates.
    const data = this.route.snapshot.data['talepler'] as TaleplerRouteData | undefined;
    if (data) {
      this.talepler.set(data.talepler);
      this.range.take(data);
    }
  }

  ionViewDidEnter(): void {
    // Done after the view has entered rather than before, since scrolling needs a viewport that is
    // laid out.
    this.viewport()?.scrollToOffset(this.scrollOffset);
  }

  ionViewWillLeave(): void {
    // Measured before the view is left, while the list still has its position; without a viewport
    // the list starts at the top next time.
    this.scrollOffset = this.viewport()?.measureScrollOffset() ?? 0;
  }

  protected segmentChanged(value: unknown): void {
    // The segment's value may arrive as a number or as text; 0 and '0' select the closed requests
    // and anything else the active ones.
    this.segment.set(value === 0 || value === '0' ? 0 : 1);
    // The other tab has different rows, so the old position means nothing there. Clearing the
    // stored offset as well keeps a later entry from returning to it.
    this.scrollOffset = 0;
    this.viewport()?.scrollToOffset(0);
  }

  protected open(talep: TalepOzeti): void {
    void this.router.navigateByUrl('/app/talepler/' + talep.talepID);
  }

  protected filtrele(): Promise<void> {
    return this.report
      .run('filtrele', async () => {
        // The list is fetched again only when the sheet ends with a choice; otherwise the rows and
        // the range stay together as they were.
        if (await this.range.choose(TalepFiltreleComponent)) {
          this.getTalepler();
        }
      })
      .then(() => undefined);
  }

  /** The next step from an empty list of active requests. */
  protected yeniTalep(): Promise<void> {
    return this.report
      .run('yeniTalep', async () => {
        // The saved request is not awaited here: it reaches the list through the subscription made
        // in the constructor.
        const modal = await this.modals.create({
          component: TalepGirComponent,
          breakpoints: [0, 1],
          initialBreakpoint: 1,
        });
        await modal.present();
      })
      .then(() => undefined);
  }

  private getTalepler(): void {
    // Two guards are needed: run covers what is thrown while the call is being set up, and the
    // catch operator covers errors that arrive later through the stream.
    this.report.run('getTalepler', () =>
      this.service
        .getTalepler(this.range.baslangicTarihi(), this.range.bitisTarihi())
        .pipe(this.report.catch('getTalepler'))
        .subscribe((talepler) => this.talepler.set(talepler)),
    );
  }
}
