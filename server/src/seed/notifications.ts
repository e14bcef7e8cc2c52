/*
 * Publishes announcements, events and surveys, then writes personal notifications and marks two
 * items as read. Published items go through the shared insert functions, while personal
 * notifications and read marks are inserted directly. Times are offsets from the context's time,
 * so the feed looks equally recent whenever the database is seeded. The read marks come last
 * because they need the identifiers of an event and a notification created before them. The
 * picture is read from disk as the module loads, so a missing image already fails the import.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BildirimTur } from '../codes';
import { insertAnket, insertDuyuru, insertEtkinlik } from '../notifications/publish';
import '../notifications/tables';
import { KULLANICI, TESIS } from './demo';
import { tinyPdf } from './requests';
import type { SeedStep } from './step';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A small JPEG (a sunlit pool drawn in the brand colours) for the announcement with a picture, in Base64. */
const HAVUZ_JPEG = readFileSync(join(import.meta.dirname, 'havuz.jpg')).toString('base64');

/** Subjects and titles of the news feed's demo; e2e specs find the items by them. */
export const DEMO_FEED = {
  duyuruLinkli: 'Havuz Sezonu Açılıyor',
  duyuruListeli: 'Bahçe Düzenlemesi',
  etkinlikBugun: 'Yaz Konseri',
  etkinlikOkunmus: 'Olağan Genel Kurul',
  etkinlikEski: 'Çocuk Atölyesi',
  etkinlikKonaklari: 'Konak Bahar Yürüyüşü',
  anket: 'Site Memnuniyet Anketi',
  anketKonaklari: 'Konaklar Güvenlik Anketi',
  kisiselYeni: 'Aidat Ödemeniz Alındı',
  kisiselUzun: 'Kargo Teslimatı',
  kisiselOkunmus: 'Otopark Kartınız Hazır',
  kisiselKiraci: 'Kira Sözleşmesi Hatırlatması',
} as const;

/**
 * The news feed's demo: announcements with markup, links, a picture and files (older than the
 * dashboard's newest, which leads its slides), events today and earlier, a two-section survey,
 * and personal notifications read and unread.
 */
