/*
 * Pins the pure rules behind the reservation screens: cancelling, grouping, day tabs, time-range
 * checks and the reading and writing of server values. The current time is passed in wherever a
 * rule depends on it, so no test needs a fake clock. Small builders supply a valid default, and
 * each case changes just the fields it is about.
 */
import { gorunenGunSayisi, gunler, seanslariDagit } from './gun-sekmeleri';
import { iptalEdilebilir } from './iptal-edilebilir';
import { grupla, gruplar } from './rezervasyon-gruplari';
import { AlinanSeans, isSlotMode, Mekan, RezervasyonKaydi, Seans, toMekanAraData, toSeans } from './rezervasyon.models';
import { aralikSatirlari, ustGrup } from './rezervasyonlar/rezervasyon-satirlari';
import { pickedTime } from './time-field/time-field.component';
import { aralikKontrol, aralikWireValues, endTimeAfter } from './zaman-araligi';

/**
 * A date-time text without an offset is read as local time, so the hours in the test texts are the
 * local hours.
 */
const at = (text: string) => new Date(text);

describe('iptalEdilebilir', () => {
  // By default the slot starts at 15:00 and has a 60-minute window, so 14:00 on 12 March is the
  // last moment to cancel.
  const slot = (change: Partial<AlinanSeans> = {}): AlinanSeans => ({
    seansDetayID: 1,
    mekanAdi: 'Tenis Kortu',
    tarih: '2026-03-12',
    baslangicSaati: '15:00:00',
    bitisSaati: '16:00:00',
    iptalEdilebilir: true,
    iptalSuresi: 60,
    durumID: 1,
    ...change,
  });

  // The window is inclusive: at 14:00 exactly 60 minutes remain and cancelling is allowed, at
  // 14:01 only 59 remain and it is refused. A refusing flag, status 3 or an unreadable day each
  // refuse on their own, even days ahead. The day may be written as 2026-03-12 or as 12.03.2026.
  it.each([
    ['59 minutes before the start', '2026-03-12T14:01:00', {}, false],
    ['exactly the window before the start', '2026-03-12T14:00:00', {}, true],
    ['days before the start', '2026-03-10T09:00:00', {}, true],
    ['a slot the server never lets go', '2026-03-10T09:00:00', { iptalEdilebilir: false }, false],
    ['a slot already cancelled', '2026-03-10T09:00:00', { durumID: 3 }, false],
    ['a slot that began hours ago', '2026-03-12T18:00:00', {}, false],
    ['no window, a minute ahead', '2026-03-12T14:59:00', { iptalSuresi: 0 }, true],
    ['a day text the client cannot read', '2026-03-10T09:00:00', { tarih: 'yarın' }, false],
    ['the date written as the client writes it', '2026-03-12T13:00:00', { tarih: '12.03.2026' }, true],
  ])('%s', (_case, now, change, expected) => {
    expect(iptalEdilebilir(slot(change), at(now))).toBe(expected);
  });
});

describe('reservation groups', () => {
  // The firm identifier decides the group; the venue name merely labels the row so that its
  // position can be followed.
  const row = (firmaID: number | undefined, mekanAdi: string): RezervasyonKaydi => ({
    mekanAdi,
    tarih: '12.03.2026',
    baslangicZamani: '',
    bitisZamani: '',
    firmaID,
    durumID: 1,
    kayit: { rezervasyonID: 1, firmaID, mekanAdi },
  });

  it('puts "Benim" first whatever the order of the rows, and keeps the server order inside a group', () => {
    // With 2 as the user's firm, 'b' and 'd' are the user's own. grupla() labels rows without
    // moving them, and gruplar() puts the groups in display order.
    const rows = grupla([row(0, 'a'), row(2, 'b'), row(undefined, 'c'), row(2, 'd')], 2);
    expect(rows.map((r) => [r.mekanAdi, r.grup])).toEqual([
      ['a', 'Diger'],
      ['b', 'Benim'],
      ['c', 'Diger'],
      ['d', 'Benim'],
    ]);
    expect(gruplar(rows)).toEqual(['Benim', 'Diger']);
  });

  it('draws each group under its header and names the group of the row at the top of the list', () => {
    const satirlar = aralikSatirlari(grupla([row(0, 'a'), row(2, 'b')], 2));
    // Flattens headers and rows to plain text so that their order can be compared in one list.
    expect(satirlar.map((s) => (s.kind === 'grup' ? s.grup : s.kind === 'aralik' ? s.row.mekanAdi : ''))).toEqual([
      'Benim',
      'b',
      'Diger',
      'a',
    ]);
    // The list is header, 'b', header, 'a' at positions 0 to 3. A header already counts as its own
    // group, and position 9, past the end, falls back to the last group.
    expect([0, 1, 2, 3, 9].map((top) => ustGrup(satirlar, top))).toEqual(['Benim', 'Benim', 'Diger', 'Diger', 'Diger']);
    expect(ustGrup([], 0)).toBeUndefined();
  });

  it("shows only the other group when no row is the user's, and never reads a missing firm as the user's", () => {
    expect(gruplar(grupla([row(0, 'a')], 2))).toEqual(['Diger']);
    // Both identifiers are undefined here, so a bare equality test would wrongly match them; the
    // row must still land in 'Diger'.
    expect(grupla([row(undefined, 'a')], undefined)[0]!.grup).toBe('Diger');
    expect(gruplar([])).toEqual([]);
  });
});

