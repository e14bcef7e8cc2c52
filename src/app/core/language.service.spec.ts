import { TestBed } from '@angular/core/testing';
import { fakePlatformProviders, MemorySmallStore } from '../../testing/fakes';
import { SMALL_STORE } from '../platform/stores.port';
import { TranslateService } from '@ngx-translate/core';
import { chooseLanguage, LanguageService, TRANSLATION_TABLES } from './language.service';

const SUPPORTED = ['tr', 'en', 'ru'];

describe('chooseLanguage', () => {
  // "ru-RU" is not supported as it stands, so it is cut to "ru" and matched; "de" and "xx" match
  // no supported code and give the default.
  it.each([
    ['', '', 'ru-RU', 'ru'],
    ['', '', 'ru', 'ru'],
    ['', '', 'de-DE', 'tr'],
    ['', '', 'en-GB', 'en'],
    ['', '', '', 'tr'],
    ['', 'en', 'ru-RU', 'en'],
    ['ru', 'en', 'tr-TR', 'ru'],
    ['xx', '', '', 'tr'],
  ])('requested %j, stored %j, device %j gives %s', (requested, stored, culture, expected) => {
    expect(chooseLanguage(requested, stored, culture, SUPPORTED, 'tr')).toBe(expected);
  });
});

describe('LanguageService', () => {
  async function start(culture: string, stored?: string) {
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    const store = TestBed.inject(SMALL_STORE) as MemorySmallStore;
    if (stored) {
      store.setItem('language', stored);
    }
    const service = TestBed.inject(LanguageService);
    await service.init('tr', SUPPORTED, () => culture);
    return { service, store };
  }

  it('follows the device without storing it, and stores a switch', async () => {
    const { service, store } = await start('ru-RU');
    expect(service.language).toBe('ru');
    expect(store.getItem('language')).toBeNull();
    service.language = 'en';
    expect(service.language).toBe('en');
    expect(store.getItem('language')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('starts in the stored language whatever the device says', async () => {
    expect((await start('ru-RU', 'en')).service.language).toBe('en');
  });

  /** The tables are complete, so each gap is made for the test: a key held by `code` alone. */
  function onlyIn(code: string, text: string): string {
    TestBed.inject(TranslateService).setTranslation(code, { Test: { Gap: text } }, true);
    return 'Test.Gap';
  }

  it('falls back to the first language of the run, then to Turkish, then to the key', async () => {
    const fromEnglish = (await start('en-US')).service;
    const key = onlyIn('tr', 'Yalnız Türkçe');
    // Missing from the English table: shows the Turkish text, never the bare key.
    expect(fromEnglish.instant(key)).toBe('Yalnız Türkçe');
    expect(fromEnglish.instant('No.Such.Key')).toBe('No.Such.Key');
  });

  it('shows a Russian gap in the first language of the run', async () => {
    const { service } = await start('en-US');
    const key = onlyIn('en', 'English only');
    service.language = 'ru';
    expect(service.instant(key)).toBe('English only');
  });

  it('fills parameters', async () => {
    const { service } = await start('tr-TR');
    expect(service.instant('Auth.Register.Title', { BrandName: 'Lorimtepe' })).toContain('Lorimtepe Uygulamasına');
  });

  it('fetches only the tables a run needs, each once, and shows a switched language once its table is in', async () => {
    const asked: string[] = [];
    const table = (code: string, text: string) => () => {
      asked.push(code);
      return Promise.resolve({ Test: { Text: text } });
    };
    TestBed.overrideProvider(TRANSLATION_TABLES, {
      useValue: { tr: table('tr', 'Merhaba'), en: table('en', 'Hello'), ru: table('ru', 'Привет') },
    });
    const { service } = await start('tr-TR');
    expect([asked, service.instant('Test.Text')]).toEqual([['tr'], 'Merhaba']);
    service.language = 'en';
    service.language = 'tr';
    service.language = 'en';
    await vi.waitFor(() => expect(service.instant('Test.Text')).toBe('Hello'));
    expect(asked).toEqual(['tr', 'en']);
  });

  it('keeps the fallback texts when a table cannot be fetched, and asks again on the next switch', async () => {
    let failures = 1;
    const en = vi.fn(() =>
      failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ Test: { Text: 'Hello' } }),
    );
    TestBed.overrideProvider(TRANSLATION_TABLES, {
      useValue: { tr: () => Promise.resolve({ Test: { Text: 'Merhaba' } }), en },
    });
    const { service } = await start('tr-TR');
    service.language = 'en';
    await vi.waitFor(() => expect(en).toHaveBeenCalledTimes(1));
    expect(service.instant('Test.Text')).toBe('Merhaba');
    service.language = 'en';
    await vi.waitFor(() => expect(service.instant('Test.Text')).toBe('Hello'));
  });
});
