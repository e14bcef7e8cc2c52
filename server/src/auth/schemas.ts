/*
 * JSON schemas for the password sign-in and the error report. The bodies put bounds on what a
 * client may send, and the login answer lists what may leave the server. One answer schema serves
 * both success and refusal, so isAuth is its sole required field and a missing success field
 * raises no error here.
 */
import { textUpTo } from '../schema-parts';

/**
 * An empty username or password is refused by validation, before any lookup or hashing. The 254
 * limit matches the registration's e-mail limit, so a registered address fits. remember may be
 * left out.
 */
export const loginBody = {
  type: 'object',
  additionalProperties: false,
  required: ['username', 'password', 'appID'],
  properties: {
    username: { type: 'string', minLength: 1, maxLength: 254 },
    password: { type: 'string', minLength: 1, maxLength: 256 },
    appID: textUpTo(200),
    remember: { type: 'boolean' },
  },
} as const;

/**
 * Mirrors the MusteriBilgileri interface in queries.ts field by field. Fastify's serializer leaves
 * out properties that the schema does not declare, so a field added to the interface alone would
 * silently not reach the client.
 */
const musteriLoginBilgileri = {
  type: 'object',
  additionalProperties: false,
  properties: {
    kullaniciID: { type: 'integer' },
    adiSoyadi: { type: 'string' },
    email: { type: 'string' },
    kullaniciAdi: { type: 'string' },
    tesisID: { type: 'integer' },
    tesisAdi: { type: 'string' },
    firmaID: { type: 'integer' },
    firmaKisiID: { type: 'integer' },
    blokID: { type: 'integer' },
    blokNo: { type: 'string' },
    bolumID: { type: 'integer' },
    bolumNo: { type: 'string' },
    mulkiyetDurumID: { type: 'integer' },
    cariHesapID: { type: 'integer' },
    doviz: { type: 'string' },
    tesisGSM: { type: 'string' },
    logo: { type: 'string' },
    logoDosyaTuru: { type: 'string' },
    kvkkOnay: { type: 'boolean' },
    uyeOdemelerindeAltHesapKullan: { type: 'boolean' },
    resim: { type: 'string' },
  },
} as const;

/** A login answer: the full record on success, { isAuth: false, errorMessage } otherwise. */
export const loginAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['isAuth'],
  properties: {
    isAuth: { type: 'boolean' },
    errorMessage: { type: 'string' },
    signedKey: { type: 'string' },
    kullaniciID: { type: 'integer' },
    kullaniciAdi: { type: 'string' },
    adiSoyadi: { type: 'string' },
    email: { type: 'string' },
    kullaniciTurID: { type: 'integer' },
    dilID: { type: 'integer' },
    dilKodu: { type: 'string' },
    cryptoTenant: { type: 'string' },
    tesisID: { type: 'integer' },
    varsayilanTesisAdi: { type: 'string' },
    kullaniciTesisleri: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        properties: { tesisID: { type: 'integer' }, tesisAdi: { type: 'string' } },
      },
    },
    tesisSayisi: { type: 'integer' },
    mobileDeviceToken: { type: 'string' },
    musteriLoginBilgileri,
  },
} as const;

/** What one error report's long fields may hold; the client cuts them to this before sending. */
export const ERROR_REPORT_TEXT_MAX = 16_000;

/**
 * Every field is required, so a client with nothing to report in one must still send a value.
 * KullaniciID accepts -1 to 2147483647, the largest signed 32-bit integer, but the route does not
 * use it: the stored id is the session's. The two long fields, Exception and Parameters, have the
 * limit each, so together they may hold 32,000 characters.
 */
export const errorReportBody = {
  type: 'object',
  additionalProperties: false,
  required: [
    'Page',
    'Method',
    'Exception',
    'ProjectID',
    'DeviceType',
    'DeviceToken',
    'AppID',
    'AppVersion',
    'KullaniciID',
    'Parameters',
    'Api',
  ],
  properties: {
    Page: textUpTo(200),
    Method: textUpTo(200),
    Exception: textUpTo(ERROR_REPORT_TEXT_MAX),
    ProjectID: { type: 'integer', minimum: 0, maximum: 1000 },
    DeviceType: { type: 'integer', minimum: 0, maximum: 1000 },
    DeviceToken: textUpTo(512),
    AppID: textUpTo(200),
    AppVersion: textUpTo(50),
    KullaniciID: { type: 'integer', minimum: -1, maximum: 2147483647 },
    Parameters: textUpTo(ERROR_REPORT_TEXT_MAX),
    Api: textUpTo(500),
  },
} as const;
