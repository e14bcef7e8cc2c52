import type { Generated } from 'kysely';
import type { TabloAdiValue } from '../codes';

/**
 * A file attached to a record of any kind: the record is named by its kind (`tabloAdi`) and
 * its identifier, so every area attaches files the same way.
 */
export interface DosyaTable {
  dosyaID: Generated<number>;
  tabloAdi: TabloAdiValue;
  kayitID: number;
  dosyaAdi: string;
  contentType: string;
  /** Size of the content in bytes. */
  boyut: number;
  icerik: Buffer;
  olusturmaTarihi: string;
}

declare module '../db/tables' {
  interface Database {
    dosya: DosyaTable;
  }
}
