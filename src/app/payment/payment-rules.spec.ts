/*
 * Pins down the payment rules with worked numbers, following a payment from choosing debts to the
 * bank's return: ticking and typed amounts, terminals, fees and installments, card fields, the
 * hand-over page, return addresses and the card number lookup. Nearly everything runs as plain
 * function calls on small fixtures, without Angular's test bed. The last two groups drive streams
 * instead, using Subjects so that the test decides the order of events.
 */
import { Observable, of, Subject } from 'rxjs';
import { BrowserEvent, BrowserWindow } from '../platform/browser.port';
import { handoverFormOf } from '../platform/web-browser';
import {
  amountTotal,
  balanceTotal,
  completeAmount,
  nothingSelected,
  odemeSecimi,
  paymentButtons,
  presetAmount,
  selectAll,
  terminalsOf,
  tick,
  keepTypedAmounts,
  withPresets,
} from './debt-selection';
import { bankFormFields, handoverPage, providerFormFields, toDataAddress } from './handover-page';
import { taksitSecenekleri, twoDigits } from './installments';
import { AltHesapBorcu, BinSorgu, OdenmemisBorc, OdemeSecimi, TaksitOrani } from './online-odeme.models';
import { bankAddress } from './online-odeme-ozet/online-odeme-ozet.component';
import { cardFields, cardOptions, DIGER, KartSecenekleri } from './online-odeme-with-card/card-form';
import { AttemptEvent, attemptEvents } from './payment-attempt';
import { feeRateOf, odemeKalemleri, seciliBorcToplam, toplamlar } from './payment-totals';
import { bankReturn, providerReturn, serverPrefix } from './return-address';

/**
 * The guid defaults to the amount as text, so two debts of the same amount need explicit guids to
 * count as different. The komisyon of 2 is what the fee test reckons with.
 */
const borc = (toplamBorc: number, guid = String(toplamBorc)): OdenmemisBorc => ({
  hesapHareketGUID: guid,
  tarih: '',
  vade: '',
  toplamBorc,
  anaBorcParaBirimi: 'TL',
  aciklama: '',
  komisyon: 2,
  sec: false,
});

/**
 * Leaving odenecekTutar out gives a row with no amount yet, as withPresets expects to fill it.
 */
const altHesap = (altHesapTurID: number, bakiye: number, odenecekTutar = ''): AltHesapBorcu => ({
  altHesapTurID,
  altHesapTuru: 'Aidat',
  bakiye,
  hesapHareketGUID: 'g' + altHesapTurID,
  komisyon: 1.5,
  odenecekTutar,
});

describe('ticking debts', () => {
  it('keeps totals at 4 decimals and follows the select-all rule', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point, and rounding to 4 decimals makes it 0.3.
    // The third debt, 0.00004, vanishes in that rounding but still counts as a tick.
    let secim = nothingSelected([borc(0.1, 'a'), borc(0.2, 'b'), borc(0.00004, 'c')]);
    secim = tick(secim, 0, true);
    secim = tick(secim, 1, true);
    expect(secim.toplam).toBe(0.3);
    expect(secim.tumunuSec).toBe(false);
    secim = tick(secim, 2, true);
    // tumunuSec turns true by itself once the count reaches the number of debts, here 3 of 3.
    expect([secim.count, secim.tumunuSec, secim.toplam]).toEqual([3, true, 0.3]);
    secim = tick(secim, 0, false);
    expect([secim.count, secim.tumunuSec, secim.toplam]).toEqual([2, false, 0.2]);
    // A second untick of the same debt changes nothing.
    expect(tick(secim, 0, false)).toBe(secim);
  });

  it('select-all ticks and unticks every debt at once', () => {
    const all = selectAll(nothingSelected([borc(100), borc(250.5)]), true);
    expect([all.count, all.toplam, all.borclar.every((b) => b.sec)]).toEqual([2, 350.5, true]);
    // Starts from the fully ticked selection, so the total has to come back to exactly 0 from
    // 350.5.
    const none = selectAll(all, false);
    expect([none.count, none.toplam, none.tumunuSec, none.borclar.some((b) => b.sec)]).toEqual([0, 0, false, false]);
  });
});

