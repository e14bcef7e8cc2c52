import type { FastifyRequest } from 'fastify';
import { en } from './en';
import { ru } from './ru';
import { tr, type TextKey, type TextTable } from './tr';

export type { TextKey } from './tr';

/** The languages the server answers in; any other language reads Turkish. */
export const TEXT_TABLES: Readonly<Record<string, TextTable>> = { tr, en, ru };
const FALLBACK = 'tr';

/** A text the resident will read, not yet in a language: its key and the values it is filled with. */
export interface Text {
  key: TextKey;
  params?: Readonly<Record<string, string | number>>;
}

export const text = (key: TextKey, params?: Text['params']): Text => ({ key, params });

/**
 * The language of a call's "user-lang" header ("en", "en-US", "ru-RU"...), by its first part;
 * Turkish for any language without a table, and when the header is missing or "-1".
 */
export function languageOf(request: Pick<FastifyRequest, 'headers'>): string {
  const header = request.headers['user-lang'];
  const code = (Array.isArray(header) ? header[0] : header)?.slice(0, 2).toLowerCase() ?? '';
  return code in TEXT_TABLES ? code : FALLBACK;
}

export function isTextKey(key: string): key is TextKey {
  return Object.hasOwn(tr, key);
}

/** A text in a language of `languageOf`, its "{name}" places filled in. */
export function textIn(language: string, key: TextKey | Text, params?: Text['params']): string {
  const wanted = typeof key === 'string' ? { key, params } : key;
  // Own tables only: a language read from a form must not reach the object's inherited names.
  const table = Object.hasOwn(TEXT_TABLES, language) ? TEXT_TABLES[language]! : tr;
  return table[wanted.key].replace(/\{(\w+)\}/g, (place, name: string) => String(wanted.params?.[name] ?? place));
}

/** A text in the call's language, its "{name}" places filled in. */
export function textOf(request: Pick<FastifyRequest, 'headers'>, key: TextKey | Text, params?: Text['params']): string {
  return textIn(languageOf(request), key, params);
}
