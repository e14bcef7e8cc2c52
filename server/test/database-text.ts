import { sql } from 'kysely';
import type { SiteDb } from '../src/db/connection';
import { engineOf } from '../src/db/portable';

/** Every row of every table as one text, to show that a secret is stored nowhere, on either engine. */
export async function databaseText(db: SiteDb): Promise<string> {
  const { rows: tables } =
    engineOf(db) === 'sqlite'
      ? await sql<{
          name: string;
        }>`select name from sqlite_master where type = 'table' and name not like 'sqlite_%'`.execute(db)
      : await sql<{ name: string }>`select table_name as name from information_schema.tables
          where table_schema = current_schema() and table_type = 'BASE TABLE'`.execute(db);
  const texts: string[] = [];
  for (const { name } of tables) {
    const { rows } = await sql<Record<string, unknown>>`select * from ${sql.table(name)}`.execute(db);
    for (const row of rows) {
      // File contents as they are, not as JSON's list of bytes.
      texts.push(
        Object.values(row)
          .map((v) => (Buffer.isBuffer(v) ? v.toString('latin1') : String(v)))
          .join('\t'),
      );
    }
  }
  return texts.join('\n');
}
