import { DOCUMENT } from '@angular/common';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { TranslateService, type TranslationObject } from '@ngx-translate/core';
import { SMALL_STORE } from '../platform/stores.port';

const LANGUAGE_KEY = 'language';
const COMPLETE_TABLE = 'tr';

export type TranslationTables = Readonly<Record<string, () => Promise<TranslationObject>>>;

/**
 * The translation tables by language. Each is its own chunk of the build, shipped with it and
 * fetched the first time its language is used, so a start carries one table, not all three.
 */
export const TRANSLATION_TABLES = new InjectionToken<TranslationTables>('TRANSLATION_TABLES', {
  providedIn: 'root',
  factory: () => ({
    tr: () => import('../../assets/i18n/tr.json').then((m) => m.default),
    en: () => import('../../assets/i18n/en.json').then((m) => m.default),
    ru: () => import('../../assets/i18n/ru.json').then((m) => m.default),
  }),
});

/** Device culture, e.g. "tr-TR"; a function so tests can stand in for the browser. */
export const deviceCulture = (): string => navigator.language ?? '';

/**
 * Picks a supported language: the requested code, else the stored choice, else the device's
 * culture; an unsupported culture is cut at its first "-" (en-GB gives en).
 */
export function chooseLanguage(
  requested: string,
  stored: string,
  culture: string,
  supported: readonly string[],
  defaultLanguage: string,
): string {
  const candidate = requested || stored || culture;
  if (supported.includes(candidate)) {
    return candidate;
  }
  if (candidate) {
    const base = candidate.split('-')[0];
    const match = supported.find((code) => code.startsWith(base));
    if (match) {
      return match;
    }
  }
  return defaultLanguage;
}

@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly store = inject(SMALL_STORE);
  private readonly document = inject(DOCUMENT);
  private readonly tables = inject(TRANSLATION_TABLES);
  private readonly loaded = new Map<string, Promise<void>>();
  private defaultLanguage = 'tr';
  private supported: readonly string[] = [];
  private culture: () => string = deviceCulture;

  /**
   * Chooses this run's language (not stored); later switches are stored. Resolves once its
   * table and the fallback table are in, so the first screen never shows bare keys.
   */
  async init(defaultLanguage: string, supportedLanguages: readonly string[], culture = this.culture): Promise<void> {
    this.defaultLanguage = defaultLanguage;
    this.supported = supportedLanguages;
    this.culture = culture;
    const first = this.pick('');
    const fallbacks = [...new Set([first, COMPLETE_TABLE])];
    await Promise.all(fallbacks.map((code) => this.load(code)));
    // A key missing from the table in use falls back to the run's first language, then to
    // the complete Turkish table, and only then shows as the key itself.
    this.translate.setFallbackLangs(fallbacks);
    this.use(first);
  }

  get language(): string {
    return this.translate.currentLang() ?? this.defaultLanguage;
  }

  /** Switches at once; until the language's table is in, the run's first language stands in. */
  set language(requested: string) {
    const code = this.pick(requested);
    this.use(code);
    this.store.setItem(LANGUAGE_KEY, code);
    void this.load(code);
  }

  /**
   * The language's table, fetched once per run. A table that cannot be fetched (connection
   * lost) leaves the fallback texts standing and is asked for again on the next switch.
   */
  private load(code: string): Promise<void> {
    let loading = this.loaded.get(code);
    if (!loading) {
      const table = this.tables[code];
      loading = table
        ? table().then(
            (t) => this.translate.setTranslation(code, t, true),
            () => void this.loaded.delete(code),
          )
        : Promise.resolve();
      this.loaded.set(code, loading);
    }
    return loading;
  }

  get supportedLanguages(): readonly string[] {
    return this.supported;
  }

  /** The text of a key in the language in use; a text that is not a key comes back unchanged. */
  instant(key: string, params?: Record<string, unknown>): string {
    return key ? String(this.translate.instant(key, params)) : '';
  }

  /** The page's language follows, so casing and hyphenation use the right rules ("i" in Turkish). */
  private use(code: string): void {
    this.translate.use(code);
    this.document.documentElement.lang = code;
  }

  private pick(requested: string): string {
    return chooseLanguage(
      requested,
      this.store.getItem(LANGUAGE_KEY) ?? '',
      this.culture(),
      this.supported,
      this.defaultLanguage,
    );
  }
}
