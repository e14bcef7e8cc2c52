import { HareketTur } from '../codes';

/** How the statement words the kinds of movement the ledger holds; others by their code. */
const NAMES: Readonly<Record<number, string>> = {
  [HareketTur.NakitTahsilat]: 'Nakit Tahsilat',
  [HareketTur.NakitOdeme]: 'Nakit Ödeme',
  [HareketTur.GelenHavale]: 'Gelen Havale',
  [HareketTur.GonderilenHavale]: 'Gönderilen Havale',
  [HareketTur.Virman]: 'Virman',
  [HareketTur.Devir]: 'Devir',
  [HareketTur.MutabakatBorc]: 'Mutabakat Borç',
  [HareketTur.MutabakatAlacak]: 'Mutabakat Alacak',
  [HareketTur.Islem]: 'Tahakkuk',
  [HareketTur.KrediKartiIslemi]: 'Kredi Kartı İşlemi',
  [HareketTur.SatisFaturasi]: 'Satış Faturası',
};

export function hareketTuruAdi(hareketTurID: number): string {
  return NAMES[hareketTurID] ?? `Hareket ${hareketTurID}`;
}

/** The kinds of payment a collection receipt is issued for. */
export const MAKBUZLU_TURLER: readonly number[] = [
  HareketTur.NakitTahsilat,
  HareketTur.GelenHavale,
  HareketTur.KrediKartiIslemi,
];

/** The side of a balance, as the statement's "Durum" column words it. */
export function bakiyeDurumu(bakiyeKurus: number): string {
  if (bakiyeKurus > 0) {
    return 'Borçlu';
  }
  return bakiyeKurus < 0 ? 'Alacaklı' : '-';
}

/** Integer kuruş to the currency units of the wire. */
export function fromKurus(kurus: number): number {
  return Number(kurus) / 100;
}
