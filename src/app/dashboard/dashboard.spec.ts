/*
 * Checks the dashboard's pure helpers by calling them directly with literal inputs; nothing is
 * rendered, injected or requested. The cases pin down how announcements become slides, how
 * counters and menu entries become badges and card flags, and how loosely typed answers and
 * navigation state are read. Much of the weight lies on the edges: missing fields, numbers sent as
 * text, unknown kinds and cuts at a length limit. Each case builds its own input, so the order of
 * the tests does not matter.
 */
import { MobilMenuEntry } from '../identity/menuler.service';
import { stripTags } from '../core/markup-links';
import { excerpt, titleCase } from './announcement-text';
import { accountToPay } from './borc-detay/borc-detay.component';
import { readBorcDetayState } from './borc-detay/borc-detay-state';
import { badgeCounts } from './dashboard-badges';
import { cardFlags } from './dashboard-cards';
import { duyuruSlides } from './dashboard-slides';
import { DashboardDuyuru, toDashboardData, toKullaniciBolumBilgisi } from './dashboard.models';
import { duyuruTurSymbol } from './duyuru-tur/duyuru-tur.component';
import { unitLabel } from './unit-label';
import { isWebAddress } from './web-address';

/**
 * The default subject mixes cases so that title casing shows in the result, and the default text
 * stays well under the 80-character cut.
 */
const duyuru = (duyuruID: number, konu = 'su kesintisi HAKKINDA', duyuruMetni = 'Kısa metin'): DashboardDuyuru => ({
  duyuruID,
  konu,
  duyuruMetni,
  type: 'duyuru',
  okunduMu: false,
});
const PLACEHOLDER = { title: 'Duyuru', text: 'Yayınlanmış herhangi bir duyuru yoktur.' };

describe('announcement slides', () => {
  it('shows the first three announcements in order, coloured by position, in title case', () => {
    // Five announcements go in, so 4 and 5 must be dropped. The row count 0 matters only when
    // there are no announcements.
    const slides = duyuruSlides(
      [1, 2, 3, 4, 5].map((id) => duyuru(id)),
      0,
      PLACEHOLDER,
    );
    expect(slides.map((s) => [s.duyuruID, s.color])).toEqual([
      [1, 'blue'],
      [2, 'red'],
      [3, 'purple'],
    ]);
    expect(slides[0].title).toBe('Su Kesintisi Hakkında');
    expect(slides[0].text).toBe('Kısa metin...');
  });

  it('cuts a long text at 80 characters and always appends "..."', () => {
    // 81 characters: "y" is the 80th and stays, "z" is the 81st and goes, which fixes the limit as
    // inclusive.
    const long = 'x'.repeat(79) + 'yz';
    expect(duyuruSlides([duyuru(1, 'a', long)], 0, PLACEHOLDER)[0].text).toBe('x'.repeat(79) + 'y...');
  });

  it.each([
    [0, 'blue'],
    [4, 'green'],
    [7, 'purple'],
  ])('without announcements one placeholder, coloured by %d account rows as %s', (rows, color) => {
    // The placeholder text ends in its own full stop, so the three added dots make four. It
    // carries no duyuruID, and that is why a tap on it opens no detail screen. Seven rows give the
    // purple that position 2 has above, as a palette repeating every five would.
    expect(duyuruSlides([], rows, PLACEHOLDER)).toEqual([
      { title: 'Duyuru', text: 'Yayınlanmış herhangi bir duyuru yoktur....', color },
    ]);
  });
});

