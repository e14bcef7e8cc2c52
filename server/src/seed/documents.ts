/*
 * Fills the document folders, documents, decisions and phone directory of both facilities, and
 * attaches generated files to some of them. Folders and documents are constant tables with fixed
 * identifiers, while decisions are built on each run because their meeting dates count back from
 * the seed time. Rows go in first, and files are then tied to them by a table code and the row's
 * identifier. Every write uses the caller's transaction, so the rows stand or fall with those of
 * the other steps.
 */
import { TabloAdi } from '../codes';
import '../documents/tables';
import { attachFiles } from '../files/store';
import { TESIS } from './demo';
import { tinyPdf } from './requests';
import type { SeedStep } from './step';

// Identifiers of the demo documents, decisions and directory; tests and e2e specs rely on them.

export const KLASOR = {
  EVLERI_YONETIM: 301,
  EVLERI_KURALLAR: 302,
  EVLERI_GENEL_KURUL: 303,
  EVLERI_BAKIM: 304,
  KONAKLARI_YONETIM: 311,
} as const;

/**
 * Evleri counts from 401 and Konakları from 411, which leaves numbers free up to 410 for further
 * Evleri documents.
 */
export const DOKUMAN = {
  EVLERI_REHBER: 401,
  EVLERI_YONETIM_PLANI: 402,
  EVLERI_TUTANAK_2025: 403,
  EVLERI_ASANSOR: 404,
  EVLERI_EVCIL: 405,
  /** Names a folder the tree lacks, so it is never shown. */
  EVLERI_KAYIP: 406,
  KONAKLARI_YONETIM_PLANI: 411,
} as const;

/** The decision with files and a text of several lines; the others follow it by meeting date. */
export const KARAR = { EVLERI_OTOPARK: 501, KONAKLARI_BAHCE: 551 } as const;
/** Enough decisions that only part of the list is drawn at once. */
export const EVLERI_KARAR_SAYISI = 40;

/**
 * An ustKlasorID of 0 marks a top-level folder, as no folder has that identifier. At Evleri the
 * tree is two levels deep: 303 and 304 sit under 301, beside 302. The order in sira starts again
 * at 1 for Konakları.
 */
const FOLDERS = [
  { klasorID: KLASOR.EVLERI_YONETIM, tesisID: TESIS.EVLERI, klasorAdi: 'Yönetim Belgeleri', ustKlasorID: 0, sira: 1 },
  { klasorID: KLASOR.EVLERI_KURALLAR, tesisID: TESIS.EVLERI, klasorAdi: 'Site Kuralları', ustKlasorID: 0, sira: 2 },
  {
    klasorID: KLASOR.EVLERI_GENEL_KURUL,
    tesisID: TESIS.EVLERI,
    klasorAdi: 'Genel Kurul Tutanakları',
    ustKlasorID: KLASOR.EVLERI_YONETIM,
    sira: 3,
  },
  {
    klasorID: KLASOR.EVLERI_BAKIM,
    tesisID: TESIS.EVLERI,
    klasorAdi: 'Bakım Sözleşmeleri',
    ustKlasorID: KLASOR.EVLERI_YONETIM,
    sira: 4,
  },
  {
    klasorID: KLASOR.KONAKLARI_YONETIM,
    tesisID: TESIS.KONAKLARI,
    klasorAdi: 'Konak Yönetimi',
    ustKlasorID: 0,
    sira: 1,
  },
];

/**
 * A klasorID of 0 leaves a document outside the folders, as with the guide. No folder carries 399;
 * adding one with that number would give the lost document a place in the tree.
 */
