/*
 * Carries the result of a booking or cancellation from the domain code to the HTTP answer. Domain
 * functions return done() or refused() with a message that is not yet in any language, and
 * saveAnswerOf words it for the caller at the end. That way the booking code needs no request
 * object.
 */
import type { FastifyRequest } from 'fastify';
import { text, textOf, type Text } from '../texts/texts';

/** How an operation that creates or cancels a booking ended; its message is put in words at the edge. */
export interface Outcome {
  result: boolean;
  message?: Text;
}

/** The wire answer of those operations, the message in the call's language. */
export interface SaveAnswer {
  result: boolean;
  resultMessage: string;
}

export const done = (): Outcome => ({ result: true });
export const refused = (message: Text): Outcome => ({ result: false, message });

/**
 * An outcome without a message, such as done(), gives an empty `resultMessage`, so the field is
 * present either way.
 */
export function saveAnswerOf(request: Pick<FastifyRequest, 'headers'>, outcome: Outcome): SaveAnswer {
  return { result: outcome.result, resultMessage: outcome.message ? textOf(request, outcome.message) : '' };
}

export const MESSAGES = {
  mekanYok: text('reservation.mekanYok'),
  seansYok: text('reservation.seansYok'),
  rezervasyonYok: text('reservation.rezervasyonYok'),
  seansGuncelDegil: text('reservation.seansGuncelDegil'),
  gunKapali: text('reservation.gunKapali'),
  seansBasladi: text('reservation.seansBasladi'),
  seansKapali: text('reservation.seansKapali'),
  seansDolu: text('reservation.seansDolu'),
  seansAlinmis: text('reservation.seansAlinmis'),
  zatenIptal: text('reservation.zatenIptal'),
  iptalEdilemez: text('reservation.iptalEdilemez'),
  iptalSuresi: (dakika: number) => text('reservation.iptalSuresi', { dakika }),
  yalnizcaSahibi: text('reservation.yalnizcaSahibi'),
  gecmisTarih: text('reservation.gecmisTarih'),
  gunSiniri: (gun: number) => text('reservation.gunSiniri', { gun }),
  saatSirasi: text('reservation.saatSirasi'),
  periyot: (dakika: number) => text('reservation.periyot', { dakika }),
  // Messages with a number are functions of the limit, not of the attempted value: 10:00 to 13:00
  // at a venue with `maxSure` 120 is refused with 120, not 180.
  sureSiniri: (dakika: number) => text('reservation.sureSiniri', { dakika }),
  cakisma: text('reservation.cakisma'),
} as const;
