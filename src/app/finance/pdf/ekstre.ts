import type { TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { formatServerDate, VESSARO_DATE_API_FORMAT } from '../../core/dates';
import { HesapHareketi } from '../hesap-hareketleri/hesap-hareketleri.models';
import { pdfMoment, pdfMoney } from './pdf-texts';

export const EKSTRE_TITLE = 'Cari Hesap Ekstre Raporu';
export const EKSTRE_FILE_NAME = 'cari-hesap-ekstre-raporu';
export const EKSTRE_HEADER: readonly string[] = [
  'Tarih',
  'Vade',
  'Açıklama',
  'Hareket Türü',
  'Borç',
  'Alacak',
  'Bakiye',
  'Durum',
];
const ACIKLAMA_WIDTH = 100;

/**
 * Oldest first; movements of the same moment in the order they were booked (their identifiers),
 * so the running balances read in sequence. A missing date counts as the oldest.
 */
export function oldestFirst(hareketler: readonly HesapHareketi[]): HesapHareketi[] {
  const time = (h: HesapHareketi) => {
    const t = Date.parse(h.tarih);
    return Number.isNaN(t) ? -Infinity : t;
  };
  return [...hareketler].sort((a, b) => time(a) - time(b) || a.hesapHareketID - b.hesapHareketID);
}

export function ekstreRow(h: HesapHareketi): TableCell[] {
  return [
    formatServerDate(h.tarih, VESSARO_DATE_API_FORMAT),
    h.vade === null ? '-' : formatServerDate(h.vade, VESSARO_DATE_API_FORMAT) || '-',
    h.aciklama,
    h.hareketTuru,
    pdfMoney(h.borc),
    pdfMoney(h.alacak),
    pdfMoney(h.bakiye),
    h.bakiyeDurumu,
  ];
}

/** The statement of the movements in the order given; the header row repeats on every page. */
export function ekstreDocument(hareketler: readonly HesapHareketi[], now: Date): TDocumentDefinitions {
  return {
    content: [
      { text: EKSTRE_TITLE, fontSize: 18, bold: true },
      { text: pdfMoment(now), alignment: 'right' },
      {
        margin: [0, 30, 0, 0],
        fontSize: 10,
        layout: 'lightHorizontalLines',
        table: {
          headerRows: 1,
          // A movement never splits across two pages.
          dontBreakRows: true,
          widths: EKSTRE_HEADER.map((name) => (name === 'Açıklama' ? ACIKLAMA_WIDTH : 'auto')),
          body: [[...EKSTRE_HEADER], ...hareketler.map(ekstreRow)],
        },
      },
    ],
  };
}
