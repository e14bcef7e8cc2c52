/*
 * Checks the pure functions behind the requests screens, without Angular's test bed: how
 * descriptions are cut, how rows are split into tabs and lines, and how loosely typed server
 * values are read. The rows go through the same converters the service uses, so the tables also
 * fix how odd flags and ratings are treated.
 */
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { shortDescription } from './talepler/short-description.pipe';
import { inLines, requestsOfSegment } from './talepler/talepler.component';
import { toTalepKaydi, toTalepOzeti } from './talepler.models';
import { isRatingSaved } from './talepler.service';

registerLocaleData(localeTr);

describe('list rows', () => {
  // A text of 97 letters keeps 96 and gains three dots, which makes 99; at exactly 96 nothing is
  // cut.
  it.each([
    [95, 95],
    [96, 96],
    [97, 99],
  ])('a description of %i characters is shown with %i', (length, shown) => {
    const text = 'a'.repeat(length);
    const cut = shortDescription(text);
    expect(cut.length).toBe(shown);
    expect(cut.endsWith('...')).toBe(length > 96);
  });

  it('cuts by the letters a reader sees, never inside an emoji', () => {
    // The thumb with its skin tone takes four UTF-16 units but counts as one letter, here the
    // 96th, so it stays whole and only the b gives way to the dots.
    const text = 'a'.repeat(95) + '👍🏽' + 'b';
    expect(shortDescription(text)).toBe('a'.repeat(95) + '👍🏽...');
    expect(shortDescription('a'.repeat(95) + '👍🏽')).toBe('a'.repeat(95) + '👍🏽');
  });

  it.each([
    [1, [[1], [2], [3]]],
    [2, [[1, 2], [3]]],
  ])('lays %i column(s) out in lines', (columns, lines) => {
    expect(inLines([1, 2, 3], columns)).toEqual(lines);
  });

  it('shows a request whose open flag is missing or not a boolean on neither tab', () => {
    // Rows 2, 3 and 5 get an undefined flag from toTalepOzeti, which equals neither true nor
    // false.
    const rows = [
      { talepID: 1, aktif: true },
      { talepID: 2, aktif: 'true' },
      { talepID: 3 },
      { talepID: 4, aktif: false },
      { talepID: 5, aktif: 1 },
    ].map(toTalepOzeti);
    expect(requestsOfSegment(rows, 1).map((r) => r.talepID)).toEqual([1]);
    expect(requestsOfSegment(rows, 0).map((r) => r.talepID)).toEqual([4]);
  });
});

describe('request record', () => {
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    [undefined, undefined],
    ['false', undefined],
  ])('aktif %j reads as %j', (aktif, read) => {
    expect(toTalepKaydi({ aktif }).aktif).toBe(read);
  });

  it('keeps a rating of 0 apart from none, and reads a broken record as empty', () => {
    expect(toTalepKaydi({ puan: 0 }).puan).toBe(0);
    expect(toTalepKaydi({ puan: null }).puan).toBeUndefined();
    expect(toTalepKaydi(undefined)).toMatchObject({ talepNo: '', aciklama: '', degerlendirmeAciklama: undefined });
  });

  // An object counts as saved whatever it holds, even a false result inside it.
  it.each([
    [true, true],
    [{ result: false }, true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('a rating answer %j counts as saved: %j', (answer, saved) => {
    expect(isRatingSaved(answer)).toBe(saved);
  });
});
