import { describe, expect, it } from 'vitest';
import { languageOf, TEXT_TABLES, textIn, textOf } from '../src/texts/texts';
import { tr } from '../src/texts/tr';

const placesOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const call = (lang?: string) => ({ headers: lang === undefined ? {} : { 'user-lang': lang } });

describe('server texts', () => {
  it.each(Object.keys(TEXT_TABLES).filter((code) => code !== 'tr'))(
    '%s has every text of the Turkish table, each with its places',
    (code) => {
      const table = TEXT_TABLES[code]!;
      for (const [key, turkish] of Object.entries(tr)) {
        const translated = table[key as keyof typeof tr];
        expect(translated?.trim(), key).toBeTruthy();
        expect(translated, `${key} is not translated`).not.toBe(turkish);
        expect(placesOf(translated!), key).toEqual(placesOf(turkish));
      }
      expect(Object.keys(table).sort()).toEqual(Object.keys(tr).sort());
    },
  );

  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['RU', 'ru'],
    ['tr-TR', 'tr'],
    ['de', 'tr'],
    ['-1', 'tr'],
    [undefined, 'tr'],
  ])('reads "user-lang" %j as %s', (header, language) => {
    expect(languageOf(call(header))).toBe(language);
  });

  it("fills the places of a text in the call's language", () => {
    expect(textOf(call('ru'), 'reservation.gunSiniri', { gun: 2 })).toBe(
      'Бронировать можно не более чем на 2 дн. вперёд.',
    );
    expect(textOf(call('fr'), 'reservation.gunSiniri', { gun: 2 })).toBe(
      'Rezervasyon en fazla 2 gün sonrası için yapılabilir.',
    );
  });

  // A terminal's form carries the language as posted; a name the tables inherit is no table.
  it.each(['', 'xx', 'constructor', '__proto__', 'toString'])(
    'reads Turkish for the posted language %j',
    (language) => {
      expect(textIn(language, 'bank.declined')).toBe(tr['bank.declined']);
    },
  );
});
