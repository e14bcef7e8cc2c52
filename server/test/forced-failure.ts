import { sql } from 'kysely';
import type { SiteDb } from '../src/db/connection';
import { engineOf } from '../src/db/portable';

/**
 * Makes every insert into `table` whose `column` equals `value` fail, on either engine, so a
 * test can show that the change around it rolls back whole. Gives the function that undoes it.
 */
export async function failInsertsWhere(
  db: SiteDb,
  table: string,
  column: string,
  value: string,
): Promise<() => Promise<void>> {
  const trigger = sql.id(`fail_${table}_${column}`);
  if (engineOf(db) === 'sqlite') {
    await sql`create trigger ${trigger} before insert on ${sql.table(table)} when new.${sql.id(column)} = ${sql.lit(value)}
      begin select raise(abort, 'forced failure'); end`.execute(db);
    return async () => {
      await sql`drop trigger ${trigger}`.execute(db);
    };
  }
  await sql`create or replace function fail_forced() returns trigger language plpgsql as
    $$ begin raise exception 'forced failure'; end $$`.execute(db);
  await sql`create trigger ${trigger} before insert on ${sql.table(table)} for each row
    when (new.${sql.id(column)} = ${sql.lit(value)}) execute function fail_forced()`.execute(db);
  return async () => {
    await sql`drop trigger ${trigger} on ${sql.table(table)}`.execute(db);
  };
}
