/*
 * Checks when opening a detail sends a read mark and when the news feed hub loads its lists again.
 * Each test calls setUp before it creates a component, because the fakes for the route and the
 * service must be registered first. The component then takes its data from the route subject, and
 * the fakes record the marks and list loads that the expectations read. Pushing a new value into
 * that subject plays another entry on the same component instance. The service fake answers
 * synchronously, so only the pull to refresh needs the clock moved.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular, RefresherCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatformProviders } from '../../testing/fakes';
import { BildirimTur } from '../core/enums';
import { ErrorReportService } from '../identity/error-report.service';
import { NotificationStore } from '../identity/notification-store';
import { BildirimlerRouteData, OkunduIstegi, toDuyuru } from './bildirimler.models';
import { BildirimlerService } from './bildirimler.service';
import { BildirimlerComponent } from './bildirimler/bildirimler.component';
import { KisiselBildirimlerDetayComponent } from './kisisel-bildirimler-detay/kisisel-bildirimler-detay.component';
import { DuyuruDetayComponent } from './duyuru-detay/duyuru-detay.component';

/**
 * Holds a single announcement, so the first tab's badge is 1 for `false` and 0 for `true`; the
 * other two lists stay empty.
 */
const lists = (okundu: boolean): BildirimlerRouteData => ({
  duyurular: [toDuyuru({ duyuruID: 7, bildirimID: 7, okundu, konu: 'Su' })],
  anketler: [],
  etkinlikler: [],
});

/**
 * `markAnswers` decides how the server takes a mark. The default emits one value and completes,
 * which is a success; a test passes EMPTY to play a mark that yields no value.
 */
function setUp(data: Record<string, unknown>, markAnswers: () => Observable<void> = () => of(undefined)) {
  const marks: OkunduIstegi[] = [];
  const loads: number[] = [];
  const routeData = new BehaviorSubject<Record<string, unknown>>(data);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      provideRouter([]),
      ...fakePlatformProviders(),
      { provide: ActivatedRoute, useValue: { data: routeData } },
      { provide: ErrorReportService, useValue: { addError: vi.fn() } },
      {
        provide: BildirimlerService,
        useValue: {
          // The request is recorded before it is answered, so `marks` also holds a mark whose
          // answer brings no value.
          okunduOlarakIsaretle: (istek: OkunduIstegi) => {
            marks.push(istek);
            return markAnswers();
          },
          // A reload always returns the announcement as read. A badge falling from 1 to 0
          // therefore proves that the new lists reached the screen, not only that they were
          // requested. Of `loads`, only the length matters.
          getDuyurular: () => {
            loads.push(loads.length);
            return of(lists(true).duyurular);
          },
          getAnketler: () => of([]),
          getEtkinlikler: () => of([]),
        },
      },
    ],
  });
  // Subscribed before any component exists, so a signal sent while a detail is being created is
  // counted too.
  const changes = vi.fn();
  TestBed.inject(NotificationStore).BildirimTetiklendi$().subscribe(changes);
  return { marks, loads, changes, routeData };
}

