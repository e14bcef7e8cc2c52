import { sql } from 'kysely';
import type { AuthContext, UnitContext } from '../auth-hook';
import { MulkiyetDurum } from '../codes';
import type { SiteDb } from '../db/connection';
import { readableAccounts } from '../readable-accounts';
import { textIn } from '../texts/texts';
import { compiledOnce } from '../db/compiled-once';
import './tables';

/** The balance of one sub-account: charges less payments, in currency units. */
export interface HesapDurumuRow {
  hesapID: number;
  altHesapID: number | null;
  mulkiyetDurumID: number;
  hesapAdi: string;
  altHesapTuru: string;
  bakiye: number;
  doviz: string;
}

// Movements are summed straight from their index, in its order; each sub-account's name is
// looked up once per group rather than joined to every movement.
const balances = (db: SiteDb, unit: UnitContext) =>
  readableAccounts(db, unit)
    .innerJoin('hesapHareket as m', 'm.hesapID', 'h.hesapID')
    .select((eb) => [
      'h.hesapID',
      'm.altHesapID',
      'h.mulkiyetDurumID',
      'h.hesapAdi',
      eb
        .selectFrom('altHesap as a')
        .select('a.altHesapTuru')
        .whereRef('a.altHesapID', '=', 'm.altHesapID')
        .as('altHesapTuru'),
      'h.doviz',
      sql<number>`sum(${sql.ref('m.borcKurus')} - ${sql.ref('m.alacakKurus')})`.as('bakiyeKurus'),
    ])
    .groupBy(['h.hesapID', 'm.altHesapID'])
    .orderBy(sql`${sql.ref('h.hesapID')} = ${unit.cariHesapID}`, 'desc')
    .orderBy('h.hesapID')
    .orderBy(sql`${sql.ref('m.altHesapID')} is null`)
    .orderBy('m.altHesapID');

const sampleUnit = (base: number, mulkiyetDurumID: number): UnitContext => ({
  tesisID: base + 1,
  bolumID: base + 2,
  blokID: base + 3,
  firmaID: base + 4,
  mulkiyetDurumID,
  cariHesapID: base + 6,
  firmaKisiID: base + 7,
});
const unitSlots = (unit: UnitContext): Record<string, number> => ({ ...unit });
/** The owner's and the tenant's statements differ in shape, so each is compiled once on its own. */
const balancesFor = {
  owner: compiledOnce(balances, unitSlots, [
    sampleUnit(-1_000_000, MulkiyetDurum.Benim),
    sampleUnit(-2_000_000, MulkiyetDurum.Benim),
  ]),
  tenant: compiledOnce(balances, unitSlots, [
    sampleUnit(-1_000_000, MulkiyetDurum.Kiracim),
    sampleUnit(-2_000_000, MulkiyetDurum.Kiracim),
  ]),
};

/**
 * The sub-account balances the user may see in the current unit: an owner sees the own
 * account and the tenants' accounts of the unit, a tenant only the own account. Own account
 * first, then the tenants' in account order; sub-accounts in their order.
 */
export async function hesapDurumuOf(db: SiteDb, unit: UnitContext, language: string): Promise<HesapDurumuRow[]> {
  const query = unit.mulkiyetDurumID === MulkiyetDurum.Benim ? balancesFor.owner : balancesFor.tenant;
  const { rows } = await db.executeQuery(query(db, unit));
  return rows.map(({ bakiyeKurus, altHesapTuru, ...row }) => ({
    ...row,
    altHesapTuru: altHesapTuru ?? textIn(language, 'finance.genelAltHesap'),
    bakiye: Number(bakiyeKurus) / 100,
  }));
}

export interface TesisBolum {
  bolumID: number;
  tesisID: number;
  tesisAdi: string;
  blokNo: string;
  bolumNo: string;
  mulkiyetDurumID: number;
}

/** Every unit of the user, in the user's order, named as the session read them. */
export function tesisBolumlerOf(auth: AuthContext): TesisBolum[] {
  return auth.units.map((u, i) => {
    const name = auth.unitNames[i]!;
    return {
      bolumID: u.bolumID,
      tesisID: u.tesisID,
      tesisAdi: name.tesisAdi,
      blokNo: name.blokNo,
      bolumNo: name.bolumNo,
      mulkiyetDurumID: u.mulkiyetDurumID,
    };
  });
}

export interface OzenciAyar {
  gorunur: boolean;
  link: string;
}

/** The partner card of a facility; hidden, with no address, when the facility sets none. */
export async function ozenciAyarOf(db: SiteDb, tesisID: number): Promise<OzenciAyar> {
  const row = await db
    .selectFrom('ozenciAyar')
    .select(['gorunur', 'link'])
    .where('tesisID', '=', tesisID)
    .executeTakeFirst();
  return { gorunur: row?.gorunur === 1, link: row?.link ?? '' };
}
