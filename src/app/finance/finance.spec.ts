/*
 * Checks the functions behind the finance pages: movement cards, the statement and receipt
 * documents, detail addresses, cash flow totals and site summary groups. The tests need no Angular
 * test bed: they build plain rows, call a function and compare its result. Small factories fill
 * the fields that a test doesn't care about. The two PDF documents are checked as pdfmake
 * definitions, by the position of their parts, so a part added or moved there shifts the indexes
 * used here.
 */
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import type { ContentStack, ContentTable, ContentText, TableCell } from 'pdfmake/interfaces';
import { gelirGiderDetayUrl, hareketAdiSegment } from './gelir-gider/gelir-gider-detay-url';
import { GelirGiderKalemi } from './gelir-gider/gelir-gider.models';
import {
  detayTutari,
  movementOfParam,
  hasMakbuz,
  kartMetni,
  showsProvizyon,
} from './hesap-hareketleri/hesap-hareketi-kart';
import { HesapHareketi, TahsilatMakbuzuSatiri, toHesapHareketi } from './hesap-hareketleri/hesap-hareketleri.models';
import { nakitAkisToplamlari, signColor, tabRows, tabToplam } from './nakit-akisi/nakit-akisi-rows';
import { NakitAkisHareketi, toNakitAkis } from './nakit-akisi/nakit-akisi.models';
import { EKSTRE_HEADER, ekstreDocument, oldestFirst } from './pdf/ekstre';
import { makbuzDocument, makbuzToplami } from './pdf/makbuz';
import { siteOzetGruplari } from './site-ozet-bilgileri/site-ozet-gruplari';

// Angular brings only the data of `en-US`; formatting with the `tr` locale throws until its data
// is registered.
registerLocaleData(localeTr);

/**
 * An empty record gives every field its default, then the id is set, and `over` comes last so that
 * it wins over both.
 */
const hareket = (over: Partial<HesapHareketi>): HesapHareketi => ({
  ...toHesapHareketi({}),
  hesapHareketID: 1,
  ...over,
});

