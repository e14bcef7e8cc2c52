import { randomUUID } from 'node:crypto';
import type { Transaction } from 'kysely';
import { HareketTur } from '../codes';
import type { SiteDb } from '../db/connection';
import type { Database } from '../db/tables';
import { openDebtsOf } from './ledger';
import './tables';

type Trx = Transaction<Database>;

/** The attempt's first result decides; a return address loaded again changes nothing. */
export type Settled = 'recorded' | 'alreadyEnded' | 'unknown';

export interface Basari {
  provizyonNo: string;
  kartSonDort: string;
}

interface Credit {
  altHesapID: number | null;
  tutarKurus: number;
  /** The debts this credit closes, in order, each at most by what is still open of it. */
  debts: { hesapHareketID: number; tutarKurus: number }[];
}

/** The states of an attempt that has not ended yet. */
export const UNENDED = ['Bekliyor', 'Bankada'] as const;

function aciklamaOf(taksitSayisi: number): string {
  return taksitSayisi > 1 ? `Online Ödeme - Kredi Kartı (${taksitSayisi} Taksit)` : 'Online Ödeme - Kredi Kartı';
}

/**
 * Debt mode: one credit per sub-account of the paid debts, closing each debt by what is still open
 * (another payment may have closed part of it meanwhile; the rest stays as credit).
 * Sub-account mode: one credit per sub-account, closing its open debts oldest first.
 */
async function creditsOf(trx: Trx, onlineOdemeID: number, hesapID: number): Promise<Credit[]> {
  const items = await trx
    .selectFrom('onlineOdemeKalem')
    .select(['borcHareketID', 'altHesapID', 'tutarKurus'])
    .where('onlineOdemeID', '=', onlineOdemeID)
    .orderBy('kalemID')
    .execute();
  const open = await openDebtsOf(trx, hesapID);
  const credits = new Map<number | null, Credit>();
  for (const item of items) {
    const credit = credits.get(item.altHesapID) ?? { altHesapID: item.altHesapID, tutarKurus: 0, debts: [] };
    credits.set(item.altHesapID, credit);
    credit.tutarKurus += item.tutarKurus;
    const candidates =
      item.borcHareketID === null
        ? open.filter((d) => d.altHesapID === item.altHesapID)
        : open.filter((d) => d.hesapHareketID === item.borcHareketID);
    let left = item.tutarKurus;
    for (const debt of candidates) {
      const take = Math.min(left, debt.acikKurus);
      if (take > 0) {
        credit.debts.push({ hesapHareketID: debt.hesapHareketID, tutarKurus: take });
        debt.acikKurus -= take;
        left -= take;
      }
    }
  }
  return [...credits.values()];
}

/**
 * Records a successful payment in one transaction: the attempt ends, its credits go to the ledger
 * with the closings of the debts they pay, and its holds are let go. Only the first result of an
 * attempt counts, so a replayed return address records nothing twice.
 */
export async function recordSuccess(db: SiteDb, guid: string, basari: Basari, now: Date): Promise<Settled> {
  return db.transaction().execute(async (trx) => {
    const odeme = await trx
      .selectFrom('onlineOdeme')
      .select(['onlineOdemeID', 'hesapID', 'taksitSayisi'])
      .where('onlineOdemeGuid', '=', guid)
      .executeTakeFirst();
    if (!odeme) {
      return 'unknown';
    }
    const ended = await trx
      .updateTable('onlineOdeme')
      .set({
        durum: 'Basarili',
        sonucTarihi: now.toISOString(),
        provizyonNo: basari.provizyonNo,
        kartSonDort: basari.kartSonDort,
      })
      .where('onlineOdemeID', '=', odeme.onlineOdemeID)
      .where('durum', 'in', UNENDED)
      .executeTakeFirst();
    if (Number(ended.numUpdatedRows) !== 1) {
      return 'alreadyEnded';
    }
    // Two payments of one account close its debts one after the other: the no-op update holds
    // the account's row until this transaction ends (SQLite has one writer at a time anyway).
    await trx
      .updateTable('hesap')
      .set((eb) => ({ aktif: eb.ref('aktif') }))
      .where('hesapID', '=', odeme.hesapID)
      .execute();
    const makbuzNo = `OO-${String(odeme.onlineOdemeID).padStart(6, '0')}`;
    for (const credit of await creditsOf(trx, odeme.onlineOdemeID, odeme.hesapID)) {
      const { hesapHareketID } = await trx
        .insertInto('hesapHareket')
        .values({
          hesapHareketGUID: randomUUID(),
          hesapID: odeme.hesapID,
          altHesapID: credit.altHesapID,
          tarih: now.toISOString(),
          vade: null,
          hareketTurID: HareketTur.KrediKartiIslemi,
          aciklama: aciklamaOf(odeme.taksitSayisi),
          alacakKurus: credit.tutarKurus,
          provizyonNo: basari.provizyonNo,
          makbuzNo,
        })
        .returning('hesapHareketID')
        .executeTakeFirstOrThrow();
      if (credit.debts.length > 0) {
        await trx
          .insertInto('hareketKapama')
          .values(
            credit.debts.map((d) => ({
              alacakHareketID: hesapHareketID,
              borcHareketID: d.hesapHareketID,
              tutarKurus: d.tutarKurus,
            })),
          )
          .execute();
      }
    }
    await trx.deleteFrom('odemeRezervasyonu').where('onlineOdemeID', '=', odeme.onlineOdemeID).execute();
    return 'recorded';
  });
}

/** Ends an attempt as failed and lets its debts go; the ledger does not change. */
export async function recordFailure(
  db: SiteDb,
  guid: string,
  hataMesaji: string,
  kartSonDort: string,
  now: Date,
): Promise<Settled> {
  return db.transaction().execute(async (trx) => {
    const odeme = await trx
      .selectFrom('onlineOdeme')
      .select('onlineOdemeID')
      .where('onlineOdemeGuid', '=', guid)
      .executeTakeFirst();
    if (!odeme) {
      return 'unknown';
    }
    const ended = await trx
      .updateTable('onlineOdeme')
      .set({ durum: 'Hatali', sonucTarihi: now.toISOString(), hataMesaji, kartSonDort })
      .where('onlineOdemeID', '=', odeme.onlineOdemeID)
      .where('durum', 'in', UNENDED)
      .executeTakeFirst();
    if (Number(ended.numUpdatedRows) !== 1) {
      return 'alreadyEnded';
    }
    await trx.deleteFrom('odemeRezervasyonu').where('onlineOdemeID', '=', odeme.onlineOdemeID).execute();
    return 'recorded';
  });
}

export interface Sonuc {
  durum: 'Basarili' | 'Hatali' | 'Bekliyor' | 'Bankada';
  provizyonNo: string;
  kartSonDort: string;
  hataMesaji: string;
}

/** How an attempt stands, for a result address that arrives after another one decided it. */
export function outcomeOf(db: SiteDb, guid: string): Promise<Sonuc | undefined> {
  return db
    .selectFrom('onlineOdeme')
    .select(['durum', 'provizyonNo', 'kartSonDort', 'hataMesaji'])
    .where('onlineOdemeGuid', '=', guid)
    .executeTakeFirst();
}
