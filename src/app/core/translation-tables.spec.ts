import tr from '../../assets/i18n/tr.json';
import en from '../../assets/i18n/en.json';
import ru from '../../assets/i18n/ru.json';
// The same files as written: parsing keeps only the last of two equal keys, the text shows both.
import trText from '../../assets/i18n/tr.json' with { loader: 'text' };
import enText from '../../assets/i18n/en.json' with { loader: 'text' };
import ruText from '../../assets/i18n/ru.json' with { loader: 'text' };

const TABLES = { tr, en, ru } as const;
type Language = keyof typeof TABLES;
const TEXTS: Record<Language, unknown> = { tr: trText, en: enText, ru: ruText };

/** Dotted paths of keys written twice in one object of a JSON text. */
function duplicateKeys(text: string): string[] {
  const tokens = text.match(/"(?:[^"\\]|\\.)*"|[{}[\]:]/g) ?? [];
  const frames: { path: string; keys?: Set<string> }[] = [];
  const found: string[] = [];
  tokens.forEach((token, i) => {
    const parent = frames.at(-1);
    if (token === '{' || token === '[') {
      const name = tokens[i - 1] === ':' ? (JSON.parse(tokens[i - 2]) as string) : '';
      frames.push({
        path: [parent?.path, name].filter(Boolean).join('.'),
        keys: token === '{' ? new Set() : undefined,
      });
    } else if (token === '}' || token === ']') {
      frames.pop();
    } else if (tokens[i + 1] === ':' && parent?.keys) {
      const key = JSON.parse(token) as string;
      if (parent.keys.has(key)) {
        found.push([parent.path, key].filter(Boolean).join('.'));
      }
      parent.keys.add(key);
    }
  });
  return found;
}

function isSection(node: unknown): node is Record<string, unknown> {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

// Flattens a table into dotted key -> leaf value, whatever the leaf is, so a number or an
// array where a text belongs shows up as a fault instead of being skipped.
function leavesOf(node: unknown, path = '', out = new Map<string, unknown>()): Map<string, unknown> {
  if (!isSection(node)) {
    out.set(path, node);
    return out;
  }
  for (const [name, child] of Object.entries(node)) {
    leavesOf(child, path ? `${path}.${name}` : name, out);
  }
  return out;
}

function textsOf(table: unknown): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of leavesOf(table)) {
    if (typeof value === 'string') texts.set(key, value);
  }
  return texts;
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((match) => match[1]).sort();
}

// Markup is rendered (the bank hand-over page), so a translation must keep its tags.
function tags(text: string): string[] {
  return [...text.matchAll(/<[^>]*>/g)].map((match) => match[0]).sort();
}

function sameItems(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

describe('translation tables', () => {
  it('a key written twice in one section is found, wherever it sits', () => {
    const text =
      '{"A": {"x": "1", "L": ["x", {"x": 1}], "x": "2"}, "B": {"x": "\\"x\\": 3"}, "C": {"D": {"y": 0, "y": 1}}}';
    expect(duplicateKeys(text)).toEqual(['A.x', 'C.D.y']);
  });

  // The first of two equal keys is silently lost, and with it the text someone meant to keep.
  it.each<Language>(['tr', 'en', 'ru'])('%s writes no key twice in one section', (language) => {
    const text = TEXTS[language];
    expect(typeof text).toBe('string');
    expect(duplicateKeys(String(text))).toEqual([]);
  });

  // The Turkish table is the key set: a key missing from another table would show the
  // Turkish text in the middle of a screen, an extra one is a text no screen looks up.
  it.each<Exclude<Language, 'tr'>>(['en', 'ru'])('%s has exactly the keys of the Turkish table', (language) => {
    const turkish = new Set(leavesOf(TABLES.tr).keys());
    const keys = new Set(leavesOf(TABLES[language]).keys());
    expect({
      missing: [...turkish].filter((key) => !keys.has(key)),
      extra: [...keys].filter((key) => !turkish.has(key)),
    }).toEqual({ missing: [], extra: [] });
  });

  it.each<Language>(['tr', 'en', 'ru'])('%s has a non-empty text at every leaf', (language) => {
    const notText = [...leavesOf(TABLES[language])]
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(notText).toEqual([]);
  });

  it.each<Exclude<Language, 'tr'>>(['en', 'ru'])(
    '%s keeps the parameters and markup of the Turkish text',
    (language) => {
      const turkish = textsOf(TABLES.tr);
      const differing = [...textsOf(TABLES[language])]
        .filter(([key, text]) => {
          const source = turkish.get(key);
          return (
            source !== undefined &&
            (!sameItems(placeholders(source), placeholders(text)) || !sameItems(tags(source), tags(text)))
          );
        })
        .map(([key]) => key);
      expect(differing).toEqual([]);
    },
  );
});
