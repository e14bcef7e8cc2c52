import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { of, Subject } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { ErrorReportService } from '../../identity/error-report.service';
import { MenulerService } from '../../identity/menuler.service';
import { TalepOzeti, TaleplerRouteData } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { TaleplerComponent } from './talepler.component';
import { ModalService } from '../../core/modal.service';

const ozet = (talepID: number, aktif: boolean): TalepOzeti => ({
  talepID,
  talepNo: String(1000 + talepID),
  tarih: '2026-03-01T10:00:00.000Z',
  talepDurumu: aktif ? 'Açık' : 'Kapandı',
  talepTuru: 'Arıza',
  talepAltKategorisi: 'Elektrik',
  aciklama: 'Lamba',
  dosyaVar: false,
  aktif,
});

describe('requests list screen', () => {
  function setUp(modals: Partial<ModalService> = {}) {
    const addError = vi.fn();
    // The component subscribes to this subject in its constructor, so a later next() plays the
    // part of a saved request.
    const newTalep = new Subject<void>();
    const reloads: [string, string][] = [];
    const data: TaleplerRouteData = {
      talepler: [ozet(1, true), ozet(2, false)],
      start: '01.01.2026',
      end: '10.03.2026',
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        ...fakePlatformProviders(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { talepler: data } } } },
        {
          provide: TaleplerService,
          useValue: {
            // Notes the range asked for and answers with a list unlike the route's, so a reload
            // can be told from the first load.
            getTalepler: (start: string, end: string) => {
              reloads.push([start, end]);
              return of([ozet(1, true), ozet(3, true)]);
            },
          },
        },
        { provide: MenulerService, useValue: { NewTalepCount$: () => newTalep } },
        { provide: ModalService, useValue: modals },
        { provide: ErrorReportService, useValue: { addError } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(TaleplerComponent);
    // The members the tests need are protected in the class, hence the cast to a plain shape.
    const screen = fixture.componentInstance as unknown as {
      ionViewWillEnter(): void;
      filtrele(): Promise<void>;
      shown(): TalepOzeti[];
    };
    // No router outlet runs the Ionic hooks here, so the hook that takes over the route data is
    // called by hand.
    screen.ionViewWillEnter();
    return { screen, addError, newTalep, reloads };
  }

  it('reloads its range when a request is saved, so the new one shows at once', () => {
    const { screen, newTalep, reloads } = setUp();
    // Request 2 is closed, so the starting segment of active requests leaves it out.
    expect(screen.shown().map((t) => t.talepID)).toEqual([1]);
    newTalep.next();
    // The subject and of() both deliver synchronously, so the reloaded rows can be checked on the
    // next lines.
    expect(reloads).toEqual([['01.01.2026', '10.03.2026']]);
    expect(screen.shown().map((t) => t.talepID)).toEqual([1, 3]);
  });

  it('reports a filter that fails to open with its screen and step', async () => {
    const failure = new Error('no overlay');
    const { screen, addError } = setUp({ create: () => Promise.reject(failure) });
    await screen.filtrele();
    // The page is the name given to errorReporter and the method the one given to run, so renaming
    // either changes the report.
    expect(addError).toHaveBeenCalledWith({ page: 'talepler.component', method: 'filtrele', exception: failure });
  });
});
