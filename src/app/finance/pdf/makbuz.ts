import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { TahsilatMakbuzuSatiri } from '../hesap-hareketleri/hesap-hareketleri.models';
import { pdfMoment, pdfMoney } from './pdf-texts';

export const MAKBUZ_FILE_NAME = 'tahsilat-makbuzu';
const AMOUNT_WIDTH = 100;

const label = (text: string): Content => ({ text, style: 'label' });

/** A row's sub-account, with the charge it closed or what the rest became under it in small print. */
function kalem(row: TahsilatMakbuzuSatiri): Content {
  return row.kalemAciklamasi === ''
    ? row.altHesapTuru
    : { stack: [row.altHesapTuru, { text: row.kalemAciklamasi, fontSize: 9 }] };
}

/** What the receipt says was collected: the sum of its rows (the charges closed and the rest kept as credit). */
export function makbuzToplami(rows: readonly TahsilatMakbuzuSatiri[]): number {
  return rows.reduce((sum, row) => sum + Math.round(row.kapatilanTutar * 100), 0) / 100;
}

/**
 * The collection receipt of one payment; its header comes from the first row, each row is one
 * charge the payment closed or the rest it left as credit. An empty answer makes a receipt with
 * empty fields.
 */
export function makbuzDocument(rows: readonly TahsilatMakbuzuSatiri[], now: Date): TDocumentDefinitions {
  const first = rows[0];
  const right = (text: string): Content => ({ text, alignment: 'right' });
  return {
    content: [
      { text: first?.siteAdi ?? '', alignment: 'center', fontSize: 18, bold: true },
      { text: [{ text: 'Fiş No: ', fontSize: 13, bold: true }, first?.makbuzNo ?? ''], alignment: 'right' },
      { text: [{ text: 'Tarih: ', bold: true }, pdfMoment(now)], alignment: 'right' },
      { text: 'ÖDEME BİLGİSİ', fontSize: 15, bold: true, margin: [0, 20, 0, 20] },
      {
        layout: 'noBorders',
        table: {
          widths: ['auto', '*'],
          body: [
            [label('Adı Soyadı: '), first?.hesapAdi ?? ''],
            [label('Blok No: '), first?.blokNo ?? ''],
            [label('Bölüm No: '), first?.bolumNo ?? ''],
            [label('Açıklama: '), first?.hareketAciklamasi ?? ''],
            [label('Ödeme Türü: '), first?.alacakHesapHareketTuru ?? ''],
          ],
        },
      },
      {
        layout: 'lightHorizontalLines',
        margin: [0, 10, 0, 10],
        table: {
          headerRows: 1,
          widths: ['*', AMOUNT_WIDTH],
          body: [
            ['', right('Ödenen')],
            ...rows.map((row) => [kalem(row), right(pdfMoney(row.kapatilanTutar))]),
            [{ text: 'Toplam', bold: true }, right(pdfMoney(makbuzToplami(rows)))],
          ],
        },
      },
      {
        columns: [
          { text: 'Toplam Tahsil Edilen: ', width: 'auto' },
          { text: pdfMoney(makbuzToplami(rows)), width: '*' },
          { text: 'Kaşe - İmza', alignment: 'right', bold: true, width: 'auto' },
        ],
      },
    ],
    styles: { label: { fontSize: 13, bold: true, margin: [0, 0, 0, 5] } },
  };
}
