/**
 * Schemas for the announcement detail route: the query must hold a duyuruID of at least 1, and
 * Fastify writes out only the answer fields listed here.
 */
export const duyuruProperties = {
  duyuruID: { type: 'integer' },
  bildirimID: { type: 'integer' },
  konu: { type: 'string' },
  duyuruMetni: { type: 'string' },
  type: { type: 'string' },
  image: { type: 'string' },
  yayinBaslangic: { type: 'string' },
  okundu: { type: 'boolean' },
} as const;

export const duyuruAnswer = { type: 'object', properties: duyuruProperties } as const;

export const duyuruDetayQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['duyuruID'],
  properties: { duyuruID: { type: 'integer', minimum: 1 } },
} as const;
