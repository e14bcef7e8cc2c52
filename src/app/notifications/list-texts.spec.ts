/*
 * Pins down that row texts are cut after 96 visible letters, and that markup is turned into plain
 * text before the cut.
 */
import { describe, expect, it } from 'vitest';
import { listText, markupRowText } from './list-texts';

const letters = (n: number) => 'a'.repeat(n);

describe('row texts', () => {
  it.each([
    [96, letters(96)],
    [97, letters(96) + '...'],
    [0, ''],
  ])('a text of %i letters reads %j', (n, shown) => {
    expect(listText(letters(n))).toBe(shown);
  });

  // This emoji with its skin tone is two code points and four UTF-16 units, so cutting at a string
  // length of 96 would keep 24 of them.
  it('cuts by letters a reader sees, never inside an emoji', () => {
    expect(listText('👍🏽'.repeat(97))).toBe('👍🏽'.repeat(96) + '...');
  });

  it.each([
    ['markup', '<p>Su <b>kesintisi</b></p>', 'Su kesintisi'],
    ['markup with a web address', '<p>Bilgi: https://x.example/a</p>', 'Bilgi: https://x.example/a'],
    ['lines and paragraphs', '<p>Bir</p><ul><li>iki</li><li>üç</li></ul>', 'Bir iki üç'],
    ['a long text, cut after its tags are gone', '<b>' + letters(100) + '</b>', letters(96) + '...'],
  ])('lists %s as plain text', (_case, markup, shown) => {
    expect(markupRowText(markup)).toBe(shown);
  });
});
