import { graphemes } from '../../core/graphemes';
import { HareketTur } from '../../core/enums';
import { HesapHareketi } from './hesap-hareketleri.models';

const CARD_TEXT_LENGTH = 15;

/** A card line: whole up to 15 letters, else its first 15 and "..". */
export function kartMetni(text: string): string {
  const letters = graphemes(text);
  return letters.length > CARD_TEXT_LENGTH ? letters.slice(0, CARD_TEXT_LENGTH).join('') + '..' : text;
}

/** The kinds of payment a collection receipt is made for. */
const MAKBUZLU: readonly number[] = [HareketTur.NakitTahsilat, HareketTur.GelenHavale, HareketTur.KrediKartiIslemi];

export function hasMakbuz(hareket: HesapHareketi): boolean {
  return MAKBUZLU.includes(hareket.hareketTurID);
}

/** Card payments alone carry an authorisation number. */
export function showsProvizyon(hareket: HesapHareketi): boolean {
  return hareket.hareketTurID === HareketTur.KrediKartiIslemi;
}

/** The detail's amount: the debit when there is one, else the credit. */
export function detayTutari(hareket: HesapHareketi): number {
  return hareket.borc > 0 ? hareket.borc : hareket.alacak;
}

/** The movement the route parameter names, when it is a loaded one; none for -1, text or an unknown one. */
export function movementOfParam(param: string | null, hareketler: readonly HesapHareketi[]): HesapHareketi | undefined {
  const id = Number(param);
  if (param === null || param.trim() === '' || !Number.isInteger(id) || id <= -1) {
    return undefined;
  }
  return hareketler.find((h) => h.hesapHareketID === id);
}
