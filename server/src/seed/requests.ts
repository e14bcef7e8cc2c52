/*
 * Writes a fixed list of demo requests, with their kinds, sub-kinds, ratings and attachments, in
 * the caller's transaction. The data sits in module constants that are built at import, including
 * one generated PDF; only the dates are worked out when the step runs, from ctx.now. Kinds go in
 * before sub-kinds and both before the requests that name them. Each request is then inserted
 * alone, because its generated talepID is needed for the rating and the files that follow.
 */
import { TabloAdi } from '../codes';
import { startOfSiteYear } from '../days';
import { attachFiles, type NewFile } from '../files/store';
import { TALEP_DURUMU } from '../requests/queries';
import '../requests/tables';
import { BOLUM, KULLANICI, TESIS } from './demo';
import type { SeedStep } from './step';

// Identifiers of the demo requests; tests and e2e specs rely on them.

export const TALEP_TURU = {
  EVLERI_ARIZA: 11,
  EVLERI_TEMIZLIK: 12,
  EVLERI_ONERI: 13,
  KONAKLARI_ARIZA: 21,
  KONAKLARI_GUVENLIK: 22,
} as const;
/**
 * Each number starts with that of its parent kind, so 121 sits under 12. The code here doesn't
 * derive the parent from the digits; SUB_KINDS states it in talepTurID, and the two must be kept
 * in step.
 */
export const TALEP_ALT_KATEGORI = {
  EVLERI_ELEKTRIK: 111,
  EVLERI_SU: 112,
  EVLERI_ASANSOR: 113,
  EVLERI_ORTAK_ALAN: 121,
  EVLERI_BAHCE: 122,
  EVLERI_GENEL: 131,
  KONAKLARI_ISITMA: 211,
  KONAKLARI_GIRIS: 221,
} as const;

/** Request numbers: the demo owner's in A/12 first, then the other residents' and B/3's. */
export const TALEP_NO = {
  DEMO_ACIK_DOSYALI: 1001,
  DEMO_ISLEMDE: 1002,
  DEMO_KAPALI: 1003,
  DEMO_PUANLI: 1004,
  KIRACI_ACIK: 1005,
  YENI_KAPALI: 1006,
  DEMO_KONAKLARI_ACIK: 1007,
} as const;

/**
 * The sira numbering starts again at 1 for each facility.
 */
const KINDS = [
  { talepTurID: TALEP_TURU.EVLERI_ARIZA, tesisID: TESIS.EVLERI, talepTuru: 'Arıza', sira: 1 },
  { talepTurID: TALEP_TURU.EVLERI_TEMIZLIK, tesisID: TESIS.EVLERI, talepTuru: 'Temizlik', sira: 2 },
  { talepTurID: TALEP_TURU.EVLERI_ONERI, tesisID: TESIS.EVLERI, talepTuru: 'Öneri', sira: 3 },
  { talepTurID: TALEP_TURU.KONAKLARI_ARIZA, tesisID: TESIS.KONAKLARI, talepTuru: 'Arıza', sira: 1 },
  { talepTurID: TALEP_TURU.KONAKLARI_GUVENLIK, tesisID: TESIS.KONAKLARI, talepTuru: 'Güvenlik', sira: 2 },
];

/**
 * Here sira counts within one kind, so a new sub-kind takes the next number under its own
 * talepTurID.
 */
const SUB_KINDS = [
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ELEKTRIK,
    talepTurID: TALEP_TURU.EVLERI_ARIZA,
    talepAltKategorisi: 'Elektrik',
    sira: 1,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_SU,
    talepTurID: TALEP_TURU.EVLERI_ARIZA,
    talepAltKategorisi: 'Su Tesisatı',
    sira: 2,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ASANSOR,
    talepTurID: TALEP_TURU.EVLERI_ARIZA,
    talepAltKategorisi: 'Asansör',
    sira: 3,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ORTAK_ALAN,
    talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
    talepAltKategorisi: 'Ortak Alan',
    sira: 1,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_BAHCE,
    talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
    talepAltKategorisi: 'Bahçe',
    sira: 2,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_GENEL,
    talepTurID: TALEP_TURU.EVLERI_ONERI,
    talepAltKategorisi: 'Genel',
    sira: 1,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.KONAKLARI_ISITMA,
    talepTurID: TALEP_TURU.KONAKLARI_ARIZA,
    talepAltKategorisi: 'Isıtma',
    sira: 1,
  },
  {
    talepAltKategoriID: TALEP_ALT_KATEGORI.KONAKLARI_GIRIS,
    talepTurID: TALEP_TURU.KONAKLARI_GUVENLIK,
    talepAltKategorisi: 'Giriş Kontrol',
    sira: 1,
  },
];

