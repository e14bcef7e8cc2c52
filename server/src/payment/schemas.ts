/*
 * Declares the JSON schemas of the payment area: request schemas bound what a caller may send,
 * answer schemas fix which fields go out. `as const` keeps the literal types, so handler types can
 * be derived from the same objects that validate at run time. Fastify's serialiser writes only
 * declared fields where `additionalProperties` is false, so a new answer field must be added here
 * too or it is missing from the JSON.
 */
import { id, idQuery } from '../schema-parts';
import { messageAnswer } from '../errors';

/**
 * Bounds the length only and does not check the format; the 36 characters that randomUUID gives a
 * ledger row fit well within it.
 */
const guid = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const hesapQuery = idQuery('hesapID');

/**
 * `mulkiyetDurum` is not required, so a handler must cope with its absence; when present it is a
 * whole number from 0 to 9, and 10 fails.
 */
export const mulkiyetQuery = {
  type: 'object',
  additionalProperties: false,
  properties: { mulkiyetDurum: { type: 'integer', minimum: 0, maximum: 9 } },
} as const;

export const durumAnswer = { type: 'boolean' } as const;

/**
 * `vade` admits null because a ledger row can have no due date, as the credits written by
 * recordSuccess do.
 */
export const borcList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      hesapHareketGUID: { type: 'string' },
      tarih: { type: 'string' },
      vade: { type: ['string', 'null'] },
      toplamBorc: { type: 'number' },
      anaBorcParaBirimi: { type: 'string' },
      aciklama: { type: 'string' },
      komisyon: { type: 'number' },
    },
  },
} as const;

export const altHesapList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      altHesapTurID: { type: 'integer' },
      altHesapTuru: { type: 'string' },
      bakiye: { type: 'number' },
      hesapHareketGUID: { type: 'string' },
      komisyon: { type: 'number' },
    },
  },
} as const;

/**
 * Carries just three of the sanalPos columns: the fee rate and the active flag do not reach the
 * client, even if a query selects them.
 */
export const terminalList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: { bankaID: { type: 'integer' }, bankaTurID: { type: 'integer' }, odemeTuru: { type: 'string' } },
  },
} as const;

export const hesapList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: { hesapID: { type: 'integer' }, hesapAdi: { type: 'string' }, bakiye: { type: 'number' } },
  },
} as const;

/**
 * Both arrays must be present, yet either may be empty, since neither has a minimum. The schema
 * does not compare them with each other, so that is left to the handler. A `tutar` of 0 fails,
 * while 0.01 and 10000000 pass.
 */
export const bitirBody = {
  type: 'object',
  additionalProperties: false,
  required: ['odenecekHareketlerAltHesapli', 'odenecekHareketlerGUIDs', 'hesapID', 'sanalPosBankaID'],
  properties: {
    odenecekHareketlerAltHesapli: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['altHesapTurID', 'tutar'],
        properties: {
          altHesapTurID: { type: 'integer', minimum: 0, maximum: 2_147_483_647 },
          // At most ten million lira per sub-account; two decimals are checked by the route.
          tutar: { type: 'number', exclusiveMinimum: 0, maximum: 10_000_000 },
          hesapHareketGUID: { type: 'string', maxLength: 64 },
        },
      },
    },
    odenecekHareketlerGUIDs: { type: 'array', maxItems: 500, items: guid },
    hesapID: id,
    sanalPosBankaID: id,
    installment_count: { type: 'integer', minimum: 0, maximum: 36 },
    card_type: { type: 'string', maxLength: 40 },
  },
} as const;

/**
 * The three outer fields are required, but those inside `hashlenmisBankaBilgileri` are not, so an
 * empty object is valid there. The terminal's form fields travel as key/value pairs because their
 * names are not fixed here; as properties of a closed object, undeclared names would be dropped.
 */
export const bitirAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['onlineOdemeGuid', 'sanalPosAciklama', 'hashlenmisBankaBilgileri'],
  properties: {
    onlineOdemeGuid: { type: 'string' },
    sanalPosAciklama: { type: 'string' },
    hashlenmisBankaBilgileri: {
      type: 'object',
      additionalProperties: false,
      properties: {
        bankaBilgileri: {
          type: 'object',
          additionalProperties: false,
          properties: {
            postURL: { type: 'string' },
            okURL: { type: 'string' },
            failURL: { type: 'string' },
            formOlmadanYonlendir: { type: 'boolean' },
          },
        },
        bankaPosParametreleri: {
          type: 'array',
          items: {
            type: 'object',
            additionalProperties: false,
            properties: { key: { type: 'string' }, value: { type: 'string' } },
          },
        },
      },
    },
  },
} as const;

/**
 * Required but without a minimum length, so an empty `webOrderID` still passes this schema.
 */
export const webOrderQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['webOrderID'],
  properties: { webOrderID: { type: 'string', maxLength: 64 } },
} as const;

export const resultAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: { result: { type: 'boolean' } },
} as const;

/**
 * Six to eight digits and nothing around them: "123456" and "12345678" pass, "12345" and "1234 56"
 * do not. It stays a string so that leading zeros survive.
 */
export const binQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['binNumber'],
  properties: { binNumber: { type: 'string', pattern: '^[0-9]{6,8}$' } },
} as const;

export const binAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: {
    status: { type: 'string' },
    bankCode: { type: 'string' },
    cardType: { type: 'string' },
    brand: { type: 'string' },
  },
} as const;

/**
 * Only the terminal is required; the handler must expect any of the three card details to be
 * undefined.
 */
export const ratesQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['sanalPosBankaID'],
  properties: {
    bankCode: { type: 'string', maxLength: 10 },
    brand: { type: 'string', maxLength: 40 },
    cardType: { type: 'string', maxLength: 40 },
    sanalPosBankaID: id,
  },
} as const;

export const ratesAnswer = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: { taksitAdi: { type: 'string' }, taksitOran: { type: 'number' } },
  },
} as const;

/**
 * Shared limit for each part of a return address. An empty value passes, and a signature made by
 * `sign` takes 43 characters.
 */
const segment = { type: 'string', maxLength: 500 } as const;

/**
 * Describes an answer by media type, so the same status can also offer JSON, as 400 does below.
 */
const returnPage = (description: string) =>
  ({ description, content: { 'text/html': { schema: { type: 'string' } } } }) as const;

/** What the return addresses answer: a page for the in-app browser, or the address of the result that stands. */
export const returnAnswers = {
  200: returnPage('The page of the recorded result.'),
  303: {
    description: 'The attempt had already ended the other way: the signed address of the result that stands.',
    type: 'null',
    headers: { location: { type: 'string' } },
  },
  400: {
    description:
      'The address is not signed by the terminal (a page), or its segments do not fit their schema ({ message }).',
    content: { 'text/html': { schema: { type: 'string' } }, 'application/json': { schema: messageAnswer } },
  },
  404: returnPage('No payment attempt has this identifier.'),
} as const;

/**
 * Checks presence and length only. Whether the signature matches is a separate step, which is why
 * 400 has two forms: a page for a bad signature, `{ message }` for segments that fail here.
 */
export const returnParams = {
  type: 'object',
  additionalProperties: false,
  required: ['guid', 'kartSonDort', 'imza', 'sonuc'],
  properties: { guid: segment, kartSonDort: segment, imza: segment, sonuc: segment },
} as const;
