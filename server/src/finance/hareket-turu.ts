import { HareketTur } from '../codes';
import { textIn, type TextKey } from '../texts/texts';

/** How the statement words the kinds of movement the ledger holds; others by their code. */
const NAMES: Readonly<Record<number, TextKey>> = {
  [HareketTur.NakitTahsilat]: 'finance.hareketTuru.nakitTahsilat',
  [HareketTur.NakitOdeme]: 'finance.hareketTuru.nakitOdeme',
  [HareketTur.GelenHavale]: 'finance.hareketTuru.gelenHavale',
  [HareketTur.GonderilenHavale]: 'finance.hareketTuru.gonderilenHavale',
  [HareketTur.Virman]: 'finance.hareketTuru.virman',
  [HareketTur.Devir]: 'finance.hareketTuru.devir',
  [HareketTur.MutabakatBorc]: 'finance.hareketTuru.mutabakatBorc',
  [HareketTur.MutabakatAlacak]: 'finance.hareketTuru.mutabakatAlacak',
  [HareketTur.Islem]: 'finance.hareketTuru.tahakkuk',
  [HareketTur.KrediKartiIslemi]: 'finance.hareketTuru.krediKartiIslemi',
  [HareketTur.SatisFaturasi]: 'finance.hareketTuru.satisFaturasi',
};

/** The kind's name in `language` (one of `languageOf`). */
export function hareketTuruAdi(hareketTurID: number, language: string): string {
  const key = NAMES[hareketTurID];
  return key ? textIn(language, key) : textIn(language, 'finance.hareketTuru.diger', { kod: hareketTurID });
}

/** The kinds of payment a collection receipt is issued for. */
export const MAKBUZLU_TURLER: readonly number[] = [
  HareketTur.NakitTahsilat,
  HareketTur.GelenHavale,
  HareketTur.KrediKartiIslemi,
];

/** The side of a balance, as the statement's "Durum" column words it. */
export function bakiyeDurumu(bakiyeKurus: number, language: string): string {
  if (bakiyeKurus > 0) {
    return textIn(language, 'finance.borclu');
  }
  return bakiyeKurus < 0 ? textIn(language, 'finance.alacakli') : '-';
}

/** Integer kuruş to the currency units of the wire. */
export function fromKurus(kurus: number): number {
  return Number(kurus) / 100;
}
