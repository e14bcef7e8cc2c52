/** A file's own name without any leading path: everything up to its last "\", "/" or ":" goes. */
export function localFileName(dosyaAdi: string): string {
  return dosyaAdi.slice(Math.max(dosyaAdi.lastIndexOf('\\'), dosyaAdi.lastIndexOf('/'), dosyaAdi.lastIndexOf(':')) + 1);
}
