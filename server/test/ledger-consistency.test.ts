import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { MulkiyetDurum } from '../src/codes';
import { hesapDurumuOf } from '../src/dashboard/queries';
import { AVANS_ALT_HESAP, hesaplarOf } from '../src/finance/ledger-queries';
import { subAccountBalancesOf } from '../src/payment/ledger';
import { BLOK, BOLUM, DEMO_LOGINS, FIRMA, HESAP, TESIS } from '../src/seed/demo';
import { clientOf, login, startSite, type TestSite } from './helpers';

// The three agreements of the ledger, over every account of the demo site: the dashboard shows
// the ledger, each sub-account's payable balance is its own open charges less its own waiting
// credits, and no credit pays (or sits beside) another sub-account's debt.

interface SubAccountLedger {
  altHesapTuru: string | null;
  /** Charges less payments, as booked. */
  bakiyeKurus: number;
  /** What is still open of its charges. */
  acikKurus: number;
  /** What its credits have not closed yet. */
  bekleyenKurus: number;
}

let site: TestSite;
beforeAll(async () => {
  site = await startSite();
});
afterAll(() => site.close());

/** The ledger of an account straight from its movements and closings, per sub-account. */
async function ledgerOf(hesapID: number): Promise<Map<number | null, SubAccountLedger>> {
  const movements = await site.db
    .selectFrom('hesapHareket as m')
    .leftJoin('altHesap as a', 'a.altHesapID', 'm.altHesapID')
    .select(['m.hesapHareketID', 'm.altHesapID', 'a.altHesapTuru', 'm.borcKurus', 'm.alacakKurus'])
    .where('m.hesapID', '=', hesapID)
    .execute();
  const closings = await site.db
    .selectFrom('hareketKapama')
    .select(['alacakHareketID', 'borcHareketID', 'tutarKurus'])
    .execute();
  const closedAs = (side: 'alacakHareketID' | 'borcHareketID', id: number) =>
    closings.filter((c) => c[side] === id).reduce((sum, c) => sum + Number(c.tutarKurus), 0);
  const ledger = new Map<number | null, SubAccountLedger>();
  for (const m of movements) {
    const sub = ledger.get(m.altHesapID) ?? {
      altHesapTuru: m.altHesapTuru,
      bakiyeKurus: 0,
      acikKurus: 0,
      bekleyenKurus: 0,
    };
    ledger.set(m.altHesapID, sub);
    sub.bakiyeKurus += Number(m.borcKurus) - Number(m.alacakKurus);
    sub.acikKurus += Number(m.borcKurus) > 0 ? Number(m.borcKurus) - closedAs('borcHareketID', m.hesapHareketID) : 0;
    sub.bekleyenKurus +=
      Number(m.alacakKurus) > 0 ? Number(m.alacakKurus) - closedAs('alacakHareketID', m.hesapHareketID) : 0;
  }
  return ledger;
}

async function accounts() {
  return site.db
    .selectFrom('hesap')
    .select(['hesapID', 'tesisID', 'bolumID', 'mulkiyetDurumID'])
    .orderBy('hesapID')
    .execute();
}

/** The account's holder seen in its own unit: the account alone, as a tenant sees it. */
const unitOf = (h: { hesapID: number; tesisID: number; bolumID: number }) => ({
  tesisID: h.tesisID,
  bolumID: h.bolumID,
  blokID: 0,
  firmaID: 0,
  mulkiyetDurumID: MulkiyetDurum.Kiracim,
  cariHesapID: h.hesapID,
  firmaKisiID: 0,
});

