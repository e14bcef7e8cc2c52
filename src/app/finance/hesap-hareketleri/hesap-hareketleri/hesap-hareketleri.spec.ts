/*
 * Exercises the account movements screen through its members: first entry, filtering, return from
 * a detail and the route parameter. The services and the filter's modal are faked, while
 * DateRangeFilter and ListEntry are the real ones, so their work with the screen is tested too.
 * Each test calls setUp once and then enter, which stands for Ionic bringing the page into view.
 */
import { provideZonelessChangeDetection, signal, WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Data, provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { credentialsFixture, fakePlatformProviders } from '../../../../testing/fakes';
import { BolumHesabi } from '../../../core/bolum-hesabi';
import { DateRangeFilter } from '../../../core/filter-sheet/date-range-filter';
import { FileOperationService } from '../../../files/file-operation.service';
import { CredentialsService } from '../../../identity/credentials.service';
import { ErrorReportService } from '../../../identity/error-report.service';
import { HesapHareketi, HesapHareketleriRouteData, toHesapHareketi } from '../hesap-hareketleri.models';
import { HesapHareketleriService } from '../hesap-hareketleri.service';
import { HAREKET_DETAY_URL, HesapHareketleriComponent } from './hesap-hareketleri.component';
import { ModalService } from '../../../core/modal.service';

/**
 * The account numbers lie apart from the small movement IDs used below, so an account number in
 * the route parameter cannot match a movement.
 */
const OWN = 5001;
const TENANT = 5002;
const accounts: BolumHesabi[] = [
  { hesapID: OWN, hesapAdi: 'Deniz Yılmaz', bakiye: 700 },
  { hesapID: TENANT, hesapAdi: 'Kerem Aydın', bakiye: 5050 },
];
/**
 * Converting an empty record fills every field with its default, so only the ID and the date need
 * writing out.
 */
const move = (hesapHareketID: number): HesapHareketi => ({
  ...toHesapHareketi({}),
  hesapHareketID,
  tarih: '2026-02-01T09:00:00Z',
});
/**
 * Each call builds a new object. ListEntry compares by identity, so two calls with the same IDs
 * still count as two separate sets of route data.
 */
const routeData = (ids: number[], start = '01.01.2026'): HesapHareketleriRouteData => ({
  hesapHareketleri: ids.map(move),
  start,
  end: '24.12.2026',
  bolumHesaplari: accounts,
  selectedHesapID: OWN,
});

/**
 * The members the tests reach. Several are protected in the component, hence the cast through
 * unknown in setUp.
 */
interface Screen {
  ionViewWillEnter(): void;
  open(h: HesapHareketi): void;
  filtrele(): Promise<void>;
  hesapHareketleri: WritableSignal<HesapHareketi[]>;
  currentHesap: WritableSignal<BolumHesabi | undefined>;
  range: DateRangeFilter;
}

/**
 * With null the parameter is left out of the map, as on the bare path, and reading it gives null.
 */
function setUp(param: string | null = null) {
  const route = {
    snapshot: { data: {} as Data, paramMap: convertToParamMap(param === null ? {} : { hesapHareketDetayID: param }) },
  };
  // Answers with movement 42, an ID that no route data here contains, so seeing it in the list
  // proves that a reload took place.
  const getHesapHareketleri = vi.fn((_start: string, _end: string, _hesapID: number) => of([move(42)]));
  // Kept in an object that the fake modal returns by reference: a test can still change data after
  // setUp, as long as it does so before the filter closes.
  const filterAnswer = {
    data: { baslangicTarihi: '15.01.2026', bitisTarihi: '24.12.2026', selectedHesap: TENANT } as unknown,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      ...fakePlatformProviders(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: route },
      { provide: HesapHareketleriService, useValue: { getHesapHareketleri } },
      { provide: CredentialsService, useValue: { credentials: signal(credentialsFixture({ cariHesapID: OWN })) } },
      { provide: FileOperationService, useValue: {} },
      { provide: ErrorReportService, useValue: { addError: vi.fn() } },
      {
        provide: ModalService,
        useValue: { create: async () => ({ present: async () => undefined, onWillDismiss: async () => filterAnswer }) },
      },
    ],
  });
  // Navigation is replaced by a spy, since the router has no routes here and the detail's address
  // would match nothing.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const screen = TestBed.createComponent(HesapHareketleriComponent).componentInstance as unknown as Screen;
  // The data must be in the snapshot before the hook runs, because the hook reads it from there at
  // once.
  const enter = (data: HesapHareketleriRouteData) => {
    route.snapshot.data = { hesapHareketleri: data };
    screen.ionViewWillEnter();
  };
  return { screen, enter, navigate, getHesapHareketleri, filterAnswer };
}

describe('account movements screen', () => {
  it("starts on the user's own account with the route's movements", () => {
    const { screen, enter } = setUp();
    enter(routeData([1, 2]));
    expect(screen.currentHesap()?.hesapID).toBe(OWN);
    expect(screen.hesapHareketleri().map((h) => h.hesapHareketID)).toEqual([1, 2]);
  });

  it('reloads the chosen account and range from the filter, and keeps it when a detail closes', async () => {
    const { screen, enter, getHesapHareketleri } = setUp();
    enter(routeData([1, 2]));
    // The faked service emits synchronously, so the list is already replaced when this await ends.
    await screen.filtrele();
    expect(getHesapHareketleri).toHaveBeenCalledWith('15.01.2026', '24.12.2026', TENANT);
    expect(screen.currentHesap()?.hesapAdi).toBe('Kerem Aydın');
    expect(screen.hesapHareketleri().map((h) => h.hesapHareketID)).toEqual([42]);

    // Back from a detail the route hands over a freshly resolved default; the list stays as filtered.
    screen.open(move(42));
    // This is a new object, so only the mark set by open keeps it from being taken.
    enter(routeData([1, 2]));
    expect(screen.currentHesap()?.hesapID).toBe(TENANT);
    expect(screen.range.baslangicTarihi()).toBe('15.01.2026');

    // A new entry to the route starts from the default again.
    enter(routeData([7], '01.01.2026'));
    expect(screen.currentHesap()?.hesapID).toBe(OWN);
    expect(screen.hesapHareketleri().map((h) => h.hesapHareketID)).toEqual([7]);
  });

  it('keeps everything when the filter closes without a choice', async () => {
    const { screen, enter, getHesapHareketleri, filterAnswer } = setUp();
    // An undefined answer is how the modal reports closing without a choice.
    filterAnswer.data = undefined;
    enter(routeData([1]));
    await screen.filtrele();
    expect(getHesapHareketleri).not.toHaveBeenCalled();
    expect(screen.range.baslangicTarihi()).toBe('01.01.2026');
  });

  // Movements 1 and 2 are loaded. "2" names one of them; "5001" is a whole number but an
  // account's, so the search finds nothing; "-1" is turned away before the search, being the ID a
  // movement without one receives.
  it.each([
    ['2', true],
    ['5001', false],
    ['-1', false],
  ])('with the route parameter %s opens that movement at once: %s', (param, opens) => {
    const { enter, navigate } = setUp(param);
    enter(routeData([1, 2]));
    if (opens) {
      // Only the ID is compared, because open passes the whole movement on.
      expect(navigate).toHaveBeenCalledWith(HAREKET_DETAY_URL, {
        state: { hesap: expect.objectContaining({ hesapHareketID: 2 }) },
      });
    } else {
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
