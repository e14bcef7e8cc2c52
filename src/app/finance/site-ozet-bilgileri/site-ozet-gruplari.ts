import { asRecords, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../../core/wire';

type SiteOzetBilgisiWire = WireItem<WireAnswer<'endU-SiteBilgileri/GetSiteOzetBilgileri'>>;

/** One figure of the site summary; the value is shown as it comes. */
export type SiteOzetBilgisi = FieldsOf<
  SiteOzetBilgisiWire,
  {
    grupAdi: string;
    veri: string;
    deger: string;
  }
>;

export interface SiteOzetGrubu {
  grupAdi: string;
  bilgiler: SiteOzetBilgisi[];
}

export function readSiteOzetBilgileri(answer: unknown): SiteOzetBilgisi[] {
  return asRecords(answer, (r: WireFields<SiteOzetBilgisiWire>) => ({
    grupAdi: asText(r['grupAdi']),
    veri: asText(r['veri']),
    deger: asText(r['deger']),
  }));
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The groups in the order the screen shows them: names that are whole numbers first, ascending
 * by value; then the others in order of first appearance. Figures keep the answer's order.
 */
export function siteOzetGruplari(rows: readonly SiteOzetBilgisi[]): SiteOzetGrubu[] {
  const groups = new Map<string, SiteOzetBilgisi[]>();
  for (const row of rows) {
    const group = groups.get(row.grupAdi);
    if (group) {
      group.push(row);
    } else {
      groups.set(row.grupAdi, [row]);
    }
  }
  const all = [...groups].map(([grupAdi, bilgiler]) => ({ grupAdi, bilgiler }));
  const numeric = all.filter((g) => WHOLE_NUMBER.test(g.grupAdi));
  // Digits compared as big integers, so "007" and long numbers sort by value without overflow.
  numeric.sort((a, b) => {
    const [x, y] = [BigInt(a.grupAdi), BigInt(b.grupAdi)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return [...numeric, ...all.filter((g) => !WHOLE_NUMBER.test(g.grupAdi))];
}