describe('read marks of the details', () => {
  it.each([
    ['an unread announcement: marked with kind 1, then the store signals', false, 1, 1],
    ['a read announcement: nothing', true, 0, 0],
  ])('%s', async (_case, okundu, markCount, signals) => {
    // `duyuruID` is 7 but `bildirimID` is 70, so the expected mark shows which of the two ids is
    // sent.
    const { marks, changes } = setUp({
      duyuruDetay: {
        duyuru: { duyuruID: 7, bildirimID: 70, okundu, konu: 'Su', duyuruMetni: '', image: '' },
        dosyalar: [],
      },
    });
    // Creating the component is enough: the mark, its answer and the signal all run synchronously
    // before the expectations below.
    TestBed.createComponent(DuyuruDetayComponent);
    expect(marks).toEqual(markCount ? [{ bildirimID: 70, bildirimTurID: BildirimTur.Duyuru }] : []);
    expect(changes).toHaveBeenCalledTimes(signals);
  });

  it('marks an unread personal notification by its id and kind 4, and nothing follows', () => {
    // `okundu` is undefined here, not false: a missing flag has to count as unread.
    const { marks, changes } = setUp({
      bildirim: { id: 9, baslik: 'B', icerik: '', okundu: undefined, gonderimTarihi: '' },
    });
    TestBed.createComponent(KisiselBildirimlerDetayComponent);
    expect(marks).toEqual([{ bildirimID: 9, bildirimTurID: BildirimTur.KisiselBildirim }]);
    expect(changes).not.toHaveBeenCalled();
  });

  it('opened again for another record, marks that one', () => {
    const detay = (bildirimID: number) => ({
      duyuru: { duyuruID: bildirimID, bildirimID, okundu: false, konu: '', duyuruMetni: '', image: '' },
      dosyalar: [],
    });
    const { marks, routeData } = setUp({ duyuruDetay: detay(1) });
    TestBed.createComponent(DuyuruDetayComponent);
    // The component is not created again. The mark has to follow each record the route delivers,
    // not the creation of the screen, or only id 1 would be marked.
    routeData.next({ duyuruDetay: detay(2) });
    expect(marks.map((m) => m.bildirimID)).toEqual([1, 2]);
  });
});

describe('news feed hub', () => {
  // The fake clock has to be in place before the screen schedules its refresh, or advancing it
  // would not move that timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The cast through `unknown` lets the tests reach these members without a check against the
  // class, so renaming one there fails when the test runs, not when it compiles.
  const hub = () => {
    const fixture = TestBed.createComponent(BildirimlerComponent);
    return fixture.componentInstance as unknown as {
      tabs(): { tabID: number; notify: number }[];
      segment(): number;
      segmentChanged(value: unknown): void;
      okunduOlarakIsaretle(istek: OkunduIstegi): void;
      doRefresh(event: RefresherCustomEvent): void;
    };
  };

  it('reloads the lists once a list mark is taken', () => {
    const { loads } = setUp({ bildirimler: lists(false) });
    const screen = hub();
    expect(screen.tabs()[0].notify).toBe(1);
    screen.okunduOlarakIsaretle({ bildirimID: 7, bildirimTurID: 1 });
    expect(loads).toHaveLength(1);
    expect(screen.tabs()[0].notify).toBe(0);
  });

  it('takes no new lists after a failed mark', () => {
    // EMPTY completes without a value, so anything hung on the mark's emitted value does not run
    // and the old lists stay.
    const { loads } = setUp({ bildirimler: lists(false) }, () => EMPTY);
    hub().okunduOlarakIsaretle({ bildirimID: 7, bildirimTurID: 1 });
    expect(loads).toHaveLength(0);
  });

  it('selects the first tab at every entry', () => {
    const { routeData } = setUp({ bildirimler: lists(false) });
    const screen = hub();
    // The value goes in as the string '3' and must come out as the number 3, since toBe does not
    // convert.
    screen.segmentChanged('3');
    expect(screen.segment()).toBe(3);
    routeData.next({ bildirimler: lists(true) });
    expect(screen.segment()).toBe(1);
  });

  it('refreshes 1000 ms after the pull, ends the indicator at once and keeps the selected tab', () => {
    const { loads } = setUp({ bildirimler: lists(false) });
    const screen = hub();
    screen.segmentChanged(2);
    const complete = vi.fn(() => Promise.resolve());
    screen.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    // Checks both sides of the limit: nothing is loaded after 999 ms, and one more millisecond
    // triggers the load.
    vi.advanceTimersByTime(999);
    expect(loads).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledOnce();
    expect(loads).toHaveLength(1);
    // A refresh leaves tab 2 selected, whereas new route data goes back to tab 1.
    expect(screen.segment()).toBe(2);
  });
});
