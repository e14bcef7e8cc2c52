/*
 * Runs the database work behind sign-in: finding the user, opening and expiring sessions,
 * collecting the parts of a login answer, and storing error reports. The functions share no state;
 * they work on the SiteDb they are given, and the current time comes from the caller and is stored
 * as ISO text. Writes that must succeed or fail together share one transaction. Lookups differ on
 * a missing row: some throw, others give undefined or an empty string.
 */
import type { UnitContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import type { HataRaporuTable } from '../db/tables';
import { unitPlaces } from '../db/unit-places';
import { kvkkApproved } from '../global/public';
import { newToken, sha256 } from '../secrets';
import { endSessionsBeyond } from '../sessions';
import type { LoginName } from './login-name';

/**
 * The query normalises nothing itself, so the value must already be in the stored form that
 * parseLoginName gives. The column can go straight into the query because LoginName limits it to
 * three fixed names.
 */
export function findUserByLoginName(
  db: SiteDb,
  name: LoginName,
): Promise<{ kullaniciID: number; sifreHash: string } | undefined> {
  return db
    .selectFrom('kullanici')
    .select(['kullaniciID', 'sifreHash'])
    .where(name.column, '=', name.value)
    .executeTakeFirst();
}

/** Starts a session and gives its bearer token; only the token's hash is stored. The user's oldest sessions past the cap end. */
export async function createSession(db: SiteDb, kullaniciID: number, now: Date, lifetimeMs: number): Promise<string> {
  const token = newToken();
  await db.transaction().execute(async (trx) => {
    await trx
      .insertInto('oturum')
      .values({
        kullaniciID,
        tokenHash: sha256(token),
        olusturmaTarihi: now.toISOString(),
        sonKullanmaTarihi: new Date(now.getTime() + lifetimeMs).toISOString(),
      })
      .execute();
    // Comes after the insert and in the same transaction, so the new session counts towards the
    // cap and a failure here undoes the insert as well.
    await endSessionsBeyond(trx, kullaniciID);
  });
  // Reached once the transaction has committed. The token cannot be read back later, since the row
  // holds just its hash.
  return token;
}

/** Drops sessions past their expiry (and, with them, their device tokens). */
export async function deleteExpiredSessions(db: SiteDb, now: Date): Promise<void> {
  // Both sides are toISOString text in UTC with a fixed layout, so comparing them as text orders
  // them by time. A session that expires exactly at `now` is dropped too.
  await db.deleteFrom('oturum').where('sonKullanmaTarihi', '<=', now.toISOString()).execute();
}

/** The user's record for one of the user's units: `musteriLoginBilgileri` of a login answer. */
export interface MusteriBilgileri {
  kullaniciID: number;
  adiSoyadi: string;
  email: string;
  kullaniciAdi: string;
  tesisID: number;
  tesisAdi: string;
  firmaID: number;
  firmaKisiID: number;
  blokID: number;
  blokNo: string;
  bolumID: number;
  bolumNo: string;
  /**
   * This and cariHesapID come from the link between user and unit, so the same user can have other
   * values for another unit.
   */
  mulkiyetDurumID: number;
  cariHesapID: number;
  doviz: string;
  tesisGSM: string;
  logo: string;
  logoDosyaTuru: string;
  /**
   * Looked up by user and facility, so two units in one facility share the answer.
   */
  kvkkOnay: boolean;
  uyeOdemelerindeAltHesapKullan: boolean;
  resim: string;
}

/**
 * All joins added here are inner joins: if the user has no link to this unit, or the link's
 * account row does not exist, no row comes back and the call throws.
 */
export async function musteriBilgileri(db: SiteDb, kullaniciID: number, unit: UnitContext): Promise<MusteriBilgileri> {
  const row = await unitPlaces(db)
    .innerJoin('bolumKullanici as bk', 'bk.bolumID', 'b.bolumID')
    .innerJoin('kullanici as u', 'u.kullaniciID', 'bk.kullaniciID')
    .innerJoin('hesap as h', 'h.hesapID', 'bk.cariHesapID')
    .select([
      'u.kullaniciID',
      'u.adi',
      'u.soyadi',
      'u.email',
      'u.kullaniciAdi',
      'u.resim',
      't.tesisID',
      't.tesisAdi',
      't.firmaID',
      't.tesisGSM',
      't.logo',
      't.logoDosyaTuru',
      't.uyeOdemelerindeAltHesapKullan',
      'bk.firmaKisiID',
      'k.blokID',
      'k.blokNo',
      'b.bolumID',
      'b.bolumNo',
      'bk.mulkiyetDurumID',
      'bk.cariHesapID',
      'h.doviz',
    ])
    .where('bk.kullaniciID', '=', kullaniciID)
    .where('bk.bolumID', '=', unit.bolumID)
    .executeTakeFirstOrThrow();
  // Takes out the columns that are merged or converted below, so that the separate name parts do
  // not travel along in `rest`.
  const { adi, soyadi, email, uyeOdemelerindeAltHesapKullan, ...rest } = row;
  return {
    ...rest,
    adiSoyadi: `${adi} ${soyadi}`,
    email: email ?? '',
    kvkkOnay: await kvkkApproved(db, kullaniciID, row.tesisID),
    uyeOdemelerindeAltHesapKullan: uyeOdemelerindeAltHesapKullan === 1,
  };
}

export interface KullaniciTesisi {
  tesisID: number;
  tesisAdi: string;
}

/** The user's facilities, in the order of the user's units. */
export async function facilitiesOf(db: SiteDb, units: readonly UnitContext[]): Promise<KullaniciTesisi[]> {
  // A Set keeps the order of first appearance: units in facilities 7, 3, 7 give [7, 3].
  const ids = [...new Set(units.map((u) => u.tesisID))];
  // Without this an empty list would produce `in ()`, which many databases reject.
  if (ids.length === 0) {
    return [];
  }
  const rows = await db.selectFrom('tesis').select(['tesisID', 'tesisAdi']).where('tesisID', 'in', ids).execute();
  // The query promises no row order, so the rows are put back in the order of `ids`. An id without
  // a row adds nothing.
  return ids.flatMap((id) => rows.filter((r) => r.tesisID === id));
}

export async function userProfile(db: SiteDb, kullaniciID: number) {
  return db
    .selectFrom('kullanici')
    .select(['kullaniciID', 'kullaniciAdi', 'kullaniciTurID', 'dilID', 'dilKodu'])
    .where('kullaniciID', '=', kullaniciID)
    .executeTakeFirstOrThrow();
}

/** The push token most recently registered by any of the user's sessions, or "". */
export async function latestDeviceToken(db: SiteDb, kullaniciID: number): Promise<string> {
  const row = await db
    .selectFrom('cihazToken')
    .select('token')
    .where('kullaniciID', '=', kullaniciID)
    .orderBy('guncellemeTarihi', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.token ?? '';
}

export async function tenantKeyOf(db: SiteDb, firmaID: number): Promise<string> {
  const row = await db.selectFrom('firma').select('tenantKey').where('firmaID', '=', firmaID).executeTakeFirst();
  return row?.tenantKey ?? '';
}

/** A report as the client sent it, before the server dates it. */
export type ErrorReport = Omit<HataRaporuTable, 'hataRaporuID' | 'olusturmaTarihi'>;

/** Stores a report and keeps only the newest `cap` reports, in one transaction. */
export async function saveErrorReport(db: SiteDb, report: ErrorReport, now: Date, cap: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const { hataRaporuID } = await trx
      .insertInto('hataRaporu')
      .values({ ...report, olusturmaTarihi: now.toISOString() })
      .returning('hataRaporuID')
      .executeTakeFirstOrThrow();
    // The cut goes by id, not by counting rows: with cap 1000, storing report 1500 deletes ids up
    // to 500 and leaves 501 to 1500. While ids are still below the cap, the bound is negative and
    // no positive id matches.
    await trx
      .deleteFrom('hataRaporu')
      .where('hataRaporuID', '<=', hataRaporuID - cap)
      .execute();
  });
}
