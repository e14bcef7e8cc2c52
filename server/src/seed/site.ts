/*
 * Lays down the base records of the demo: firms, facilities, blocks, units, users, accounts,
 * menus, privacy texts and the app version. Nearly all rows use fixed IDs from ./demo, which is
 * how they refer to one another and how other seed steps reach them. Records are inserted before
 * those that point to them, so the order of the blocks should be kept. The privacy texts are the
 * exception: their IDs are generated, then read back for the consent rows. One timestamp from
 * ctx.now dates the whole run.
 */
import { APP_ID, MobilMenu, MulkiyetDurum } from '../codes';
import { hashSecret } from '../secrets';
import { BLOK, BOLUM, DEMO_LOGINS, FIRMA, FIRMA_KISI, HESAP, KULLANICI, PUBLISHED_APP_VERSION, TESIS } from './demo';
import type { SeedStep } from './step';

/**
 * Draws a square logo and returns it as bare base64 without a data: prefix; the media type is
 * stored beside it in logoDosyaTuru. Both arguments go into the markup as given, so they must not
 * contain characters that are special in XML.
 */
function svgLogo(background: string, initials: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="18" fill="${background}"/>` +
    `<path d="M18 62 48 30l30 32z" fill="#ffffff" opacity="0.9"/>` +
    `<text x="48" y="84" font-family="sans-serif" font-size="16" font-weight="700" fill="#ffffff" ` +
    `text-anchor="middle">${initials}</text></svg>`;
  // Encoded as UTF-8 first, so initials with Turkish letters would survive as well.
  return Buffer.from(svg, 'utf8').toString('base64');
}

/** Menu names and the child paths of the signed-in shell they open, in menu order. */
export const MENU_CATALOG: readonly { menuID: number; menuAdi: string; menuUrl: string }[] = [
  { menuID: MobilMenu.HesapHareketleri, menuAdi: 'Hesap Hareketleri', menuUrl: 'hesap-hareketleri' },
  { menuID: MobilMenu.Taleplerim, menuAdi: 'Taleplerim', menuUrl: 'talepler' },
  { menuID: MobilMenu.MekanRezervasyonlari, menuAdi: 'Mekan Rezervasyonları', menuUrl: 'rezervasyonlar' },
  { menuID: MobilMenu.OnlineOdeme, menuAdi: 'Online Ödeme', menuUrl: 'online-odeme' },
  { menuID: MobilMenu.BankaBilgileri, menuAdi: 'Banka Hesapları', menuUrl: 'banka-hesaplari' },
  { menuID: MobilMenu.GelirGider, menuAdi: 'Gelir Gider', menuUrl: 'gelir-giderler' },
  { menuID: MobilMenu.NakitAkis, menuAdi: 'Nakit Akışı', menuUrl: 'nakit-akisi' },
  { menuID: MobilMenu.SiteOzetBilgileri, menuAdi: 'Site Özet Bilgileri', menuUrl: 'site-ozet-bilgileri' },
  { menuID: MobilMenu.Dokumanlar, menuAdi: 'Dokümanlar', menuUrl: 'dokumanlar' },
  { menuID: MobilMenu.Kararlar, menuAdi: 'Yönetim Kurulu Kararları', menuUrl: 'kararlar-listesi' },
  { menuID: MobilMenu.TelefonRehberi, menuAdi: 'Telefon Rehberi', menuUrl: 'telefon-rehberi' },
  { menuID: MobilMenu.Anketler, menuAdi: 'Anketler', menuUrl: 'bildirimler' },
  { menuID: MobilMenu.Bilgilerim, menuAdi: 'Bilgilerim', menuUrl: 'profil' },
  // The profile hub opens these below /app/profil/.
  { menuID: MobilMenu.OzlukBilgilerim, menuAdi: 'Kişisel Bilgilerim', menuUrl: 'ozluk-bilgilerim' },
  { menuID: MobilMenu.BolumBilgilerim, menuAdi: 'Bölüm Bilgilerim', menuUrl: 'bolum-bilgilerim' },
  { menuID: MobilMenu.IkametEdenUyelikler, menuAdi: 'İkamet Eden Sakinler', menuUrl: 'ikamet-eden-uyeliklerim' },
  { menuID: MobilMenu.AracListesi, menuAdi: 'Araç Listesi', menuUrl: 'arac-listesi' },
  { menuID: MobilMenu.SifreDegistir, menuAdi: 'Şifre Değiştir', menuUrl: 'sifre-degistir' },
];

/**
 * Builds the HTML consent text for one facility. Only the name varies, and it is inserted as is,
 * so it has to be valid inside HTML.
 */
const KVKK_METNI = (tesisAdi: string): string =>
  `<h3>Kişisel Verilerin Korunması Aydınlatma Metni</h3>` +
  `<p>${tesisAdi} Yönetimi olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca ` +
  `adınız, iletişim bilgileriniz, bölüm ve ödeme bilgileriniz gibi kişisel verilerinizi; ` +
  `aidat ve gider takibi, taleplerinizin yanıtlanması, duyuruların iletilmesi ve yasal ` +
  `yükümlülüklerin yerine getirilmesi amaçlarıyla işlemekteyiz.</p>` +
  `<p>Verileriniz yalnızca bu amaçlarla, yetkili hizmet sağlayıcılarımız ve yasal olarak ` +
  `yetkili kurumlarla paylaşılır. Kanunun 11. maddesi kapsamındaki haklarınız için site ` +
  `yönetimine başvurabilirsiniz.</p>` +
  `<p><strong>Onaylıyorum</strong> kutusunu işaretleyerek bu metni okuduğunuzu ve ` +
  `kişisel verilerinizin işlenmesine onay verdiğinizi beyan edersiniz.</p>`;

/**
 * Runs the inserts one after another in the caller's transaction; a failing one rejects and the
 * rest are not attempted.
 */
export const seedSite: SeedStep = async (trx, ctx) => {
  const at = ctx.now.toISOString();

  // Both firms share one tenantKey, so the key alone doesn't tell them apart; firmaID does.
  await trx
    .insertInto('firma')
    .values([
      { firmaID: FIRMA.EVLERI, firmaAdi: 'Lorimtepe Yönetim Hizmetleri A.Ş.', tenantKey: 'lorimtepe' },
      { firmaID: FIRMA.KONAKLARI, firmaAdi: 'Lorimtepe Konak Yönetimi Ltd. Şti.', tenantKey: 'lorimtepe' },
    ])
    .execute();

  // The facilities belong to different firms and have opposite values of
  // uyeOdemelerindeAltHesapKullan, so the demo covers both settings.
  await trx
    .insertInto('tesis')
    .values([
      {
        tesisID: TESIS.EVLERI,
        firmaID: FIRMA.EVLERI,
        tesisAdi: 'Lorimtepe Evleri',
        tesisGSM: '05325550010',
        adres: 'Lorimtepe Mah. Çınar Sok. No: 4, Ataşehir / İstanbul',
        logo: svgLogo('#1f6f5c', 'LE'),
        logoDosyaTuru: 'image/svg+xml',
        uyeOdemelerindeAltHesapKullan: 1,
      },
      {
        tesisID: TESIS.KONAKLARI,
        firmaID: FIRMA.KONAKLARI,
        tesisAdi: 'Lorimtepe Konakları',
        tesisGSM: '05325550020',
        adres: 'Lorimtepe Mah. Ihlamur Cad. No: 18, Beykoz / İstanbul',
        logo: svgLogo('#8a4b2a', 'LK'),
        logoDosyaTuru: 'image/svg+xml',
        uyeOdemelerindeAltHesapKullan: 0,
      },
    ])
    .execute();

  // The letters A and B occur in both facilities, which is why units refer to blokID and not to
  // blokNo.
  await trx
    .insertInto('blok')
    .values([
      { blokID: BLOK.EVLERI_A, tesisID: TESIS.EVLERI, blokNo: 'A' },
      { blokID: BLOK.EVLERI_B, tesisID: TESIS.EVLERI, blokNo: 'B' },
      { blokID: BLOK.KONAKLARI_A, tesisID: TESIS.KONAKLARI, blokNo: 'A' },
      { blokID: BLOK.KONAKLARI_B, tesisID: TESIS.KONAKLARI, blokNo: 'B' },
    ])
    .execute();

  // Derives the meter and address codes from the IDs, so they are repeatable and differ between
  // units. A bolumID of 512 would give "40512", "70512", "S-512" and "51201". The building code
  // comes from the block, so units of one block share it.
  const unit = (bolumID: number, blokID: number, bolumNo: string) => ({
    bolumID,
    blokID,
    bolumNo,
    elektrikTesisatNo: `40${bolumID}`,
    dogalgazTesisatNo: `70${bolumID}`,
    suSayacNo: `S-${bolumID}`,
    binaKodu: `BK-${blokID}`,
    adresKodu: `${bolumID}01`,
  });
  // A unit gets its facility only through its block; unit itself takes no tesisID.
  await trx
    .insertInto('bolum')
    .values([
      unit(BOLUM.EVLERI_A5, BLOK.EVLERI_A, '5'),
      unit(BOLUM.EVLERI_A11, BLOK.EVLERI_A, '11'),
      unit(BOLUM.EVLERI_A12, BLOK.EVLERI_A, '12'),
      unit(BOLUM.EVLERI_B1, BLOK.EVLERI_B, '1'),
      unit(BOLUM.KONAKLARI_A1, BLOK.KONAKLARI_A, '1'),
      unit(BOLUM.KONAKLARI_B3, BLOK.KONAKLARI_B, '3'),
    ])
    .execute();

  // Only these three people can have a login. The other account holders below exist as names on
  // accounts.
  const people = [
    { login: DEMO_LOGINS.demo, adi: 'Deniz', soyadi: 'Yılmaz', meslek: 'Mimar', acil: 'Ayşe Yılmaz - 05320000011' },
    { login: DEMO_LOGINS.yeni, adi: 'Ece', soyadi: 'Kaya', meslek: 'Öğretmen', acil: 'Murat Kaya - 05320000012' },
    { login: DEMO_LOGINS.kiraci, adi: 'Kerem', soyadi: 'Aydın', meslek: 'Yazılım Geliştirici', acil: '' },
  ];
  for (const p of people) {
    // Users are inserted one at a time, each with its own hashSecret call on the same
    // ctx.demoPassword, so only the hash is stored. The email doubles as kullaniciAdi, and the two
    // should change together.
    await trx
      .insertInto('kullanici')
      .values({
        kullaniciID: p.login.kullaniciID,
        adi: p.adi,
        soyadi: p.soyadi,
        email: p.login.email,
        gsm: p.login.gsm,
        tcKimlikNo: p.login.tcKimlikNo,
        sifreHash: await hashSecret(ctx.demoPassword),
        kullaniciAdi: p.login.email,
        uyruk: 'T.C.',
        meslek: p.meslek,
        acilDurumKisisi: p.acil,
        adres: 'Lorimtepe Mah., İstanbul',
        olusturmaTarihi: at,
      })
      .execute();
  }

  // A user needs one membership per firm. The demo user has two because the two facilities are run
  // by different firms.
  await trx
    .insertInto('firmaKisi')
    .values([
      { firmaKisiID: FIRMA_KISI.DEMO_EVLERI, firmaID: FIRMA.EVLERI, kullaniciID: KULLANICI.DEMO },
      { firmaKisiID: FIRMA_KISI.DEMO_KONAKLARI, firmaID: FIRMA.KONAKLARI, kullaniciID: KULLANICI.DEMO },
      { firmaKisiID: FIRMA_KISI.KIRACI_EVLERI, firmaID: FIRMA.EVLERI, kullaniciID: KULLANICI.KIRACI },
      { firmaKisiID: FIRMA_KISI.YENI_EVLERI, firmaID: FIRMA.EVLERI, kullaniciID: KULLANICI.YENI },
    ])
    .execute();

  const { Benim, Kiracim } = MulkiyetDurum;
  // An account ties a holder to a unit, and a unit can have several: A/12 has one for its owner
  // and one for its tenant. The last three have no matching row in bolumKullanici, so no demo user
  // is linked to them.
  await trx
    .insertInto('hesap')
    .values([
      {
        hesapID: HESAP.DEMO_A12,
        tesisID: TESIS.EVLERI,
        bolumID: BOLUM.EVLERI_A12,
        mulkiyetDurumID: Benim,
        hesapAdi: 'Deniz Yılmaz',
      },
      {
        hesapID: HESAP.KIRACI_A12,
        tesisID: TESIS.EVLERI,
        bolumID: BOLUM.EVLERI_A12,
        mulkiyetDurumID: Kiracim,
        hesapAdi: 'Kerem Aydın',
      },
      {
        hesapID: HESAP.DEMO_B3,
        tesisID: TESIS.KONAKLARI,
        bolumID: BOLUM.KONAKLARI_B3,
        mulkiyetDurumID: Benim,
        hesapAdi: 'Deniz Yılmaz',
      },
      {
        hesapID: HESAP.YENI_A5,
        tesisID: TESIS.EVLERI,
        bolumID: BOLUM.EVLERI_A5,
        mulkiyetDurumID: Benim,
        hesapAdi: 'Ece Kaya',
      },
      {
        hesapID: HESAP.SAHIP_A11,
        tesisID: TESIS.EVLERI,
        bolumID: BOLUM.EVLERI_A11,
        mulkiyetDurumID: Benim,
        hesapAdi: 'Selin Arslan',
      },
      {
        hesapID: HESAP.SAHIP_B1,
        tesisID: TESIS.EVLERI,
        bolumID: BOLUM.EVLERI_B1,
        mulkiyetDurumID: Benim,
        hesapAdi: 'Orhan Demir',
      },
      {
        hesapID: HESAP.SAHIP_KONAKLARI_A1,
        tesisID: TESIS.KONAKLARI,
        bolumID: BOLUM.KONAKLARI_A1,
        mulkiyetDurumID: Benim,
        hesapAdi: 'Nazlı Şahin',
      },
    ])
    .execute();

  // Joins a user to a unit together with the account and firm membership that apply there. The
  // four IDs must describe the same person and facility, as nothing here compares them. The sira
  // value counts per user from 0, so the demo user has A/12 first and B/3 second.
  await trx
    .insertInto('bolumKullanici')
    .values([
      {
        bolumID: BOLUM.EVLERI_A12,
        kullaniciID: KULLANICI.DEMO,
        mulkiyetDurumID: Benim,
        cariHesapID: HESAP.DEMO_A12,
        firmaKisiID: FIRMA_KISI.DEMO_EVLERI,
        sira: 0,
      },
      {
        bolumID: BOLUM.KONAKLARI_B3,
        kullaniciID: KULLANICI.DEMO,
        mulkiyetDurumID: Benim,
        cariHesapID: HESAP.DEMO_B3,
        firmaKisiID: FIRMA_KISI.DEMO_KONAKLARI,
        sira: 1,
      },
      {
        bolumID: BOLUM.EVLERI_A12,
        kullaniciID: KULLANICI.KIRACI,
        mulkiyetDurumID: Kiracim,
        cariHesapID: HESAP.KIRACI_A12,
        firmaKisiID: FIRMA_KISI.KIRACI_EVLERI,
        sira: 0,
      },
      {
        bolumID: BOLUM.EVLERI_A5,
        kullaniciID: KULLANICI.YENI,
        mulkiyetDurumID: Benim,
        cariHesapID: HESAP.YENI_A5,
        firmaKisiID: FIRMA_KISI.YENI_EVLERI,
        sira: 0,
      },
    ])
    .execute();

  // The array index becomes sira, so moving an entry in MENU_CATALOG changes the stored menu
  // order.
  await trx
    .insertInto('mobilMenu')
    .values(MENU_CATALOG.map((m, sira) => ({ ...m, sira })))
    .execute();

  // Typed as number[] so that includes accepts the catalog's plain number IDs.
  const notForTenant: readonly number[] = [MobilMenu.Taleplerim, MobilMenu.OnlineOdeme];
  // Writes a row for every menu entry, refused ones too, with onay 0 instead of a missing row. The
  // 18 entries give 36 rows for the demo user in two facilities and 18 for each of the others, 72
  // in all. The tenant ends up with 16 granted and 2 refused. A new catalog entry is granted to
  // everyone unless it is added to notForTenant.
  const grants = [
    ...[TESIS.EVLERI, TESIS.KONAKLARI].flatMap((tesisID) =>
      MENU_CATALOG.map((m) => ({ kullaniciID: KULLANICI.DEMO, tesisID, menuID: m.menuID, onay: 1 })),
    ),
    ...MENU_CATALOG.map((m) => ({ kullaniciID: KULLANICI.YENI, tesisID: TESIS.EVLERI, menuID: m.menuID, onay: 1 })),
    ...MENU_CATALOG.map((m) => ({
      kullaniciID: KULLANICI.KIRACI,
      tesisID: TESIS.EVLERI,
      menuID: m.menuID,
      onay: notForTenant.includes(m.menuID) ? 0 : 1,
    })),
  ];
  await trx.insertInto('kullaniciMenu').values(grants).execute();

  // These IDs are generated, so they are returned along with tesisID, which tells the two texts
  // apart.
  const texts = await trx
    .insertInto('kvkkMetni')
    .values([
      { tesisID: TESIS.EVLERI, metin: KVKK_METNI('Lorimtepe Evleri'), yayinTarihi: at },
      { tesisID: TESIS.KONAKLARI, metin: KVKK_METNI('Lorimtepe Konakları'), yayinTarihi: at },
    ])
    .returning(['kvkkMetniID', 'tesisID'])
    .execute();
  // Expects a text for the facility asked for; without one, the property access throws.
  const textOf = (tesisID: number) => texts.find((t) => t.tesisID === tesisID)!.kvkkMetniID;
  // The demo user consents once per facility, because each has its own text. The user
  // KULLANICI.YENI gets no row and so starts without a recorded consent.
  await trx
    .insertInto('kvkkOnay')
    .values([
      { kullaniciID: KULLANICI.DEMO, kvkkMetniID: textOf(TESIS.EVLERI), onayTarihi: at },
      { kullaniciID: KULLANICI.DEMO, kvkkMetniID: textOf(TESIS.KONAKLARI), onayTarihi: at },
      { kullaniciID: KULLANICI.KIRACI, kvkkMetniID: textOf(TESIS.EVLERI), onayTarihi: at },
    ])
    .execute();

  // Uses the shared constants, so the stored version follows PUBLISHED_APP_VERSION when that
  // changes.
  await trx
    .insertInto('uygulamaVersiyon')
    .values({ appID: APP_ID, versiyon: PUBLISHED_APP_VERSION, yayinTarihi: at })
    .execute();
};
