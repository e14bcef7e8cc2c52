import type { LightMyRequestResponse } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { httpProvider } from '../src/adapters/http-provider';
import { runCli } from '../src/cli/run';
import { reconcilePayments } from '../src/payment/reconciliation';
import { BORC_YOK } from '../src/payment/registration';
import { tr } from '../src/texts/tr';
import { inquiryOf, statusAnswerOf } from '../src/payment/status-inquiry';
import { DEMO_LOGINS, HESAP } from '../src/seed/demo';
import { SANAL_POS } from '../src/seed/payment';
import { EXPIRED_MESSAGE } from '../src/sim/bank/attempts';
import { PROGRAMME_MISMATCH } from '../src/sim/bank/routes';
import { drawnCode, hiddenOf, params, pathOf, payAtBankOf, postFormTo, type Bitir } from './bank-walk';
import { clientOf, konakB3, login, startSite, type TestSite } from './helpers';

// How an attempt ends when the resident does not come back through its return address: paid
// again, reconciled with the provider, or refused at the bank; and where its addresses point.

const POS = '/api/SanalPos/';
const ODEME = '/api/endU-onlineOdeme/';
const PUBLIC_URL = 'https://site.example';
let site: TestSite;
let owner: ReturnType<typeof clientOf>;
beforeEach(async () => {
  site = await startSite({ publicUrl: PUBLIC_URL });
  owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
});
afterEach(() => site.close());

function ok<T>(res: LightMyRequestResponse): T {
  expect(res.statusCode, res.body).toBe(200);
  return res.json<T>();
}

const postForm = (url: string, fields: Record<string, string>) => postFormTo(site.app, url, fields);

async function firstDebtOfB3(): Promise<{ hesapHareketGUID: string; toplamBorc: number }> {
  const debts = ok<{ hesapHareketGUID: string; toplamBorc: number }[]>(
    await owner.get(ODEME + 'GetOdenmemisBorcBilgileri?hesapID=' + HESAP.DEMO_B3, konakB3),
  );
  return debts[0]!;
}

function registerDebt(guid: string, headers: Record<string, string> = {}): Promise<LightMyRequestResponse> {
  return owner.post(
    POS + 'OnlineOdemeBitir',
    {
      odenecekHareketlerAltHesapli: [],
      odenecekHareketlerGUIDs: [guid],
      hesapID: HESAP.DEMO_B3,
      sanalPosBankaID: SANAL_POS.KONAKLARI_BANKA,
    },
    { ...konakB3, ...headers },
  );
}

/** A payment on A/12's first sub-account with a balance (its Demirbaş). */
async function registerSubAccount(tutar: number, cardType: string): Promise<LightMyRequestResponse> {
  const [first] = ok<{ altHesapTurID: number }[]>(
    await owner.get(ODEME + 'GetOdenmemisBorcBilgileriAltHesapli?hesapID=' + HESAP.DEMO_A12),
  );
  return owner.post(POS + 'OnlineOdemeBitir', {
    odenecekHareketlerAltHesapli: [{ altHesapTurID: first!.altHesapTurID, tutar, hesapHareketGUID: '' }],
    odenecekHareketlerGUIDs: [],
    hesapID: HESAP.DEMO_A12,
    sanalPosBankaID: SANAL_POS.EVLERI_SAGLAYICI,
    installment_count: 0,
    card_type: cardType,
  });
}

async function creditsOf(hesapID: number): Promise<number> {
  const rows = await site.db.selectFrom('hesapHareket').select('alacakKurus').where('hesapID', '=', hesapID).execute();
  return rows.reduce((sum, r) => sum + r.alacakKurus, 0);
}

const payAtBank = (bitir: Bitir) => payAtBankOf(site.app, bitir);
const FIVE_MINUTES = 5 * 60 * 1000;

