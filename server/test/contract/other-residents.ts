import { sql } from 'kysely';
import type { SiteDb } from '../../src/db/connection';

/**
 * Every row that belongs to a resident other than `kullaniciID`: rows of every table with a
 * `kullaniciID` column that name someone else, and the ledger of accounts in units that are not
 * the user's. Read before and after a run, the two must be equal.
 */
export async function otherResidentsRows(db: SiteDb, kullaniciID: number): Promise<Record<string, unknown[]>> {
  const tables = await db.introspection.getTables();
  const snapshot: Record<string, unknown[]> = {};
  for (const table of tables) {
    if (table.columns.some((c) => c.name === 'kullaniciID')) {
      const rows = await db
        .selectFrom(sql.table(table.name).as('t'))
        .selectAll()
        .where(sql.ref('t.kullaniciID'), '!=', kullaniciID)
        .execute();
      snapshot[table.name] = sorted(rows);
    }
  }
  const ownUnits = db.selectFrom('bolumKullanici').select('bolumID').where('kullaniciID', '=', kullaniciID);
  const otherAccounts = db.selectFrom('hesap').select('hesapID').where('bolumID', 'not in', ownUnits);
  snapshot['hesap'] = sorted(await db.selectFrom('hesap').selectAll().where('hesapID', 'in', otherAccounts).execute());
  snapshot['hesapHareket'] = sorted(
    await db.selectFrom('hesapHareket').selectAll().where('hesapID', 'in', otherAccounts).execute(),
  );
  return snapshot;
}

/** Rows in one order whatever order the engine returns them in. */
function sorted(rows: unknown[]): unknown[] {
  return rows.map((row) => JSON.stringify(row)).sort();
}
