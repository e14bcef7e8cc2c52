/*
 * Tests how a file reaches the device: its name is cut from a path, its content is decoded,
 * written to an app folder and opened there with its content type. `setUp` wires
 * `FileOperationService` to doubles for the server call, the device files and the wait indicator,
 * and returns them; a test acts on the service and then reads what the doubles kept. Writes and
 * opens go into one shared list of steps, so their order is checked too.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, of, Subject } from 'rxjs';
import { FakePlatform, fakePlatformProviders } from '../../testing/fakes';
import { KEDosyaService } from './ke-dosya.service';
import { APP_PLATFORM } from '../platform/app-platform.port';
import {
  AppFolder,
  DEVICE_FILES,
  DeviceFiles,
  WAIT_INDICATOR,
  WaitIndicatorOptions,
} from '../platform/device-files.port';
import { localFileName } from './file-name';
import { FileOperationService } from './file-operation.service';
import { KEDosya } from './files.models';

describe('local file name', () => {
  // Slash, backslash and colon all count as separators, mixed or not, and the part after the last
  // one is the name: `a:b/c\d:plan.pdf` gives `plan.pdf`.
  it.each([
    ['plan.pdf', 'plan.pdf'],
    ['C:\\ekler\\plan.pdf', 'plan.pdf'],
    ['ekler/2026/plan.pdf', 'plan.pdf'],
    ['a:b/c\\d:plan.pdf', 'plan.pdf'],
    ['D:plan.pdf', 'plan.pdf'],
  ])('%s is stored as %s', (dosyaAdi, name) => {
    expect(localFileName(dosyaAdi)).toBe(name);
  });
});

/** The test DOM's Blob has no arrayBuffer(); its FileReader reads one. */
function readBytes(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Keeps what was written and opened, in call order. A fail flag makes its method reject before
 * anything is recorded, so a failed call leaves no step behind.
 */
class RecordingFiles implements DeviceFiles {
  readonly steps: string[] = [];
  readonly written: { folder: AppFolder; name: string; bytes: number[] }[] = [];
  failWrite = false;
  failOpen = false;
  async write(folder: AppFolder, name: string, content: Blob): Promise<string> {
    if (this.failWrite) {
      throw new Error('disk full');
    }
    // The bytes are awaited before either list grows. A plain number array lets `toEqual` compare
    // and print them.
    this.written.push({ folder, name, bytes: Array.from(new Uint8Array(await readBytes(content))) });
    this.steps.push('write ' + folder + '/' + name);
    return folder + '/' + name;
  }
  async open(location: string, contentType: string): Promise<void> {
    if (this.failOpen) {
      throw new Error('no app for the type');
    }
    this.steps.push('open ' + location + ' ' + contentType);
  }
}

/**
 * `answer` is called for each detail request, so a test decides when and whether a file arrives.
 */
function setUp(answer: () => Observable<KEDosya>, ios = false) {
  const files = new RecordingFiles();
  const shown: WaitIndicatorOptions[] = [];
  const wait = {
    hidden: 0,
    // `void` drops the new length that `push` returns, so the promise resolves to nothing.
    show: async (options: WaitIndicatorOptions) => void shown.push(options),
    hide: async () => void wait.hidden++,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...fakePlatformProviders(),
      { provide: DEVICE_FILES, useValue: files },
      { provide: WAIT_INDICATOR, useValue: wait },
      { provide: KEDosyaService, useValue: { getKEDosyaDetay: answer } },
    ],
  });
  // Set before the service is created, so that a service which looks at the platform during
  // construction already finds the right one.
  (TestBed.inject(APP_PLATFORM) as FakePlatform).android = !ios;
  return { service: TestBed.inject(FileOperationService), files, wait, shown };
}

/**
 * Resolves on completion only. A source that errors would leave the test waiting until it times
 * out, so the failure cases below also prove that `openFile$` completes.
 */
const run = (source: Observable<void>) => new Promise<void>((resolve) => source.subscribe({ complete: resolve }));
/**
 * `btoa` takes each character as one byte, here 0, 255, 37, 80, 68 and 70. Byte 255 would not
 * survive a detour through UTF-8 text.
 */
const PLAN: KEDosya = { dosyaAdi: 'C:\\ekler\\plan.pdf', dosya: btoa('\x00\xff%PDF'), contentType: 'application/pdf' };

describe('opening a server file', () => {
  it.each([
    ['Android', false, 'cache', { dismissible: true, title: 'Global.LutfenBekleyiniz' }],
    ['iOS', true, 'temporary', { dismissible: false, backdropOpacity: 0.7 }],
  ] as const)(
    'on %s writes the decoded bytes to the %s folder, then opens them with their type',
    async (_os, ios, folder, indicator) => {
      const { service, files, wait, shown } = setUp(() => of(PLAN), ios);
      await run(service.openFile$(3, 9));
      expect(shown).toEqual([{ message: 'Global.DokumanYukleniyor', ...indicator }]);
      expect(files.written).toEqual([{ folder, name: 'plan.pdf', bytes: [0, 255, 37, 80, 68, 70] }]);
      expect(files.steps).toEqual([`write ${folder}/plan.pdf`, `open ${folder}/plan.pdf application/pdf`]);
      expect(wait.hidden).toBeGreaterThan(0);
    },
  );

  it.each([
    ['the server call fails', () => EMPTY, {}],
    ['the content is not Base64', () => of({ ...PLAN, dosya: '@@@' }), {}],
    ['the file cannot be written', () => of(PLAN), { failWrite: true }],
    ['no app opens it', () => of(PLAN), { failOpen: true }],
  ])('hides the indicator and opens nothing when %s', async (_case, answer, failures) => {
    const { service, files, wait } = setUp(answer);
    Object.assign(files, failures);
    await run(service.openFile$(3, 9));
    // Only opens are counted, because with `failOpen` the write has already succeeded and left its
    // own step.
    expect(files.steps.filter((s) => s.startsWith('open'))).toEqual([]);
    expect(wait.hidden).toBeGreaterThan(0);
  });

  it('stops following a file when the caller leaves, and hides the indicator', async () => {
    const answer = new Subject<KEDosya>();
    const { service, files, wait } = setUp(() => answer);
    const following = service.openFile$(3, 9).subscribe();
    await Promise.resolve();
    following.unsubscribe();
    // The answer comes after the caller has left, so it must cause neither a write nor an open.
    answer.next(PLAN);
    await Promise.resolve();
    expect(files.steps).toEqual([]);
    expect(wait.hidden).toBeGreaterThan(0);
  });
});

describe('a PDF the client produced', () => {
  it('is stored under its name with ".pdf" in the data folder and opened as a PDF', async () => {
    const { service, files } = setUp(() => EMPTY);
    await service.downloadAndOpenPDFbyBLOB(new Uint8Array([37, 80, 68, 70]), 'cari-hesap-ekstre-raporu');
    expect(files.steps).toEqual([
      'write data/cari-hesap-ekstre-raporu.pdf',
      'open data/cari-hesap-ekstre-raporu.pdf application/pdf',
    ]);
  });

  it('fails silently', async () => {
    const { service, files } = setUp(() => EMPTY);
    files.failWrite = true;
    // The write rejects, yet the returned promise resolves: a caller can't learn of the failure
    // from it.
    await expect(service.downloadAndOpenPDFbyBLOB(new Blob(['x']), 'rapor')).resolves.toBeUndefined();
  });
});