describe('addresses', () => {
  it('come from the public address whatever host the request names', async () => {
    const bitir = ok<Bitir>(await registerDebt((await firstDebtOfB3()).hesapHareketGUID, { host: 'evil.example' }));
    const { postURL, okURL, failURL } = bitir.hashlenmisBankaBilgileri.bankaBilgileri;
    for (const address of [postURL, okURL, failURL, ...Object.values(params(bitir)).filter((v) => v.includes('://'))]) {
      expect(address.startsWith(PUBLIC_URL + '/'), address).toBe(true);
    }
    const returned = await payAtBank(bitir);
    expect(returned.startsWith(PUBLIC_URL + '/api/SanalPos/GetOnlineOdemeSonucOK/')).toBe(true);
  });
});

describe('the simulated bank', () => {
  it('draws a new 3-D Secure code for every attempt and refuses a wrong one', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 4; i++) {
      const bitir = ok<Bitir>(await registerDebt((await firstDebtOfB3()).hesapHareketGUID));
      const form = await postForm(pathOf(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL), params(bitir));
      const threeD = await postForm('/sim/bank/pos/kart', {
        ...hiddenOf(form.body),
        adSoyad: 'D',
        kartNo: '4543600000000003',
        ay: '12',
        yil: '2031',
        cvv: '739',
      });
      const code = drawnCode(threeD.body);
      codes.add(code);
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      const refused = await postForm('/sim/bank/3d', { ...hiddenOf(threeD.body), kod: wrong, karar: 'onay' });
      expect(refused.statusCode).toBe(400);
    }
    // Four draws of a million codes: the same one twice would be a fault, not bad luck.
    expect(codes.size).toBe(4);
  });

  it('refuses a card of another programme than the one its fee was signed for', async () => {
    // Registered as a card without a single-payment fee, paid with one the table rates at 1 %.
    const bitir = ok<Bitir>(await registerSubAccount(100, 'yildiz'));
    expect(params(bitir)['odeme_tutari']).toBe('10000');
    const card = { cc_owner: 'D', card_number: '4000000000000010', expiry_month: '12', expiry_year: '31', cvv: '123' };
    const end = await postForm(pathOf(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...params(bitir),
    });
    expect(end.statusCode).toBe(303);
    expect(decodeURIComponent(end.headers.location as string)).toContain(tr[PROGRAMME_MISMATCH]);
    // A signed programme changed on the way is refused outright.
    const forged = await postForm(pathOf(bitir.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...params(bitir),
      kart_turu: 'kupa',
    });
    expect(forged.headers.location).toContain('PayTRReturnFailPage');
  });
});

describe('reconciliation', () => {
  it('records an approval whose return address never loaded, once, and the debt is no longer payable', async () => {
    const debt = await firstDebtOfB3();
    const bitir = ok<Bitir>(await registerDebt(debt.hesapHareketGUID));
    const returnAddress = await payAtBank(bitir);
    const before = await creditsOf(HESAP.DEMO_B3);

    // Too early: the resident may still be on the bank's pages.
    expect(await reconcilePayments(site.db, site.app.payments, site.clock.now(), FIVE_MINUTES)).toEqual([]);
    site.clock.advance(FIVE_MINUTES);
    const done = await reconcilePayments(site.db, site.app.payments, site.clock.now(), FIVE_MINUTES);
    expect(done).toEqual([
      { onlineOdemeGuid: bitir.onlineOdemeGuid, outcome: 'recorded', provizyonNo: returnAddress.split('/').pop() },
    ]);
    const amount = Math.round(debt.toplamBorc * 100);
    expect(await creditsOf(HESAP.DEMO_B3)).toBe(before + amount);

    // A second run, and the address loaded at last, record nothing more.
    expect(await reconcilePayments(site.db, site.app.payments, site.clock.now(), FIVE_MINUTES)).toEqual([]);
    expect((await site.app.inject({ method: 'GET', url: pathOf(returnAddress) })).statusCode).toBe(200);
    expect(await creditsOf(HESAP.DEMO_B3)).toBe(before + amount);
    const again = await registerDebt(debt.hesapHareketGUID);
    expect(again.statusCode).toBe(409);
    expect(again.json<{ message: string }>().message).toBe(tr[BORC_YOK]);
  });

  it('releases an attempt the bank never saw a card for, from the management command, and the bank then refuses it', async () => {
    const debt = await firstDebtOfB3();
    const abandoned = ok<Bitir>(await registerDebt(debt.hesapHareketGUID));
    const declined = ok<Bitir>(await registerSubAccount(50, 'diger'));
    const lines: string[] = [];
    const status = await runCli(['reconcile-payments'], site.env, {
      out: (l) => lines.push(l),
      err: (l) => lines.push(l),
    });
    expect(status, lines.join('\n')).toBe(0);
    expect(lines).toContain(`${abandoned.onlineOdemeGuid}: released`);
    expect(lines).toContain(`${declined.onlineOdemeGuid}: released`);
    expect(lines.at(-1)).toBe('2 pending payment(s) looked at: 0 recorded, 2 released, 0 left open');

    const attempt = await site.db
      .selectFrom('onlineOdeme')
      .select(['durum'])
      .where('onlineOdemeGuid', '=', abandoned.onlineOdemeGuid)
      .executeTakeFirstOrThrow();
    expect(attempt.durum).toBe('Hatali');
    // The page left open is refused at the bank: the attempt can never settle.
    const form = await postForm(pathOf(abandoned.hashlenmisBankaBilgileri.bankaBilgileri.postURL), params(abandoned));
    const card = await postForm('/sim/bank/pos/kart', {
      ...hiddenOf(form.body),
      adSoyad: 'D',
      kartNo: '4543600000000003',
      ay: '12',
      yil: '2031',
      cvv: '739',
    });
    expect(decodeURIComponent(card.headers.location as string)).toContain(tr[EXPIRED_MESSAGE]);
    // Its debt is free for a new attempt.
    ok<Bitir>(await registerDebt(debt.hesapHareketGUID));
  });
});

