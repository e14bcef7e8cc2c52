/*
 * Reads a facility's venues from the database and turns the stored number `periyodik` into a
 * boolean; both lookups share one base query, which keeps them within the facility.
 */
import type { SiteDb } from '../db/connection';
import './tables';

export interface Mekan {
  mekanID: number;
  mekanAdi: string;
  maxGun: number;
  periyodik: boolean;
  periyod: number;
  maxSure: number;
}

/**
 * Returns an unfinished query, so each caller adds its own order or filter before running it.
 */
function venuesOfFacility(db: SiteDb, tesisID: number) {
  return db
    .selectFrom('mekan')
    .select(['mekanID', 'mekanAdi', 'maxGun', 'periyodik', 'periyod', 'maxSure'])
    .where('tesisID', '=', tesisID);
}

/**
 * Only 1 becomes true; any other number reads as false.
 */
const toMekan = (row: { periyodik: number } & Omit<Mekan, 'periyodik'>): Mekan => ({
  ...row,
  periyodik: row.periyodik === 1,
});

/** The facility's venues in their order. */
export async function venuesOf(db: SiteDb, tesisID: number): Promise<Mekan[]> {
  // `mekanID` settles the order of venues with equal `sira`.
  const rows = await venuesOfFacility(db, tesisID).orderBy('sira').orderBy('mekanID').execute();
  return rows.map(toMekan);
}

/** A venue of the facility; none for another facility's. */
export async function venueOf(db: SiteDb, tesisID: number, mekanID: number): Promise<Mekan | undefined> {
  const row = await venuesOfFacility(db, tesisID).where('mekanID', '=', mekanID).executeTakeFirst();
  return row && toMekan(row);
}
