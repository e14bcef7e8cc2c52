/*
 * Runs the new-request form as a real component in TestBed, with in-memory fakes for the services
 * it calls. The setup function records each sent body, toast, action sheet and draft in plain
 * collections, and hands out subjects through which a test decides when a sub-category list or a
 * chosen file arrives. A test fills the form, taps sheet buttons by position, calls the save
 * method and then reads those records. The first group covers the form with a connection, the
 * second covers drafts without one. Much of the flow is synchronous; where promises are involved,
 * a test has to let them settle before it asserts.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, Subject } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { ErrorReportService } from '../../identity/error-report.service';
import { Refusal } from '../../core/http/refusal';
import { SaveAnswer } from '../../core/result-message';
import { ToastOptions, ToastService } from '../../core/toast.service';
import { ChosenFile, FILE_CHOOSER } from '../../platform/file-chooser.port';
import { PHOTO_SOURCE } from '../../platform/photo.port';
import { MenulerService } from '../../identity/menuler.service';
import { SaveTalepBody } from '../talepler.models';
import { TaleplerService } from '../talepler.service';
import { TalepGirComponent } from './talep-gir.component';
import { ConnectionService } from '../../core/connection.service';
import { DraftsService, NEW_TALEP_DRAFT } from '../../identity/drafts.service';
import { ModalService } from '../../core/modal.service';

/**
 * The part of the action sheet options the tests need. The fake controller stores what `create`
 * receives, so a test can pick a button by position and call its handler.
 */
interface Sheet {
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Configures TestBed, creates the component and enters it, then returns the component together
 * with the records of its fakes. The collections are made inside the call, so no test sees another
 * one's bodies or toasts. Without options the form is online, has no draft, gets a picture and has
 * its save accepted.
 */
function setUp(
  options: {
    /**
     * Produces the answer to a save. It may return a subject to hold the save open, or throw to
     * fail before there is a stream at all.
     */
    save?: (body: SaveTalepBody) => Observable<SaveAnswer | Refusal>;
    /**
     * Resolving to undefined stands for a cancelled picture, rejecting for a failed one.
     */
    photo?: () => Promise<string | undefined>;
    offline?: boolean;
    draft?: SaveTalepBody;
  } = {},
) {
  // Seeded before the component is created, because its constructor already starts reading the
  // draft.
  const drafts = new Map<string, unknown>(options.draft ? [[NEW_TALEP_DRAFT, options.draft]] : []);
  const saved: SaveTalepBody[] = [];
  const toasts: ToastOptions[] = [];
  const sheets: Sheet[] = [];
  // One subject serves every call of `choose`, and it replays nothing: a file emitted before the
  // file button was tapped is lost.
  const chosen = new Subject<ChosenFile>();
  const menus = { NewTalepCount: vi.fn() };
  const modals = { dismiss: vi.fn().mockResolvedValue(true) };
  // One subject per type id, made when the component first asks for that type's list.
  // `kategoriler[11]` is therefore undefined until type 11 has been chosen in the form.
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
          getTalepTurleri: () =>
            of([
              { talepTurID: 11, talepTuru: 'Arıza' },
              { talepTurID: 12, talepTuru: 'Temizlik' },
            ]),
          getTalepKategorileri: (id: number) => (kategoriler[id] ??= new Subject()),
          saveTalep: (body: SaveTalepBody) => {
            // Recorded before the answer is made, so a body is listed here even when
            // `options.save` throws or never answers.
            saved.push(body);
            return options.save ? options.save(body) : of({ result: true, resultMessage: 'Talep No: 1008' });
          },
        },
      },
      { provide: ToastService, useValue: { toast: async (o: ToastOptions) => void toasts.push(o) } },
      { provide: MenulerService, useValue: menus },
      { provide: ModalService, useValue: modals },
      {
        provide: ActionSheetController,
        useValue: { create: async (s: Sheet) => (sheets.push(s), { present: async () => undefined }) },
      },
      { provide: ErrorReportService, useValue: { addError: vi.fn() } },
      { provide: PHOTO_SOURCE, useValue: { take: options.photo ?? (async () => 'AA==') } },
      { provide: FILE_CHOOSER, useValue: { choose: () => chosen } },
      { provide: ConnectionService, useValue: { online: () => options.offline !== true } },
      {
        provide: DraftsService,
        useValue: {
          read: async (name: string) => drafts.get(name),
          keep: async (name: string, draft: unknown) => void drafts.set(name, draft),
          discard: async (name: string) => void drafts.delete(name),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(TalepGirComponent);
  // These members are protected in the class, so the cast through unknown lists the ones the tests
  // use. The compiler does not compare this shape with the class: a renamed method shows up only
  // when a test runs.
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
  // Ionic calls this hook when it shows a page; TestBed does not, so it is called by hand. The
  // types come from `of`, so they are set before the first rendering.
  screen.ionViewWillEnter();
  fixture.detectChanges();
  const form = screen.talepGirForm.controls;
  // The order matters. Setting the type makes the component ask for the list and clears the
  // sub-category; the list then enables the control and resets its value. A sub-category set
  // before the list came would be overwritten with null.
  const fill = () => {
    form.talepTurID.setValue(11);
    kategoriler[11].next([{ talepAltKategoriID: 113, talepAltKategorisi: 'Asansör' }]);
    form.talepAltKategoriID.setValue(113);
    form.aciklama.setValue('Asansör kapısı kapanmıyor.');
  };
  /** Opens the attachment sheet and taps the button at `index` (gallery, camera, file, cancel). */
  const tap = async (index: number) => {
    await screen.dosyaEkle();
    // Every call opens a new sheet, so the last one is current. Cancel has no handler, hence the
    // optional call.
    sheets[sheets.length - 1].buttons[index].handler?.();
  };
  // By default the content is the last three letters of the name: 'plan.pdf' gives 'pdf', which is
  // 'cGRm' in Base64, with no padding. `btoa` throws on letters outside Latin-1, so a name that
  // ends in such letters needs its own data URL.
  const file = (name: string, dataUrl = 'data:text/plain;base64,' + btoa(name.slice(-3))) =>
    chosen.next({ name, size: name.length, dataUrl });
  const shown = (selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector), (e) => e.textContent?.trim() ?? '');
  return {
    screen,
    form,
    kategoriler,
    fill,
    tap,
    file,
    chosen,
    saved,
    toasts,
    sheets,
    menus,
    modals,
    fixture,
    shown,
    drafts,
  };
}

