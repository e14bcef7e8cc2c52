import type { Generated } from 'kysely';

/** A kind of request of a facility (repair, cleaning, ...). */
export interface TalepTuruTable {
  talepTurID: Generated<number>;
  tesisID: number;
  talepTuru: string;
  sira: number;
}

export interface TalepAltKategoriTable {
  talepAltKategoriID: Generated<number>;
  talepTurID: number;
  talepAltKategorisi: string;
  sira: number;
}

/** A resident's request to the management of the unit's facility. */
export interface TalepTable {
  talepID: Generated<number>;
  /** The number shown to residents and used by the management; unique across the server. */
  talepNo: number;
  kullaniciID: number;
  bolumID: number;
  tesisID: number;
  talepTurID: number;
  talepAltKategoriID: number;
  aciklama: string;
  tarih: string;
  /** The status as the management words it. */
  talepDurumu: string;
  /** 1 while open. */
  aktif: Generated<number>;
  /** The management's description of the work done. */
  yapilanIsAciklamasi: Generated<string>;
  kapanisTarihi: string | null;
}

/** The resident's one rating of a closed request. */
export interface TalepDegerlendirmeTable {
  talepID: number;
  puan: number;
  aciklama: string;
  tarih: string;
}

declare module '../db/tables' {
  interface Database {
    talepTuru: TalepTuruTable;
    talepAltKategori: TalepAltKategoriTable;
    talep: TalepTable;
    talepDegerlendirme: TalepDegerlendirmeTable;
  }
}
