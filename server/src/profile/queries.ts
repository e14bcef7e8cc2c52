/*
 * Reads a resident's own records for the profile screens. Each function takes the caller's
 * AuthContext and filters by its user, its current unit or both, so no identifier is accepted from
 * outside it. The two single-record functions reject when their row is missing, while the two
 * lists come back empty.
 */
import type { AuthContext } from '../auth-hook';
import { MulkiyetDurum } from '../codes';
import type { SiteDb } from '../db/connection';
import { unitPlaces } from '../db/unit-places';
import './tables';

export interface OzlukBilgileri {
  adi: string;
  soyadi: string;
  gsm: string;
  email: string;
  uyruk: string;
  meslek: string;
  acilDurumKisisi: string;
  adres: string;
}

/**
 * `sahibi` and `oturan` are not columns of the unit; they are worked out from its accounts and are
 * empty when no account fits.
 */
export interface BolumBilgileri {
  tesisAdi: string;
  blokNo: string;
  bolumNo: string;
  sahibi: string;
  oturan: string;
  elektrikTesisatNo: string;
  dogalgazTesisatNo: string;
  suSayacNo: string;
  binaKodu: string;
  adresKodu: string;
}

/** The signed-in user's own personal record. */
export async function ozlukBilgileriOf(db: SiteDb, auth: AuthContext): Promise<OzlukBilgileri> {
  const row = await db
    .selectFrom('kullanici')
    .select(['adi', 'soyadi', 'gsm', 'email', 'uyruk', 'meslek', 'acilDurumKisisi', 'adres'])
    .where('kullaniciID', '=', auth.kullaniciID)
    .executeTakeFirstOrThrow();
  // Both contact columns may be null, but the answer promises strings, so null becomes ''.
  return { ...row, gsm: row.gsm ?? '', email: row.email ?? '' };
}

/** The current unit's record; the occupant is the active tenant's account, else the owner's. */
export async function bolumBilgileriOf(db: SiteDb, auth: AuthContext): Promise<BolumBilgileri> {
  const unit = await unitPlaces(db)
    .select([
      't.tesisAdi',
      'k.blokNo',
      'b.bolumNo',
      'b.elektrikTesisatNo',
      'b.dogalgazTesisatNo',
      'b.suSayacNo',
      'b.binaKodu',
      'b.adresKodu',
    ])
    .where('b.bolumID', '=', auth.unit.bolumID)
    .executeTakeFirstOrThrow();
  // Inactive accounts are skipped, so a former tenant's closed account is not shown as the
  // occupant. The order matters: with two active accounts of one kind, the lowest hesapID gives
  // the name.
  const accounts = await db
    .selectFrom('hesap')
    .select(['mulkiyetDurumID', 'hesapAdi'])
    .where('bolumID', '=', auth.unit.bolumID)
    .where('aktif', '=', 1)
    .orderBy('hesapID')
    .execute();
  const nameOf = (kind: number) => accounts.find((a) => a.mulkiyetDurumID === kind)?.hesapAdi;
  const sahibi = nameOf(MulkiyetDurum.Benim) ?? '';
  // With an owner account "A" and a tenant account "B" this gives A and B; without the tenant both
  // are "A"; with no accounts both are ''.
  return { ...unit, sahibi, oturan: nameOf(MulkiyetDurum.Kiracim) ?? sahibi };
}

/** The household of the current unit. */
export function ikametEdenlerOf(
  db: SiteDb,
  auth: AuthContext,
): Promise<{ adiSoyadi: string; yakinlikDerecesi: string }[]> {
  // `ikametEdenID` breaks ties in `sira`, which keeps the order stable between calls.
  return db
    .selectFrom('ikametEden')
    .select(['adiSoyadi', 'yakinlikDerecesi'])
    .where('bolumID', '=', auth.unit.bolumID)
    .orderBy('sira')
    .orderBy('ikametEdenID')
    .execute();
}

/** The vehicles the user registered for the current unit. */
export function araclarOf(db: SiteDb, auth: AuthContext): Promise<{ plaka: string; marka: string; renk: string }[]> {
  // Both filters are needed: the user's vehicles at another unit and other users' vehicles at this
  // one stay out.
  return db
    .selectFrom('arac')
    .select(['plaka', 'marka', 'renk'])
    .where('kullaniciID', '=', auth.kullaniciID)
    .where('bolumID', '=', auth.unit.bolumID)
    .orderBy('sira')
    .orderBy('aracID')
    .execute();
}
