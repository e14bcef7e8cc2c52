import type { Compilable, CompiledQuery } from 'kysely';
import type { SiteDb } from './connection';
import { keepStatement } from './kept-statements';

/** The values a query is built from, each reaching the SQL as one parameter, unchanged. */
export type Slots = Record<string, string | number>;

type Parameter = { constant: unknown } | { slot: string };

/**
 * A query whose text is built and compiled once per database: only its parameters change per
 * call. It is compiled from two samples whose slots all differ; a parameter that differs between
 * them must be one of the slots, so a value derived some other way (which the compiled form
 * would freeze) throws at the first call instead of answering wrong figures. `build` must not
 * choose its shape by its values (an owner's branch against a tenant's): that is not detected
 * when both samples take the same branch.
 */
export function compiledOnce<I, R>(
  build: (db: SiteDb, input: I) => Compilable<R>,
  slotsOf: (input: I) => Slots,
  samples: readonly [I, I],
): (db: SiteDb, input: I) => CompiledQuery<R> {
  const compiled = new WeakMap<SiteDb, { query: CompiledQuery<R>; parameters: Parameter[] }>();
  const prepare = (db: SiteDb) => {
    const [a, b] = samples.map((sample) => ({ query: build(db, sample).compile(), slots: slotsOf(sample) }));
    if (a.query.sql !== b.query.sql || a.query.parameters.length !== b.query.parameters.length) {
      throw new Error('compiledOnce: the query text depends on its values');
    }
    const parameters = a.query.parameters.map((value, i): Parameter => {
      const other = b.query.parameters[i];
      if (value === other) {
        return { constant: value };
      }
      const slot = Object.keys(a.slots).find((key) => a.slots[key] === value && b.slots[key] === other);
      if (slot === undefined) {
        throw new Error(`compiledOnce: parameter ${i} is derived from the values in a way the slots do not name`);
      }
      return { slot };
    });
    keepStatement(a.query.sql);
    return { query: a.query, parameters };
  };
  return (db, input) => {
    let entry = compiled.get(db);
    if (!entry) {
      entry = prepare(db);
      compiled.set(db, entry);
    }
    const slots = slotsOf(input);
    return {
      ...entry.query,
      parameters: entry.parameters.map((p) => ('slot' in p ? slots[p.slot] : p.constant)),
    };
  };
}