/** Checks the three agreements for every account as the database stands. */
async function expectLedgerAgrees(): Promise<void> {
  for (const h of await accounts()) {
    const ledger = await ledgerOf(h.hesapID);
    const where = `account ${h.hesapID}`;

    // 1. The dashboard's rows and the account's balance are the ledger's.
    const dashboard = await hesapDurumuOf(site.db, unitOf(h), 'tr');
    const byName = (rows: [string | null, number][]) =>
      Object.fromEntries(rows.map(([name, kurus]) => [name ?? 'Genel', kurus]));
    expect(byName(dashboard.map((r) => [r.altHesapTuru, Math.round(r.bakiye * 100)])), where).toEqual(
      byName([...ledger.values()].map((sub) => [sub.altHesapTuru, sub.bakiyeKurus])),
    );
    const [hesap] = await hesaplarOf(site.db, unitOf(h));
    const net = [...ledger.values()].reduce((sum, sub) => sum + sub.bakiyeKurus, 0);
    expect(Math.round(hesap.bakiye * 100), where).toBe(net);

    // 2. What the pay screen presets per sub-account is its own open charges less its own waiting credits.
    for (const balance of await subAccountBalancesOf(site.db, h.hesapID)) {
      const sub = ledger.get(balance.altHesapID)!;
      expect(balance.bakiyeKurus, `${where} ${balance.altHesapTuru}`).toBe(sub.acikKurus - sub.bekleyenKurus);
    }

    // 3. Nothing is booked to no sub-account, and a credit outside the advance never waits beside an open charge.
    expect(ledger.has(null), `${where} books to no sub-account`).toBe(false);
    for (const sub of ledger.values()) {
      if (sub.altHesapTuru !== AVANS_ALT_HESAP && sub.bekleyenKurus > 0) {
        expect(sub.acikKurus, `${where} ${sub.altHesapTuru} holds a credit beside an open charge`).toBe(0);
      }
    }
  }
  // 3. Every closing pays a charge of the sub-account its credit was booked to.
  const crossed = await site.db
    .selectFrom('hareketKapama as k')
    .innerJoin('hesapHareket as c', 'c.hesapHareketID', 'k.alacakHareketID')
    .innerJoin('hesapHareket as d', 'd.hesapHareketID', 'k.borcHareketID')
    .select([
      'k.alacakHareketID',
      'k.borcHareketID',
      'c.altHesapID as credit',
      'd.altHesapID as debt',
      'c.hesapID as creditHesap',
      'd.hesapID as debtHesap',
    ])
    .execute();
  expect(crossed.filter((k) => k.credit !== k.debt || k.creditHesap !== k.debtHesap)).toEqual([]);
}

describe('the demo ledger', () => {
  it('agrees with itself for every account: dashboard, presets and sub-accounts', async () => {
    await expectLedgerAgrees();
  });

  it('presets the open charges of A/12 and shows the net of the advance on the dashboard, through the routes', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const presets = (
      await owner.get(`/api/endU-onlineOdeme/GetOdenmemisBorcBilgileriAltHesapli?hesapID=${HESAP.DEMO_A12}`)
    ).json<{ altHesapTuru: string; bakiye: number }[]>();
    expect(presets.map((p) => [p.altHesapTuru, p.bakiye])).toEqual([
      ['Demirbaş', 1200],
      [AVANS_ALT_HESAP, -500],
    ]);
    const dashboard = (await owner.get('/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2')).json<{
      hesapDurumu: { hesapID: number; altHesapTuru: string; bakiye: number }[];
    }>();
    const own = dashboard.hesapDurumu.filter((r) => r.hesapID === HESAP.DEMO_A12);
    expect(own.reduce((sum, r) => sum + r.bakiye, 0)).toBe(700);
    expect(own.map((r) => r.altHesapTuru)).not.toContain('Genel');
  });

  it('keeps agreeing after the management books charges, one of them on a sub-account in credit', async () => {
    const cli = (...argv: string[]) => runCli(argv, site.env, { out: () => {}, err: () => {} });
    // B/3's heating refund left 650,00 on Yakıt: the next heating charge takes it first.
    expect(
      await cli(
        'add-charge',
        String(HESAP.DEMO_B3),
        '--kind',
        'Yakıt',
        '--amount',
        '950,00',
        '--text',
        'Şubat 2027 Yakıt',
      ),
    ).toBe(0);
    expect(
      await cli(
        'add-charge',
        String(HESAP.DEMO_A12),
        '--kind',
        'Asansör',
        '--new-kind',
        '--amount',
        '120,00',
        '--text',
        'Asansör Onarımı',
      ),
    ).toBe(0);
    await expectLedgerAgrees();

    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    const konak = {
      'tesis-id': String(TESIS.KONAKLARI),
      'bolum-id': String(BOLUM.KONAKLARI_B3),
      'blok-id': String(BLOK.KONAKLARI_B),
      'firma-id': String(FIRMA.KONAKLARI),
    };
    const debts = (
      await clientOf(site.app, owner).get(
        `/api/endU-onlineOdeme/GetOdenmemisBorcBilgileri?hesapID=${HESAP.DEMO_B3}`,
        konak,
      )
    ).json<{ aciklama: string; toplamBorc: number }[]>();
    expect(debts.filter((d) => d.aciklama.includes('Yakıt')).map((d) => d.toplamBorc)).toEqual([300]);
  });
});
