import { describe, expect, it } from 'vitest';
import { duyuruListText, listText } from './list-texts';

const letters = (n: number) => 'a'.repeat(n);

describe('row texts', () => {
  it.each([
    [96, letters(96)],
    [97, letters(96) + '...'],
    [0, ''],
  ])('a text of %i letters reads %j', (n, shown) => {
    expect(listText(letters(n))).toBe(shown);
  });

  it('cuts by letters a reader sees, never inside an emoji', () => {
    expect(listText('👍🏽'.repeat(97))).toBe('👍🏽'.repeat(96) + '...');
  });

  it('lists announcement markup as written unless the text holds a web address', () => {
    expect(duyuruListText('<p>Su <b>kesintisi</b></p>')).toBe('<p>Su <b>kesintisi</b></p>');
    expect(duyuruListText('<p>Bilgi: https://x.example/a</p>')).toBe('Bilgi: https://x.example/a');
  });
});
