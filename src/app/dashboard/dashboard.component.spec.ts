/*
 * Drives the dashboard screen through its entry, reload, refresh, card taps and error path, and
 * reads the results mostly from the rendered page. The setUp function builds the screen with a
 * fake data service, signs a user in, and runs the first entry by hand. That first request gets
 * the entry data, or a stream the test controls, and every later one gets the reload data. Texts
 * appear as their translation keys because no translations are loaded. Change detection is
 * zoneless, so tests call detectChanges after acting and before reading the page.
 */
import { registerLocaleData } from '@angular/common';
import localeRu from '@angular/common/locales/ru';
import localeTr from '@angular/common/locales/tr';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, Subject } from 'rxjs';
import { credentialsFixture, fakePlatformProviders } from '../../testing/fakes';
import { ErrorReportService } from '../identity/error-report.service';
import { InAppBrowserService } from '../core/in-app-browser.service';
import { LanguageService } from '../core/language.service';
import { REDUCED_MOTION } from '../core/reduced-motion';
import { ToastService } from '../core/toast.service';
import { CredentialsService } from '../identity/credentials.service';
import { NotificationStore } from '../identity/notification-store';
import { MenulerService } from '../identity/menuler.service';
import { DashboardComponent } from './dashboard.component';
import { DashboardData } from './dashboard.models';
import { DashboardService } from './dashboard.service';

// Angular ships only the English locale data; formatting under Turkish or Russian throws unless
// these are registered first.
registerLocaleData(localeTr);
registerLocaleData(localeRu);

/**
 * The figures differ from each other so that a mix-up shows: 2 requests, 1 reservation, and unread
 * counters of 2, 0 and 5 that add up to 7.
 */
const ENTRY: DashboardData = {
  hesapDurumu: [{ hesapID: 55, mulkiyetDurumID: 2, hesapAdi: 'Deniz', altHesapTuru: 'Aidat', bakiye: 10 }],
  aktifTalepToplam: 2,
  mekanRezervasyonToplam: 1,
  tesisBolumler: [
    { bolumID: 120, tesisAdi: 'Merkez', blokNo: 'A', bolumNo: '12' },
    { bolumID: 300, tesisAdi: 'Konaklar', blokNo: 'B', bolumNo: '3' },
  ],
  okunmamisBildirimSayisi: [
    { bildirimTurID: 1, sayi: 2 },
    { bildirimTurID: 2, sayi: 0 },
    { bildirimTurID: 3, sayi: 5 },
  ],
  ozenciVisible: true,
  duyurular: [{ duyuruID: 1, konu: 'su', duyuruMetni: '<b>Yarın</b> kesinti', type: 'duyuru', okunduMu: false }],
};

