import { TestBed } from '@angular/core/testing';
import { fakePlatformProviders, MemorySmallStore } from '../../testing/fakes';
import { SMALL_STORE } from '../platform/stores.port';
import { TranslateService } from '@ngx-translate/core';
import { chooseLanguage, LanguageService } from './language.service';

const SUPPORTED = ['tr', 'en', 'ru'];

describe('chooseLanguage', () => {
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
  function start(culture: string, stored?: string) {
    TestBed.configureTestingModule({ providers: fakePlatformProviders() });
    const store = TestBed.inject(SMALL_STORE) as MemorySmallStore;
    if (stored) {
      store.setItem('language', stored);
    }
    const service = TestBed.inject(LanguageService);
    service.init('tr', SUPPORTED, () => culture);
    return { service, store };
  }

  it('follows the device without storing it, and stores a switch', () => {
    const { service, store } = start('ru-RU');
    expect(service.language).toBe('ru');
    expect(store.getItem('language')).toBeNull();
    service.language = 'en';
    expect(service.language).toBe('en');
    expect(store.getItem('language')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('starts in the stored language whatever the device says', () => {
    expect(start('ru-RU', 'en').service.language).toBe('en');
  });

  /** The tables are complete, so each gap is made for the test: a key held by `code` alone. */
  function onlyIn(code: string, text: string): string {
    TestBed.inject(TranslateService).setTranslation(code, { Test: { Gap: text } }, true);
    return 'Test.Gap';
  }

  it('falls back to the first language of the run, then to Turkish, then to the key', () => {
    const fromEnglish = start('en-US').service;
    const key = onlyIn('tr', 'Yalnız Türkçe');
    // Missing from the English table: shows the Turkish text, never the bare key.
    expect(fromEnglish.instant(key)).toBe('Yalnız Türkçe');
    expect(fromEnglish.instant('No.Such.Key')).toBe('No.Such.Key');
  });

  it('shows a Russian gap in the first language of the run', () => {
    const { service } = start('en-US');
    const key = onlyIn('en', 'English only');
    service.language = 'ru';
    expect(service.instant(key)).toBe('English only');
  });

  it('fills parameters', () => {
    const { service } = start('tr-TR');
    expect(service.instant('Auth.Register.Title', { BrandName: 'Lorimtepe' })).toContain('Lorimtepe Uygulamasına');
  });
});
