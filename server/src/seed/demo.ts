// Identifiers of the demo site. Tests, e2e specs and later seed modules rely on them;
// change none of them.

/** Published for the build's APP_ID; not newer than the client's own version, so no forced update. */
export const PUBLISHED_APP_VERSION = '1.0.0';

export const FIRMA = { EVLERI: 1, KONAKLARI: 2 } as const;
export const TESIS = { EVLERI: 10, KONAKLARI: 20 } as const;
export const BLOK = { EVLERI_A: 101, EVLERI_B: 102, KONAKLARI_A: 201, KONAKLARI_B: 202 } as const;
/** Unit identifiers read as block identifier followed by the unit number. */
export const BOLUM = {
  EVLERI_A5: 10105,
  EVLERI_A11: 10111,
  EVLERI_A12: 10112,
  EVLERI_B1: 10201,
  KONAKLARI_A1: 20101,
  KONAKLARI_B3: 20203,
} as const;
export const KULLANICI = { DEMO: 1, YENI: 2, KIRACI: 3 } as const;
export const FIRMA_KISI = { DEMO_EVLERI: 701, DEMO_KONAKLARI: 702, KIRACI_EVLERI: 703, YENI_EVLERI: 704 } as const;
/** Current accounts; those of A/11, B/1 and A/1 belong to residents who do not use the app. */
export const HESAP = {
  DEMO_A12: 5001,
  KIRACI_A12: 5002,
  DEMO_B3: 5003,
  YENI_A5: 5004,
  SAHIP_A11: 5005,
  SAHIP_B1: 5006,
  SAHIP_KONAKLARI_A1: 5007,
} as const;

export interface DemoLogin {
  kullaniciID: number;
  email: string;
  gsm: string;
  tcKimlikNo: string;
}

export const DEMO_LOGINS = {
  /** Owner of A/12 (Lorimtepe Evleri, rented out) and B/3 (Lorimtepe Konakları); consent given. */
  demo: { kullaniciID: KULLANICI.DEMO, email: 'demo@lorimtepe.test', gsm: '05320000001', tcKimlikNo: '10000000146' },
  /** Owner of A/5 (Lorimtepe Evleri) who has not given consent yet. */
  yeni: { kullaniciID: KULLANICI.YENI, email: 'yeni@lorimtepe.test', gsm: '05320000002', tcKimlikNo: '10000000214' },
  /** Tenant of A/12; requests and online payment not granted. */
  kiraci: {
    kullaniciID: KULLANICI.KIRACI,
    email: 'kiraci@lorimtepe.test',
    gsm: '05320000003',
    tcKimlikNo: '10000000382',
  },
} as const satisfies Record<string, DemoLogin>;
