/*
 * Describes the queries that the document routes accept and the answers they send. The `as const`
 * keeps the literal types from which the type provider works out `request.query`.
 */
import { ID_MAX, idQuery, listOf } from '../schema-parts';

export const dokumanlarQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['klasorID'],
  // 0 asks for every document of the facility.
  properties: { klasorID: { type: 'integer', minimum: 0, maximum: ID_MAX } },
} as const;

export const dokumanQuery = idQuery('dokumanID');

export const kararQuery = idQuery('kararID');

export const klasorList = listOf({
  klasorID: { type: 'integer' },
  klasorAdi: { type: 'string' },
  ustKlasorID: { type: 'integer' },
} as const);

export const dokumanList = listOf({
  dokumanID: { type: 'integer' },
  dokumanAdi: { type: 'string' },
  klasorID: { type: 'integer' },
  dosyaID: { type: 'integer' },
} as const);

/**
 * Fastify writes answers by their schema and drops undeclared properties, so a column added to
 * `dokumanOf` reaches the client only once it is declared here too.
 */
export const dokumanAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: { dokumanID: { type: 'integer' }, dokumanAdi: { type: 'string' }, aciklama: { type: 'string' } },
} as const;

/**
 * Shared by the list and the single answer, as `Karar` extends `KararOzeti`: a field added here
 * belongs in both queries.
 */
const kararFields = {
  kararID: { type: 'integer' },
  konu: { type: 'string' },
  toplantiTarihi: { type: 'string' },
} as const;

export const kararList = listOf(kararFields);

export const kararAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...kararFields,
    kararNo: { type: 'string' },
    toplantiYeri: { type: 'string' },
    karar: { type: 'string' },
  },
} as const;

export const telefonRehberiList = listOf({ adi: { type: 'string' }, telefon: { type: 'string' } } as const);
