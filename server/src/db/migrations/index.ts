import type { Migration } from 'kysely';
import { core } from './001_core';

/**
 * Every migration, by name; names sort in the order they run.
 * An area adds its own file (002_requests.ts, ...) and one line here.
 */
export const migrations: Record<string, Migration> = {
  '001_core': core,
};