describe('announcement text', () => {
  // Turkish text keeps Turkish casing whatever language the interface uses.
  it.each([
    ['istanbul ILAN', 'İstanbul Ilan'],
    ['SU KESİNTİSİ HAKKINDA', 'Su Kesintisi Hakkında'],
    ['ISPARTA ılık İZMİR irmak', 'Isparta Ilık İzmir İrmak'],
    ['  two  spaces ', '  Two  Spaces '],
    ['', ''],
  ])('title case of %j is %j', (text, expected) => {
    // Turkish pairs i with İ and ı with I, so "istanbul" must become "İstanbul", while default
    // casing would give "Istanbul". Repeated and leading spaces survive unchanged.
    expect(titleCase(text)).toBe(expected);
  });

  it('keeps an emoji whole at the cut', () => {
    // The thumb and its skin tone are two code points in four UTF-16 units, yet count as one
    // character here: a, b and the emoji fill the limit of 3. Slicing the string by units would
    // split the emoji.
    expect(excerpt('ab👍🏽c', 3)).toBe('ab👍🏽...');
  });

  it('removes every tag and keeps the text between them', () => {
    expect(stripTags('<p>Su <b>kesintisi</b></p><br/>yarın')).toBe('Su kesintisiyarın');
    // Whatever stands between "<" and the next ">" goes as a tag, so "< 4 ve 5 >" disappears and
    // the spaces on both sides of it remain.
    expect(stripTags('3 < 4 ve 5 > 2')).toBe('3  2');
    expect(excerpt('a'.repeat(40), 55)).toBe('a'.repeat(40) + '...');
  });
});

describe('badge counts', () => {
  it.each([
    [
      'server counters, no personal entry',
      [
        { bildirimTurID: 1, sayi: 2 },
        { bildirimTurID: 2, sayi: 0 },
        { bildirimTurID: 3, sayi: 5 },
      ],
      7,
      0,
    ],
    [
      'personal counter',
      [
        { bildirimTurID: 4, sayi: 3 },
        { bildirimTurID: 1, sayi: 1 },
      ],
      1,
      3,
    ],
    ['pushed items count one each', [{ bildirimTurID: 4 }, { bildirimTurID: 1 }, { bildirimTurID: 4, sayi: 2 }], 1, 3],
    ['a push without a kind counts in the news feed', [{ baslik: 'x' }], 1, 0],
    ['nothing', [], 0, 0],
  ])('%s', (_name, items, bildirim, kisisel) => {
    // Kind 4 adds to the personal count and other or absent kinds to the general one; an item
    // without sayi weighs one. In the pushed case kind 4 gives 1 + 2 = 3 and kind 1 gives 1.
    expect(badgeCounts(items)).toEqual({ bildirim, kisisel });
  });
});

describe('card flags', () => {
  const entry = (menuID: number, onay: boolean): MobilMenuEntry => ({ menuID, onay, menuAdi: '', menuUrl: '' });

  it('start unset, follow each list, and keep their value when a list lacks the entry', () => {
    // Without a matching entry a flag stays absent instead of turning false; the dashboard opens a
    // card only when its flag is exactly true.
    expect(cardFlags({}, [])).toEqual({});
    // 160 and 171 map to a card each; 999 belongs to none and must leave no key behind.
    const flags = cardFlags({}, [entry(160, true), entry(171, false), entry(999, true)]);
    expect(flags).toEqual({ isTalepCardActive: true, isOnlineOdemeCardActive: false });
    // The second list lacks 160, so that flag is carried over from the first result.
    // DashboardComponent relies on this by passing its current flags back in at each menu change.
    expect(cardFlags(flags, [entry(171, true)])).toEqual({ isTalepCardActive: true, isOnlineOdemeCardActive: true });
  });
});

describe('partner address', () => {
  it.each([
    ['https://ortak.example/ev?x=1', true],
    ['http://ortak.example', true],
    ['ortak.example', false],
    ['javascript:alert(1)', false],
    ['mailto:a@b.example', false],
    ['', false],
  ])('%j is a web address: %s', (text, expected) => {
    // Only an address with an http or https scheme passes; for the others the dashboard shows a
    // notice instead of opening the browser.
    expect(isWebAddress(text)).toBe(expected);
  });
});

describe('dashboard answer', () => {
  it('keeps what it can read and tells a missing balance list from an empty one', () => {
    const data = toDashboardData({
      hesapDurumu: [{ hesapID: '7', bakiye: '12.5', hesapAdi: null }, 'x'],
      aktifTalepToplam: null,
      tesisBolumler: [{ bolumID: 3, tesisAdi: 'Merkez', blokNo: 'B', bolumNo: 12 }],
      okunmamisBildirimSayisi: [{ bildirimTurID: '4', sayi: 2 }],
      ozenciVisible: 'yes',
    });
    // Numeric texts are converted, a null name becomes an empty text, a missing number becomes 0,
    // and the entry 'x', which is no record, is dropped.
    expect(data.hesapDurumu).toEqual([
      { hesapID: 7, mulkiyetDurumID: 0, hesapAdi: '', altHesapTuru: '', bakiye: 12.5 },
    ]);
    expect(data.aktifTalepToplam).toBe(0);
    expect(data.okunmamisBildirimSayisi).toEqual([{ bildirimTurID: 4, sayi: 2 }]);
    expect(data.ozenciVisible).toBe(false);
    expect(data.duyurular).toEqual([]);
    expect(unitLabel(data.tesisBolumler[0])).toBe('Merkez - B/12');
    // The difference matters to the screen: undefined keeps the loading frames up, while an empty
    // list counts as loaded.
    expect(toDashboardData({}).hesapDurumu).toBeUndefined();
    expect(toDashboardData({ hesapDurumu: [] }).hesapDurumu).toEqual([]);
  });
});