const DOCUMENTS = [
  {
    dokumanID: DOKUMAN.EVLERI_REHBER,
    tesisID: TESIS.EVLERI,
    klasorID: 0,
    dokumanAdi: 'Site Tanıtım Rehberi',
    aciklama: 'Sitemizin ortak alanları, kullanım saatleri ve iletişim bilgileri.',
    sira: 1,
  },
  {
    dokumanID: DOKUMAN.EVLERI_YONETIM_PLANI,
    tesisID: TESIS.EVLERI,
    klasorID: KLASOR.EVLERI_YONETIM,
    dokumanAdi: 'Yönetim Planı',
    aciklama: 'Kat Mülkiyeti Kanunu uyarınca onaylanmış yönetim planı.',
    sira: 1,
  },
  {
    dokumanID: DOKUMAN.EVLERI_TUTANAK_2025,
    tesisID: TESIS.EVLERI,
    klasorID: KLASOR.EVLERI_GENEL_KURUL,
    dokumanAdi: '2025 Olağan Genel Kurul Tutanağı',
    aciklama: 'Toplantı gündemi, alınan kararlar ve katılım listesi.',
    sira: 1,
  },
  {
    dokumanID: DOKUMAN.EVLERI_ASANSOR,
    tesisID: TESIS.EVLERI,
    klasorID: KLASOR.EVLERI_BAKIM,
    dokumanAdi: 'Asansör Bakım Sözleşmesi',
    aciklama: 'Aylık periyodik bakım ve arıza müdahale koşulları.',
    sira: 1,
  },
  {
    dokumanID: DOKUMAN.EVLERI_EVCIL,
    tesisID: TESIS.EVLERI,
    klasorID: KLASOR.EVLERI_KURALLAR,
    dokumanAdi: 'Evcil Hayvan Kuralları',
    aciklama: 'Ortak alanlarda evcil hayvanlarla ilgili kurallar.',
    sira: 1,
  },
  {
    dokumanID: DOKUMAN.EVLERI_KAYIP,
    tesisID: TESIS.EVLERI,
    klasorID: 399,
    dokumanAdi: 'Arşivlenmiş Belge',
    aciklama: '',
    sira: 9,
  },
  {
    dokumanID: DOKUMAN.KONAKLARI_YONETIM_PLANI,
    tesisID: TESIS.KONAKLARI,
    klasorID: KLASOR.KONAKLARI_YONETIM,
    dokumanAdi: 'Konaklar Yönetim Planı',
    aciklama: 'Lorimtepe Konakları yönetim planı.',
    sira: 1,
  },
];

const PLACES = ['Sosyal Tesis Toplantı Salonu', 'Yönetim Ofisi', 'Çevrim içi toplantı'];
/**
 * Subjects repeat every 6 decisions and places every 3, so a generated decision on a given subject
 * always gets the same place.
 */
const SUBJECTS = [
  'Aidat artışı',
  'Bahçe düzenlemesi',
  'Güvenlik kameraları',
  'Çatı yalıtımı',
  'Havuz bakımı',
  'Otopark kuralları',
];

const DAY_MS = 24 * 60 * 60 * 1000;

