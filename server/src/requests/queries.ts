import type { AuthContext } from '../auth-hook';
import { TabloAdi } from '../codes';
import type { SiteDb } from '../db/connection';
import { lockForTransaction } from '../db/portable';
import { attachedFiles } from '../files/attached';
import { attachFiles, type NewFile } from '../files/store';
import './tables';

/** Status texts the server words; the management may word others. */
export const TALEP_DURUMU = { acik: 'Açık', kapandi: 'Kapandı' } as const;
/**
 * Lower bound for request numbers, which applies while the table is empty or holds only smaller
 * ones.
 */
const FIRST_TALEP_NO = 1001;
/** Ratings below this need a comment. */
const COMMENT_FREE_FROM = 3;

export interface TalepTuru {
  talepTurID: number;
  talepTuru: string;
}

export interface TalepAltKategori {
  talepAltKategoriID: number;
  talepAltKategorisi: string;
}

/** What the list and the detail both show of a request. */
interface TalepFields {
  talepID: number;
  /**
   * The number the management closes a request by; the resident's detail and rating calls use
   * `talepID` instead.
   */
  talepNo: number;
  tarih: string;
  /**
   * Text for display. Whether a request is open is decided by `aktif`, so other wordings here
   * change no behaviour.
   */
  talepDurumu: string;
  talepTuru: string;
  talepAltKategorisi: string;
  aciklama: string;
  aktif: boolean;
}

export interface TalepRow extends TalepFields {
  dosyaVar: boolean;
}

export interface TalepDetail extends TalepFields {
  yapilanIsAciklamasi: string;
  /**
   * Null until the request has been rated, as is the comment below.
   */
  puan: number | null;
  degerlendirmeAciklama: string | null;
}

export interface NewTalep {
  talepTurID: number;
  talepAltKategoriID: number;
  aciklama: string;
}

/**
 * 'rated' means that an earlier rating exists and stays as it was; 'open' means that the request
 * is not closed yet.
 */
export type RatingOutcome = 'saved' | 'notFound' | 'open' | 'rated' | 'needsComment';

export function talepTurleriOf(db: SiteDb, tesisID: number): Promise<TalepTuru[]> {
  return db
    .selectFrom('talepTuru')
    .select(['talepTurID', 'talepTuru'])
    .where('tesisID', '=', tesisID)
    .orderBy('sira')
    .orderBy('talepTurID')
    .execute();
}

/** Sub-categories of a kind of the facility; none for a kind of another facility. */
export function altKategorileriOf(db: SiteDb, tesisID: number, talepTurID: number): Promise<TalepAltKategori[]> {
  // The facility is checked on the joined kind. `saveTalep` relies on this: with a kind of another
  // facility the list is empty, so no sub-category can match.
  return db
    .selectFrom('talepAltKategori as a')
    .innerJoin('talepTuru as t', 't.talepTurID', 'a.talepTurID')
    .select(['a.talepAltKategoriID', 'a.talepAltKategorisi'])
    .where('t.tesisID', '=', tesisID)
    .where('a.talepTurID', '=', talepTurID)
    .orderBy('a.sira')
    .orderBy('a.talepAltKategoriID')
    .execute();
}

/** The user's own requests in the current unit, `from` inclusive to `until` exclusive, newest first. */
export async function taleplerOf(db: SiteDb, auth: AuthContext, from: Date, until: Date): Promise<TalepRow[]> {
  const rows = await db
    .selectFrom('talep as t')
    .innerJoin('talepTuru as tt', 'tt.talepTurID', 't.talepTurID')
    .innerJoin('talepAltKategori as ak', 'ak.talepAltKategoriID', 't.talepAltKategoriID')
    .select((eb) => [
      't.talepID',
      't.talepNo',
      't.tarih',
      't.talepDurumu',
      'tt.talepTuru',
      'ak.talepAltKategorisi',
      't.aciklama',
      't.aktif',
      eb.exists(attachedFiles(db, TabloAdi.TY_Talepler, 't.talepID')).as('dosyaVar'),
    ])
    .where('t.kullaniciID', '=', auth.kullaniciID)
    .where('t.bolumID', '=', auth.unit.bolumID)
    .where('t.tarih', '>=', from.toISOString())
    .where('t.tarih', '<', until.toISOString())
    .orderBy('t.tarih', 'desc')
    .orderBy('t.talepID', 'desc')
    .execute();
  return rows.map((r) => ({ ...r, aktif: r.aktif === 1, dosyaVar: Boolean(r.dosyaVar) }));
}

/**
 * The shared ownership filter, returned unexecuted so that each caller adds its own columns and
 * joins. A request of another user or another unit gives no row, just like one that does not
 * exist.
 */
function ownTalep(db: SiteDb, auth: AuthContext, talepID: number) {
  return db
    .selectFrom('talep as t')
    .where('t.talepID', '=', talepID)
    .where('t.kullaniciID', '=', auth.kullaniciID)
    .where('t.bolumID', '=', auth.unit.bolumID);
}

