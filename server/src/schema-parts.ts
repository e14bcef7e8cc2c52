// Pieces of the route schemas that every area shares, so that one identifier, one day and one
// save answer mean the same in every operation.
import { DAY_PATTERN } from './days';

/** Largest identifier: PostgreSQL's integer column; larger ones answer 400, not a database error. */
export const ID_MAX = 2_147_483_647;

/** A record identifier, as the client sends it and the server answers it. */
export const id = { type: 'integer', minimum: 1, maximum: ID_MAX } as const;

/** A text of an answer. */
export const text = { type: 'string' } as const;

/** A text the client sends, at most `maxLength` characters. */
export const textUpTo = <M extends number>(maxLength: M) => ({ type: 'string', maxLength }) as const;

export const flag = { type: 'boolean' } as const;

/** A day in the client's day pattern; `parseDay` checks the calendar. */
export const day = { type: 'string', pattern: DAY_PATTERN } as const;

/** A query or body that carries no fields. */
export const noFields = { type: 'object', additionalProperties: false, properties: {} } as const;

/** A query of the range from `baslangicTarihi` to `bitisTarihi`, both days. */
export const dayRangeQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['baslangicTarihi', 'bitisTarihi'],
  properties: { baslangicTarihi: day, bitisTarihi: day },
} as const;

/** A query of one required identifier named `name`. */
export function idQuery<N extends string>(name: N) {
  return {
    type: 'object',
    additionalProperties: false,
    required: [name],
    properties: { [name]: id } as { [K in N]: typeof id },
  } as const;
}

/** A list answer whose rows hold exactly `properties`. */
export function listOf<P extends object>(properties: P) {
  return { type: 'array', items: { type: 'object', additionalProperties: false, properties } } as const;
}

/** A record answer of exactly `properties`. */
export function recordOf<P extends object>(properties: P) {
  return { type: 'object', additionalProperties: false, properties } as const;
}

/** The answer { result, resultMessage } of operations that create or cancel something. */
export const saveAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['result', 'resultMessage'],
  properties: { result: flag, resultMessage: text },
} as const;

/** The answer { result } of operations whose answer the client does not read. */
export const resultAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['result'],
  properties: { result: flag },
} as const;