describe('paying again', () => {
  it('in sub-account mode records an earlier attempt the bank approved, then takes the new one', async () => {
    // Approved at the bank, but its return address never loaded: the card is charged.
    const approvedEarlier = ok<Bitir>(await registerSubAccount(40, 'diger'));
    const card = { cc_owner: 'D', card_number: '5555555555554444', expiry_month: '12', expiry_year: '31', cvv: '123' };
    const threeD = await postForm(pathOf(approvedEarlier.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...params(approvedEarlier),
    });
    const approved = await postForm('/sim/bank/3d', {
      ...hiddenOf(threeD.body),
      kod: drawnCode(threeD.body),
      karar: 'onay',
    });
    const before = await creditsOf(HESAP.DEMO_A12);

    // Paying again asks the bank first: the approval is recorded once, not thrown away.
    const again = ok<Bitir>(await registerSubAccount(40, 'diger'));
    expect(await creditsOf(HESAP.DEMO_A12)).toBe(before + 4000);
    const late = await site.app.inject({ method: 'GET', url: pathOf(approved.headers.location as string) });
    expect(late.headers.location ?? '').not.toContain('GetOnlineOdemeSonucFail');
    expect(await creditsOf(HESAP.DEMO_A12)).toBe(before + 4000);

    const threeD2 = await postForm(pathOf(again.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...params(again),
    });
    const end = await postForm('/sim/bank/3d', {
      ...hiddenOf(threeD2.body),
      kod: drawnCode(threeD2.body),
      karar: 'onay',
    });
    expect((await site.app.inject({ method: 'GET', url: pathOf(end.headers.location as string) })).statusCode).toBe(
      200,
    );
    expect(await creditsOf(HESAP.DEMO_A12)).toBe(before + 8000);
  });

  it('in sub-account mode ends an attempt left at the 3-D Secure page, which the bank then refuses', async () => {
    const abandoned = ok<Bitir>(await registerSubAccount(40, 'diger'));
    const card = { cc_owner: 'D', card_number: '5555555555554444', expiry_month: '12', expiry_year: '31', cvv: '123' };
    const threeD = await postForm(pathOf(abandoned.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...params(abandoned),
    });
    const before = await creditsOf(HESAP.DEMO_A12);

    ok<Bitir>(await registerSubAccount(40, 'diger'));
    const tooLate = await postForm('/sim/bank/3d', {
      ...hiddenOf(threeD.body),
      kod: drawnCode(threeD.body),
      karar: 'onay',
    });
    expect(decodeURIComponent((tooLate.headers.location as string | undefined) ?? tooLate.body)).toContain(
      tr[EXPIRED_MESSAGE],
    );
    expect(await creditsOf(HESAP.DEMO_A12)).toBe(before);
  });

  it('in sub-account mode leaves open an attempt begun meanwhile on another device, whose approval is then recorded', async () => {
    ok<Bitir>(await registerSubAccount(40, 'diger'));
    // While paying again asks the bank about the earlier attempt, another device begins one.
    const provider = site.app.payments;
    const inquire = provider.inquire.bind(provider);
    let begun = false;
    let meanwhile: Bitir | undefined;
    provider.inquire = async (guid) => {
      if (!begun) {
        begun = true;
        meanwhile = ok<Bitir>(await registerSubAccount(40, 'diger'));
      }
      return inquire(guid);
    };
    ok<Bitir>(await registerSubAccount(40, 'diger'));
    provider.inquire = inquire;
    const before = await creditsOf(HESAP.DEMO_A12);

    // That one was never asked about: the bank may still approve it, and then it is recorded.
    const card = { cc_owner: 'D', card_number: '5555555555554444', expiry_month: '12', expiry_year: '31', cvv: '123' };
    const threeD = await postForm(pathOf(meanwhile!.hashlenmisBankaBilgileri.bankaBilgileri.postURL), {
      ...card,
      ...params(meanwhile!),
    });
    const approved = await postForm('/sim/bank/3d', {
      ...hiddenOf(threeD.body),
      kod: drawnCode(threeD.body),
      karar: 'onay',
    });
    const back = await site.app.inject({ method: 'GET', url: pathOf(approved.headers.location as string) });
    expect(back.headers.location ?? '').not.toContain('GetOnlineOdemeSonucFail');
    expect(await creditsOf(HESAP.DEMO_A12)).toBe(before + 4000);
  });
});

