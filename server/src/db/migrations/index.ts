import type { Migration } from 'kysely';
import { core } from './001_core';
import { oneTimeCodes } from './002_one_time_codes';
import { dashboard } from './003_dashboard';
import { files } from './004_files';
import { requests } from './005_requests';
import { notifications } from './010_notifications';
import { reservations } from './020_reservations';
import { finance } from './030_finance';
import { payment } from './040_payment';
import { documentsAndProfile } from './050_documents_profile';
import { limits } from './070_limits';
import { balances } from './080_balances';
import { simBank } from './090_sim_bank';
import { orderIndexes } from './095_order_indexes';

/**
 * Every migration, by name; names sort in the order they run.
 * An area adds its own file under the number it was given and one line here; they run in name order.
 */
export const migrations: Record<string, Migration> = {
  '001_core': core,
  '002_one_time_codes': oneTimeCodes,
  '003_dashboard': dashboard,
  '004_files': files,
  '005_requests': requests,
  '010_notifications': notifications,
  '020_reservations': reservations,
  '030_finance': finance,
  '040_payment': payment,
  '050_documents_profile': documentsAndProfile,
  '070_limits': limits,
  '080_balances': balances,
  '090_sim_bank': simBank,
  '095_order_indexes': orderIndexes,
};
