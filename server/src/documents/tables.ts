import type { Generated } from 'kysely';

/** A folder of the facility's document tree; `ustKlasorID` 0 is the top level. */
export interface DokumanKlasorTable {
  klasorID: Generated<number>;
  tesisID: number;
  klasorAdi: string;
  ustKlasorID: number;
  sira: number;
}

/** A published document; its files live in "dosya" under "DY_Dokumanlar", the first one is its main file. */
export interface DokumanTable {
  dokumanID: Generated<number>;
  tesisID: number;
  /** 0 at the top level. */
  klasorID: number;
  dokumanAdi: string;
  aciklama: string;
  sira: number;
}

/** A decision of the facility's management board; its files live under "SM_Kararlar". */
export interface KararTable {
  kararID: Generated<number>;
  tesisID: number;
  kararNo: string;
  konu: string;
  toplantiTarihi: string;
  toplantiYeri: string;
  karar: string;
}

/** One number of the facility's phone directory, kept exactly as it is dialled. */
export interface TelefonRehberiTable {
  telefonRehberiID: Generated<number>;
  tesisID: number;
  adi: string;
  telefon: string;
  sira: number;
}

declare module '../db/tables' {
  interface Database {
    dokumanKlasor: DokumanKlasorTable;
    dokuman: DokumanTable;
    karar: KararTable;
    telefonRehberi: TelefonRehberiTable;
  }
}