describe('the status inquiry over HTTP', () => {
  it("is answered by the terminal, signed, and reconciles as the in-process one does; another key's answer decides nothing", async () => {
    const bitir = ok<Bitir>(await registerDebt((await firstDebtOfB3()).hesapHareketGUID));
    const returnAddress = await payAtBank(bitir);
    await site.app.listen({ port: 0, host: '127.0.0.1' });
    const statusUrl = `http://127.0.0.1:${(site.app.server.address() as AddressInfo).port}/sim/bank/durum`;

    const stranger = httpProvider('', '', statusUrl, 'another-key-of-at-least-thirty-two-chars');
    expect(await stranger.inquire(bitir.onlineOdemeGuid)).toEqual({ durum: 'unavailable' });
    site.clock.advance(FIVE_MINUTES);
    expect(await reconcilePayments(site.db, stranger, site.clock.now(), FIVE_MINUTES)).toEqual([
      { onlineOdemeGuid: bitir.onlineOdemeGuid, outcome: 'left' },
    ]);

    const provider = httpProvider('', '', statusUrl, site.config.paymentSecret);
    const done = await reconcilePayments(site.db, provider, site.clock.now(), FIVE_MINUTES);
    expect(done).toEqual([
      { onlineOdemeGuid: bitir.onlineOdemeGuid, outcome: 'recorded', provizyonNo: returnAddress.split('/').pop() },
    ]);
  });

  it.each([
    ['an altered authorisation number', { provizyonNo: '000000' }],
    ['another attempt', { guid: 'g-2' }],
    ['a state it does not know', { durum: 'belki' }],
    ['a missing signature', { imza: '' }],
  ])('refuses an answer with %s', (_case, change) => {
    const signed = statusAnswerOf('k'.repeat(32), 'g-1', {
      durum: 'approved',
      provizyonNo: '123456',
      kartSonDort: '0003',
    });
    const { guid = 'g-1', ...fields } = change as { guid?: string };
    expect(inquiryOf('k'.repeat(32), guid, { ...signed, ...fields })).toEqual({ durum: 'unavailable' });
    expect(inquiryOf('k'.repeat(32), 'g-1', signed)).toEqual({
      durum: 'approved',
      provizyonNo: '123456',
      kartSonDort: '0003',
    });
  });
});