describe('day tabs', () => {
  // 30 March lies two days before the month's end, so the third tab is already 1 April.
  const now = at('2026-03-30T14:10:00');
  const tabs = gunler(now);
  // toSeans({}) fills in the remaining fields, and durum is then set to 0 to make the slot
  // bookable.
  const seans = (tarih: string, baslangicSaati: string): Seans => ({
    ...toSeans({}),
    seansID: 1,
    tarih,
    baslangicSaati,
    durum: 0,
  });

  it('runs thirty days from today at the time of day, across the end of the month', () => {
    expect(tabs).toHaveLength(30);
    expect(tabs.slice(0, 4).map((t) => t.day)).toEqual([30, 31, 1, 2]);
    expect(tabs[2]!.date.getHours()).toBe(14);
  });

  // maxGun counts the days after today, so 7 gives 8 buttons and 0 leaves today alone. 40 is
  // capped by the thirty tabs, and a venue without a value gets no button.
  it.each([
    [7, 8],
    [0, 1],
    [40, 30],
    [undefined, 0],
  ])('a venue with maxGun %s shows %s buttons', (maxGun, count) => {
    expect(gorunenGunSayisi(tabs, maxGun, now)).toBe(count);
  });

  it("drops today's slots that have begun and puts each day's slots on its own tab", () => {
    // At 14:10 the 14:00 slot has begun, and the one starting at exactly 14:10 is dropped too. The
    // April slot stands before the 31 March one to show that the date, not the input order,
    // selects the tab.
    const pages = seanslariDagit(
      [
        seans('2026-03-30', '14:00:00'),
        seans('2026-03-30', '14:10:00'),
        seans('2026-03-30', '14:30:00'),
        seans('2026-04-01', '09:00:00'),
        seans('2026-03-31', '08:00:00'),
      ],
      tabs,
      now,
    );
    expect(pages[0]!.map((s) => s.baslangicSaati)).toEqual(['14:30:00']);
    expect(pages[1]!.map((s) => s.baslangicSaati)).toEqual(['08:00:00']);
    expect(pages[2]!.map((s) => s.baslangicSaati)).toEqual(['09:00:00']);
  });

  it('skips slots of days outside the tabs or with an unreadable day', () => {
    // The three slots fall on yesterday, on no readable day, and after the last tab, which is 28
    // April.
    const pages = seanslariDagit(
      [seans('2026-03-29', '20:00:00'), seans('', '10:00:00'), seans('2026-05-01', '10:00:00')],
      tabs,
      now,
    );
    expect(pages.flat()).toEqual([]);
  });
});