describe('sub-account amounts', () => {
  it('a reload keeps what was typed where the balance is unchanged, and presets where it moved', () => {
    const presets = withPresets([altHesap(1, 150.5), altHesap(2, 80), altHesap(3, 40)]);
    // Row 1 still has the balance stored with its text, so "600" stays even though it exceeds
    // 150.5. Row 2 went from 100 to 80 and falls back to its preset; row 3 was never typed.
    const typed = new Map([
      [1, { bakiye: 150.5, odenecekTutar: '600' }],
      [2, { bakiye: 100, odenecekTutar: '90' }],
    ]);
    expect(keepTypedAmounts(presets, typed).map((r) => r.odenecekTutar)).toEqual(['600', '80', '40']);
  });

  it('preset from the balances; the total counts the balances that are 0 or more', () => {
    const rows = withPresets([altHesap(1, 150.5), altHesap(2, -20), altHesap(3, 0)]);
    // A credit of -20 and a balance of 0 both preset to "0,00", so neither is paid unless an
    // amount is typed.
    expect(rows.map((r) => r.odenecekTutar)).toEqual(['150,5', '0,00', '0,00']);
    // No thousands separator at this stage; the screen's mask adds it.
    expect(presetAmount(1200)).toBe('1200');
    // 150.5 + 0, with -20 left out rather than subtracted.
    expect(balanceTotal(rows)).toBe(150.5);
    // Read with "." between thousands and "," before decimals: 1234.56 + 0.01.
    expect(amountTotal([altHesap(1, 0, '1.234,56'), altHesap(2, 0, '0,01')])).toBe(1234.57);
  });

  it.each([
    ['', '0,00'],
    [',5', '0,00'],
    ['12', '12,00'],
    ['12,', '12,00'],
    ['12,5', '12,50'],
    ['1.234,56', '1.234,56'],
  ])('a field left as "%s" reads "%s"', (text, completed) => {
    // Without a digit before the comma the text counts as empty: ",5" gives "0,00", not "0,50".
    expect(completeAmount(text)).toBe(completed);
  });

  it('hands on only the rows above 0, their amounts as numbers', () => {
    const terminal = { odemeTuru: 'TekCekim', bankaID: 31, bankaTurID: 1 };
    const rows = [altHesap(1, 100, '0,00'), altHesap(2, 50, '12,5')];
    const secim = odemeSecimi(true, [], rows, terminal, 5001);
    // The row at "0,00" drops out, and "12,5" becomes the number 12.5.
    expect(secim?.seciliBorclarAltHesapli.map((r) => [r.altHesapTurID, r.odenecekTutar])).toEqual([[2, 12.5]]);
    // With no row above 0 there is no selection at all, which devamEt takes as its signal to stop.
    expect(odemeSecimi(true, [], [altHesap(1, 100, '0,00')], terminal, 5001)).toBeUndefined();
  });
});

describe('payment buttons', () => {
  const tek = { odemeTuru: 'TekCekim', bankaID: 1, bankaTurID: 1 };
  const taksitli = { odemeTuru: 'Taksitli', bankaID: 2, bankaTurID: 19 };
  // The specific labels and the half width appear when both kinds exist; a lone terminal gets one
  // general label whichever kind it is.
  it.each([
    ['both', [tek, taksitli], ['Global.TekCekimOde', 'Global.TaksitliOde'], true],
    ['single-payment only', [tek], ['Global.OdemeYap'], false],
    ['installment only', [taksitli], ['Global.OdemeYap'], false],
    ['none', [], [], false],
  ])('%s', (_case, list, labels, half) => {
    const buttons = paymentButtons(terminalsOf(list));
    expect(buttons.map((b) => b.label)).toEqual(labels);
    // every() is true for an empty list, so the "none" case rests on the labels check alone.
    expect(buttons.every((b) => b.half === half)).toBe(true);
  });

  it('the last terminal of a kind wins', () => {
    // Both entries are of the same kind; bankaID 9 comes later and replaces 1.
    expect(terminalsOf([tek, { ...tek, bankaID: 9 }]).tekCekim?.bankaID).toBe(9);
  });
});

