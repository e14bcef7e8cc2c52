/*
 * Describes the request bodies, query strings and answers of the request routes as JSON schemas.
 * Fastify checks input against them and serializes answers by them, while `as const` keeps the
 * literal types from which the type provider derives the handlers' types. A field added to a
 * query's result therefore has to be added here too before clients receive it.
 */
import { DOSYA_MAX_COUNT } from '../files/safe-file';
import { id, idQuery, textUpTo } from '../schema-parts';

export const ACIKLAMA_MAX = 4000;

export const kindQuery = idQuery('talepTurID');

export const talepQuery = idQuery('talepID');

/**
 * `dosya` must be present but may be an empty array, which is how a request without files is sent.
 * The pattern on `data` checks only the prefix, not what follows it.
 */
export const saveBody = {
  type: 'object',
  additionalProperties: false,
  required: ['talep', 'dosya'],
  properties: {
    talep: {
      type: 'object',
      additionalProperties: false,
      required: ['talepTurID', 'talepAltKategoriID', 'aciklama'],
      properties: {
        talepTurID: id,
        talepAltKategoriID: id,
        aciklama: { type: 'string', minLength: 1, maxLength: ACIKLAMA_MAX },
      },
    },
    dosya: {
      type: 'array',
      maxItems: DOSYA_MAX_COUNT,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id', 'data', 'name', 'size'],
        properties: {
          id: textUpTo(100),
          // The body limit bounds the content.
          data: { type: 'string', pattern: '^data:' },
          name: { type: 'string', minLength: 1, maxLength: 255 },
          // Bytes for files, megabytes for photos; the stored size is the decoded one.
          size: { type: 'number', minimum: 0, maximum: 1e9 },
        },
      },
    },
  },
} as const;

/**
 * The comment is required even when empty, because rateTalep compares it with ''. Left out, it
 * would be undefined and a one-star rating would pass that check without a comment.
 */
export const ratingBody = {
  type: 'object',
  additionalProperties: false,
  required: ['talepID', 'talepRating', 'aciklama'],
  properties: {
    talepID: id,
    talepRating: { type: 'integer', minimum: 1, maximum: 5 },
    aciklama: textUpTo(ACIKLAMA_MAX),
  },
} as const;

/**
 * Shared by the list and the single answer, matching TalepFields in the queries.
 */
const talepFields = {
  talepID: { type: 'integer' },
  talepNo: { type: 'integer' },
  tarih: { type: 'string' },
  talepDurumu: { type: 'string' },
  talepTuru: { type: 'string' },
  talepAltKategorisi: { type: 'string' },
  aciklama: { type: 'string' },
  aktif: { type: 'boolean' },
} as const;

export const talepList = {
  type: 'array',
  items: { type: 'object', additionalProperties: false, properties: { ...talepFields, dosyaVar: { type: 'boolean' } } },
} as const;

/**
 * The rating comes from a left join, so `puan` and `degerlendirmeAciklama` are null until the
 * resident has rated the request.
 */
export const talepAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...talepFields,
    yapilanIsAciklamasi: { type: 'string' },
    puan: { type: ['integer', 'null'] },
    degerlendirmeAciklama: { type: ['string', 'null'] },
  },
} as const;

export const kindList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: { talepTurID: { type: 'integer' }, talepTuru: { type: 'string' } },
  },
} as const;

export const subKindList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: { talepAltKategoriID: { type: 'integer' }, talepAltKategorisi: { type: 'string' } },
  },
} as const;
