import type { Generated } from 'kysely';

/** A person living in a unit, as the management keeps the household. */
export interface IkametEdenTable {
  ikametEdenID: Generated<number>;
  bolumID: number;
  adiSoyadi: string;
  yakinlikDerecesi: string;
  sira: number;
}

/** A vehicle a resident registered for a unit (parking, gate). */
export interface AracTable {
  aracID: Generated<number>;
  bolumID: number;
  kullaniciID: number;
  plaka: string;
  marka: string;
  renk: string;
  sira: number;
}

declare module '../db/tables' {
  interface Database {
    ikametEden: IkametEdenTable;
    arac: AracTable;
  }
}