describe('dashboard screen', () => {
  async function setUp(
    reload: DashboardData = ENTRY,
    before?: (language: LanguageService) => void,
    konu = 'su',
    reducedMotion = false,
    first?: Observable<DashboardData>,
  ) {
    // Holds the unit kind of each data request in order, so its length also tells how many were
    // made.
    const requests: number[] = [];
    const addError = vi.fn();
    // Copies the shared entry with the title under test, leaving ENTRY unchanged for the other
    // tests.
    const entry: DashboardData = { ...ENTRY, duyurular: [{ ...ENTRY.duyurular[0], konu }] };
    TestBed.configureTestingModule({
      imports: [DashboardComponent],
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([]),
        ...fakePlatformProviders(),
        { provide: REDUCED_MOTION, useValue: () => reducedMotion },
        {
          provide: DashboardService,
          useValue: {
            getDashboardData: (kind: number): Observable<DashboardData> => {
              // Pushed before the length is compared, so the first call already sees a length of 1
              // and gets the entry.
              requests.push(kind);
              // The entry's own request gets the entry, every later one the reload.
              return requests.length === 1 ? (first ?? of(entry)) : of(reload);
            },
          },
        },
        { provide: ErrorReportService, useValue: { addError } },
        { provide: InAppBrowserService, useValue: { openInAppBrowser: vi.fn() } },
      ],
    });
    // The slider's code is deferred, so the screen's metadata resolves asynchronously.
    await TestBed.compileComponents();
    // Runs before the component is created, so the screen's first rendering already uses the
    // chosen language.
    if (before) {
      const language = TestBed.inject(LanguageService);
      language.init('tr', ['tr', 'en', 'ru'], () => 'tr-TR');
      before(language);
    }
    // Has to precede the entry, which asks with the ownership kind of these credentials; the 3
    // here is the 3 expected in the request lists.
    TestBed.inject(CredentialsService).setCredentials(credentialsFixture({ resim: 'abc', mulkiyetDurumID: 3 }));
    const menus = TestBed.inject(MenulerService);
    // Replaced by a no-op, so grants come only from what a test passes to Menuler.
    vi.spyOn(menus, 'getMenuler').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DashboardComponent);
    const screen = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet hosts the component here, so its lifecycle hook must be called by hand; this
    // is what triggers the first request.
    screen.ionViewWillEnter();
    fixture.detectChanges();
    // Gives undefined when the element is absent, which lets a test tell a hidden badge from an
    // empty one.
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    return { fixture, screen, menus, store: TestBed.inject(NotificationStore), requests, text, addError };
  }

  it('takes the entry: badges from the counters, cleaned announcements, the unit list', async () => {
    const { text, fixture, menus } = await setUp();
    expect(menus.getMenuler).toHaveBeenCalledTimes(1);
    // 2 + 0 + 5 from the three counters, none of which is of the personal kind.
    expect(text('[data-testid="bildirim-badge"]')).toBe('7');
    // The personal count is 0, and a zero badge is not rendered at all.
    expect(text('[data-testid="kisisel-badge"]')).toBeUndefined();
    // The slider's code comes after the first screen.
    await fixture.whenStable();
    fixture.detectChanges();
    // The bold tags are gone, and the dots follow even though the text is far shorter than the
    // slide limit.
    expect(text('.dashboard__slide-text')).toBe('Yarın kesinti...');
    expect(text('.dashboard__slide-title')).toBe('Su');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tesis-degistir')).not.toBeNull();
  });

  it('shows its frame before the answer, fills it when the answer comes, and a later entry takes a fresh answer', async () => {
    const answer = new Subject<DashboardData>();
    const fresh: DashboardData = { ...ENTRY, aktifTalepToplam: 7 };
    // The subject emits nothing until told to, which holds the screen in its waiting state for the
    // checks below.
    const { fixture, screen, text, requests } = await setUp(fresh, undefined, undefined, false, answer);
    const element = fixture.nativeElement as HTMLElement;
    expect(requests).toEqual([3]);
    expect(element.querySelector('[data-testid="dashboard-frame"]')).not.toBeNull();
    expect(element.querySelector('app-hesap-durumu')).toBeNull();
    // One placeholder for each of the two figures, requests and reservations, while the answer is
    // pending.
    expect(element.querySelectorAll('.dashboard__counts ion-skeleton-text')).toHaveLength(2);

    answer.next(ENTRY);
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="dashboard-frame"]')).toBeNull();
    expect(element.querySelector('app-hesap-durumu')).not.toBeNull();
    expect(text('.dashboard__counts ion-card strong')).toBe('2');

    // The second entry is answered with the reload data, so the figure moves from 2 to 7; a screen
    // that kept its first answer would still show 2.
    screen.ionViewWillEnter();
    fixture.detectChanges();
    expect(text('.dashboard__counts ion-card strong')).toBe('7');
  });

  it('an entry after the session has ended asks for nothing', async () => {
    const { screen, requests } = await setUp();
    TestBed.inject(CredentialsService).forget();
    screen.ionViewWillEnter();
    // Still only the request made during set-up: without credentials there is no unit kind to ask
    // for.
    expect(requests).toEqual([3]);
  });

  it('counts a new request and pushed notifications until the next load', async () => {
    const { text, fixture, menus, store } = await setUp();
    menus.NewTalepCount();
    // Pushed items have no `sayi`, so each counts as one unread: kind 4 raises the personal badge
    // from 0 to 1, kind 1 the news badge from 7 to 8.
    store.BildirimEkle({ baslik: 'x', bildirimTurID: 4 });
    store.BildirimEkle({ baslik: 'y', bildirimTurID: 1 });
    fixture.detectChanges();
    // The 2 from the loaded data plus the one new request counted locally.
    expect(text('.dashboard__counts ion-card strong')).toBe('3');
    expect(text('[data-testid="kisisel-badge"]')).toBe('1');
    expect(text('[data-testid="bildirim-badge"]')).toBe('8');
  });

  it('a reload takes the figures and unread counters of the unit with its ownership kind, but not the unit list or picture', async () => {
    // The empty unit list would hide the unit switcher if the reload took it over, and the single
    // counter shows whether old badges are replaced or added to.
    const reload: DashboardData = {
      ...ENTRY,
      aktifTalepToplam: 9,
      tesisBolumler: [],
      okunmamisBildirimSayisi: [{ bildirimTurID: 4, sayi: 3 }],
      duyurular: [],
    };
    const { screen, fixture, text, requests } = await setUp(reload);
    // Bracket access reaches a member that is not public while keeping its type.
    screen['onChangeTesisBolum']();
    fixture.detectChanges();
    expect(requests).toEqual([3, 3]);
    expect(text('.dashboard__counts ion-card strong')).toBe('9');
    // With no announcements the placeholder slide appears. Its title is not passed through
    // titleCase, so the translation key keeps its inner capitals.
    expect(text('.dashboard__slide-title')).toBe('Dashboard.Duyurular.DuyuruYokTitle');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tesis-degistir')).not.toBeNull();
    // The badges of the previous unit do not stay.
    expect(text('[data-testid="bildirim-badge"]')).toBeUndefined();
    // Exactly the reloaded counter of 3; the news badge above vanishes because its count fell from
    // 7 to 0.
    expect(text('[data-testid="kisisel-badge"]')).toBe('3');
    expect(screen['userImage']()).toBe('abc');
  });

  it('pull-to-refresh reloads after 1000 ms and ends the indicator without waiting', async () => {
    // Faked before setUp so that timers started by the screen are under the test's control.
    vi.useFakeTimers();
    try {
      const { screen, requests } = await setUp();
      const complete = vi.fn(() => Promise.resolve());
      // Only `target.complete` is supplied, and the cast lets this partial event stand in for the
      // full Ionic one.
      screen['doRefresh']({ target: { complete } } as never);
      vi.advanceTimersByTime(999);
      // One millisecond short of the delay: still only the entry's request, and the indicator is
      // running.
      expect([requests.length, complete.mock.calls.length]).toEqual([1, 0]);
      vi.advanceTimersByTime(1);
      // Both happen on the same tick, so the indicator ends without depending on how long the
      // answer takes.
      expect([requests.length, complete.mock.calls.length]).toEqual([2, 1]);
    } finally {
      // In a finally block, since a failed expectation would otherwise leave the fake clock
      // running for later tests.
      vi.useRealTimers();
    }
  });

  it('cases Turkish titles by Turkish rules under a Russian interface', async () => {
    const { fixture, text } = await setUp(ENTRY, (language) => (language.language = 'ru'), 'İNŞAAT ÇALIŞMASI');
    fixture.detectChanges();
    expect(text('.dashboard__slide-title')).toBe('İnşaat Çalışması');
  });

  it.each([
    [false, 'true'],
    [true, null],
  ])('with reduced motion %j the slides turn by themselves: %j', async (reduced, autoplay) => {
    const { fixture } = await setUp(ENTRY, undefined, undefined, reduced);
    const slides = (fixture.nativeElement as HTMLElement).querySelector('.dashboard__slides');
    // Null means the attribute is absent altogether, not set to "false".
    expect(slides?.getAttribute('autoplay')).toBe(autoplay);
  });

  it('a card of a feature not granted stays tappable and says why; a granted one opens its screen', async () => {
    const { fixture, menus } = await setUp();
    const toast = vi.spyOn(TestBed.inject(ToastService), 'toast').mockResolvedValue();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const grant = (menuID: number, onay: boolean) => ({ menuID, onay, menuAdi: '', menuUrl: '' });
    // Cards whose menu is missing from this list keep an unset flag, which closes them just as
    // `onay: false` does.
    menus.Menuler([grant(171, false), grant(159, true), grant(161, true)]);
    fixture.detectChanges();
    // Finds the card by the translation key in its text. A label that matches no card makes the
    // click throw, so a renamed key fails the test here.
    const tap = (label: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-card')]
        .find((card) => card.textContent?.includes(label))!
        .click();
    const noted = () => toast.mock.calls.map(([options]) => options.message);

    tap('Dashboard.HizliIslemler.HemenOde');
    tap('Dashboard.AktifTaleplerim');
    tap('Dashboard.HizliIslemler.BankaHesaplari');
    // Each closed card has its own message, in the order tapped, and the check after next confirms
    // that none of them navigated.
    expect(noted()).toEqual(['OnlineOdeme.AktifDegil', 'Dashboard.TalepAktifDegil', 'Global.YetkiYok']);
    expect(toast.mock.calls[0][0]).toMatchObject({ header: 'Global.Bilgi', position: 'top', duration: 5000 });
    expect(navigate).not.toHaveBeenCalled();

    tap('Dashboard.HizliIslemler.Dokumanlar');
    tap('Dashboard.MekanRezervasyonlarim');
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/app/dokumanlar', '/app/rezervasyonlar']);
    // Still the three messages from the closed cards, so opening a granted one shows no notice.
    expect(toast).toHaveBeenCalledTimes(3);
  });

  it('reports a step that fails with the screen and step names, and keeps what it showed', async () => {
    const { screen, fixture, text, addError } = await setUp();
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('partner link unreadable');
    // The fake service has no such method, so it is assigned directly; vi.spyOn needs an existing
    // one.
    TestBed.inject(DashboardService).getOzenciLink = () => {
      throw failure;
    };
    screen['gotoOzenci']();
    fixture.detectChanges();
    // The very same error object is passed on, together with the names that locate the failing
    // step.
    expect(addError).toHaveBeenCalledWith({ page: 'dashboard.component', method: 'gotoOzenci', exception: failure });
    // The failure stays inside its step: the figure from the entry is still on the page.
    expect(text('.dashboard__counts ion-card strong')).toBe('2');
  });
});