describe('movement cards', () => {
  // The limit is 15 characters: a text of exactly 15 stays whole, one of 16 keeps its first 15 and
  // gains "..", so a cut text is 17 long.
  it.each([
    ['Aidat Tahakkuku', 'Aidat Tahakkuku'],
    ['123456789012345', '123456789012345'],
    ['1234567890123456', '123456789012345..'],
    ['Şubat Yakıt Tahakkuku', 'Şubat Yakıt Tah..'],
    ['', ''],
  ])('cut %j to %j', (text, shown) => {
    expect(kartMetni(text)).toBe(shown);
  });

  // Kind 46 passes both checks and its neighbour 45 neither, so neither rule is a plain threshold
  // on the number.
  it.each([
    [10, true, false],
    [30, true, false],
    [46, true, true],
    [45, false, false],
    [15, false, false],
  ])('kind %i offers the receipt: %s, shows the authorisation number: %s', (hareketTurID, receipt, provizyon) => {
    const h = hareket({ hareketTurID });
    expect([hasMakbuz(h), showsProvizyon(h)]).toEqual([receipt, provizyon]);
  });

  // The debit of 120 wins although a credit of 80 is there too; a debit of 0 counts as none.
  it('shows the debit as the detail amount when there is one, else the credit', () => {
    expect(detayTutari(hareket({ borc: 120, alacak: 80 }))).toBe(120);
    expect(detayTutari(hareket({ borc: 0, alacak: 80 }))).toBe(80);
  });

  // Only an id that is in the list opens a movement: "5001" is a proper number but matches
  // nothing, the same result as text, an empty parameter or null.
  it.each([
    ['7', 7],
    ['-1', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['5001', undefined],
  ])('route parameter %j opens the movement %j', (param, id) => {
    const list = [hareket({ hesapHareketID: 3 }), hareket({ hesapHareketID: 7 })];
    expect(movementOfParam(param, list)?.hesapHareketID).toBe(id);
  });

  it('reads a movement with missing or wrong fields without breaking', () => {
    // Each wrong value is converted, not rejected: "12" becomes 12, a null amount 0, the number 5
    // the text "5". An empty `vade` becomes null, while a missing `link` becomes empty text.
    const h = toHesapHareketi({ hesapHareketID: '12', borc: null, vade: '', tarih: 5, link: undefined });
    expect(h).toMatchObject({ hesapHareketID: 12, borc: 0, vade: null, tarih: '5', link: '' });
  });
});

describe('the statement document', () => {
  // Listed neither by date nor by id, so that sorting has to move rows. The times are 09:00 UTC,
  // which falls on the same calendar day from UTC-9 to UTC+14.
  const rows = [
    hareket({
      hesapHareketID: 2,
      tarih: '2026-03-01T09:00:00.000Z',
      vade: '2026-03-15T09:00:00.000Z',
      aciklama: 'Mart Aidat',
      hareketTuru: 'Tahakkuk',
      borc: 1250,
      bakiye: 1250,
      bakiyeDurumu: 'Borçlu',
    }),
    hareket({
      hesapHareketID: 1,
      tarih: '2026-01-05T09:00:00.000Z',
      vade: null,
      aciklama: 'Ödeme',
      hareketTuru: 'Gelen Havale',
      alacak: 500.5,
      bakiye: -500.5,
      bakiyeDurumu: 'Alacaklı',
    }),
    hareket({ hesapHareketID: 3, tarih: '', aciklama: 'Tarihsiz' }),
  ];
  // The table is the third part of the document, after the title and the moment.
  const table = (doc: ReturnType<typeof ekstreDocument>) => (doc.content as ContentTable[])[2].table;

  it('sorts oldest first, a missing date first of all, and keeps the given list untouched', () => {
    expect(oldestFirst(rows).map((r) => r.hesapHareketID)).toEqual([3, 1, 2]);
    // The given list must keep its order, so the sort has to work on a copy.
    expect(rows.map((r) => r.hesapHareketID)).toEqual([2, 1, 3]);
  });

  it('puts movements of the same moment in booking order, whatever order the list had', () => {
    const at = '2026-02-01T09:00:00.000Z';
    // A stable sort by date alone would leave 9 before 8; the expected order needs the id as a
    // second key.
    const newestFirst = [hareket({ hesapHareketID: 9, tarih: at }), hareket({ hesapHareketID: 8, tarih: at })];
    expect(oldestFirst(newestFirst).map((r) => r.hesapHareketID)).toEqual([8, 9]);
  });

  it('holds the title, the moment, and a table whose repeating header row precedes one row per movement', () => {
    // Months count from 0 in `Date`, so 2 is March.
    const doc = ekstreDocument(oldestFirst(rows), new Date(2026, 2, 10, 14, 5));
    const [title, moment] = doc.content as ContentText[];
    expect(title).toMatchObject({ text: 'Cari Hesap Ekstre Raporu', fontSize: 18, bold: true });
    expect(moment).toMatchObject({ text: '10.03.2026 14:05', alignment: 'right' });
    const t = table(doc);
    expect(t.headerRows).toBe(1);
    expect(t.widths).toEqual(['auto', 'auto', 100, 'auto', 'auto', 'auto', 'auto', 'auto']);
    expect(t.body[0]).toEqual(EKSTRE_HEADER);
    // Formatted amounts may hold no-break spaces; turning every white space into a plain one lets
    // the expected texts be typed normally.
    const norm = (cells: TableCell[]) => cells.map((c) => String(c).replace(/\s/g, ' '));
    // An empty `tarih` prints as an empty cell, whereas a null `vade` prints as "-".
    expect(norm(t.body[1])).toEqual(['', '-', 'Tarihsiz', '', '₺0,00', '₺0,00', '₺0,00', '']);
    expect(norm(t.body[2])).toEqual([
      '05.01.2026',
      '-',
      'Ödeme',
      'Gelen Havale',
      '₺0,00',
      '₺500,50',
      '-₺500,50',
      'Alacaklı',
    ]);
    expect(norm(t.body[3])).toEqual([
      '01.03.2026',
      '15.03.2026',
      'Mart Aidat',
      'Tahakkuk',
      '₺1.250,00',
      '₺0,00',
      '₺1.250,00',
      'Borçlu',
    ]);
  });

  it('of an empty list holds only the title, the moment and the header row', () => {
    const doc = ekstreDocument([], new Date());
    expect(doc.content as unknown[]).toHaveLength(3);
    expect(table(doc).body).toEqual([EKSTRE_HEADER]);
  });
});

describe('the collection receipt document', () => {
  // One line of a receipt. The site, payer and payment fields are the same on every line; only the
  // sub-account, its amount and the remark vary.
  const row = (altHesapTuru: string, kapatilanTutar: number, kalemAciklamasi = ''): TahsilatMakbuzuSatiri => ({
    siteAdi: 'Lorimtepe Evleri',
    makbuzNo: 'TM-300001',
    hesapAdi: 'Kerem Aydın',
    blokNo: 'A',
    bolumNo: '12',
    hareketAciklamasi: 'Havale ile Ödeme',
    alacakHesapHareketTuru: 'Gelen Havale',
    altHesapTuru,
    kalemAciklamasi,
    kapatilanTutar,
  });

  it('totals what the payment closed on each sub-account, exactly', () => {
    // Plain addition gives 0.30000000000000004, and `toBe` would reject that.
    expect(makbuzToplami([row('Aidat', 0.1), row('Yakıt', 0.2)])).toBe(0.3);
    expect(makbuzToplami([])).toBe(0);
  });

  it('lists one amount row per line, with what it closed or became, between the header row and the total', () => {
    const rows = [
      row('Aidat', 1250, 'Mart 2026 Aidat Tahakkuku'),
      row('Yakıt', 850),
      row('Avans', 400, 'Avans olarak ayrılan'),
    ];
    const doc = makbuzDocument(rows, new Date(2026, 2, 10, 9, 30));
    const content = doc.content as { text?: unknown; table: { body: TableCell[][]; widths?: unknown } }[];
    expect(content[0]).toMatchObject({ text: 'Lorimtepe Evleri', alignment: 'center', fontSize: 18, bold: true });
    expect(content[1].text).toEqual([{ text: 'Fiş No: ', fontSize: 13, bold: true }, 'TM-300001']);
    expect(content[3]).toMatchObject({ text: 'ÖDEME BİLGİSİ', margin: [0, 20, 0, 20] });
    expect(content[4].table.body.map((r: TableCell[]) => r[1])).toEqual([
      'Kerem Aydın',
      'A',
      '12',
      'Havale ile Ödeme',
      'Gelen Havale',
    ]);
    const amounts = content[5].table;
    expect(amounts.widths).toEqual(['*', 100]);
    // Flattens a cell to one string: a plain string stays, a stack is joined with " / ", any other
    // cell gives its `text`. A line without a remark must therefore show no " / ", as "Yakıt"
    // does.
    const text = (cell: TableCell): string =>
      (typeof cell === 'string'
        ? cell
        : 'stack' in (cell as object)
          ? (cell as ContentStack).stack.map((c) => text(c as TableCell)).join(' / ')
          : String((cell as ContentText).text)
      ).replace(/\s/g, ' ');
    // The total is 1250 + 850 + 400 = 2500, so the advance counts like the closed amounts.
    expect(amounts.body.map((r: TableCell[]) => r.map(text))).toEqual([
      ['', 'Ödenen'],
      ['Aidat / Mart 2026 Aidat Tahakkuku', '₺1.250,00'],
      ['Yakıt', '₺850,00'],
      ['Avans / Avans olarak ayrılan', '₺400,00'],
      ['Toplam', '₺2.500,00'],
    ]);
    // What was collected is the whole of the rows, the rest kept as credit included.
    expect(content[6]).toMatchObject({
      columns: [{ text: 'Toplam Tahsil Edilen: ' }, { text: '₺2.500,00' }, { text: 'Kaşe - İmza' }],
    });
  });
});

describe('income and expense detail address', () => {
  // A run of replaced characters gives a single "-": in "Bahçe & Peyzaj" the "ç" becomes one, and
  // " & " together one more. Underscores and hyphens stay.
  it.each([
    ['Temizlik Hizmeti', 'Temizlik-Hizmeti'],
    ['Bahçe & Peyzaj Bakımı', 'Bah-e-Peyzaj-Bak-m-'],
    ['Su_Gideri-2026', 'Su_Gideri-2026'],
    ['  ?!  ', '-'],
    ['', '-'],
  ])('segment of %j is %j', (name, segment) => {
    expect(hareketAdiSegment(name)).toBe(segment);
  });

  const kalem = (tur: string): GelirGiderKalemi => ({
    tur,
    gelirGiderAdi: 'Ortak Alan Elektriği',
    tutar: 1,
    doviz: 'TL',
    masrafKalemiID: 9,
  });

  it('is made of the item, the range as given and the name segment; a difference row has none', () => {
    // The start lies after the end on purpose: the range is neither swapped nor reformatted. The
    // path loses the "ğ", while the query keeps it as `%C4%9F`.
    expect(gelirGiderDetayUrl(kalem('Gider'), '20.03.2026', '01.03.2026')).toBe(
      '/app/gelir-giderler/detay/9/20.03.2026/01.03.2026/Ortak-Alan-Elektri-i?ad=Ortak%20Alan%20Elektri%C4%9Fi',
    );
    expect(gelirGiderDetayUrl(kalem('Fark'), '01.03.2026', '20.03.2026')).toBeUndefined();
  });
});

describe('cash flow', () => {
  // The text spells out both sides, such as "50/20", so the tab tests can tell rows apart by it.
  const move = (gelir: number, gider: number): NakitAkisHareketi => ({
    tarih: '',
    aciklama: `${gelir}/${gider}`,
    gelir,
    gider,
    doviz: 'TL',
    hesapAdi: 'Kasa',
    hareketTuru: '',
  });

  // Money out is given as a positive number and subtracted: 152450 - 197890 = -45440. The row with
  // 0.1, 0.2 and 0.3 must net exactly 0, without a floating-point remainder.
  it.each([
    [[move(100, 0), move(0, 40)], { gelir: 100, gider: 40, net: 60 }],
    [[move(0.1, 0), move(0.2, 0.3)], { gelir: 0.3, gider: 0.3, net: 0 }],
    [[move(0, 197890), move(152450, 0)], { gelir: 152450, gider: 197890, net: -45440 }],
    [[], { gelir: 0, gider: 0, net: 0 }],
  ])('totals money in, money out and the net of %#', (rows, toplamlar) => {
    expect(nakitAkisToplamlari(rows)).toEqual(toplamlar);
  });

  it('shows the open tab its own total, and the summary tab none', () => {
    const toplamlar = { gelir: 100, gider: 40, net: 60 };
    expect([tabToplam(1, toplamlar), tabToplam(2, toplamlar), tabToplam(3, toplamlar)]).toEqual([undefined, 100, 40]);
  });

  // The tabs are numbered 1 for the summary, 2 for money in and 3 for money out. A movement
  // belongs to each side on which its amount isn't 0.
  it('lists a movement with both sides in both tabs, and nothing in the summary tab', () => {
    const rows = [move(100, 0), move(50, 20), move(0, 40)];
    expect(tabRows(2, rows).map((r) => r.aciklama)).toEqual(['100/0', '50/20']);
    expect(tabRows(3, rows).map((r) => r.aciklama)).toEqual(['50/20', '0/40']);
    expect(tabRows(1, rows)).toEqual([]);
  });

  it('colours balances by their sign, none at 0', () => {
    expect([signColor(5), signColor(-5), signColor(0)]).toEqual(['success', 'danger', undefined]);
  });

  it('reads an answer without lists as empty lists', () => {
    expect(toNakitAkis(null)).toEqual({ nakitAkis: [], nakitAkisOzet: [] });
    // Text in place of a list counts as an empty list, and a balance sent as text becomes a
    // number; the missing currency falls back to "TL".
    expect(toNakitAkis({ nakitAkis: 'x', nakitAkisOzet: [{ bakiye: '12.5' }] }).nakitAkisOzet).toEqual([
      { hesapAdi: '', bakiye: 12.5, doviz: 'TL' },
    ]);
  });
});

describe('site summary groups', () => {
  // `veri` carries the position in the answer, so a test can see which rows a group took and in
  // what order.
  const rows = (...names: string[]) => names.map((grupAdi, i) => ({ grupAdi, veri: `v${i}`, deger: `${i}` }));

  // Names made only of digits come first, by value, so "2" precedes "10" and "007" follows "3"
  // with its zeros kept. The others, "7a" among them, follow in the order of the answer, and a
  // repeated name gives one group.
  it.each([
    [
      ['Aidat', '10', '2'],
      ['2', '10', 'Aidat'],
    ],
    [
      ['B', 'A'],
      ['B', 'A'],
    ],
    [['A', 'A', 'A'], ['A']],
    [
      ['x', '007', '7a', '3'],
      ['3', '007', 'x', '7a'],
    ],
    [[], []],
  ])('%j show as %j', (names, order) => {
    expect(siteOzetGruplari(rows(...names)).map((g) => g.grupAdi)).toEqual(order);
  });

  it('keeps the figures of a group in the answer order', () => {
    expect(siteOzetGruplari(rows('A', 'B', 'A'))[0].bilgiler.map((b) => b.veri)).toEqual(['v0', 'v2']);
  });
});
