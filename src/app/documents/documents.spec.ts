/*
 * Checks the pure functions behind the document pages: picking a folder's level from one flat
 * list, finding the way back up, cutting cards into rows and turning a server answer into a Karar.
 * The folder cases share TREE and DOCUMENTS, which the tested functions only read.
 */
import { cardRows } from './card-grid/card-rows';
import { Dokuman, Klasor, toKarar } from './dokumanlar.models';
import { currentFolder, folderLevel, parentLevel } from './folder-level';

const klasor = (klasorID: number, ustKlasorID: number, klasorAdi = `K${klasorID}`): Klasor => ({
  klasorID,
  klasorAdi,
  ustKlasorID,
});
const dokuman = (dokumanID: number, klasorID: number): Dokuman => ({
  dokumanID,
  klasorID,
  dokumanAdi: `D${dokumanID}`,
  dosyaID: dokumanID * 10,
});

// A top level with two folders (the second given first, to show the server's order is kept),
// one subfolder, documents at each level and one in a folder the tree lacks.
const TREE = [klasor(2, 0), klasor(1, 0), klasor(3, 1, 'Genel Kurul Tutanakları')];
const DOCUMENTS = [dokuman(10, 0), dokuman(11, 1), dokuman(12, 3), dokuman(13, 1), dokuman(14, 99)];

describe('folder levels', () => {
  // Folder 99 yields nothing although document 14 names it, since folderLevel wants the id in the
  // tree; 0 passes without being there.
  it.each([
    ['the top level', 0, [2, 1], [10]],
    ['a folder with a subfolder and two documents', 1, [3], [11, 13]],
    ['a folder without subfolders', 3, [], [12]],
    ['a folder without anything', 2, [], []],
    ['a folder the tree lacks, whose documents are never shown', 99, [], []],
  ])('%s', (_case, klasorID, folders, documents) => {
    const level = folderLevel(TREE, DOCUMENTS, klasorID);
    expect(level.klasorler.map((k) => k.klasorID)).toEqual(folders);
    expect(level.dokumanlar.map((d) => d.dokumanID)).toEqual(documents);
  });

  // Number(null) is 0, 'abc' becomes NaN, '-4' fails the positive check and '2.5' the integer
  // check, so each falls back to 0.
  it.each([
    [null, 0],
    ['3', 3],
    ['abc', 0],
    ['-4', 0],
    ['2.5', 0],
  ])('reads the route parameter %s as folder %d', (param, folder) => {
    expect(currentFolder(param)).toBe(folder);
  });
});

describe('the level above', () => {
  // Folder 3 leads to its parent 1. Folder 1 has parent 0, which no folder carries, so the route
  // stays at the top.
  it.each([
    ['a subfolder', 3, ['/app', 'dokumanlar', 1, 'K1']],
    ['a top-level folder', 1, ['/app', 'dokumanlar']],
    ['a folder the tree lacks', 99, ['/app', 'dokumanlar']],
  ])('of %s', (_case, klasorID, route) => {
    expect(parentLevel(TREE, klasorID)).toEqual(route);
  });
});

describe('card rows', () => {
  // Zero columns must give the same rows as one.
  it.each([
    [1, [[1], [2], [3]]],
    [2, [[1, 2], [3]]],
    [0, [[1], [2], [3]]],
  ])('%d columns', (columns, rows) => {
    expect(cardRows([1, 2, 3], columns)).toEqual(rows);
  });

  it('has no rows for no cards', () => {
    expect(cardRows([], 2)).toEqual([]);
  });
});

describe('decision answers', () => {
  // Absent fields end as '' just like null ones, and so do the texts of an undefined answer.
  it('read with nulls and wrong types still give texts, keeping the line breaks', () => {
    expect(toKarar({ kararID: '7', kararNo: 12, konu: null, karar: 'Bir\nİki\n\nDört' })).toEqual({
      kararID: 7,
      kararNo: '12',
      konu: '',
      toplantiTarihi: '',
      toplantiYeri: '',
      karar: 'Bir\nİki\n\nDört',
    });
    expect(toKarar(undefined).karar).toBe('');
  });
});