/** A request of the user's own, in the current unit. */
export async function talepVisibleTo(db: SiteDb, auth: AuthContext, talepID: number): Promise<boolean> {
  return (await ownTalep(db, auth, talepID).select('t.talepID').executeTakeFirst()) !== undefined;
}

export async function talepOf(db: SiteDb, auth: AuthContext, talepID: number): Promise<TalepDetail | undefined> {
  // The rating is left-joined because an inner join would hide every request that has none.
  const row = await ownTalep(db, auth, talepID)
    .innerJoin('talepTuru as tt', 'tt.talepTurID', 't.talepTurID')
    .innerJoin('talepAltKategori as ak', 'ak.talepAltKategoriID', 't.talepAltKategoriID')
    .leftJoin('talepDegerlendirme as d', 'd.talepID', 't.talepID')
    .select([
      't.talepID',
      't.talepNo',
      't.tarih',
      't.talepDurumu',
      'tt.talepTuru',
      'ak.talepAltKategorisi',
      't.aciklama',
      't.yapilanIsAciklamasi',
      't.aktif',
      'd.puan',
      'd.aciklama as degerlendirmeAciklama',
    ])
    .executeTakeFirst();
  return row && { ...row, aktif: row.aktif === 1 };
}

/**
 * Stores a new request of the current unit with its files, all or nothing. None when the kind
 * is not one of the facility's or the sub-category not one of the kind's.
 */
export async function saveTalep(
  db: SiteDb,
  auth: AuthContext,
  talep: NewTalep,
  files: readonly NewFile[],
  now: Date,
): Promise<{ talepID: number; talepNo: number } | undefined> {
  const kind = await altKategorileriOf(db, auth.unit.tesisID, talep.talepTurID);
  if (!kind.some((k) => k.talepAltKategoriID === talep.talepAltKategoriID)) {
    return undefined;
  }
  return db.transaction().execute(async (trx) => {
    // Concurrent saves (of every instance) take their numbers one after another, never the same one.
    await lockForTransaction(trx, 'talepNo');
    const last = await trx
      .selectFrom('talep')
      .select((eb) => eb.fn.max('talepNo').as('talepNo'))
      .executeTakeFirst();
    const talepNo = Math.max(Number(last?.talepNo ?? 0) + 1, FIRST_TALEP_NO);
    const { talepID } = await trx
      .insertInto('talep')
      .values({
        talepNo,
        kullaniciID: auth.kullaniciID,
        bolumID: auth.unit.bolumID,
        tesisID: auth.unit.tesisID,
        talepTurID: talep.talepTurID,
        talepAltKategoriID: talep.talepAltKategoriID,
        aciklama: talep.aciklama,
        tarih: now.toISOString(),
        talepDurumu: TALEP_DURUMU.acik,
      })
      .returning('talepID')
      .executeTakeFirstOrThrow();
    await attachFiles(trx, TabloAdi.TY_Talepler, talepID, files, now);
    return { talepID, talepNo };
  });
}

/** One rating per closed request of the user's own; one or two stars need a comment. */
export async function rateTalep(
  db: SiteDb,
  auth: AuthContext,
  rating: { talepID: number; puan: number; aciklama: string },
  now: Date,
): Promise<RatingOutcome> {
  const talep = await ownTalep(db, auth, rating.talepID).select('t.aktif').executeTakeFirst();
  if (!talep) {
    return 'notFound';
  }
  // Tested before the comment rule, so a low rating without a comment on an open request gives
  // 'open', not 'needsComment'.
  if (talep.aktif === 1) {
    return 'open';
  }
  // A rating of 2 with an empty comment stops here; a rating of 3 with an empty comment goes on.
  if (rating.puan < COMMENT_FREE_FROM && rating.aciklama === '') {
    return 'needsComment';
  }
  // The insert itself tells whether a rating exists. On a conflict nothing is written and the
  // count is 0, which gives 'rated'; no separate read is needed that a second call could slip
  // past.
  const inserted = await db
    .insertInto('talepDegerlendirme')
    .values({ talepID: rating.talepID, puan: rating.puan, aciklama: rating.aciklama, tarih: now.toISOString() })
    .onConflict((oc) => oc.doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1 ? 'saved' : 'rated';
}

export type CloseOutcome = 'closed' | 'notFound' | 'alreadyClosed';

/** Closes a request as the management does, with its note on the work done. */
export async function closeTalep(db: SiteDb, talepNo: number, note: string, now: Date): Promise<CloseOutcome> {
  const talep = await db
    .selectFrom('talep')
    .select(['talepID', 'aktif'])
    .where('talepNo', '=', talepNo)
    .executeTakeFirst();
  if (!talep) {
    return 'notFound';
  }
  if (talep.aktif === 0) {
    return 'alreadyClosed';
  }
  await db
    .updateTable('talep')
    .set({ aktif: 0, talepDurumu: TALEP_DURUMU.kapandi, yapilanIsAciklamasi: note, kapanisTarihi: now.toISOString() })
    .where('talepID', '=', talep.talepID)
    .where('aktif', '=', 1)
    .execute();
  return 'closed';
}
