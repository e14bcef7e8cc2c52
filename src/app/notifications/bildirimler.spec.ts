/*
 * Tests the plain functions behind the notification screens by calling them directly, without
 * creating a component. It covers badge counts, the survey's sections and answers, the printed
 * event facts and the reading of navigation state. Several inputs are incomplete or of the wrong
 * type, to pin down the empty values that the mappers put in their place.
 */
import { describe, expect, it } from 'vitest';
import { anketBolumleri, answeredQuestions } from './anket/anket-form';
import { AnketSorusu, readKisiselBildirimState, toAnketSorulari, toDuyuru } from './bildirimler.models';
import { hubTabs } from './bildirimler/hub-tabs';
import { etkinlikFacts } from './etkinlik-detay/etkinlik-detay.component';

/**
 * `extra` is spread last, so it can add fields the type does not declare or override the defaults
 * above it.
 */
const soru = (
  id: number,
  bolum: string,
  textMiDropdownMu: number,
  extra: Record<string, unknown> = {},
): AnketSorusu => ({
  musteriMemnuniyetAnketSoruID: id,
  musteriMemnuniyetAnketSoru: `Soru ${id}`,
  musteriMemnuniyetAnketBolumu: bolum,
  textMiDropdownMu,
  ...extra,
});

describe('hub badges', () => {
  it('count items whose flag is exactly false; a missing flag counts in none', () => {
    // Goes through `toDuyuru` so that the flag is read as in a real answer: the text 'false' is no
    // boolean and becomes undefined, like a missing flag. Of the four items below only the first
    // counts.
    const duyuru = (okundu: unknown) => toDuyuru({ duyuruID: 1, okundu });
    const tabs = hubTabs({
      duyurular: [duyuru(false), duyuru(true), duyuru(undefined), duyuru('false')],
      anketler: [],
      etkinlikler: [],
    });
    expect(tabs.map((t) => [t.tabID, t.notify])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
  });
});

describe('survey form', () => {
  it('gathers alternating sections in order of first occurrence', () => {
    // The sections alternate, so grouping only neighbouring questions would give four sections
    // instead of two.
    const sorular = [soru(1, 'A', 1), soru(2, 'B', 2), soru(3, 'A', 2), soru(4, 'B', 1)];
    expect(anketBolumleri(sorular).map((b) => [b.name, b.sorular.map((s) => s.musteriMemnuniyetAnketSoruID)])).toEqual([
      ['A', [1, 3]],
      ['B', [2, 4]],
    ]);
  });

  it('sends a choice as its option text, a text as typed, and every other field unchanged', () => {
    // Kind 7 checks that any value other than 1 means free text, and `ekAlan` that a field unknown
    // to the type survives.
    const sorular = [soru(1, 'A', 1, { sira: 0, ekAlan: 'x' }), soru(2, 'A', 2), soru(3, 'A', 7)];
    // The last option belongs to question 2, a text question; its presence must not turn the typed
    // answer into an option text.
    const secenekler = [
      { musteriMemnuniyetAnketSoruID: 1, value: '1', text: 'Evet' },
      { musteriMemnuniyetAnketSoruID: 1, value: '2', text: 'Hayır' },
      { musteriMemnuniyetAnketSoruID: 2, value: '2', text: 'İpucu' },
    ];
    // Question 1 holds the option value '2', which is sent as its text 'Hayır'.
    const sent = answeredQuestions(sorular, secenekler, { '1': '2', '2': 'Daha çok ağaç', '3': 'Serbest' });
    expect(sent).toEqual([
      { ...sorular[0], cevap: 'Hayır' },
      { ...sorular[1], cevap: 'Daha çok ağaç' },
      { ...sorular[2], cevap: 'Serbest' },
    ]);
  });

  it('reads a broken answer as no questions, so the screen is not shown', () => {
    expect(toAnketSorulari(null).anketSorulari).toEqual([]);
    // The first entry has no identifier and is filtered out, and 'x' is not a record at all.
    // `anketResolver` answers an empty question list with a redirect.
    expect(toAnketSorulari({ anketSorulari: [{ musteriMemnuniyetAnketSoru: 'no id' }, 'x'] }).anketSorulari).toEqual(
      [],
    );
  });
});

describe('event facts', () => {
  it('print start and end as local "dd.MM.yyyy HH:mm" and "-" for empty values', () => {
    // The start is built from local parts (month index 2 is March) and passed as UTC text, so the
    // expected 14:05 holds in whichever time zone the test runs. 'yarın' is no date and prints as
    // "-".
    const facts = etkinlikFacts({
      etkinlikID: 1,
      bildirimID: 1,
      okundu: false,
      baslik: 'Konser',
      etkinlikTuru: '',
      yer: 'Bahçe',
      baslangicZamani: new Date(2024, 2, 5, 14, 5).toISOString(),
      bitisZamani: 'yarın',
      aciklama: '',
    });
    expect(facts.map((f) => f.value)).toEqual(['-', 'Bahçe', '05.03.2024 14:05', '-']);
  });
});

describe('personal notification state', () => {
  it('is read from the navigation state, and absent without one', () => {
    // 'yes' is no boolean, so the flag is undefined, and the texts that are absent become empty.
    expect(readKisiselBildirimState({ bildirim: { id: 4, baslik: 'B', okundu: 'yes' } })).toEqual({
      id: 4,
      baslik: 'B',
      icerik: '',
      okundu: undefined,
      gonderimTarihi: '',
    });
    expect(readKisiselBildirimState(undefined)).toBeUndefined();
    // A `bildirim` that is present but no record counts as absent.
    expect(readKisiselBildirimState({ bildirim: 'x' })).toBeUndefined();
  });
});
