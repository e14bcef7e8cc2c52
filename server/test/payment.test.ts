import type { LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGINS, HESAP } from '../src/seed/demo';
import { SANAL_POS } from '../src/seed/payment';
import { BORC_ODENIYOR, BORC_YOK } from '../src/payment/registration';
import { tr } from '../src/texts/tr';
import { failureValues, sign, successValues } from '../src/payment/signing';
import { EXPIRED_MESSAGE } from '../src/sim/bank/attempts';
import { DECLINED_MESSAGE, DECLINED_TEST_CARD } from '../src/sim/bank/card-check';
import { textIn } from '../src/texts/texts';
import { databaseText } from './database-text';
import { failInsertsWhere } from './forced-failure';
import { APPROVED_CARD, drawnCode, hiddenOf, params, pathOf, payAtBankOf, postFormTo, type Bitir } from './bank-walk';
import { clientOf, konakB3, login, startSite, type TestSite } from './helpers';
import { capturedLog } from './log-capture';

const ODEME = '/api/endU-onlineOdeme/';
const POS = '/api/SanalPos/';

interface Borc {
  hesapHareketGUID: string;
  toplamBorc: number;
  aciklama: string;
  komisyon: number;
}
interface AltHesap {
  altHesapTurID: number;
  altHesapTuru: string;
  bakiye: number;
}
let site: TestSite;
let owner: ReturnType<typeof clientOf>;
// Payments change the ledger: each test has its own copy of the demo site.
beforeEach(async () => {
  site = await startSite();
  owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
});
afterEach(() => site.close());

function ok<T>(res: LightMyRequestResponse): T {
  expect(res.statusCode, res.body).toBe(200);
  return res.json<T>();
}

const postForm = (url: string, fields: Record<string, string>) => postFormTo(site.app, url, fields);
const payAtBank = (bitir: Bitir, card = APPROVED_CARD, karar = 'onay') => payAtBankOf(site.app, bitir, card, karar);

async function debtsOfB3(): Promise<Borc[]> {
  return ok<Borc[]>(await owner.get(ODEME + 'GetOdenmemisBorcBilgileri?hesapID=' + HESAP.DEMO_B3, konakB3));
}

async function registerDebts(guids: string[], headers: Record<string, string> = {}): Promise<LightMyRequestResponse> {
  return owner.post(
    POS + 'OnlineOdemeBitir',
    {
      odenecekHareketlerAltHesapli: [],
      odenecekHareketlerGUIDs: guids,
      hesapID: HESAP.DEMO_B3,
      sanalPosBankaID: SANAL_POS.KONAKLARI_BANKA,
    },
    { ...konakB3, ...headers },
  );
}

const NOW = '2026-03-01T09:00:00.000Z';
let charges = 0;

/** A charge of the test's own on an account. */
async function charge(
  hesapID: number,
  altHesapID: number | null,
  borcKurus: number,
): Promise<{ id: number; guid: string }> {
  const guid = `test-charge-${++charges}`;
  const row = await site.db
    .insertInto('hesapHareket')
    .values({
      hesapHareketGUID: guid,
      hesapID,
      altHesapID,
      tarih: NOW,
      vade: NOW,
      hareketTurID: 45,
      aciklama: 'Test tahakkuku',
      borcKurus,
    })
    .returning('hesapHareketID')
    .executeTakeFirstOrThrow();
  return { id: row.hesapHareketID, guid };
}

async function balanceOf(hesapID: number): Promise<number> {
  const rows = await site.db
    .selectFrom('hesapHareket')
    .select(['borcKurus', 'alacakKurus'])
    .where('hesapID', '=', hesapID)
    .execute();
  return rows.reduce((sum, r) => sum + r.borcKurus - r.alacakKurus, 0);
}

async function closedOf(hesapHareketGUID: string): Promise<number> {
  const rows = await site.db
    .selectFrom('hareketKapama as k')
    .innerJoin('hesapHareket as m', 'm.hesapHareketID', 'k.borcHareketID')
    .select('k.tutarKurus')
    .where('m.hesapHareketGUID', '=', hesapHareketGUID)
    .execute();
  return rows.reduce((sum, r) => sum + r.tutarKurus, 0);
}