describe('new request', () => {
  it('offers gallery, camera, file and cancel, in that order', async () => {
    const { screen, sheets } = setUp();
    await screen.dosyaEkle();
    // The `tap` helper addresses buttons by index, so a changed order here would make other tests
    // press the wrong button.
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
    // Choosing type 12 made `switchMap` unsubscribe from this subject, so the emission must leave
    // no trace.
    kategoriler[11].next([{ talepAltKategoriID: 111, talepAltKategorisi: 'late answer of the old type' }]);
    kategoriler[12].next([{ talepAltKategoriID: 121, talepAltKategorisi: 'Ortak Alan' }]);
    expect(screen.talepkategorileri()).toEqual([{ talepAltKategoriID: 121, talepAltKategorisi: 'Ortak Alan' }]);
  });

  it('refuses to save with an empty field and says so, sending nothing', () => {
    const { screen, form, fill, saved, toasts } = setUp();
    fill();
    // Leaves the type and the description filled, but clears and disables the sub-category. The
    // save must notice the gap although Angular leaves a disabled control out of validation.
    form.talepTurID.setValue(12);
    screen.kaydet();
    expect(saved).toEqual([]);
    expect(toasts).toEqual([
      { header: 'Global.Bilgi', message: 'Talepler.TalepGir.TumAlanlariDoldurun', position: 'top', duration: 3000 },
    ]);
  });

  it('keeps chosen files in the order their reading ends and removes one by its id', async () => {
    const { screen, tap, file } = setUp();
    await tap(2);
    // All three arrive in the same tick, so their ids must differ even then; with equal ids the
    // removal below would take more than the middle one.
    ['a.pdf', 'b.xlsx', 'c.zip'].forEach((name) => file(name));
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
    // The picture's promise is not awaited by the handler. A timer turn runs after the pending
    // promise callbacks, so an entry or toast added by mistake would be there by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.talepDosya()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends the form and the attachments in list order; on success counts, thanks and closes', async () => {
    const { screen, fill, tap, file, saved, toasts, menus, modals } = setUp();
    fill();
    await tap(0);
    // Gives the picture's promise a turn to add its entry before the file is emitted, so that the
    // picture comes first in the list.
    await Promise.resolve();
    await tap(2);
    file('plan.pdf');
    screen.kaydet();
    expect(saved).toHaveLength(1);
    expect(saved[0].talep).toEqual({ talepTurID: 11, talepAltKategoriID: 113, aciklama: 'Asansör kapısı kapanmıyor.' });
    // The picture's entry is made from the current time, so its name is checked only at both ends.
    // Both data URL prefixes are 23 characters long: 5 for 'data:', 10 for the type and 8 for
    // ';base64,'.
    expect(
      saved[0].dosya.map((d) => [d.name.startsWith('image-') && d.name.endsWith('.jpeg'), d.data.slice(0, 23)]),
    ).toEqual([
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
    const { screen, form, fill, toasts, menus, modals } = setUp({
      // An ordinary answer with `result` false, not a `Refusal`, so the server's words are
      // appended to the message.
      save: () => of({ result: false, resultMessage: 'Kategori geçersiz.' }),
    });
    fill();
    screen.kaydet();
    expect(toasts[0].message).toBe('Global.IslemSirasindaHata: Kategori geçersiz.');
    expect(menus.NewTalepCount).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(form.aciklama.value).toBe('Asansör kapısı kapanmıyor.');
  });

  it('sends once while a save is in flight, and frees the button when the call ends without an answer', () => {
    // Emits nothing by itself, which keeps the save in flight between the two calls.
    const answer = new Subject<SaveAnswer>();
    const { screen, fill, saved } = setUp({ save: () => answer });
    fill();
    screen.kaydet();
    screen.kaydet();
    expect(saved).toHaveLength(1);
    expect(screen.disabledButton()).toBe(true);
    // Completes without a value, so the answer handler never runs and only `finalize` can free the
    // button.
    answer.complete();
    expect(screen.disabledButton()).toBe(false);
  });

  it('sends an empty file list when nothing is attached', () => {
    // `EMPTY` ends the save without an answer; the body has been recorded by then.
    const { screen, fill, saved } = setUp({ save: () => EMPTY });
    fill();
    screen.kaydet();
    expect(saved[0].dosya).toEqual([]);
  });

  it('offers no sub-category list until a type is chosen and its list has come', () => {
    const { form, kategoriler } = setUp();
    expect(form.talepAltKategoriID.disabled).toBe(true);
    form.talepTurID.setValue(11);
    expect(form.talepAltKategoriID.disabled).toBe(true);
    // An empty list leaves nothing to choose, so the control has to stay disabled.
    kategoriler[11].next([]);
    expect(form.talepAltKategoriID.disabled).toBe(true);
    form.talepTurID.setValue(12);
    kategoriler[12].next([{ talepAltKategoriID: 121, talepAltKategorisi: 'Ortak Alan' }]);
    expect(form.talepAltKategoriID.enabled).toBe(true);
  });

  it('shows no error line on open, and the missing fields once the resident tries to save', async () => {
    const { screen, fixture, shown } = setUp();
    await fixture.whenStable();
    expect(shown('.error-line')).toEqual([]);
    screen.kaydet();
    await fixture.whenStable();
    // Two lines, not three: the sub-category is disabled until a type is chosen, and Angular gives
    // a disabled control no errors.
    expect(shown('.error-line')).toEqual(['Talepler.TalepGir.TalepTurRequired', 'Talepler.TalepGir.AciklamaRequired']);
  });

  it("shows a picture's thumbnail and a file's own name without its folder path", async () => {
    const { tap, file, fixture, shown } = setUp();
    await tap(2);
    file('C:\\ekler\\olcum.bin');
    file('kapı.png', 'data:image/png;base64,iVBORw0KGgo=');
    await fixture.whenStable();
    expect(shown('.talep-gir__file-name')).toEqual(['olcum.bin', 'kapı.png']);
    const thumbnails = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLImageElement>(
      '.talep-gir__thumbnail',
    );
    // Only the PNG gets an image; the .bin file is listed by name alone.
    expect(Array.from(thumbnails, (img) => img.getAttribute('src'))).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  });

  it('refuses a description over 4000 characters before sending, naming the limit and keeping the text', () => {
    const { screen, form, fill, saved, toasts } = setUp();
    fill();
    // One character above the limit. Each 'ş' takes two bytes in UTF-8, but the limit counts
    // characters.
    form.aciklama.setValue('ş'.repeat(4001));
    screen.kaydet();
    expect(saved).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual(['Talepler.TalepGir.AciklamaCokUzun']);
    expect(form.aciklama.value).toHaveLength(4001);
  });

  it('does not attach a file whose name passes the limit, and says so', async () => {
    const { screen, tap, file, toasts } = setUp();
    await tap(2);
    // 252 letters and the 4 of '.pdf' make 256, one above the limit of 255. The next file shows
    // that a refused one does not stop those after it.
    file('a'.repeat(252) + '.pdf');
    file('plan.pdf');
    expect(screen.talepDosya().map((d) => d.name)).toEqual(['plan.pdf']);
    expect(toasts.map((t) => t.message)).toEqual(['Talepler.TalepGir.DosyaAdiCokUzun']);
  });

  // Each row gives a refusal and the key its toast must show. The two length refusals share status
  // 400 and differ only in the path inside the message; the last row matches no known limit and
  // falls back to the general failure text.
  it.each([
    ['a body too large', new Refusal(413, 'Request body is too large'), 'Talepler.TalepGir.EklerCokBuyuk'],
    [
      'a description too long',
      new Refusal(400, 'body/talep/aciklama must NOT have more than 4000 characters'),
      'Talepler.TalepGir.AciklamaCokUzun',
    ],
    [
      'a file name too long',
      new Refusal(400, 'body/dosya/1/name must NOT have more than 255 characters'),
      'Talepler.TalepGir.DosyaAdiCokUzun',
    ],
    ['any other input', new Refusal(400, 'body/talep/talepTurID must be integer'), 'Global.IslemSirasindaHata'],
  ])("reads the server's refusal of %s as a toast and keeps the form open with everything", (_case, refusal, key) => {
    // The refusal is emitted as a value, not thrown, so it reaches the same handler as a normal
    // answer.
    const { screen, form, fill, toasts, menus, modals } = setUp({ save: () => of(refusal) });
    fill();
    screen.kaydet();
    expect(toasts.map((t) => t.message)).toEqual([key]);
    expect(menus.NewTalepCount).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(form.aciklama.value).toBe('Asansör kapısı kapanmıyor.');
    expect(screen.disabledButton()).toBe(false);
  });

  it('reports a save that fails while it is being started, and frees the button', () => {
    const addError = vi.fn();
    const { screen, fill } = setUp({
      save: () => {
        // Thrown by the call itself, before an observable exists, so no operator of the pipe can
        // catch it and `finalize` is not attached yet.
        throw new Error('no body');
      },
    });
    // The injector hands out one fake object, so replacing its method also reaches the component
    // that was already built.
    TestBed.inject(ErrorReportService).addError = addError;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fill();
    screen.kaydet();
    expect(addError).toHaveBeenCalledWith(expect.objectContaining({ page: 'talep-gir.component', method: 'kaydet' }));
    expect(screen.disabledButton()).toBe(false);
  });
});

describe('new request without a connection', () => {
  // Waits one timer turn, which lets the pending promise callbacks of reading, keeping and
  // discarding a draft run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const draft: SaveTalepBody = {
    talep: { talepTurID: 11, talepAltKategoriID: 113, aciklama: 'Asansör kapısı kapanmıyor.' },
    dosya: [{ id: 'a', data: 'data:text/plain;base64,eHl6', name: 'not.txt', size: 3 }],
  };

  it('keeps what was written as a draft, files included, instead of sending it', async () => {
    const { screen, fill, tap, file, saved, toasts, modals, drafts } = setUp({ offline: true });
    fill();
    await tap(2);
    file('not.txt');
    screen.kaydet();
    await settle();
    expect(saved).toEqual([]);
    // Only the file's name is compared, since its content is built from that name and differs from
    // the constant's. The array must still hold exactly one entry.
    expect(drafts.get(NEW_TALEP_DRAFT)).toMatchObject({ talep: draft.talep, dosya: [{ name: 'not.txt' }] });
    expect(toasts.map((t) => t.message)).toEqual(['Global.Cevrimdisi.TaslakSaklandi']);
    expect(modals.dismiss).toHaveBeenCalled();
  });

  it('comes back from its draft, the sub-category once its list has come, and a sent request leaves no draft', async () => {
    const { screen, form, kategoriler, saved, drafts } = setUp({ draft });
    // The draft is read without being awaited. After this turn the description, files and type are
    // back, but the sub-category still waits for its list.
    await settle();
    expect(form.aciklama.value).toBe('Asansör kapısı kapanmıyor.');
    expect(screen.talepDosya().map((d) => d.name)).toEqual(['not.txt']);
    // This emission enables the control and puts the draft's 113 into it; without it the save
    // would stop at an empty field.
    kategoriler[11].next([{ talepAltKategoriID: 113, talepAltKategorisi: 'Asansör' }]);
    expect(screen.talepGirForm.getRawValue()).toEqual(draft.talep);
    screen.kaydet();
    await settle();
    // Compares the whole body, ids and data included: a restored attachment is sent exactly as it
    // was kept.
    expect(saved).toEqual([draft]);
    expect(drafts.has(NEW_TALEP_DRAFT)).toBe(false);
  });
});
