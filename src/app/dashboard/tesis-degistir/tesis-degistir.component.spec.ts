/*
 * Tests the unit selector from a pick to its effects on the stored user record, the facility
 * context, the menus and the change signal. The dashboard service is replaced by one whose answer
 * each test supplies and which notes the units asked for. The credentials service and the facility
 * context come from the injector, so the tests see how a stored record shows up in the facility
 * values. Refused, failed and throwing switches must leave the unit in use as it was.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of } from 'rxjs';
import { credentialsFixture, fakePlatformProviders } from '../../../testing/fakes';
import { ErrorReportService } from '../../identity/error-report.service';
import { CredentialsService } from '../../identity/credentials.service';
import { FacilityContext } from '../../identity/facility-context';
import { MenulerService } from '../../identity/menuler.service';
import { KullaniciBolumBilgisi, TesisBolum } from '../dashboard.models';
import { DashboardService } from '../dashboard.service';
import { TesisDegistirComponent } from './tesis-degistir.component';

const UNITS: TesisBolum[] = [
  { bolumID: 120, tesisAdi: 'Merkez', blokNo: 'A', bolumNo: '12' },
  { bolumID: 121, tesisAdi: 'Merkez', blokNo: 'A', bolumNo: '13' },
  { bolumID: 300, tesisAdi: 'Konaklar', blokNo: 'B', bolumNo: '3' },
];

/** The server's record for a unit: the same user, another unit, account and possibly facility. */
function unitRecord(bolumID: number, tesisID: number): KullaniciBolumBilgisi {
  // The numbers are derived from the unit, so that a field left uncopied shows up: unit 121 gives
  // block 1121, account 1210 and `firmaKisiID` 126.
  return {
    adiSoyadi: 'Deniz Yılmaz',
    blokID: bolumID + 1000,
    bolumID,
    cariHesapID: bolumID * 10,
    doviz: 'USD',
    email: 'deniz@example.test',
    firmaID: 9,
    firmaKisiID: bolumID + 5,
    kullaniciAdi: 'deniz',
    tesisID,
    logo: 'logo-' + tesisID,
    mulkiyetDurumID: 3,
  };
}

describe('unit switch', () => {
  // Builds the selector with a signed-in user and returns what the tests act on and look at.
  // `answer` plays the server and may return a record, undefined or a stream that ends without a
  // value.
  function setUp(answer: (bolumID: number) => Observable<KullaniciBolumBilgisi | undefined>) {
    const requested: number[] = [];
    const menus = { getMenuler: vi.fn() };
    const addError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideTranslateService(),
        ...fakePlatformProviders(),
        {
          provide: DashboardService,
          useValue: {
            getKulaniciBolumBilgisi: (bolumID: number) => {
              requested.push(bolumID);
              return answer(bolumID);
            },
          },
        },
        { provide: MenulerService, useValue: menus },
        { provide: ErrorReportService, useValue: { addError } },
      ],
    });
    const credentials = TestBed.inject(CredentialsService);
    // `resim` and `signedKey` are given recognisable values because the unit's record lacks them;
    // a later test checks that they survive the switch. The credentials must be set before the
    // first change detection, when the component reads the unit in use.
    credentials.setCredentials(credentialsFixture({ resim: 'picture', signedKey: 'secret-token' }));
    const fixture = TestBed.createComponent(TesisDegistirComponent);
    fixture.componentRef.setInput('tesisBolumler', UNITS);
    // Runs the component's effect. Until then it knows no current unit, and picking 120 would send
    // a request.
    fixture.detectChanges();
    const changes: boolean[] = [];
    fixture.componentInstance.changeTesisBolum.subscribe((changed) => changes.push(changed));
    // Bracket access reaches the protected handler that the template calls.
    const pick = (bolumID: number) => fixture.componentInstance['tesisBolumChange'](bolumID);
    return { credentials, facility: TestBed.inject(FacilityContext), menus, requested, changes, pick, addError };
  }

  it('picking the unit in use sends nothing', () => {
    // The answer would be a good one, so an empty request list shows that the pick stopped before
    // the service.
    const { pick, requested, changes } = setUp((id) => of(unitRecord(id, 7)));
    pick(120);
    expect(requested).toEqual([]);
    expect(changes).toEqual([]);
  });

  // The user starts in facility 7. Unit 121 stays there and needs no menus; unit 300 moves to
  // facility 8 and fetches them once.
  it.each([
    ['same facility', 121, 7, 0],
    ['another facility', 300, 8, 1],
  ])(
    'to a unit of the %s: new record and headers, reload signalled, menus fetched %d times',
    (_n, bolumID, tesisID, menuCalls) => {
      const { pick, credentials, facility, menus, changes } = setUp((id) => of(unitRecord(id, tesisID)));
      pick(bolumID);
      const record = credentials.credentials()!;
      // Every field of the unit's record is copied, and the facility becomes the default one.
      expect(record).toMatchObject({ ...unitRecord(bolumID, tesisID), varsayilanTesisID: tesisID });
      // Fields the unit answer does not decide keep their values.
      expect(record).toMatchObject({ signedKey: 'secret-token', resim: 'picture' });
      // The context holds its numbers as text, hence the String calls.
      expect([facility.tesisID, facility.bolumID, facility.blokID]).toEqual([
        String(tesisID),
        String(bolumID),
        String(bolumID + 1000),
      ]);
      expect(changes).toEqual([true]);
      expect(menus.getMenuler).toHaveBeenCalledTimes(menuCalls);
    },
  );

  // EMPTY completes without a value, so the handler for a unit never runs; `of(undefined)` runs it
  // with nothing to switch to. Both must end the same way.
  it.each([
    ['a failed request', () => EMPTY],
    ['an unreadable answer', () => of(undefined)],
  ])('after %s the record, the headers and the choice stay', (_n, answer) => {
    const { pick, credentials, facility, changes, menus, requested } = setUp(answer);
    pick(300);
    expect(credentials.credentials()?.bolumID).toBe(120);
    expect(facility.bolumID).toBe('120');
    expect(changes).toEqual([]);
    expect(menus.getMenuler).not.toHaveBeenCalled();
    // The unit still in use is the one a second pick compares against.
    pick(120);
    // The second pick, 120, added no request: it still equals the current unit.
    expect(requested).toEqual([300]);
  });

  it('reports a switch that fails on the way with its screen and step, and signals no change', () => {
    const { pick, credentials, changes, addError } = setUp((id) => of(unitRecord(id, 8)));
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('store unavailable');
    // Replaced only now, because `setUp` itself needs the working method to store the first
    // record.
    vi.spyOn(credentials, 'setCredentials').mockImplementation(() => {
      throw failure;
    });
    pick(300);
    expect(addError).toHaveBeenCalledWith({
      page: 'tesis-degistir.component',
      method: 'tesisBolumChange',
      exception: failure,
    });
    // Storing the record comes before the signal, so a throw there leaves nothing sent.
    expect(changes).toEqual([]);
  });
});