describe('debts, sub-accounts, accounts and terminals', () => {
  it('answer each facility in its own mode, from the ledger', async () => {
    expect(ok(await owner.get(ODEME + 'GetSanalPosOdemeAltHesapliDurum'))).toBe(true);
    expect(ok(await owner.get(ODEME + 'GetSanalPosOdemeAltHesapliDurum', konakB3))).toBe(false);

    // B/3: a charge still open and one that a credit closed.
    const open = await charge(HESAP.DEMO_B3, null, 12345);
    const closed = await charge(HESAP.DEMO_B3, null, 5000);
    const credit = await site.db
      .insertInto('hesapHareket')
      .values({
        hesapHareketGUID: 'test-credit',
        hesapID: HESAP.DEMO_B3,
        altHesapID: null,
        tarih: NOW,
        vade: null,
        hareketTurID: 10,
        aciklama: 'Nakit',
        alacakKurus: 5000,
      })
      .returning('hesapHareketID')
      .executeTakeFirstOrThrow();
    await site.db
      .insertInto('hareketKapama')
      .values({ alacakHareketID: credit.hesapHareketID, borcHareketID: closed.id, tutarKurus: 5000 })
      .execute();
    const debts = await debtsOfB3();
    expect(debts.find((d) => d.hesapHareketGUID === open.guid)).toMatchObject({
      toplamBorc: 123.45,
      komisyon: 2,
      aciklama: 'Test tahakkuku',
    });
    expect(debts.map((d) => d.hesapHareketGUID)).not.toContain(closed.guid);

    // A/12: a new sub-account with one charge shows its balance.
    const { altHesapID } = await site.db
      .insertInto('altHesap')
      .values({ hesapID: HESAP.DEMO_A12, altHesapTuru: 'Bahçe' })
      .returning('altHesapID')
      .executeTakeFirstOrThrow();
    await charge(HESAP.DEMO_A12, altHesapID, 25075);
    const subAccounts = ok<AltHesap[]>(
      await owner.get(ODEME + 'GetOdenmemisBorcBilgileriAltHesapli?hesapID=' + HESAP.DEMO_A12),
    );
    expect(subAccounts.find((s) => s.altHesapTurID === altHesapID)).toMatchObject({
      altHesapTuru: 'Bahçe',
      bakiye: 250.75,
    });

    // The owner pays the own account and the tenant's; own first.
    const accounts = ok<{ hesapID: number }[]>(await owner.get(ODEME + 'GetBolumHesaplari?mulkiyetDurum=2'));
    expect(accounts.map((a) => a.hesapID)).toEqual([HESAP.DEMO_A12, HESAP.KIRACI_A12]);

    const terminals = ok<{ bankaID: number; bankaTurID: number; odemeTuru: string }[]>(
      await owner.get(ODEME + 'GetSanalPosBankaBilgileri'),
    );
    expect(terminals).toEqual([
      { bankaID: SANAL_POS.EVLERI_BANKA, bankaTurID: 1, odemeTuru: 'TekCekim' },
      { bankaID: SANAL_POS.EVLERI_SAGLAYICI, bankaTurID: 19, odemeTuru: 'Taksitli' },
    ]);
  });

  it("refuses the tenant, who is not granted online payment, and another resident's accounts", async () => {
    const tenant = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    for (const url of [
      ODEME + 'GetSanalPosBankaBilgileri',
      ODEME + 'GetOdenmemisBorcBilgileri?hesapID=' + HESAP.KIRACI_A12,
      POS + 'PayTRBINSorgula?binNumber=45436000',
    ]) {
      expect((await tenant.get(url)).statusCode).toBe(403);
    }
    const neighbour = clientOf(site.app, await login(site.app, DEMO_LOGINS.yeni.email));
    for (const hesapID of [HESAP.DEMO_A12, HESAP.SAHIP_A11]) {
      expect((await neighbour.get(ODEME + 'GetOdenmemisBorcBilgileri?hesapID=' + hesapID)).statusCode).toBe(403);
    }
    // The owner's account of the other unit is not payable while A/12 is the current unit.
    expect((await owner.get(ODEME + 'GetOdenmemisBorcBilgileri?hesapID=' + HESAP.DEMO_B3)).statusCode).toBe(403);
    const guid = (await debtsOfB3())[0]!.hesapHareketGUID;
    const res = await neighbour.post(POS + 'OnlineOdemeBitir', {
      odenecekHareketlerAltHesapli: [],
      odenecekHareketlerGUIDs: [guid],
      hesapID: HESAP.DEMO_B3,
      sanalPosBankaID: SANAL_POS.KONAKLARI_BANKA,
    });
    expect(res.statusCode).toBe(403);
  });

  it.each([
    ['an identifier out of range', { hesapID: 1e20 }],
    [
      'an amount finer than kuruş',
      { odenecekHareketlerAltHesapli: [{ altHesapTurID: 1, tutar: 12.345, hesapHareketGUID: '' }] },
    ],
    ['an amount that the client chose for a whole debt', { odenecekHareketlerGUIDs: ['x'], toplamTutar: 1 }],
    [
      'both kinds of selection at once',
      { odenecekHareketlerGUIDs: ['x'], odenecekHareketlerAltHesapli: [{ altHesapTurID: 1, tutar: 5 }] },
    ],
    ['nothing selected', {}],
  ])('refuses %s with 400', async (_case, change) => {
    const body = {
      odenecekHareketlerAltHesapli: [],
      odenecekHareketlerGUIDs: [],
      hesapID: HESAP.DEMO_A12,
      sanalPosBankaID: SANAL_POS.EVLERI_BANKA,
      ...change,
    };
    expect((await owner.post(POS + 'OnlineOdemeBitir', body)).statusCode).toBe(400);
  });
});

