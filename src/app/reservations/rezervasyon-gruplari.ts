import { GrupluRezervasyon, RezervasyonGrubu, RezervasyonKaydi } from './rezervasyon.models';

const ORDER: readonly RezervasyonGrubu[] = ['Benim', 'Diger'];

/** Copies of the rows with their group: "Benim" when the row's firm is the user's, else "Diger". */
export function grupla(rows: readonly RezervasyonKaydi[], firmaID: number | undefined): GrupluRezervasyon[] {
  return rows.map((row) => ({
    ...row,
    grup: firmaID !== undefined && row.firmaID === firmaID ? 'Benim' : 'Diger',
  }));
}

/** The groups that have rows, "Benim" first. */
export function gruplar(rows: readonly GrupluRezervasyon[]): RezervasyonGrubu[] {
  return ORDER.filter((grup) => rows.some((row) => row.grup === grup));
}
