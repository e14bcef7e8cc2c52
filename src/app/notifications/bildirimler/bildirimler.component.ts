/*
 * Runs the news feed with its lists and selected tab held in signals, from which the tabs and
 * their badges are derived. Lists arrive on two paths: from the route's resolver at entry, which
 * also resets the tab, and from the service after a pull to refresh or a read mark, which keeps
 * it. No item is changed in place here; a read mark goes to the server first, and fresh lists then
 * bring the new state.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import {
  IonBackButton,
  IonBadge,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
  RefresherCustomEvent,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../core/empty-state/empty-state.component';
import { delayedRefresh } from '../../core/refresh-delay';
import { errorReporter } from '../../identity/error-path';
import { BildirimlerRouteData, OkunduIstegi } from '../bildirimler.models';
import { loadLists } from '../bildirimler.resolver';
import { BildirimlerService } from '../bildirimler.service';
import { AnketlerComponent } from '../anketler/anketler.component';
import { DuyurularComponent } from '../duyurular/duyurular.component';
import { EtkinliklerComponent } from '../etkinlikler/etkinlikler.component';
import { hubTabs, TabID } from './hub-tabs';

/**
 * Gives the template and `hubTabs` arrays to work on until the first route data is taken.
 */
const EMPTY_LISTS: BildirimlerRouteData = { anketler: [], duyurular: [], etkinlikler: [] };

/** The news feed: announcements, surveys and events in three tabs with their unread badges. */
@Component({
  selector: 'app-bildirimler',
  templateUrl: './bildirimler.component.html',
  styleUrl: './bildirimler.component.scss',
  imports: [
    EmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    TranslatePipe,
    DuyurularComponent,
    AnketlerComponent,
    EtkinliklerComponent,
  ],
})
export class BildirimlerComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(BildirimlerService);
  private readonly report = errorReporter('bildirimler.component');
  private readonly afterRefreshDelay = delayedRefresh();

  protected readonly lists = signal<BildirimlerRouteData>(EMPTY_LISTS);
  protected readonly segment = signal<TabID>(1);
  /**
   * Follows `lists`, so the badges are worked out anew whenever either path sets it.
   */
  protected readonly tabs = computed(() => hubTabs(this.lists()));

  constructor() {
    // Every entry (a return from a detail too) brings the lists of that entry and the first tab.
    this.route.data.pipe(takeUntilDestroyed()).subscribe((data) => this.getDataFromResolver(data['bildirimler']));
  }

  protected segmentChanged(value: unknown): void {
    // The segment's value arrives untyped: '2' becomes 2 and selects the second tab, while
    // undefined becomes NaN and changes nothing. The three comparisons also narrow the number to
    // `TabID`.
    const tabID = Number(value);
    if (tabID === 1 || tabID === 2 || tabID === 3) {
      this.segment.set(tabID);
    }
  }

  protected doRefresh(event: RefresherCustomEvent): void {
    this.afterRefreshDelay(() => {
      this.report.run('doRefresh', () => {
        // Closes the refresher before the request starts, so a slow or failed request cannot hold
        // it open.
        void event.target.complete();
        this.getDataFromService();
      });
    });
  }

  /** A list asks for an item's mark; once taken, the lists come again with the item read. */
  protected okunduOlarakIsaretle(istek: OkunduIstegi): void {
    // The reload waits for the server to take the mark; lists fetched earlier could still carry
    // the item as unread.
    this.service
      .okunduOlarakIsaretle(istek)
      .pipe(this.report.catch('okunduOlarakIsaretle'))
      .subscribe(() => this.getDataFromService());
  }

  private getDataFromResolver(data: unknown): void {
    this.report.run('getDataFromResolver', () => {
      // Without resolved lists, both the shown lists and the selected tab stay as they are.
      const lists = data as BildirimlerRouteData | undefined;
      if (lists) {
        this.lists.set(lists);
        this.segment.set(1);
      }
    });
  }

  /** The lists again, the selected tab kept; a failed request leaves the lists as they were. */
  private getDataFromService(): void {
    // `forkJoin` emits once, after all three requests have completed, so the lists are replaced
    // together. One failing request means none of them is replaced.
    loadLists(this.service)
      .pipe(this.report.catch('getDataFromService'))
      .subscribe((lists) => this.lists.set(lists));
  }
}