/** A one-page PDF with one line of text (the cross-reference offsets are computed). */
export function tinyPdf(line: string): Buffer {
  // The position in this array sets the PDF object number, index + 1, and references such as "4 0
  // R" depend on it, so entries can't be reordered freely. The null holds the place of object 4,
  // whose body needs the length of the text stream.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash in front:
  // "A(1)" becomes "A\(1\)". An unescaped bracket could end the text early.
  const stream = `BT /F1 18 Tf 72 760 Td (${line.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  // Length counts the stream text alone, without the line breaks that separate it from the stream
  // and endstream keywords.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  // The header is 9 characters long, so object 1 starts at offset 9.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, since it marks where "1 0 obj"
    // begins.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Saved before the table is appended, because startxref has to point at the word xref itself.
  const xref = pdf.length;
  // Entry 0 is the head of the free list that the format demands, hence 6 entries for 5 objects.
  // Every entry must be exactly 20 bytes, so the space before the line break has to stay.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Offset 9 is written as "0000000009 00000 n", padded to ten digits.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per UTF-16 unit, so the string lengths used above as offsets are byte
  // offsets too. With UTF-8 a letter such as "ü" would take two bytes and shift everything after
  // it. Characters beyond U+00FF don't survive this encoding, so callers should pass plain text.
  return Buffer.from(pdf, 'latin1');
}

const LIFT_PICTURE: NewFile = {
  dosyaAdi: 'asansor-kapisi.svg',
  contentType: 'image/svg+xml',
  content: Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 160"><rect width="120" height="160" fill="#d9dde3"/>' +
      '<rect x="14" y="14" width="44" height="132" fill="#9aa4b1"/><rect x="62" y="14" width="44" height="132" fill="#9aa4b1"/>' +
      '<path d="M30 40 50 70M90 100 70 120" stroke="#c0392b" stroke-width="4"/></svg>',
    'utf8',
  ),
};

/**
 * One demo request before its dates are resolved. Ages are given in whole days so that the demo
 * stays recent whenever it is seeded.
 */
interface DemoTalep {
  talepNo: number;
  kullaniciID: number;
  bolumID: number;
  tesisID: number;
  talepTurID: number;
  talepAltKategoriID: number;
  aciklama: string;
  daysBack: number;
  talepDurumu: string;
  /**
   * Its presence, not talepDurumu, makes the stored row inactive and gives it a closing date, so a
   * closed entry needs both. Its daysBack must not exceed that of the request, or the closing
   * would come before the opening.
   */
  kapanis?: { daysBack: number; note: string };
  /**
   * Dated to the closing day, so it belongs on entries that have kapanis.
   */
  puan?: { puan: number; aciklama: string };
  files?: NewFile[];
}

/**
 * Unit, facility, kind and sub-kind must agree within an entry, as nothing in this module
 * cross-checks them. The entry in state "İşlemde" has no kapanis and so stays active like the open
 * ones.
 */
const DEMO_TALEPLER: readonly DemoTalep[] = [
  {
    talepNo: TALEP_NO.DEMO_ACIK_DOSYALI,
    kullaniciID: KULLANICI.DEMO,
    bolumID: BOLUM.EVLERI_A12,
    tesisID: TESIS.EVLERI,
    talepTurID: TALEP_TURU.EVLERI_ARIZA,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ASANSOR,
    aciklama:
      'A blok asansörünün kapısı katlarda tam kapanmıyor ve zaman zaman asansör iki kat arasında duruyor. ' +
      'Fotoğrafı ekte gönderiyorum, bakım firmasının en kısa sürede gelmesini rica ederim.',
    daysBack: 2,
    talepDurumu: TALEP_DURUMU.acik,
    files: [LIFT_PICTURE],
  },
  {
    talepNo: TALEP_NO.DEMO_ISLEMDE,
    kullaniciID: KULLANICI.DEMO,
    bolumID: BOLUM.EVLERI_A12,
    tesisID: TESIS.EVLERI,
    talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_BAHCE,
    aciklama: 'Bahçedeki çocuk parkının çevresinde kırık cam parçaları var.',
    daysBack: 5,
    talepDurumu: 'İşlemde',
  },
  {
    talepNo: TALEP_NO.DEMO_KAPALI,
    kullaniciID: KULLANICI.DEMO,
    bolumID: BOLUM.EVLERI_A12,
    tesisID: TESIS.EVLERI,
    talepTurID: TALEP_TURU.EVLERI_ARIZA,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_SU,
    aciklama: 'Mutfak tavanından su damlıyor, üst kattaki daireden geliyor olabilir.',
    daysBack: 20,
    talepDurumu: TALEP_DURUMU.kapandi,
    kapanis: { daysBack: 17, note: 'Üst kattaki dairenin gider borusu değiştirildi.\nTavan boyası yenilendi.' },
    files: [
      {
        dosyaAdi: 'C:\\ekler\\kesif-raporu.pdf',
        contentType: 'application/pdf',
        content: tinyPdf('Kesif Raporu - A/12'),
      },
    ],
  },
  {
    talepNo: TALEP_NO.DEMO_PUANLI,
    kullaniciID: KULLANICI.DEMO,
    bolumID: BOLUM.EVLERI_A12,
    tesisID: TESIS.EVLERI,
    talepTurID: TALEP_TURU.EVLERI_ONERI,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_GENEL,
    aciklama: 'Otoparka bisiklet park yeri yapılmasını öneriyorum.',
    daysBack: 30,
    talepDurumu: TALEP_DURUMU.kapandi,
    kapanis: { daysBack: 25, note: 'Otoparkın girişine altı bisikletlik park yeri kuruldu.' },
    puan: { puan: 4, aciklama: 'Hızlı yapıldı, teşekkürler.' },
  },
  {
    talepNo: TALEP_NO.KIRACI_ACIK,
    kullaniciID: KULLANICI.KIRACI,
    bolumID: BOLUM.EVLERI_A12,
    tesisID: TESIS.EVLERI,
    talepTurID: TALEP_TURU.EVLERI_ARIZA,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ELEKTRIK,
    aciklama: 'Kapı zili çalışmıyor.',
    daysBack: 3,
    talepDurumu: TALEP_DURUMU.acik,
    files: [{ dosyaAdi: 'zil.txt', contentType: 'text/plain', content: Buffer.from('Zil arızası notu', 'utf8') }],
  },
  {
    talepNo: TALEP_NO.YENI_KAPALI,
    kullaniciID: KULLANICI.YENI,
    bolumID: BOLUM.EVLERI_A5,
    tesisID: TESIS.EVLERI,
    talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ORTAK_ALAN,
    aciklama: 'Merdiven boşluğu temizlenmedi.',
    daysBack: 10,
    talepDurumu: TALEP_DURUMU.kapandi,
    kapanis: { daysBack: 8, note: 'Merdivenler temizlendi.' },
  },
  {
    talepNo: TALEP_NO.DEMO_KONAKLARI_ACIK,
    kullaniciID: KULLANICI.DEMO,
    bolumID: BOLUM.KONAKLARI_B3,
    tesisID: TESIS.KONAKLARI,
    talepTurID: TALEP_TURU.KONAKLARI_ARIZA,
    talepAltKategoriID: TALEP_ALT_KATEGORI.KONAKLARI_ISITMA,
    aciklama: 'Salondaki radyatör ısınmıyor.',
    daysBack: 4,
    talepDurumu: TALEP_DURUMU.acik,
  },
];

/** Request kinds of both facilities and the demo requests, dated within the current year. */
export const seedRequests: SeedStep = async (trx, ctx) => {
  // The lower bound for dates is one minute into the year. Seeded on 10 January, a request 20 days
  // old and its closing 17 days back both land on that minute, so order is kept but the gap is
  // lost. The inner Math.min matters only during the year's first minute, when the bound would
  // otherwise lie in the future.
  const yearStart = startOfSiteYear(ctx.now).getTime();
  // A demo seeded early in January keeps its requests inside the list's default range.
  const daysAgo = (days: number) =>
    new Date(
      Math.max(ctx.now.getTime() - days * 86_400_000, Math.min(yearStart + 60_000, ctx.now.getTime())),
    ).toISOString();

  await trx.insertInto('talepTuru').values(KINDS).execute();
  await trx.insertInto('talepAltKategori').values(SUB_KINDS).execute();
  for (const t of DEMO_TALEPLER) {
    // The database assigns talepID, while talepNo is the fixed number from TALEP_NO. A missing
    // returned row throws and stops the step.
    const { talepID } = await trx
      .insertInto('talep')
      .values({
        talepNo: t.talepNo,
        kullaniciID: t.kullaniciID,
        bolumID: t.bolumID,
        tesisID: t.tesisID,
        talepTurID: t.talepTurID,
        talepAltKategoriID: t.talepAltKategoriID,
        aciklama: t.aciklama,
        tarih: daysAgo(t.daysBack),
        talepDurumu: t.talepDurumu,
        aktif: t.kapanis ? 0 : 1,
        yapilanIsAciklamasi: t.kapanis?.note ?? '',
        kapanisTarihi: t.kapanis ? daysAgo(t.kapanis.daysBack) : null,
      })
      .returning('talepID')
      .executeTakeFirstOrThrow();
    if (t.puan) {
      await trx
        .insertInto('talepDegerlendirme')
        .values({ talepID, puan: t.puan.puan, aciklama: t.puan.aciklama, tarih: daysAgo(t.kapanis?.daysBack ?? 0) })
        .execute();
    }
    // Runs for every request, with an empty list where there are no files. Names are handed over
    // as written above, including the one that is a full Windows path.
    await attachFiles(trx, TabloAdi.TY_Talepler, talepID, t.files ?? [], ctx.now);
  }
};
