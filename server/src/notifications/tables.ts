import type { Generated } from 'kysely';

/** An event of a facility (a concert, a meeting, a course). */
export interface EtkinlikTable {
  etkinlikID: Generated<number>;
  tesisID: number;
  baslik: string;
  etkinlikTuru: string;
  yer: string;
  baslangicZamani: string;
  bitisZamani: string;
  /** May hold markup. */
  aciklama: string;
  /** From when residents see it. */
  yayinTarihi: string;
}

/** A satisfaction survey of a facility. */
export interface AnketTable {
  musteriMemnuniyetAnketID: Generated<number>;
  tesisID: number;
  musteriMemnuniyetAnketi: string;
  aciklama: string;
  baslangicTarihi: string;
  /** Null: open until closed. */
  bitisTarihi: string | null;
}

/** Question kinds: 1 chooses one option, 2 is free text. */
export const SORU_SECMELI = 1;
export const SORU_METIN = 2;

export interface AnketSoruTable {
  musteriMemnuniyetAnketSoruID: Generated<number>;
  musteriMemnuniyetAnketID: number;
  musteriMemnuniyetAnketSoru: string;
  musteriMemnuniyetAnketBolumu: string;
  textMiDropdownMu: number;
  sira: number;
}

/** An answer option of a choice question. */
export interface AnketSecenekTable {
  anketSecenekID: Generated<number>;
  musteriMemnuniyetAnketSoruID: number;
  value: string;
  text: string;
  sira: number;
}

/** That a resident has answered a survey; one row per resident and survey. */
export interface AnketKatilimTable {
  musteriMemnuniyetAnketID: number;
  kullaniciID: number;
  bolumID: number;
  katilimTarihi: string;
}

/** One answer of a resident's submission. */
export interface AnketCevapTable {
  musteriMemnuniyetAnketID: number;
  kullaniciID: number;
  musteriMemnuniyetAnketSoruID: number;
  cevap: string;
}

/** A message of the management to one resident. */
export interface KisiselBildirimTable {
  id: Generated<number>;
  kullaniciID: number;
  baslik: string;
  /** May hold markup. */
  icerik: string;
  gonderimTarihi: string;
}

declare module '../db/tables' {
  interface Database {
    etkinlik: EtkinlikTable;
    anket: AnketTable;
    anketSoru: AnketSoruTable;
    anketSecenek: AnketSecenekTable;
    anketKatilim: AnketKatilimTable;
    anketCevap: AnketCevapTable;
    kisiselBildirim: KisiselBildirimTable;
  }
}