export const seedNotifications: SeedStep = async (trx, ctx) => {
  // A larger argument reaches further back, so an end time subtracts the event's length: ago(3 *
  // DAY_MS - 2 * HOUR_MS) is two hours after ago(3 * DAY_MS).
  const ago = (ms: number) => new Date(ctx.now.getTime() - ms);

  // The addresses stand as bare text, each directly before a closing tag, so code that makes them
  // clickable has to stop at the markup.
  await insertDuyuru(trx, {
    tesisID: TESIS.EVLERI,
    konu: DEMO_FEED.duyuruLinkli,
    duyuruMetni:
      '<p>Site havuzumuz <b>1 Haziran</b> tarihinde açılıyor. Kullanım kuralları için https://lorimtepe.example/havuz/kurallar</p>' +
      '<p>Kayıt formu: https://lorimtepe.example/havuz/kayit</p>',
    type: 'duyuru',
    image: HAVUZ_JPEG,
    yayinBaslangic: ago(2 * DAY_MS),
    files: [{ dosyaAdi: 'havuz-kurallari.pdf', contentType: 'application/pdf', content: tinyPdf('Havuz Kurallari') }],
  });
  // The plain counterpart to the announcement above: list markup, with no picture and no files.
  await insertDuyuru(trx, {
    tesisID: TESIS.EVLERI,
    konu: DEMO_FEED.duyuruListeli,
    duyuruMetni:
      '<p>Bahçe düzenlemesi kapsamında yapılacaklar:</p><ul><li>Çim alanların yenilenmesi</li>' +
      '<li>Oyun parkına gölgelik kurulması</li><li>Yürüyüş yolunun aydınlatılması</li></ul>',
    type: 'duyuru',
    image: '',
    yayinBaslangic: ago(4 * DAY_MS),
    files: [],
  });

  // Starts at the seed time and ends two hours later, so it is under way just after seeding. Its
  // description uses single and double line breaks where the announcements use HTML.
  await insertEtkinlik(trx, {
    tesisID: TESIS.EVLERI,
    baslik: DEMO_FEED.etkinlikBugun,
    etkinlikTuru: 'Konser',
    yer: 'Merkez Bahçe',
    baslangicZamani: ago(0),
    bitisZamani: new Date(ctx.now.getTime() + 2 * HOUR_MS),
    aciklama: 'Akustik gitar ve keman dinletisi.\nSandalyeler yönetim tarafından getirilecektir.\n\nProgram ektedir.',
    yayinTarihi: ago(3 * DAY_MS),
    files: [
      { dosyaAdi: 'konser-programi.pdf', contentType: 'application/pdf', content: tinyPdf('Yaz Konseri Programi') },
    ],
  });
  // The returned identifier is kept for the read mark further down. The meeting ran from 72 to 70
  // hours before the seed time.
  const genelKurul = await insertEtkinlik(trx, {
    tesisID: TESIS.EVLERI,
    baslik: DEMO_FEED.etkinlikOkunmus,
    etkinlikTuru: 'Toplantı',
    yer: 'Toplantı Salonu, A Blok',
    baslangicZamani: ago(3 * DAY_MS),
    bitisZamani: ago(3 * DAY_MS - 2 * HOUR_MS),
    aciklama: 'Gündem maddeleri ektedir. Canlı yayın: https://lorimtepe.example/genel-kurul',
    yayinTarihi: ago(10 * DAY_MS),
    files: [{ dosyaAdi: 'gundem.pdf', contentType: 'application/pdf', content: tinyPdf('Genel Kurul Gundemi') }],
  });
  // Ran from 144 to 141 hours before the seed time. It gets no read mark, so the demo has a past
  // event that is still unread.
  await insertEtkinlik(trx, {
    tesisID: TESIS.EVLERI,
    baslik: DEMO_FEED.etkinlikEski,
    etkinlikTuru: 'Atölye',
    yer: 'Kapalı Oyun Alanı',
    baslangicZamani: ago(6 * DAY_MS),
    bitisZamani: ago(6 * DAY_MS - 3 * HOUR_MS),
    aciklama: '6-12 yaş arası çocuklar için resim atölyesi.',
    yayinTarihi: ago(12 * DAY_MS),
    files: [],
  });
  // Belongs to the other facility and has neither description nor files, which covers an event
  // with only its basic data.
  await insertEtkinlik(trx, {
    tesisID: TESIS.KONAKLARI,
    baslik: DEMO_FEED.etkinlikKonaklari,
    etkinlikTuru: 'Yürüyüş',
    yer: 'Ana Giriş',
    baslangicZamani: ago(DAY_MS),
    bitisZamani: ago(DAY_MS - 2 * HOUR_MS),
    aciklama: '',
    yayinTarihi: ago(5 * DAY_MS),
    files: [],
  });

  // Three questions under two section names, the first name returning after the second, so
  // questions of one section are not all adjacent. The last one has no options and asks for
  // suggestions, so there is nothing to pick from.
  await insertAnket(trx, {
    tesisID: TESIS.EVLERI,
    musteriMemnuniyetAnketi: DEMO_FEED.anket,
    aciklama: 'Hizmetlerimizi geliştirmek için görüşleriniz bizim için değerli.',
    baslangicTarihi: ago(HOUR_MS),
    sorular: [
      {
        bolum: 'Genel Hizmetler',
        soru: 'Ortak alanların temizliğinden memnun musunuz?',
        secenekler: ['Çok memnunum', 'Memnunum', 'Memnun değilim'],
      },
      { bolum: 'Güvenlik', soru: 'Giriş kontrolünü yeterli buluyor musunuz?', secenekler: ['Evet', 'Hayır'] },
      { bolum: 'Genel Hizmetler', soru: 'Yönetime iletmek istediğiniz öneriler', secenekler: [] },
    ],
  });
  // Started two days ago, against one hour for the Evleri survey, and has a single question in a
  // single section.
  await insertAnket(trx, {
    tesisID: TESIS.KONAKLARI,
    musteriMemnuniyetAnketi: DEMO_FEED.anketKonaklari,
    aciklama: 'Konaklar güvenlik hizmetleri hakkında.',
    baslangicTarihi: ago(2 * DAY_MS),
    sorular: [
      { bolum: 'Güvenlik', soru: 'Gece devriyelerini yeterli buluyor musunuz?', secenekler: ['Evet', 'Hayır'] },
    ],
  });

  // Three rows for DEMO and one for KIRACI, so a feed that mixed up its users would show it. The
  // contents are partly HTML and partly plain text. The database assigns the identifiers, and the
  // title is returned beside each to tell the rows apart.
  const kisisel = await trx
    .insertInto('kisiselBildirim')
    .values([
      {
        kullaniciID: KULLANICI.DEMO,
        baslik: DEMO_FEED.kisiselYeni,
        icerik: '<p>Aralık ayı aidat ödemeniz <b>1.250,00 ₺</b> olarak alınmıştır. Teşekkür ederiz.</p>',
        gonderimTarihi: ago(HOUR_MS).toISOString(),
      },
      {
        kullaniciID: KULLANICI.DEMO,
        baslik: DEMO_FEED.kisiselUzun,
        icerik:
          'Adınıza gelen kargo güvenlik kulübesinde teslim alınmayı bekliyor. Teslim almak için kimliğinizle başvurabilirsiniz. ' +
          'Kargo takibi: https://lorimtepe.example/kargo/48213',
        gonderimTarihi: ago(2 * DAY_MS).toISOString(),
      },
      {
        kullaniciID: KULLANICI.DEMO,
        baslik: DEMO_FEED.kisiselOkunmus,
        icerik: 'Yeni otopark kartınızı yönetim ofisinden alabilirsiniz.',
        gonderimTarihi: ago(5 * DAY_MS).toISOString(),
      },
      {
        kullaniciID: KULLANICI.KIRACI,
        baslik: DEMO_FEED.kisiselKiraci,
        icerik: 'Kira sözleşmenizin yenilenme tarihi yaklaşıyor.',
        gonderimTarihi: ago(DAY_MS).toISOString(),
      },
    ])
    .returning(['id', 'baslik'])
    .execute();
  // Looked up by title because SQL does not promise that returned rows keep the order of the
  // inserted ones. The title must stay unique among these four; the assertion holds since that row
  // was just inserted.
  const okunmus = kisisel.find((k) => k.baslik === DEMO_FEED.kisiselOkunmus)!;

  // A mark names its item by type and identifier together, as an event and a personal notification
  // may have the same number. Both marks are DEMO's and dated after the item appeared: the meeting
  // was published 10 days ago and read 2 days ago, the notification sent 5 days ago and read 4
  // days ago. This step marks nothing else, so its other items start out unread.
  await trx
    .insertInto('bildirimOkundu')
    .values([
      {
        bildirimTurID: BildirimTur.Etkinlik,
        bildirimID: genelKurul,
        kullaniciID: KULLANICI.DEMO,
        okunmaTarihi: ago(2 * DAY_MS).toISOString(),
      },
      {
        bildirimTurID: BildirimTur.KisiselBildirim,
        bildirimID: okunmus.id,
        kullaniciID: KULLANICI.DEMO,
        okunmaTarihi: ago(4 * DAY_MS).toISOString(),
      },
    ])
    .execute();
};
