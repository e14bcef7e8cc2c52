// What a sign-in answers and the headers the client sends after it; the tests and the benchmarks speak with them.

export interface LoginAnswer {
  isAuth: boolean;
  errorMessage?: string;
  signedKey?: string;
  kullaniciID?: number;
  tesisSayisi?: number;
  mobileDeviceToken?: string;
  musteriLoginBilgileri?: {
    tesisID: number;
    bolumID: number;
    blokID: number;
    firmaID: number;
    mulkiyetDurumID: number;
    cariHesapID: number;
    kvkkOnay: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The headers the client sends after this sign-in, with any of them replaced. */
export function headersOf(answer: LoginAnswer, replace: Record<string, string> = {}): Record<string, string> {
  const m = answer.musteriLoginBilgileri;
  if (!answer.signedKey || !m) {
    throw new Error('not a successful sign-in');
  }
  return {
    authorization: `Bearer ${answer.signedKey}`,
    'is-signed': 'true',
    'user-id': String(answer.kullaniciID),
    'tesis-id': String(m.tesisID),
    'bolum-id': String(m.bolumID),
    'blok-id': String(m.blokID),
    'firma-id': String(m.firmaID),
    'app-id': 'com.lorimtepe.sakin',
    ...replace,
  };
}