export const seedDocuments: SeedStep = async (trx, ctx) => {
  const at = ctx.now;
  await trx.insertInto('dokumanKlasor').values(FOLDERS).execute();
  await trx.insertInto('dokuman').values(DOCUMENTS).execute();
  for (const d of DOCUMENTS.filter((doc) => doc.dokumanID !== DOKUMAN.EVLERI_KAYIP)) {
    // The file name keeps the Turkish title, but the text drawn in the PDF is cut to printable
    // ASCII. NFD splits ö into o and a combining mark, and the pattern removes the mark. A letter
    // with no decomposition, such as ı, drops out whole: "Yönetim Planı" is passed on as "Yonetim
    // Plan".
    const files = [
      {
        dosyaAdi: `${d.dokumanAdi}.pdf`,
        contentType: 'application/pdf',
        content: tinyPdf(d.dokumanAdi.normalize('NFD').replace(/[^\x20-\x7e]/g, '')),
      },
    ];
    // The one document with two files, of different content types.
    if (d.dokumanID === DOKUMAN.EVLERI_TUTANAK_2025) {
      files.push({
        dosyaAdi: 'katilim-listesi.txt',
        contentType: 'text/plain',
        content: Buffer.from('Katılım: 48 / 64 bölüm\n', 'utf8'),
      });
    }
    await attachFiles(trx, TabloAdi.DY_Dokumanlar, d.dokumanID, files, at);
  }

  // Gives 19:00 UTC on the day `daysAgo` days before the seed date. From 1 upward the result is in
  // the past whatever the hour of seeding.
  const meeting = (daysAgo: number) =>
    new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate(), 19, 0) - daysAgo * DAY_MS).toISOString();
  // Evleri identifiers run from 501 to 540: the parking decision, then 39 generated ones.
  // EVLERI_KARAR_SAYISI can grow to 50 before they collide with 551. Generated numbers count down
  // twelve to a year: i = 0 gives 2025/12, i = 12 gives 2024/12, i = 38 gives 2022/10. Their
  // meetings lie 14 days apart, from 10 to 542 days ago, so the parking decision of 3 days ago
  // stays the newest.
  const decisions = [
    {
      kararID: KARAR.EVLERI_OTOPARK,
      tesisID: TESIS.EVLERI,
      kararNo: '2026/07',
      konu: 'Misafir otoparkı kullanımı',
      toplantiTarihi: meeting(3),
      toplantiYeri: PLACES[0],
      karar:
        'Misafir araçları en fazla 24 saat kalabilir.\nGece 00:00 sonrası giriş güvenliğe bildirilir.\n\nKural 1 Nisan 2026 tarihinde yürürlüğe girer.',
    },
    ...Array.from({ length: EVLERI_KARAR_SAYISI - 1 }, (_, i) => ({
      kararID: KARAR.EVLERI_OTOPARK + 1 + i,
      tesisID: TESIS.EVLERI,
      kararNo: `${2025 - Math.floor(i / 12)}/${String(12 - (i % 12)).padStart(2, '0')}`,
      konu: `${SUBJECTS[i % SUBJECTS.length]} (${i + 1})`,
      toplantiTarihi: meeting(10 + i * 14),
      toplantiYeri: PLACES[i % PLACES.length],
      karar: `${SUBJECTS[i % SUBJECTS.length]} konusu görüşüldü ve oy birliğiyle kabul edildi.`,
    })),
    {
      kararID: KARAR.KONAKLARI_BAHCE,
      tesisID: TESIS.KONAKLARI,
      kararNo: '2026/02',
      konu: 'Bahçe sulama saatleri',
      toplantiTarihi: meeting(5),
      toplantiYeri: 'Konak Yönetim Ofisi',
      karar: 'Sulama sabah 06:00 ile 08:00 arasında yapılır.',
    },
  ];
  await trx.insertInto('karar').values(decisions).execute();
  // The PDF text is spelled without Turkish letters because this call does not pass it through the
  // ASCII reduction used for the documents.
  await attachFiles(
    trx,
    TabloAdi.SM_Kararlar,
    KARAR.EVLERI_OTOPARK,
    [{ dosyaAdi: 'otopark-plani.pdf', contentType: 'application/pdf', content: tinyPdf('Misafir Otoparki Plani') }],
    at,
  );

  // The numbers are stored in mixed notations (spaced, with country code, unspaced, a short
  // emergency number), so code that dials or shows them has to handle each form.
  await trx
    .insertInto('telefonRehberi')
    .values([
      { tesisID: TESIS.EVLERI, adi: 'Site Yönetimi', telefon: '0216 555 00 10', sira: 1 },
      { tesisID: TESIS.EVLERI, adi: 'Güvenlik Kulübesi', telefon: '+90 532 555 00 11', sira: 2 },
      { tesisID: TESIS.EVLERI, adi: 'Teknik Servis', telefon: '05325550012', sira: 3 },
      { tesisID: TESIS.EVLERI, adi: 'Acil Çağrı', telefon: '112', sira: 4 },
      { tesisID: TESIS.KONAKLARI, adi: 'Konak Yönetimi', telefon: '0216 555 00 20', sira: 1 },
    ])
    .execute();
};
