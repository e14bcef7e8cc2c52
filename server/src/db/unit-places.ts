import type { SiteDb } from './connection';

/**
 * Units with their block and facility, as `b` (bolum), `k` (blok) and `t` (tesis): the join
 * that every unit-scoped query starts from, so a unit is always read with its own facility.
 */
export function unitPlaces(db: SiteDb) {
  return db
    .selectFrom('bolum as b')
    .innerJoin('blok as k', 'k.blokID', 'b.blokID')
    .innerJoin('tesis as t', 't.tesisID', 'k.tesisID');
}