describe('time-range checks', () => {
  const mekan = (change: Partial<Mekan> = {}): Mekan => ({
    mekanID: 1,
    mekanAdi: 'Salon',
    maxGun: 2,
    periyodik: false,
    periyod: 0,
    maxSure: 120,
    ...change,
  });
  // The form books two days after the current date, exactly the maxGun of the default venue, for
  // 60 of the 120 allowed minutes.
  const form = { tarih: '12.03.2026', baslangicSaati: '14:00', bitisSaati: '15:00', aciklama: 'Toplantı' };
  const current = '2026-03-10T10:00:00';
  // The same message serves both limits: too many days ahead and too long a booking.
  const MAX = 'Rezervasyonlar.RezervasyonOlustur.MaxGunUyari';
  const ORDER = 'Rezervasyonlar.RezervasyonOlustur.BaslangicBitisZamanindanBuyukOlamaz';

  // 14:00 to 16:30 is 150 minutes, over the limit of 120, yet a periodic venue is exempt from that
  // limit. When the day and the order are both wrong, the day is reported alone and the start is
  // not reset. Missing fields stop the sending without a toast.
  it.each([
    ['a booking within the window', {}, {}, { send: true }],
    ['three days ahead with maxGun 2', { tarih: '13.03.2026' }, {}, { toast: MAX, send: false }],
    [
      'three days ahead across the end of a month',
      { tarih: '02.04.2026' },
      {},
      { toast: MAX, send: false },
      '2026-03-30T10:00:00',
    ],
    ['14:00 to 16:30 with maxSure 120', { bitisSaati: '16:30' }, {}, { toast: MAX, send: false }],
    ['a long booking of a periodic venue', { bitisSaati: '16:30' }, { periyodik: true, periyod: 60 }, { send: true }],
    [
      'a start after the end',
      { baslangicSaati: '15:00', bitisSaati: '14:00' },
      {},
      { toast: ORDER, resetStart: true, send: false },
    ],
    [
      'the days check before the order check',
      { tarih: '20.03.2026', baslangicSaati: '15:00', bitisSaati: '14:00' },
      {},
      { toast: MAX, send: false },
    ],
    ['an empty description', { aciklama: '' }, {}, { send: false }],
    ['no end time yet', { bitisSaati: '' }, {}, { send: false }],
  ])('%s', (_case, change, venue, decision, currentDate = current) => {
    // Rows without a fifth entry use the default current date; the month-end row brings its own.
    expect(aralikKontrol({ ...form, ...change }, mekan(venue), currentDate)).toEqual(decision);
  });

  // The hours and minutes are taken as written, so an offset of +03:00 does not move them. A date
  // without a time gives an empty text.
  it.each([
    ['2026-12-24T16:30:00', '16:30'],
    ['2026-12-24T16:30:00+03:00', '16:30'],
    ['09:05', '09:05'],
    ['2026-12-24', ''],
    ['', ''],
  ])('reads the time picker value %j as %j', (value, time) => {
    expect(pickedTime(value)).toBe(time);
  });

  // 09:45 plus 90 minutes is 11:15. 23:30 plus 60 would pass midnight and is held at 23:59, so the
  // end stays on the same day. An empty start gives an empty end.
  it('gives a periodic end time as "HH:mm", never past the last minute of the day', () => {
    expect([
      endTimeAfter('14:00', 60),
      endTimeAfter('09:45', 90),
      endTimeAfter('23:30', 60),
      endTimeAfter('', 60),
    ]).toEqual(['15:00', '11:15', '23:59', '']);
  });
});

describe('wire readers', () => {
  // The number 1 and the text '1', with or without spaces around it, mean slot mode; the boolean
  // true does not.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [null, false],
    [true, false],
  ])('booking mode %j is slot mode: %s', (value, slot) => {
    expect(isSlotMode(value)).toBe(slot);
  });

  it('keeps venues that can be booked and shows what it can of a damaged answer', () => {
    // The text '7' is read as a number and the numeric currentDate as text, while the entry
    // without an identifier and the null entry are dropped.
    const data = toMekanAraData({
      mekanlar: [{ mekanID: 5, mekanAdi: 'Sauna', maxGun: '7' }, { mekanAdi: 'no id' }, null],
      currentDate: 7,
    });
    expect(data).toEqual({
      mekanlar: [{ mekanID: 5, mekanAdi: 'Sauna', maxGun: 7, periyodik: false, periyod: 0, maxSure: 0 }],
      currentDate: '7',
    });
    expect(toMekanAraData(null)).toEqual({ mekanlar: [], currentDate: '' });
    // A slot without a status counts as not bookable.
    expect(toSeans({ seansID: 1 }).durum).toBe(1);
  });
});

describe('the time-range booking on the wire', () => {
  const form = { tarih: '05.01.2027', baslangicSaati: '09:30', bitisSaati: '11:00', aciklama: 'Toplantı' };

  // The day-first form date 05.01.2027 becomes 2027-01-05 on the wire. The periodic flag changes
  // just the end, which is then sent as plain '11:00' instead of a full date-time.
  it.each([
    [
      false,
      {
        tarih: '2027-01-05T00:00:00',
        baslangicSaati: '2027-01-05T09:30:00',
        bitisSaati: '2027-01-05T11:00:00',
        aciklama: 'Toplantı',
      },
    ],
    [
      true,
      {
        tarih: '2027-01-05T00:00:00',
        baslangicSaati: '2027-01-05T09:30:00',
        bitisSaati: '11:00',
        aciklama: 'Toplantı',
      },
    ],
  ])('sends date-times of the chosen day (periodic %s: the end as its time of day)', (periodic, wire) => {
    expect(aralikWireValues(form, periodic)).toEqual(wire);
  });
});
