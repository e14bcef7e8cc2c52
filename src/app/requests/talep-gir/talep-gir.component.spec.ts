import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, ModalController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, Subject } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { ErrorReportService } from '../../identity/error-report.service';
import { SaveAnswer } from '../../core/result-message';
import { ToastOptions, ToastService } from '../../core/toast.service';
import { ChosenFile, FILE_CHOOSER } from '../../platform/file-chooser.port';
import { PHOTO_SOURCE } from '../../platform/photo.port';
import { MenulerService } from '../../identity/menuler.service';
import { SaveTalepBody } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { TalepGirComponent } from './talep-gir.component';

interface Sheet {
  buttons: { text: string; role?: string; handler?: () => void }[];
}

function setUp(options: { save?: (body: SaveTalepBody) => Observable<SaveAnswer>; photo?: () => Promise<string | undefined> } = {}) {
  const saved: SaveTalepBody[] = [];
  const toasts: ToastOptions[] = [];
  const sheets: Sheet[] = [];
  const chosen = new Subject<ChosenFile>();
  const menus = { NewTalepCount: vi.fn() };
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  const kategoriler: Record<number, Subject<{ talepAltKategoriID: number; talepAltKategorisi: string }[]>> = {};
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideTranslateService(),
      ...fakePlatformProviders(),
      {
        provide: TaleplerService,
        useValue: {
          getTalepTurleri: () => of([{ talepTurID: 11, talepTuru: 'Arıza' }, { talepTurID: 12, talepTuru: 'Temizlik' }]),
          getTalepKategorileri: (id: number) => (kategoriler[id] ??= new Subject()),
          saveTalep: (body: SaveTalepBody) => {
            saved.push(body);
            return options.save ? options.save(body) : of({ result: true, resultMessage: 'Talep No: 1008' });
          },
        },
      },
      { provide: ToastService, useValue: { toast: async (o: ToastOptions) => void toasts.push(o) } },
      { provide: MenulerService, useValue: menus },
      { provide: ModalController, useValue: modals },
      { provide: ActionSheetController, useValue: { create: async (s: Sheet) => (sheets.push(s), { present: async () => undefined }) } },
      { provide: ErrorReportService, useValue: { addError: vi.fn() } },
      { provide: PHOTO_SOURCE, useValue: { take: options.photo ?? (async () => 'AA==') } },
      { provide: FILE_CHOOSER, useValue: { choose: () => chosen } },
    ],
  });
  const fixture = TestBed.createComponent(TalepGirComponent);
  const screen = fixture.componentInstance as unknown as {
    talepGirForm: TalepGirComponent['talepGirForm'];
    talepkategorileri: () => unknown[];
    talepDosya: () => { id: string; name: string }[];
    disabledButton: () => boolean;
    ionViewWillEnter(): void;
    dosyaEkle(): Promise<void>;
    removeDosya(id: string): void;
    kaydet(): void;
  };
  screen.ionViewWillEnter();
  fixture.detectChanges();
  const form = screen.talepGirForm.controls;
  const fill = () => {
    form.talepTurID.setValue(11);
    kategoriler[11].next([{ talepAltKategoriID: 113, talepAltKategorisi: 'Asansör' }]);
    form.talepAltKategoriID.setValue(113);
    form.aciklama.setValue('Asansör kapısı kapanmıyor.');
  };
  /** Opens the attachment sheet and taps the button at `index` (gallery, camera, file, cancel). */
  const tap = async (index: number) => {
    await screen.dosyaEkle();
    sheets[sheets.length - 1].buttons[index].handler?.();
  };
  const file = (name: string) => chosen.next({ name, size: name.length, dataUrl: 'data:text/plain;base64,' + btoa(name) });
  return { screen, form, kategoriler, fill, tap, file, chosen, saved, toasts, sheets, menus, modals };
}

