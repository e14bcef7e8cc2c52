import { AlinanSeans, GrupluRezervasyon, RezervasyonGrubu } from '../rezervasyon.models';
import { gruplar } from '../rezervasyon-gruplari';

/** One element of the drawn list: a group's header or a card. */
export type Satir =
  | { kind: 'grup'; grup: RezervasyonGrubu; index: number }
  | { kind: 'aralik'; row: GrupluRezervasyon; index: number }
  | { kind: 'seans'; row: AlinanSeans; index: number };

/** Time-range rows under their group headers, "Benim" first, each group in the server's order. */
export function aralikSatirlari(rows: readonly GrupluRezervasyon[]): Satir[] {
  return gruplar(rows).flatMap((grup) => [
    { kind: 'grup' as const, grup, index: -1 },
    ...rows.flatMap((row, index) => (row.grup === grup ? [{ kind: 'aralik' as const, row, index }] : [])),
  ]);
}

export function seansSatirlari(rows: readonly AlinanSeans[]): Satir[] {
  return rows.map((row, index) => ({ kind: 'seans', row, index }));
}

/** The group the list shows at its top, for the header that stays in place. */
export function ustGrup(satirlar: readonly Satir[], topIndex: number): RezervasyonGrubu | undefined {
  for (let i = Math.min(topIndex, satirlar.length - 1); i >= 0; i--) {
    const satir = satirlar[i]!;
    if (satir.kind === 'grup') {
      return satir.grup;
    }
    if (satir.kind === 'aralik') {
      return satir.row.grup;
    }
  }
  return undefined;
}
