/*
 * Builds the text that names a unit in the selector.
 */
import { TesisBolum } from './dashboard.models';

/** "Merkez - B/12". */
export function unitLabel(bolum: TesisBolum): string {
  return bolum.tesisAdi + ' - ' + bolum.blokNo + '/' + bolum.bolumNo;
}
