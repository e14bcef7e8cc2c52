// Identifiers are PostgreSQL integers; anything larger names no row and answers 400.
const ID_MAX = 2_147_483_647;
const id = { type: 'integer', minimum: 1, maximum: ID_MAX } as const;
const rows = <P extends object>(properties: P) =>
  ({ type: 'array', items: { type: 'object', additionalProperties: false, properties } }) as const;

export const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

export const dokumanlarQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['klasorID'],
  // 0 asks for every document of the facility.
  properties: { klasorID: { type: 'integer', minimum: 0, maximum: ID_MAX } },
} as const;

export const dokumanQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['dokumanID'],
  properties: { dokumanID: id },
} as const;

export const kararQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['kararID'],
  properties: { kararID: id },
} as const;

export const klasorList = rows({
  klasorID: { type: 'integer' },
  klasorAdi: { type: 'string' },
  ustKlasorID: { type: 'integer' },
} as const);

export const dokumanList = rows({
  dokumanID: { type: 'integer' },
  dokumanAdi: { type: 'string' },
  klasorID: { type: 'integer' },
  dosyaID: { type: 'integer' },
} as const);

export const dokumanAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: { dokumanID: { type: 'integer' }, dokumanAdi: { type: 'string' }, aciklama: { type: 'string' } },
} as const;

const kararFields = { kararID: { type: 'integer' }, konu: { type: 'string' }, toplantiTarihi: { type: 'string' } } as const;

export const kararList = rows(kararFields);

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

export const telefonRehberiList = rows({ adi: { type: 'string' }, telefon: { type: 'string' } } as const);