describe('totals of the summary and the card form', () => {
  const secim = (seciliBorclar: OdenmemisBorc[]): OdemeSecimi => ({
    isAltHesapliOdeme: false,
    seciliBorclar,
    seciliBorclarAltHesapli: [],
    sanalPosBankaID: 41,
    seciliHesapID: 5003,
  });

  it('adds the fee of the first row: komisyon 2 on 500 is 10', () => {
    const s = secim([borc(200, 'a'), borc(300, 'b')]);
    // 200 + 300 = 500, and 2 percent of that is 10, which makes 510. The rate is applied once to
    // the sum, not debt by debt.
    expect(toplamlar(seciliBorcToplam(s), feeRateOf(s))).toEqual({ tutar: 500, hizmetBedeli: 10, toplamTutar: 510 });
  });

  it('registers each debt once and no amount', () => {
    // The guid "a" is given twice and sent once. Only guids go out, so the amounts 1, 1 and 2
    // appear nowhere in the result.
    expect(odemeKalemleri(secim([borc(1, 'a'), borc(1, 'a'), borc(2, 'b')]))).toEqual({
      odenecekHareketlerAltHesapli: [],
      odenecekHareketlerGUIDs: ['a', 'b'],
    });
  });
});

describe('installment labels', () => {
  // The rate is added to the base first, then the sum is divided: 1000 with 4.5 percent is 1045,
  // and a third of it is 348,33. Likewise 12345.67 with 10 percent is 13580.237, a twelfth of
  // which rounds to 1131,69. The count is the number after the underscore, whatever stands before
  // it, and 0 means a single payment.
  it.each([
    ['taksit_0', 1.5, 1000, 'Tek Çekim (1015,00₺)', 0],
    ['taksit_3', 4.5, 1000, '3 Taksit (348,33₺ x 3)', 3],
    ['x_6', 0, 600, '6 Taksit (100,00₺ x 6)', 6],
    ['taksit_12', 10, 12345.67, '12 Taksit (1131,69₺ x 12)', 12],
  ])('%s at %f %% on %f reads "%s"', (taksitAdi, taksitOran, base, label, count) => {
    const [option] = taksitSecenekleri([{ taksitAdi, taksitOran }], base, 'Tek Çekim', 'Taksit');
    expect(option).toEqual({ taksit_adi: label, taksit_sayisi: count, taksit_orani: taksitOran });
  });
});

describe('the card fields', () => {
  it('go first, as the provider takes them; the server fields follow without its count', () => {
    const card = cardFields({
      cc_owner: 'D Y',
      card_number: '4543 6000 0000 0003',
      expiry_month: 12,
      expiry_year: 2031,
      cvv: '1234',
      installment_count: 3,
      card_type: DIGER,
    });
    // The spaces leave the card number, the year 2031 shrinks to "31", and numbers turn into text.
    expect(card.map((f) => f.value)).toEqual(['D Y', '4543600000000003', '12', '31', '1234', '3', DIGER]);
    const fields = providerFormFields(card, [
      { key: 'siparis_no', value: 'g' },
      { key: 'installment_count', value: '6' },
      { key: 'card_type', value: 'server' },
      { key: 'imza', value: 's' },
    ]);
    // Of the four server fields, installment_count and card_type are dropped because the card
    // fields already carry them; the others follow in their order.
    expect(fields.slice(card.length)).toEqual([
      { name: 'siparis_no', value: 'g' },
      { name: 'imza', value: 's' },
    ]);
    // The count chosen on the form, 3, holds over the server's 6.
    expect(fields.find((f) => f.name === 'installment_count')?.value).toBe('3');
    // Pads 1 to "01" and cuts 2026 to its last two digits.
    expect([twoDigits(1), twoDigits(new Date(2026, 0).getFullYear())]).toEqual(['01', '26']);
  });
});

