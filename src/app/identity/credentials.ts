/*
 * Turns an untyped login answer into the flat record kept for a signed-in user. The wire types of
 * two sign-in calls supply the field names, and the conversion reads from two levels: the answer
 * itself and the unit record nested in it. The nested record and its four identifiers are checked
 * first, since without them there is no result. The remaining fields pass through converters, so a
 * wrong type there does not stop the conversion.
 */
import {
  asBoolean,
  asNumber,
  asOptionalNumber,
  asRecord,
  asRecords,
  asText,
  FieldsOf,
  WireAnswer,
  WireFields,
  WireItem,
} from '../core/wire';

/** The password and the SMS sign-in answer the same record. */
type LoginAnswerWire = WireAnswer<'authenticate/login-signed'> | WireAnswer<'authenticate/SmsSignIn'>;
/**
 * The null and undefined cases are removed so that the nested fields can be intersected with the
 * answer's own below.
 */
type MusteriLoginBilgileriWire = NonNullable<LoginAnswerWire['musteriLoginBilgileri']>;
type KullaniciTesisiWire = WireItem<LoginAnswerWire['kullaniciTesisleri']>;

export type KullaniciTesisi = FieldsOf<
  KullaniciTesisiWire,
  {
    tesisID: number;
    tesisAdi: string;
  }
>;

type CredentialFields = FieldsOf<
  LoginAnswerWire & MusteriLoginBilgileriWire,
  {
    adiSoyadi: string;
    cryptoTenant: string;
    dilID: number;
    dilKodu: string;
    email: string;
    isAuth: boolean;
    kullaniciTesisleri: KullaniciTesisi[];
    kullaniciID: number;
    kullaniciAdi: string;
    kullaniciTurID: number;
    resim: string;
    tesisSayisi: number;
    signedKey: string;
    /**
     * Read from the top level of the answer. The unit record has a field of the same name, which
     * is kept as `varsayilanTesisID`; that one feeds the facility context.
     */
    tesisID: number;
    errorMessage: string;
    varsayilanTesisAdi: string;
    mobileDeviceToken: string;
    firmaID: number;
    firmaKisiID: number;
    mulkiyetDurumID: number;
    bolumID: number;
    doviz: string;
    cariHesapID: number;
    blokID: number;
    tesisGSM: string;
    logo: string;
    logoDosyaTuru: string;
    kvkkOnay: boolean;
    uyeOdemelerindeAltHesapKullan: boolean;
  }
>;

/** The signed-in user's record, built field by field from a login answer and its unit record. */
export interface Credentials extends CredentialFields {
  /** The facility of the unit record. */
  varsayilanTesisID?: number;
}

/**
 * Builds the record from a login answer; none when the answer lacks `musteriLoginBilgileri`
 * or one of the four identifiers that every later request carries.
 */
export function toCredentials(answer: unknown): Credentials | undefined {
  const a = asRecord<LoginAnswerWire>(answer);
  // When `a` is undefined this lookup yields undefined too, so a non-record answer and a missing
  // unit record leave by the same exit.
  const m = asRecord<MusteriLoginBilgileriWire>(a?.['musteriLoginBilgileri']);
  if (!a || !m) {
    return undefined;
  }
  // The order of these names must match the destructuring below: 7, 120, 3 and 9 land in
  // `varsayilanTesisID`, `bolumID`, `blokID` and `firmaID` by position alone.
  const ids = (['tesisID', 'bolumID', 'blokID', 'firmaID'] as const).map((field) => asOptionalNumber(m[field]));
  // The comparison is with undefined, not with falsy values, so an identifier of 0 does not end
  // the conversion.
  if (ids.some((id) => id === undefined)) {
    return undefined;
  }
  const [varsayilanTesisID, bolumID, blokID, firmaID] = ids as number[];
  // Fields are listed one by one instead of spread, so anything else in the answer stays out of
  // the record and out of the stored copy.
  return {
    adiSoyadi: asText(a['adiSoyadi']),
    cryptoTenant: asText(a['cryptoTenant']),
    dilID: asNumber(a['dilID']),
    dilKodu: asText(a['dilKodu']),
    email: asText(a['email']),
    isAuth: asBoolean(a['isAuth']),
    kullaniciTesisleri: asRecords(a['kullaniciTesisleri'], (t: WireFields<KullaniciTesisiWire>) => ({
      tesisID: asNumber(t['tesisID']),
      tesisAdi: asText(t['tesisAdi']),
    })),
    kullaniciID: asNumber(a['kullaniciID']),
    kullaniciAdi: asText(a['kullaniciAdi']),
    kullaniciTurID: asNumber(a['kullaniciTurID']),
    resim: asText(m['resim']),
    tesisSayisi: asNumber(a['tesisSayisi']),
    signedKey: asText(a['signedKey']),
    tesisID: asNumber(a['tesisID']),
    errorMessage: asText(a['errorMessage']),
    varsayilanTesisAdi: asText(a['varsayilanTesisAdi']),
    varsayilanTesisID,
    mobileDeviceToken: asText(a['mobileDeviceToken']),
    firmaID,
    firmaKisiID: asNumber(m['firmaKisiID']),
    mulkiyetDurumID: asNumber(m['mulkiyetDurumID']),
    bolumID,
    doviz: asText(m['doviz']),
    cariHesapID: asNumber(m['cariHesapID']),
    blokID,
    tesisGSM: asText(m['tesisGSM']),
    logo: asText(m['logo']),
    logoDosyaTuru: asText(m['logoDosyaTuru']),
    kvkkOnay: asBoolean(m['kvkkOnay']),
    uyeOdemelerindeAltHesapKullan: asBoolean(m['uyeOdemelerindeAltHesapKullan']),
  };
}