describe('paying whole debts at the bank', () => {
  it('charges the ledger amount with the fee, records it once and closes the debts', async () => {
    const [first, second] = await debtsOfB3();
    const before = await balanceOf(HESAP.DEMO_B3);
    const bitir = ok<Bitir>(
      await registerDebts([first!.hesapHareketGUID, second!.hesapHareketGUID, first!.hesapHareketGUID]),
    );
    const base = Math.round((first!.toplamBorc + second!.toplamBorc) * 100);
    expect(params(bitir)['tutar']).toBe(String(base + Math.round(base * 0.02)));
    expect(bitir.hashlenmisBankaBilgileri.bankaBilgileri.formOlmadanYonlendir).toBe(false);
    expect(ok(await owner.get(POS + 'BankayaGidildiIsaretle?webOrderID=%20' + bitir.onlineOdemeGuid, konakB3))).toEqual(
      { result: true },
    );

    const returnAddress = await payAtBank(bitir);
    expect(returnAddress).toContain('GetOnlineOdemeSonucOK');
    expect(returnAddress.startsWith(bitir.hashlenmisBankaBilgileri.bankaBilgileri.okURL)).toBe(true);
    for (let i = 0; i < 2; i++) {
      const page = await site.app.inject({ method: 'GET', url: pathOf(returnAddress) });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Provizyon No: ' + returnAddress.split('/').pop());
    }

    expect(await balanceOf(HESAP.DEMO_B3)).toBe(before - base);
    expect(await closedOf(first!.hesapHareketGUID)).toBe(Math.round(first!.toplamBorc * 100));
    expect((await debtsOfB3()).map((d) => d.hesapHareketGUID)).not.toContain(first!.hesapHareketGUID);
    const odeme = await site.db
      .selectFrom('onlineOdeme')
      .selectAll()
      .where('onlineOdemeGuid', '=', bitir.onlineOdemeGuid)
      .executeTakeFirstOrThrow();
    expect(odeme).toMatchObject({ durum: 'Basarili', kartSonDort: '0003', tutarKurus: base });
  });

  it('a declined card or a refused 3-D Secure step ends the attempt and changes nothing', async () => {
    const before = await balanceOf(HESAP.DEMO_B3);
    for (const [card, karar, message] of [
      [DECLINED_TEST_CARD, 'onay', 'reddedildi'],
      [APPROVED_CARD, 'red', '3-D Secure'],
    ] as const) {
      const debts = await debtsOfB3();
      const bitir = ok<Bitir>(await registerDebts([debts[0]!.hesapHareketGUID]));
      const returnAddress = await payAtBank(bitir, card, karar);
      expect(returnAddress).toContain('GetOnlineOdemeSonucFail');
      expect(decodeURIComponent(returnAddress.split('/').pop()!)).toContain(message);
      const page = await site.app.inject({ method: 'GET', url: pathOf(returnAddress) });
      expect(page.statusCode).toBe(200);
    }
    expect(await balanceOf(HESAP.DEMO_B3)).toBe(before);
    // A failed attempt lets its debt go at once.
    expect((await registerDebts([(await debtsOfB3())[0]!.hesapHareketGUID])).statusCode).toBe(200);
  });

  it.each(['tr', 'en', 'ru'])(
    'the bank words the refusal that reaches the app in the language of "user-lang" %s',
    async (language) => {
      const debts = await debtsOfB3();
      const bitir = ok<Bitir>(await registerDebts([debts[0]!.hesapHareketGUID], { 'user-lang': language }));
      const returnAddress = await payAtBank(bitir, DECLINED_TEST_CARD);
      expect(decodeURIComponent(returnAddress.split('/').pop()!)).toBe(textIn(language, DECLINED_MESSAGE));
    },
  );

  it('records all of a success or nothing: a failing credit leaves the attempt open for the address loaded again', async () => {
    const debt = (await debtsOfB3())[0]!;
    const bitir = ok<Bitir>(await registerDebts([debt.hesapHareketGUID]));
    const returnAddress = pathOf(await payAtBank(bitir));
    const before = await balanceOf(HESAP.DEMO_B3);
    const undo = await failInsertsWhere(site.db, 'hesapHareket', 'aciklama', 'Online Ödeme - Kredi Kartı');
    expect((await site.app.inject({ method: 'GET', url: returnAddress })).statusCode).toBe(500);
    await undo();
    expect(await balanceOf(HESAP.DEMO_B3)).toBe(before);
    expect(await closedOf(debt.hesapHareketGUID)).toBe(0);
    const odeme = await site.db
      .selectFrom('onlineOdeme')
      .select('durum')
      .where('onlineOdemeGuid', '=', bitir.onlineOdemeGuid)
      .executeTakeFirstOrThrow();
    expect(odeme.durum).toBe('Bekliyor');

    expect((await site.app.inject({ method: 'GET', url: returnAddress })).statusCode).toBe(200);
    expect(await closedOf(debt.hesapHareketGUID)).toBe(Math.round(debt.toplamBorc * 100));
  });

  it('keeps the first result: the bank decides a step once, and a return address of the other result changes nothing', async () => {
    for (const [first, stands, other] of [
      ['red', 'GetOnlineOdemeSonucFail', 'OK'],
      ['onay', 'GetOnlineOdemeSonucOK', 'FAIL'],
    ] as const) {
      const bitir = ok<Bitir>(await registerDebts([(await debtsOfB3())[0]!.hesapHareketGUID]));
      const formPage = await postForm('/sim/bank/pos', {
        onlineOdemeGuid: ' ' + bitir.onlineOdemeGuid,
        SanalPosAciklama: '',
        ...params(bitir),
      });
      const threeD = await postForm('/sim/bank/pos/kart', {
        ...hiddenOf(formPage.body),
        adSoyad: 'D',
        kartNo: APPROVED_CARD,
        ay: '12',
        yil: '2031',
        cvv: '7391',
      });
      const step = { ...hiddenOf(threeD.body), kod: drawnCode(threeD.body) };
      const before = await balanceOf(HESAP.DEMO_B3);
      const firstEnd = await postForm('/sim/bank/3d', { ...step, karar: first });
      expect(
        (await site.app.inject({ method: 'GET', url: pathOf(firstEnd.headers.location as string) })).statusCode,
      ).toBe(200);
      const afterFirst = await balanceOf(HESAP.DEMO_B3);
      // The page sent again: the bank has decided, and says the attempt is over.
      const again = await postForm('/sim/bank/3d', { ...step, karar: first === 'onay' ? 'red' : 'onay' });
      expect(decodeURIComponent(again.headers.location as string)).toContain(tr[EXPIRED_MESSAGE]);
      // A result address of the other outcome, signed as the terminal would: the first result stands.
      const guid = bitir.onlineOdemeGuid;
      const values = other === 'OK' ? successValues(guid, '0003', '999999') : failureValues(guid, '0003', 'x');
      const path = other === 'OK' ? 'GetOnlineOdemeSonucOK' : 'GetOnlineOdemeSonucFail';
      const replay = await site.app.inject({
        method: 'GET',
        url: `${POS}${path}/${guid}/0003/${sign(site.config.paymentSecret, values)}/${values[3]}`,
      });
      expect(replay.statusCode).toBe(303);
      expect(replay.headers.location).toContain(stands);
      expect(replay.headers.location).toMatch(/^http:\/\/localhost:8100\//);
      expect(
        (await site.app.inject({ method: 'GET', url: pathOf(replay.headers.location as string) })).statusCode,
      ).toBe(200);
      expect(await balanceOf(HESAP.DEMO_B3)).toBe(afterFirst);
      expect(afterFirst < before).toBe(first === 'onay');
    }
  });

  it('refuses a tampered amount or signature at the bank and at the return address', async () => {
    const bitir = ok<Bitir>(await registerDebts([(await debtsOfB3())[0]!.hesapHareketGUID]));
    const fields = { onlineOdemeGuid: bitir.onlineOdemeGuid, SanalPosAciklama: '', ...params(bitir) };
    expect((await postForm('/sim/bank/pos', { ...fields, tutar: '100' })).statusCode).toBe(400);
    expect((await postForm('/sim/bank/pos', { ...fields, okUrl: 'https://elsewhere.test/x' })).statusCode).toBe(400);

    const before = await balanceOf(HESAP.DEMO_B3);
    const returnAddress = pathOf(await payAtBank(bitir));
    const [, , , guid, sonDort, imza, provizyon] = returnAddress.split('/');
    for (const forged of [
      `${POS}GetOnlineOdemeSonucOK/${guid}/${sonDort}/${imza}/999999`,
      `${POS}GetOnlineOdemeSonucOK/${guid}/${sonDort}/x${imza}/${provizyon}`,
      `${POS}GetOnlineOdemeSonucFail/${guid}/${sonDort}/${imza}/${provizyon}`,
    ]) {
      expect((await site.app.inject({ method: 'GET', url: forged })).statusCode).toBe(400);
    }
    expect(await balanceOf(HESAP.DEMO_B3)).toBe(before);
  });

  it('paying again first records an attempt the bank approved: the debt is paid once, and not again', async () => {
    const debt = (await debtsOfB3())[0]!;
    const before = await balanceOf(HESAP.DEMO_B3);
    const earlier = ok<Bitir>(await registerDebts([debt.hesapHareketGUID]));
    // Approved at the bank, but the page was closed before its return address loaded.
    const earlierReturn = await payAtBank(earlier);
    const again = await registerDebts([debt.hesapHareketGUID]);
    expect(again.statusCode).toBe(409);
    expect(again.json<{ message: string }>().message).toBe(tr[BORC_YOK]);

    const amount = Math.round(debt.toplamBorc * 100);
    expect(await closedOf(debt.hesapHareketGUID)).toBe(amount);
    expect(await balanceOf(HESAP.DEMO_B3)).toBe(before - amount);
    // Its return address, loaded at last, records nothing more.
    await site.app.inject({ method: 'GET', url: pathOf(earlierReturn) });
    expect(await balanceOf(HESAP.DEMO_B3)).toBe(before - amount);
  });

  it("refuses a debt held by another resident's attempt in progress, in the server's words", async () => {
    const debt = (await debtsOfB3())[0]!;
    const mine = ok<Bitir>(await registerDebts([debt.hesapHareketGUID]));
    // The attempt becomes another user's, as if a co-owner had started it.
    const other = await site.db
      .selectFrom('kullanici')
      .select('kullaniciID')
      .where('email', '=', DEMO_LOGINS.kiraci.email)
      .executeTakeFirstOrThrow();
    await site.db
      .updateTable('onlineOdeme')
      .set({ kullaniciID: other.kullaniciID })
      .where('onlineOdemeGuid', '=', mine.onlineOdemeGuid)
      .execute();
    const refused = await registerDebts([debt.hesapHareketGUID]);
    expect(refused.statusCode).toBe(409);
    expect(refused.json<{ message: string }>().message).toBe(tr[BORC_ODENIYOR]);
  });
});

describe('paying sub-account amounts through the provider', () => {
  it('looks cards up, signs the installment charge and records the amount in the sub-account', async () => {
    const bin = ok<{ status: string; brand: string; cardType: string; bankCode: string }>(
      await owner.get(POS + 'PayTRBINSorgula?binNumber=45436000'),
    );
    expect(bin.status).toBe('success');
    expect(ok<{ status: string }>(await owner.get(POS + 'PayTRBINSorgula?binNumber=99999999')).status).not.toBe(
      'success',
    );
    const rates = ok<{ taksitAdi: string; taksitOran: number }[]>(
      await owner.get(
        `${POS}PayTRTaksitOranlariV2?bankCode=${bin.bankCode}&brand=${bin.cardType}&cardType=${bin.brand}&sanalPosBankaID=${SANAL_POS.EVLERI_SAGLAYICI}`,
      ),
    );
    const three = rates.find((r) => r.taksitAdi.endsWith('_3'))!;

    const [demirbas] = ok<AltHesap[]>(
      await owner.get(ODEME + 'GetOdenmemisBorcBilgileriAltHesapli?hesapID=' + HESAP.DEMO_A12),
    );
    const bitir = ok<Bitir>(
      await owner.post(POS + 'OnlineOdemeBitir', {
        odenecekHareketlerAltHesapli: [{ altHesapTurID: demirbas!.altHesapTurID, tutar: 600.5, hesapHareketGUID: '' }],
        odenecekHareketlerGUIDs: [],
        hesapID: HESAP.DEMO_A12,
        sanalPosBankaID: SANAL_POS.EVLERI_SAGLAYICI,
        installment_count: 3,
        card_type: bin.brand,
      }),
    );
    const fields = params(bitir);
    expect(fields['odeme_tutari']).toBe(String(60050 + Math.round((60050 * three.taksitOran) / 100)));

    const card = {
      cc_owner: 'Deniz Yılmaz',
      card_number: APPROVED_CARD,
      expiry_month: '12',
      expiry_year: '31',
      cvv: '1234',
      card_type: bin.brand,
    };
    // The count is the card form's own field; a count other than the signed one is refused.
    const tampered = await postForm(pathOf(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...fields,
      installment_count: '6',
    });
    expect(tampered.headers.location).toContain('PayTRReturnFailPage');

    const before = await balanceOf(HESAP.DEMO_A12);
    const threeD = await postForm(pathOf(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...fields,
    });
    expect(threeD.statusCode, threeD.body).toBe(200);
    expect(threeD.body).toContain('autocomplete="one-time-code"');
    const end = await postForm('/sim/bank/3d', {
      ...hiddenOf(threeD.body),
      kod: drawnCode(threeD.body),
      karar: 'onay',
    });
    const page = await site.app.inject({ method: 'GET', url: pathOf(end.headers.location as string) });
    expect(page.statusCode).toBe(200);
    expect(await balanceOf(HESAP.DEMO_A12)).toBe(before - 60050);
  });

  it('refuses a card that fails the Luhn check with the provider message', async () => {
    const [demirbas] = ok<AltHesap[]>(
      await owner.get(ODEME + 'GetOdenmemisBorcBilgileriAltHesapli?hesapID=' + HESAP.DEMO_A12),
    );
    const bitir = ok<Bitir>(
      await owner.post(POS + 'OnlineOdemeBitir', {
        odenecekHareketlerAltHesapli: [{ altHesapTurID: demirbas!.altHesapTurID, tutar: 10, hesapHareketGUID: '' }],
        odenecekHareketlerGUIDs: [],
        hesapID: HESAP.DEMO_A12,
        sanalPosBankaID: SANAL_POS.EVLERI_SAGLAYICI,
        installment_count: 0,
        card_type: 'diger',
      }),
    );
    const res = await postForm('/sim/bank/saglayici', {
      cc_owner: 'X',
      card_number: '4543600000000004',
      expiry_month: '01',
      expiry_year: '30',
      cvv: '7391',
      ...params(bitir),
    });
    expect(res.headers.location).toContain('GetOnlineOdemeSonucFail');
    expect(decodeURIComponent(res.headers.location as string)).toContain('Kart numarası geçersiz.');
    const row = await site.db
      .selectFrom('onlineOdeme')
      .select('kartSonDort')
      .where('onlineOdemeGuid', '=', bitir.onlineOdemeGuid)
      .executeTakeFirstOrThrow();
    // Nothing of the card reaches the database until the result, and then only its last four digits.
    expect(row.kartSonDort).toBe('');
  });
});

describe('card data', () => {
  it('never reaches the log or the database, whatever the outcome', async () => {
    const { lines, destination } = capturedLog();
    await site.close();
    site = await startSite({ logLevel: 'trace', logDestination: destination });
    owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const cvv = '7391';
    const cards = [APPROVED_CARD, DECLINED_TEST_CARD, '4543600000000004'];
    for (const card of cards) {
      const [demirbas] = ok<AltHesap[]>(
        await owner.get(ODEME + 'GetOdenmemisBorcBilgileriAltHesapli?hesapID=' + HESAP.DEMO_A12),
      );
      const bitir = ok<Bitir>(
        await owner.post(POS + 'OnlineOdemeBitir', {
          odenecekHareketlerAltHesapli: [{ altHesapTurID: demirbas!.altHesapTurID, tutar: 5, hesapHareketGUID: '' }],
          odenecekHareketlerGUIDs: [],
          hesapID: HESAP.DEMO_A12,
          sanalPosBankaID: SANAL_POS.EVLERI_SAGLAYICI,
          installment_count: 0,
          card_type: 'diger',
        }),
      );
      const fields = {
        cc_owner: 'Deniz Yılmaz',
        card_number: card,
        expiry_month: '12',
        expiry_year: '31',
        cvv,
        ...params(bitir),
      };
      const threeD = await postForm('/sim/bank/saglayici', fields);
      if (threeD.statusCode === 200) {
        const end = await postForm('/sim/bank/3d', {
          ...hiddenOf(threeD.body),
          kod: drawnCode(threeD.body),
          karar: 'onay',
        });
        expect(threeD.body).not.toContain(card);
        await site.app.inject({ method: 'GET', url: pathOf(end.headers.location as string) });
      } else {
        await site.app.inject({ method: 'GET', url: pathOf(threeD.headers.location as string) });
      }
    }
    const debts = await debtsOfB3();
    const bitir = ok<Bitir>(await registerDebts([debts[0]!.hesapHareketGUID]));
    const bankReturnAddress = await payAtBank(bitir, '5406670000000009');
    await site.app.inject({ method: 'GET', url: pathOf(bankReturnAddress) });

    const log = lines.join('');
    expect(log).toContain('/sim/bank/3d');
    const database = await databaseText(site.db);
    for (const secret of [...cards, '5406670000000009', cvv]) {
      // Standing on its own: a short code also occurs by chance inside timings, Base64 contents and numbers.
      const alone = new RegExp(`(?<![A-Za-z0-9+/=.,])${secret}(?![A-Za-z0-9+/=.,])`);
      expect(alone.test(log), `log holds ${secret}`).toBe(false);
      expect(alone.test(database), `database holds ${secret}`).toBe(false);
    }
  });
});