describe('the hand-over page', () => {
  // Holds the characters that HTML escaping must replace inside an attribute: both quotes, the
  // angle brackets and the ampersand.
  const hostile = '"><script>alert(1)</script>&\'';

  it('escapes every value and keeps the leading blank of the attempt', () => {
    const html = handoverPage(
      'https://bank.test/pos?a=1&b="2"',
      bankFormFields('g-1', hostile, [{ key: 'imza', value: hostile }]),
      'Yönlendiriliyor </br> Bekleyiniz',
    );
    expect(html).not.toContain('<script>');
    // The form address is escaped too: its ampersand and quotes become entities, which a browser
    // turns back when it reads the attribute.
    expect(html).toContain('action="https://bank.test/pos?a=1&amp;b=&quot;2&quot;"');
    expect(html).toContain('name="onlineOdemeGuid" value=" g-1"');
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&amp;&#39;"');
    // The waiting text is placed as markup, so its tag stays a tag, unlike the field values.
    expect(html).toContain('<h3>Yönlendiriliyor </br> Bekleyiniz</h3>');
  });

  it('travels as a Base64 data address that the web browser posts field for field', () => {
    // The sign ₺ lies outside Latin-1, which btoa refuses on its own, so the round trip covers the
    // text encoding as well.
    const fields = bankFormFields('g-1', 'Öde ₺ ' + hostile, [{ key: 'tutar', value: '51000' }]);
    const address = toDataAddress(handoverPage('https://bank.test/pos', fields));
    expect(address.startsWith('data:text/html;base64,')).toBe(true);
    expect(handoverFormOf(address)).toEqual({
      action: 'https://bank.test/pos',
      fields: fields.map((f) => ({ name: f.name, value: f.value })),
    });
  });

  it('is not built when the terminal is opened without a form', () => {
    const cevap = {
      onlineOdemeGuid: 'g',
      sanalPosAciklama: '',
      bankaBilgileri: { postURL: 'https://bank.test/pay/1', okURL: 'https://site.test/ok', formOlmadanYonlendir: true },
      bankaPosParametreleri: [{ key: 'a', value: 'b' }],
    };
    // With formOlmadanYonlendir set, postURL comes back unchanged instead of a data address, and
    // the parameter list is not used.
    expect(bankAddress(cevap, '')).toBe('https://bank.test/pay/1');
  });
});

describe('return addresses', () => {
  // The prefix runs through host and port and keeps the one character that follows: "/" in the
  // first case, "?" in the second. With nothing after the host the address comes back whole.
  it.each([
    ['https://site.test/api/SanalPos/GetOnlineOdemeSonucOK', 'https://site.test/'],
    ['HTTP://site.test:8100?x=1', 'HTTP://site.test:8100?'],
    ['https://site.test', 'https://site.test'],
  ])('the server prefix of %s is %s', (okURL, prefix) => {
    expect(serverPrefix(okURL)).toBe(prefix);
  });

  const prefix = serverPrefix('https://site.test/api/SanalPos/GetOnlineOdemeSonucOK');
  // The address has to begin with the server prefix as well as name a result page, so the same
  // text on another host gives undefined. The last path segment is the provision number or the
  // message, percent-decoded.
  it.each([
    [
      'success under the server',
      'https://site.test/api/SanalPos/GetOnlineOdemeSonucOK/g/0003/s/123456',
      { durum: 1, provizyonNo: '123456' },
    ],
    [
      'failure with an encoded message',
      'https://site.test/api/SanalPos/GetOnlineOdemeSonucFail/g/0003/s/Kart%20reddedildi',
      { durum: 0, errMsg: 'Kart reddedildi' },
    ],
    ['another host with the same text', 'https://evil.test/GetOnlineOdemeSonucOK/123456', undefined],
    ['a page of the bank', 'https://site.test/sim/bank/3d', undefined],
  ])('summary: %s', (_case, address, donus) => {
    expect(bankReturn(address, prefix)).toEqual(donus);
  });

  // No prefix is passed here, so the path text alone decides. A success leaves provizyonNo empty
  // even when a segment follows, and a failure page without a message gives an empty errMsg.
  it.each([
    ['https://any.test/GetOnlineOdemeSonucOK/x', { durum: 1, provizyonNo: '' }],
    ['https://any.test/GetOnlineOdemeSonucFail/a%20b', { durum: 0, errMsg: 'a b' }],
    ['https://any.test/saglayici/PayTRReturnFailPage', { durum: 0, errMsg: '' }],
    ['https://any.test/sim/bank/3d', undefined],
  ])('card form: %s', (address, donus) => {
    expect(providerReturn(address)).toEqual(donus);
  });

  it('end an attempt once, closing the browser, and report its closing', () => {
    const events = new Subject<BrowserEvent>();
    // close() emits the exit at once, while the loadstart that caused it is still being handled.
    // The attempt must therefore have stored its result before closing, or the "ended" event would
    // be lost.
    const window: BrowserWindow = { events$: events, close: vi.fn(() => events.next({ type: 'exit' })) };
    const seen: AttemptEvent[] = [];
    attemptEvents(window, providerReturn).subscribe((e) => seen.push(e));
    events.next({ type: 'loadstart', url: 'https://any.test/sim/bank/3d' });
    // Carries a success address but is no loadstart, so it must not end the attempt.
    events.next({ type: 'loaderror', url: 'https://any.test/GetOnlineOdemeSonucOK' });
    events.next({ type: 'loadstart', url: 'https://any.test/GetOnlineOdemeSonucFail/x' });
    // Comes after the exit has completed the stream; the earlier failure stands.
    events.next({ type: 'loadstart', url: 'https://any.test/GetOnlineOdemeSonucOK/1' });
    expect(seen).toEqual([{ type: 'ended', donus: { durum: 0, errMsg: 'x' } }, { type: 'closed' }]);
    expect(window.close).toHaveBeenCalledTimes(1);
  });
});