describe('new request', () => {
  it('offers gallery, camera, file and cancel, in that order', async () => {
    const { screen, sheets } = setUp();
    await screen.dosyaEkle();
    expect(sheets[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Global.Galeri', undefined],
      ['Global.Kamera', undefined],
      ['Global.Dosya', undefined],
      ['Global.Iptal', 'cancel'],
    ]);
  });

  it('clears the sub-category when the type changes, keeping only the newest answer', () => {
    const { screen, form, kategoriler, fill } = setUp();
    fill();
    form.talepTurID.setValue(12);
    expect(form.talepAltKategoriID.value).toBeNull();
    kategoriler[11].next([{ talepAltKategoriID: 111, talepAltKategorisi: 'late answer of the old type' }]);
    kategoriler[12].next([{ talepAltKategoriID: 121, talepAltKategorisi: 'Ortak Alan' }]);
    expect(screen.talepkategorileri()).toEqual([{ talepAltKategoriID: 121, talepAltKategorisi: 'Ortak Alan' }]);
  });

  it('refuses to save with an empty field and says so, sending nothing', () => {
    const { screen, form, fill, saved, toasts } = setUp();
    fill();
    form.talepTurID.setValue(12);
    screen.kaydet();
    expect(saved).toEqual([]);
    expect(toasts).toEqual([{ header: 'Global.Bilgi', message: 'Talepler.TalepGir.TumAlanlariDoldurun', position: 'top', duration: 3000 }]);
  });

  it('keeps chosen files in the order their reading ends and removes one by its id', async () => {
    const { screen, tap, file } = setUp();
    await tap(2);
    ['a.pdf', 'b.xlsx', 'c.zip'].forEach(file);
    const [, middle] = screen.talepDosya();
    screen.removeDosya(middle.id);
    expect(screen.talepDosya().map((d) => d.name)).toEqual(['a.pdf', 'c.zip']);
  });

  it.each([
    ['cancelled', async () => undefined],
    ['failed', async () => Promise.reject(new Error('no camera'))],
  ])('adds nothing and says nothing for a %s picture', async (_case, photo) => {
    const { screen, tap, toasts } = setUp({ photo });
    await tap(1);
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.talepDosya()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends the form and the attachments in list order; on success counts, thanks and closes', async () => {
    const { screen, fill, tap, file, saved, toasts, menus, modals } = setUp();
    fill();
    await tap(0);
    await Promise.resolve();
    await tap(2);
    file('plan.pdf');
    screen.kaydet();
    expect(saved).toHaveLength(1);
    expect(saved[0].talep).toEqual({ talepTurID: 11, talepAltKategoriID: 113, aciklama: 'Asansör kapısı kapanmıyor.' });
    expect(saved[0].dosya.map((d) => [d.name.startsWith('image-') && d.name.endsWith('.jpeg'), d.data.slice(0, 23)])).toEqual([
      [true, 'data:image/jpeg;base64,'],
      [false, 'data:text/plain;base64,'],
    ]);
    expect(menus.NewTalepCount).toHaveBeenCalledTimes(1);
    // The test tables are empty, so the outcome reads as its key.
    expect(toasts[0].message).toBe('Talepler.TalepGir.TalepKaydedildi: Talep No: 1008');
    expect(modals.dismiss).toHaveBeenCalled();
    expect(screen.disabledButton()).toBe(false);
  });

  it('keeps everything on a refused save, and shows the failure with the server words', () => {
    const { screen, form, fill, toasts, menus, modals } = setUp({ save: () => of({ result: false, resultMessage: 'Kategori geçersiz.' }) });
    fill();
    screen.kaydet();
    expect(toasts[0].message).toBe('Global.IslemSirasindaHata: Kategori geçersiz.');
    expect(menus.NewTalepCount).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(form.aciklama.value).toBe('Asansör kapısı kapanmıyor.');
  });

  it('sends once while a save is in flight, and frees the button when the call ends without an answer', () => {
    const answer = new Subject<SaveAnswer>();
    const { screen, fill, saved } = setUp({ save: () => answer });
    fill();
    screen.kaydet();
    screen.kaydet();
    expect(saved).toHaveLength(1);
    expect(screen.disabledButton()).toBe(true);
    answer.complete();
    expect(screen.disabledButton()).toBe(false);
  });

  it('sends an empty file list when nothing is attached', () => {
    const { screen, fill, saved } = setUp({ save: () => EMPTY });
    fill();
    screen.kaydet();
    expect(saved[0].dosya).toEqual([]);
  });
});