describe('unit record answer', () => {
  const ids = { tesisID: 20, bolumID: 20203, blokID: 202, firmaID: 2 };

  it('reads identifiers sent as texts, and empty texts where a field is null or missing', () => {
    // Spreading ids into the expectation also proves that the text '20203' came back as the number
    // 20203.
    expect(toKullaniciBolumBilgisi({ ...ids, bolumID: '20203', adiSoyadi: null, cariHesapID: 7 })).toEqual({
      ...ids,
      adiSoyadi: '',
      cariHesapID: 7,
      doviz: '',
      email: '',
      firmaKisiID: 0,
      kullaniciAdi: '',
      logo: '',
      mulkiyetDurumID: 0,
    });
  });

  it.each([
    ['no answer', undefined],
    ['a list', [ids]],
    ['no unit', { ...ids, bolumID: undefined }],
    ['a facility that is not a number', { ...ids, tesisID: 'Merkez' }],
  ])('is none for %s, so the switch does not happen', (_case, answer) => {
    // One unreadable identifier rejects the whole record: 'Merkez' is not a number, so tesisID
    // counts as missing even though the other three are fine.
    expect(toKullaniciBolumBilgisi(answer)).toBeUndefined();
  });
});

describe('debt detail state', () => {
  it.each([
    [undefined, undefined],
    [{ navigationId: 2 }, undefined],
    [{ hesapDurumu: [] }, { hesapDurumu: [], mulkiyetDurum: 2 }],
    [
      { hesapDurumu: [], mulkiyetDurum: '3' },
      { hesapDurumu: [], mulkiyetDurum: 3 },
    ],
    [
      { hesapDurumu: [], mulkiyetDurum: 9 },
      { hesapDurumu: [], mulkiyetDurum: 2 },
    ],
  ])('%j reads as %j', (state, expected) => {
    // The router puts navigationId into the state itself, so a state object alone proves nothing;
    // hesapDurumu has to be there. A missing or unknown mulkiyetDurum, such as 9, falls back to 2,
    // the owner view.
    expect(readBorcDetayState(state)).toEqual(expected);
  });

  const row = (hesapID: number, mulkiyetDurumID: number) => ({
    hesapID,
    mulkiyetDurumID,
    hesapAdi: '',
    altHesapTuru: '',
    bakiye: 1,
  });
  it.each([
    ['the own account in the owner view', [row(7, 2), row(8, 3)], 2, 7],
    ["the first tenant's account in the tenant view", [row(7, 2), row(6, 2), row(8, 3), row(9, 3)], 3, 8],
    ['the own account in a tenant view without tenant rows', [row(7, 2), row(6, 2)], 3, 7],
  ])('pays %s', (_case, rows, tab, expected) => {
    // 7 is the user's own account. The tenant view takes the first row of kind 3, hence 8 and not
    // 9; with no such row it falls back to 7, not to the other owner row 6.
    expect(accountToPay(rows, 7, tab)).toBe(expected);
  });
});

describe('announcement kind symbol', () => {
  it.each([
    ['kampanya', { color: 'red', icon: 'star' }],
    ['etkinlik', { color: 'green', icon: 'videocam' }],
    ['duyuru', { color: 'orange', icon: 'chatbubble' }],
    ['toString', undefined],
    ['', undefined],
  ])('%j', (type, expected) => {
    // 'toString' guards the lookup: a plain object inherits a member of that name, which must not
    // be returned as a symbol.
    expect(duyuruTurSymbol(type)).toEqual(expected);
  });
});
