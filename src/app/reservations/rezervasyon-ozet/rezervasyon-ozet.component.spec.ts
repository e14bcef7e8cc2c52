/*
 * Tests the booking summary by calling its lifecycle hooks and handlers directly, with services
 * replaced by recording fakes. setUp() builds the component around one fixed slot and a chosen
 * server answer, and hands back the screen along with what was sent, toasted and navigated. The
 * cases cover the delayed save button, the booking with both outcomes, and the clearing of the
 * comment field.
 */
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { SaveAnswer } from '../../core/result-message';
import { ToastOptions, ToastService } from '../../core/toast.service';
import { ErrorReportService } from '../../identity/error-report.service';
import { SaveRezervasyonSeansBody } from '../rezervasyon.models';
import { RezervasyonService } from '../rezervasyon.service';
import { RezervasyonOzetComponent, RezervasyonOzeti } from './rezervasyon-ozet.component';
import { ModalService } from '../../core/modal.service';

// The component formats its day in the locale 'tr', and formatDate throws for a locale whose data
// is not registered.
registerLocaleData(localeTr);

/**
 * seansID 77 and the day text are the two values expected again in the booking body.
 */
const OZET: RezervasyonOzeti = {
  mekan: { mekanID: 1003, mekanAdi: 'Sauna', maxGun: 40, periyodik: false, periyod: 0, maxSure: 0 },
  seans: {
    seansID: 77,
    tarih: '2026-03-12',
    baslangicSaati: '10:00:00',
    bitisSaati: '12:00:00',
    durum: 0,
    rezervasyonSayisi: 0,
    rezervasyonKotasi: 1,
    tesisNotu: '',
  },
};

/**
 * Configures the test module, so it has to run once per test and before anything is read from the
 * component.
 */
function setUp(answer: SaveAnswer) {
  const sent: SaveRezervasyonSeansBody[] = [];
  // The fake toast is async, but its body runs at the call, so the entry is already here when
  // submit() returns.
  const toasts: ToastOptions[] = [];
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const nav = { navigateBack: vi.fn().mockResolvedValue(true), navigateRoot: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      ...fakePlatformProviders(),
      {
        provide: RezervasyonService,
        useValue: {
          // Records the body and answers through of(), which emits synchronously: the whole
          // success path has run by the time submit() returns, and no waiting is needed.
          saveRezervasyonSeans: (body: SaveRezervasyonSeansBody): Observable<SaveAnswer> => (
            sent.push(body),
            of(answer)
          ),
        },
      },
      { provide: ToastService, useValue: { toast: async (o: ToastOptions) => void toasts.push(o) } },
      { provide: ModalService, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: ErrorReportService, useValue: { addError: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(RezervasyonOzetComponent);
  // The input is set before any hook is called, because ionViewDidEnter() navigates away when it
  // finds no slot.
  fixture.componentRef.setInput('ozet', OZET);
  // The members used here are protected, hence the cast through unknown to a shape that lists
  // them.
  const screen = fixture.componentInstance as unknown as {
    footerShown: () => boolean;
    aciklama: { (): string; set(v: string): void };
    ionViewDidEnter(): void;
    ionViewWillLeave(): void;
    aciklamaLeft(): void;
    aciklamaKey(event: KeyboardEvent): void;
    submit(): void;
  };
  return { screen, sent, toasts, modals, nav };
}

describe('RezervasyonOzetComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows its save button one second after it opens and hides it on leaving', () => {
    // Installed before the hook runs, so that its timer is created on the fake clock.
    vi.useFakeTimers();
    const { screen } = setUp({ result: true, resultMessage: '' });
    screen.ionViewDidEnter();
    // 999 ms must leave the button hidden and the one after it must show it, which pins the delay
    // at exactly 1000 ms.
    vi.advanceTimersByTime(999);
    expect(screen.footerShown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(screen.footerShown()).toBe(true);
    screen.ionViewWillLeave();
    expect(screen.footerShown()).toBe(false);
  });

  // Both answers carry an empty server message, and no translations are loaded, so the expected
  // toast text is the translation key itself.
  it.each([
    [{ result: true, resultMessage: '' }, 'Rezervasyonlar.RezervasyonOzet.Olusturuldu'],
    [{ result: false, resultMessage: '' }, 'Rezervasyonlar.RezervasyonOzet.Olusturulmadi'],
  ])(
    'books the slot with its day as received, then closes and returns to the venue choice either way (%j)',
    (answer, message) => {
      const { screen, sent, toasts, modals, nav } = setUp(answer);
      screen.aciklama.set('Havlu getireceğim');
      screen.submit();
      expect(sent).toEqual([{ seansID: 77, kayitTarihi: '2026-03-12', aciklama: 'Havlu getireceğim' }]);
      expect(toasts).toEqual([{ message, position: 'top', duration: 3000 }]);
      expect(modals.dismiss).toHaveBeenCalled();
      expect(nav.navigateBack).toHaveBeenCalledWith('/app/rezervasyonlar/mekan-ara');
    },
  );

  it('starts the comment afresh at the first key after leaving it with text, and only then', () => {
    const { screen } = setUp({ result: true, resultMessage: '' });
    // 'Tab' leaves the text alone, 'Y' empties it, and the later 'a' does not empty it again
    // because the first clearing used up the flag.
    const key = (k: string) => screen.aciklamaKey(new KeyboardEvent('keydown', { key: k }));
    screen.aciklama.set('İlk not');
    screen.aciklamaLeft();
    key('Tab');
    expect(screen.aciklama()).toBe('İlk not');
    key('Y');
    expect(screen.aciklama()).toBe('');
    screen.aciklama.set('Yeni');
    key('a');
    expect(screen.aciklama()).toBe('Yeni');
  });
});
