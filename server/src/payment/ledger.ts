import type { Kysely } from 'kysely';
import type { Database } from '../db/tables';

// The ledger as payments see it: a debt is open while its charge is larger than what closings
// of credits have taken off it; a sub-account's balance is its charges less its credits.

type Db = Kysely<Database>;

export interface OpenDebt {
  hesapHareketID: number;
  hesapHareketGUID: string;
  altHesapID: number | null;
  tarih: string;
  vade: string | null;
  aciklama: string;
  /** What is still to pay of the charge. */
  acikKurus: number;
}

/** The account's debts that are not fully closed yet, oldest first. */
export async function openDebtsOf(db: Db, hesapID: number, altHesapID?: number | null): Promise<OpenDebt[]> {
  let charges = db
    .selectFrom('hesapHareket')
    .select(['hesapHareketID', 'hesapHareketGUID', 'altHesapID', 'tarih', 'vade', 'aciklama', 'borcKurus'])
    .where('hesapID', '=', hesapID)
    .where('borcKurus', '>', 0);
  if (altHesapID !== undefined) {
    charges =
      altHesapID === null ? charges.where('altHesapID', 'is', null) : charges.where('altHesapID', '=', altHesapID);
  }
  const rows = await charges.orderBy('tarih').orderBy('hesapHareketID').execute();
  if (rows.length === 0) {
    return [];
  }
  const closed = await db
    .selectFrom('hareketKapama')
    .select((eb) => ['borcHareketID', eb.fn.sum<number | string>('tutarKurus').as('kapanan')])
    .where(
      'borcHareketID',
      'in',
      rows.map((r) => r.hesapHareketID),
    )
    .groupBy('borcHareketID')
    .execute();
  const closedOf = new Map(closed.map((c) => [c.borcHareketID, Number(c.kapanan)]));
  return rows.flatMap(({ borcKurus, ...row }) => {
    const acikKurus = Number(borcKurus) - (closedOf.get(row.hesapHareketID) ?? 0);
    return acikKurus > 0 ? [{ ...row, acikKurus }] : [];
  });
}

export interface SubAccountBalance {
  /** null for movements booked to no sub-account. */
  altHesapID: number | null;
  /** Null for the movements booked to no sub-account, which the answers name in the call's language. */
  altHesapTuru: string | null;
  bakiyeKurus: number;
  /** The oldest open debt of the sub-account, "" when none is open. */
  hesapHareketGUID: string;
}

/** Every sub-account of the account that has movements, in sub-account order, the general one last. */
export async function subAccountBalancesOf(db: Db, hesapID: number): Promise<SubAccountBalance[]> {
  const sums = await db
    .selectFrom('hesapHareket as m')
    .leftJoin('altHesap as a', 'a.altHesapID', 'm.altHesapID')
    .select((eb) => [
      'm.altHesapID',
      'a.altHesapTuru',
      eb.fn.sum<number | string>('m.borcKurus').as('borc'),
      eb.fn.sum<number | string>('m.alacakKurus').as('alacak'),
    ])
    .where('m.hesapID', '=', hesapID)
    .groupBy(['m.altHesapID', 'a.altHesapTuru'])
    .execute();
  const debts = await openDebtsOf(db, hesapID);
  return sums
    .map((s) => ({
      altHesapID: s.altHesapID,
      altHesapTuru: s.altHesapTuru,
      bakiyeKurus: Number(s.borc) - Number(s.alacak),
      hesapHareketGUID: debts.find((d) => d.altHesapID === s.altHesapID)?.hesapHareketGUID ?? '',
    }))
    .sort((a, b) => (a.altHesapID ?? Number.MAX_SAFE_INTEGER) - (b.altHesapID ?? Number.MAX_SAFE_INTEGER));
}

/** The credits of a sub-account that have not closed all they paid yet, oldest first. */
async function waitingCreditsOf(db: Db, hesapID: number, altHesapID: number) {
  const credits = await db
    .selectFrom('hesapHareket as m')
    .leftJoin('hareketKapama as k', 'k.alacakHareketID', 'm.hesapHareketID')
    .select((eb) => [
      'm.hesapHareketID',
      'm.alacakKurus',
      eb.fn.coalesce(eb.fn.sum<number | string>('k.tutarKurus'), eb.lit(0)).as('kapanan'),
    ])
    .where('m.hesapID', '=', hesapID)
    .where('m.altHesapID', '=', altHesapID)
    .where('m.alacakKurus', '>', 0)
    .groupBy(['m.hesapHareketID', 'm.alacakKurus', 'm.tarih'])
    .orderBy('m.tarih')
    .orderBy('m.hesapHareketID')
    .execute();
  return credits
    .map((c) => ({ hesapHareketID: c.hesapHareketID, kalanKurus: Number(c.alacakKurus) - Number(c.kapanan) }))
    .filter((c) => c.kalanKurus > 0);
}

/**
 * A charge is paid first by what its sub-account holds in credit (an overpayment, a refund), as
 * the accounts would; what the credits do not cover stays open.
 */
export async function closeFromWaitingCredits(
  db: Db,
  charge: { hesapHareketID: number; hesapID: number; altHesapID: number; acikKurus: number },
): Promise<void> {
  let open = charge.acikKurus;
  const closings = [];
  for (const credit of await waitingCreditsOf(db, charge.hesapID, charge.altHesapID)) {
    const take = Math.min(open, credit.kalanKurus);
    if (take > 0) {
      closings.push({ alacakHareketID: credit.hesapHareketID, borcHareketID: charge.hesapHareketID, tutarKurus: take });
      open -= take;
    }
  }
  if (closings.length > 0) {
    await db.insertInto('hareketKapama').values(closings).execute();
  }
}
