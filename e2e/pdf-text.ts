import { readFile } from 'node:fs/promises';
import { Download } from '@playwright/test';

/** The text of every page of a downloaded PDF, as a reader would copy it out, one entry a page. */
export async function pdfPages(download: Download): Promise<string[]> {
  const path = await download.path();
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await getDocument({ data: new Uint8Array(await readFile(path)), useSystemFonts: false }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return pages.map((page) => page.replace(/\s+/g, ' '));
}

export async function pdfText(download: Download): Promise<string> {
  return (await pdfPages(download)).join(' ');
}
