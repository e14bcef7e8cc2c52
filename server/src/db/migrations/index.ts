import type { Migration } from 'kysely';
import { core } from './001_core';
import { oneTimeCodes } from './004_one_time_codes';
import { dashboard } from './005_dashboard';
import { files } from './006_files';
import { requests } from './006_requests';
import { finance } from './030_finance';
import { payment } from './040_payment';

/**
 * Every migration, by name; names sort in the order they run.
 * An area adds its own file (002_requests.ts, ...) and one line here.
 */
export const migrations: Record<string, Migration> = {
  '001_core': core,
  '004_one_time_codes': oneTimeCodes,
  '005_dashboard': dashboard,
  '006_files': files,
  '006_requests': requests,
  '030_finance': finance,
  '040_payment': payment,
};
