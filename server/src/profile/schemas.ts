const text = { type: 'string' } as const;
const record = <P extends object>(properties: P) => ({ type: 'object', additionalProperties: false, properties }) as const;

export const noQuery = { type: 'object', additionalProperties: false, properties: {} } as const;

export const ozlukAnswer = record({
  adi: text,
  soyadi: text,
  gsm: text,
  email: text,
  uyruk: text,
  meslek: text,
  acilDurumKisisi: text,
  adres: text,
} as const);

export const bolumAnswer = record({
  tesisAdi: text,
  blokNo: text,
  bolumNo: text,
  sahibi: text,
  oturan: text,
  elektrikTesisatNo: text,
  dogalgazTesisatNo: text,
  suSayacNo: text,
  binaKodu: text,
  adresKodu: text,
} as const);

export const ikametEdenList = { type: 'array', items: record({ adiSoyadi: text, yakinlikDerecesi: text } as const) } as const;

export const aracList = { type: 'array', items: record({ plaka: text, marka: text, renk: text } as const) } as const;

export const changePasswordBody = {
  type: 'object',
  additionalProperties: false,
  required: ['EskiSifre', 'Sifre'],
  properties: {
    EskiSifre: { type: 'string', minLength: 1, maxLength: 256 },
    // The same rule as a reset's new password.
    Sifre: { type: 'string', minLength: 1, maxLength: 256 },
  },
} as const;

/** 1 when the password was changed, { error: "wrongPassword" } when the current one was wrong. */
export const changePasswordAnswer = {
  anyOf: [
    { type: 'integer', enum: [1] },
    record({ error: { type: 'string', enum: ['wrongPassword'] } } as const),
  ],
} as const;

export const emptyBody = { type: 'object', additionalProperties: false, properties: {} } as const;

export const resultAnswer = record({ result: { type: 'boolean' } } as const);
