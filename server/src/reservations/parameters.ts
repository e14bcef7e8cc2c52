import type { SiteDb } from '../db/connection';
import './tables';

/** The facility parameter that picks the booking mode. */
export const BOOKING_MODE_PARAMETER = 204;
/** Its value for slot mode; anything else is time-range mode. */
export const SLOT_MODE = '1';

/** A facility parameter as the client reads it: a whole number when it is one, else the text; null when unset. */
export async function tesisParametresi(
  db: SiteDb,
  tesisID: number,
  parametreID: number,
): Promise<number | string | null> {
  const row = await db
    .selectFrom('tesisParametre')
    .select('deger')
    .where('tesisID', '=', tesisID)
    .where('parametreID', '=', parametreID)
    .executeTakeFirst();
  if (!row) {
    return null;
  }
  return /^-?\d{1,15}$/.test(row.deger) ? Number(row.deger) : row.deger;
}

export async function setTesisParametresi(
  db: SiteDb,
  tesisID: number,
  parametreID: number,
  deger: string,
): Promise<void> {
  await db
    .insertInto('tesisParametre')
    .values({ tesisID, parametreID, deger })
    .onConflict((oc) => oc.columns(['tesisID', 'parametreID']).doUpdateSet({ deger }))
    .execute();
}
