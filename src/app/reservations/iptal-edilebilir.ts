import { AlinanSeans, IPTAL_DURUMU } from './rezervasyon.models';
import { localMoment } from './slot-time';

const MINUTE_MS = 60_000;

/**
 * May this booked slot be cancelled now: the server allows it, it stands, and its start lies at
 * least `iptalSuresi` minutes ahead. A slot that has begun is past cancelling.
 */
export function iptalEdilebilir(seans: AlinanSeans, now: Date): boolean {
  if (!seans.iptalEdilebilir || seans.durumID === IPTAL_DURUMU) {
    return false;
  }
  const start = localMoment(seans.tarih, seans.baslangicSaati);
  if (!start) {
    return false;
  }
  const minutesAhead = (start.getTime() - now.getTime()) / MINUTE_MS;
  return minutesAhead > 0 && minutesAhead >= seans.iptalSuresi;
}
