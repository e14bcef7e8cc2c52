import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import tr from '../../assets/i18n/tr.json';
import en from '../../assets/i18n/en.json';
import ru from '../../assets/i18n/ru.json';
import { SMALL_STORE } from '../platform/stores.port';

const LANGUAGE_KEY = 'language';
const COMPLETE_TABLE = 'tr';
const TABLES: Record<string, object> = { tr, en, ru };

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
  private defaultLanguage = 'tr';
  private supported: readonly string[] = [];
  private culture: () => string = deviceCulture;

  constructor() {
    for (const [code, table] of Object.entries(TABLES)) {
      this.translate.setTranslation(code, table as Record<string, string>);
    }
  }

  /** Chooses this run's language (not stored); later switches are stored. */
  init(defaultLanguage: string, supportedLanguages: readonly string[], culture = this.culture): void {
    this.defaultLanguage = defaultLanguage;
    this.supported = supportedLanguages;
    this.culture = culture;
    const first = this.pick('');
    // A key missing from the table in use falls back to the run's first language, then to
    // the complete Turkish table, and only then shows as the key itself.
    this.translate.setFallbackLangs([...new Set([first, COMPLETE_TABLE])]);
    this.use(first);
  }

  get language(): string {
    return this.translate.currentLang() ?? this.defaultLanguage;
  }

  set language(requested: string) {
    const code = this.pick(requested);
    this.use(code);
    this.store.setItem(LANGUAGE_KEY, code);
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