describe('the card number watch', () => {
  const rows: TaksitOrani[] = [{ taksitAdi: 'taksit_0', taksitOran: 0 }];

  it('looks up the first 8 digits of a whole number; only the latest lookup counts; a shorter number clears at once', () => {
    const numbers = new Subject<string>();
    // One Subject for each looked-up number, so the test can answer them out of order.
    const answers = new Map<string, Subject<BinSorgu>>();
    const rateQueries: string[][] = [];
    const seen: (KartSecenekleri | null)[] = [];
    cardOptions(numbers, {
      bin: (bin) => {
        const answer = new Subject<BinSorgu>();
        answers.set(bin, answer);
        return answer;
      },
      rates: (...query) => {
        rateQueries.push(query);
        return of(rows);
      },
    }).subscribe((o) => seen.push(o));

    // 15 digits: no lookup, just null. Each of the two whole numbers that follow also emits null
    // first, while its lookup is pending, which makes the three nulls checked below.
    numbers.next('4543 6000 0000 000');
    numbers.next('4543 6000 0000 0003');
    numbers.next('5406 6700 0000 0009');
    // The first number's answer arrives late and is dropped.
    answers.get('45436000')!.next({ status: 'success', bankCode: '0061', cardType: 'credit', brand: 'yildiz' });
    answers.get('54066700')!.next({ status: 'success', bankCode: '0064', cardType: 'credit', brand: 'dalga' });
    // The dropped answer must not cause a rate query either, so a single query is left, made of
    // the bank code, card type and brand of the newest number.
    expect(rateQueries).toEqual([['0064', 'credit', 'dalga']]);
    expect(seen).toEqual([null, null, null, { brand: 'dalga', rows }]);

    // Back to 15 digits: the options shown for the whole number have to go without waiting for an
    // answer.
    numbers.next('5406 6700 0000 000');
    expect(seen.at(-1)).toBeNull();
  });

  it('asks the rates of other cards when the lookup finds nothing, and keeps the card type', () => {
    const rateQueries: string[][] = [];
    const seen: (KartSecenekleri | null)[] = [];
    // of() delivers synchronously, so lookup and rates are through before the checks run.
    cardOptions(of('9999 9999 0000 0000'), {
      bin: () => of({ status: 'failed', bankCode: '', cardType: '', brand: '' }),
      rates: (...query): Observable<TaksitOrani[]> => {
        rateQueries.push(query);
        return of(rows);
      },
    }).subscribe((o) => seen.push(o));
    expect(rateQueries).toEqual([['000', DIGER, DIGER]]);
    // No brand is reported here, unlike after a successful lookup, while the rates still arrive.
    expect(seen.at(-1)).toEqual({ rows });
  });
});
