import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { credentialsFixture, fakePlatformProviders } from '../../testing/fakes';
import { ErrorReportService } from '../identity/error-report.service';
import { InAppBrowserService } from '../core/in-app-browser.service';
import { CredentialsService } from '../identity/credentials.service';
import { NotificationStore } from '../identity/notification-store';
import { MenulerService } from '../identity/menuler.service';
import { DashboardComponent } from './dashboard.component';
import { DashboardData } from './dashboard.models';
import { DashboardService } from './dashboard.service';

registerLocaleData(localeTr);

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
  function setUp(reload: DashboardData = ENTRY) {
    const requests: number[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        provideRouter([]),
        ...fakePlatformProviders(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { dashboard: ENTRY } } } },
        {
          provide: DashboardService,
          useValue: {
            getDashboardData: (kind: number): Observable<DashboardData> => {
              requests.push(kind);
              return of(reload);
            },
          },
        },
        { provide: ErrorReportService, useValue: { addError: vi.fn() } },
        { provide: InAppBrowserService, useValue: { openInAppBrowser: vi.fn() } },
      ],
    });
    TestBed.inject(CredentialsService).setCredentials(credentialsFixture({ resim: 'abc', mulkiyetDurumID: 3 }));
    const menus = TestBed.inject(MenulerService);
    vi.spyOn(menus, 'getMenuler').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DashboardComponent);
    const screen = fixture.componentInstance;
    fixture.detectChanges();
    screen.ionViewWillEnter();
    fixture.detectChanges();
    const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
    return { fixture, screen, menus, store: TestBed.inject(NotificationStore), requests, text };
  }

  it('takes the entry: badges from the counters, cleaned announcements, the unit list', () => {
    const { text, fixture, menus } = setUp();
    expect(menus.getMenuler).toHaveBeenCalledTimes(1);
    expect(text('[data-testid="bildirim-badge"]')).toBe('7');
    expect(text('[data-testid="kisisel-badge"]')).toBeUndefined();
    expect(text('.dashboard__slide-text')).toBe('Yarın kesinti...');
    expect(text('.dashboard__slide-title')).toBe('Su');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tesis-degistir')).not.toBeNull();
  });

  it('counts a new request and pushed notifications until the next load', () => {
    const { text, fixture, menus, store } = setUp();
    menus.NewTalepCount();
    store.BildirimEkle({ baslik: 'x', bildirimTurID: 4 });
    store.BildirimEkle({ baslik: 'y', bildirimTurID: 1 });
    fixture.detectChanges();
    expect(text('.dashboard__counts ion-card strong')).toBe('3');
    expect(text('[data-testid="kisisel-badge"]')).toBe('1');
    expect(text('[data-testid="bildirim-badge"]')).toBe('8');
  });

  it("a reload takes the figures with the unit's ownership kind, but not the unit list, counters or picture", () => {
    const reload: DashboardData = {
      ...ENTRY,
      aktifTalepToplam: 9,
      tesisBolumler: [],
      okunmamisBildirimSayisi: [],
      duyurular: [],
    };
    const { screen, fixture, text, requests, store } = setUp(reload);
    screen['onChangeTesisBolum']();
    fixture.detectChanges();
    expect(requests).toEqual([3]);
    expect(text('.dashboard__counts ion-card strong')).toBe('9');
    expect(text('.dashboard__slide-title')).toBe('Dashboard.Duyurular.DuyuruYokTitle');
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tesis-degistir')).not.toBeNull();
    expect(store.bildirimler()).toEqual(ENTRY.okunmamisBildirimSayisi);
    expect(screen['userImage']()).toBe('abc');
  });

  it('pull-to-refresh reloads after 1000 ms and ends the indicator without waiting', () => {
    vi.useFakeTimers();
    try {
      const { screen, requests } = setUp();
      const complete = vi.fn(() => Promise.resolve());
      screen['doRefresh']({ target: { complete } } as never);
      vi.advanceTimersByTime(999);
      expect([requests.length, complete.mock.calls.length]).toEqual([0, 0]);
      vi.advanceTimersByTime(1);
      expect([requests.length, complete.mock.calls.length]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
