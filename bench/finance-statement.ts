// The account statement's build time for 2,000 movements, beside the PDF builder's own time for
// a bare table of the same rows in the same run: the ratio is what the statement's layout costs.
// Prints figures, asserts nothing. `npm run bench` runs it; alone: npx tsx bench/finance-statement.ts
import '@angular/compiler';
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import pdfmake from 'pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { ekstreDocument, ekstreRow, EKSTRE_HEADER, oldestFirst } from '../src/app/finance/pdf/ekstre';
import type { HesapHareketi } from '../src/app/finance/hesap-hareketleri/hesap-hareketleri.models';

// Angular's formatting functions throw for a locale whose data has not been registered, so this
// runs before any document is built.
registerLocaleData(localeTr);

const ROWS = 2_000;
const RUNS = 5;
/**
 * Relative to the working directory, so the bench has to be started from the folder that holds
 * node_modules.
 */
const FONTS = 'node_modules/pdfmake/fonts/Roboto/';

/**
 * Fixed start date and no randomness, so each run lays out identical rows. Index 0 gets the latest
 * time and each next row is an hour earlier.
 */
function movements(count: number): HesapHareketi[] {
  const start = Date.UTC(2026, 0, 1, 9);
  let balance = 0;
  return Array.from({ length: count }, (_, i) => {
    // Two charges, then one payment: rows 0 and 1 are charges, row 2 a payment.
    const charge = i % 3 !== 2;
    // Cycles through 17 amounts from 1,000 to 1,600. Multiples of 37.5 are exact in binary, so the
    // running balance gathers no rounding error.
    const amount = 1_000 + (i % 17) * 37.5;
    balance += charge ? amount : -amount;
    return {
      hesapHareketID: i + 1,
      hesapHareketGUID: `guid-${i}`,
      tarih: new Date(start + (count - i) * 3_600_000).toISOString(),
      vade: charge ? new Date(start + (count - i + 336) * 3_600_000).toISOString() : null,
      hareketTurID: charge ? 45 : 30,
      hareketTuru: charge ? 'Tahakkuk' : 'Gelen Havale',
      aciklama: charge ? `Şubat Yakıt (Doğalgaz) Tahakkuku ${i}` : `Havale ile Ödeme ${i}`,
      borc: charge ? amount : 0,
      alacak: charge ? 0 : amount,
      bakiye: balance,
      bakiyeDurumu: balance > 0 ? 'Borçlu' : 'Alacaklı',
      provizyonNo: '',
      link: '',
    };
  });
}

async function render(document: TDocumentDefinitions): Promise<number> {
  const buffer = await pdfmake.createPdf(document).getBuffer();
  return buffer.length;
}

/**
 * Runs go one after another, so they don't compete for the CPU. `bytes` is the last run's size;
 * `runs` must be at least 1, or there is no median.
 */
async function timed(runs: number, step: () => Promise<number>): Promise<{ p50: number; bytes: number }> {
  const times: number[] = [];
  let bytes = 0;
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    bytes = await step();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  // With 5 runs this is index 2, the third fastest; an even count gives the upper of the middle
  // two.
  return { p50: times[Math.floor(times.length / 2)], bytes };
}

export async function statementFigures(): Promise<void> {
  console.log('\naccount statement, PDF definition and layout');
  pdfmake.addFonts({
    Roboto: {
      normal: FONTS + 'Roboto-Regular.ttf',
      bold: FONTS + 'Roboto-Medium.ttf',
      italics: FONTS + 'Roboto-Italic.ttf',
      bolditalics: FONTS + 'Roboto-MediumItalic.ttf',
    },
  });
  pdfmake.setUrlAccessPolicy(() => false);
  // Must keep matching FONTS, whose files are read through this check.
  pdfmake.setLocalAccessPolicy((path) => path.includes('pdfmake/fonts/Roboto'));
  const rows = movements(ROWS);
  // The same cells, laid out with nothing but a table.
  const bareBody = [[...EKSTRE_HEADER], ...oldestFirst(rows).map(ekstreRow)];

  await render(ekstreDocument(rows.slice(0, 50), new Date())); // warm-up: fonts and code paths
  // Sorting and building the definition are timed here, while the bare table's body was made
  // beforehand, so the ratio includes that work too.
  const statement = await timed(RUNS, () => render(ekstreDocument(oldestFirst(rows), new Date())));
  const bare = await timed(RUNS, () => render({ content: [{ table: { body: bareBody } }] }));

  console.log(
    `statement of ${ROWS} movements   p50 ${statement.p50.toFixed(0).padStart(6)} ms   ${(statement.bytes / 1024).toFixed(0)} KiB`,
  );
  console.log(
    `bare table of the same rows     p50 ${bare.p50.toFixed(0).padStart(6)} ms   ${(bare.bytes / 1024).toFixed(0)} KiB`,
  );
  console.log(`ratio statement / bare table    ${(statement.p50 / bare.p50).toFixed(2)}`);
  const memory = process.memoryUsage();
  console.log(`heap used ${(memory.heapUsed / 1048576).toFixed(1)} MiB, rss ${(memory.rss / 1048576).toFixed(1)} MiB`);
}

// Importing the module from another script starts nothing.
if (process.argv[1]?.endsWith('finance-statement.ts')) {
  statementFigures().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
