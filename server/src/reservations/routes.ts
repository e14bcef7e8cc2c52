/*
 * Exposes venue booking over HTTP in its two forms, fixed slots and free time ranges. Handlers
 * turn the client's day and time texts into site days and clock times, add the signed-in user and
 * the clock from `config.now()`, and leave the booking rules to the slot and range functions. A
 * refused booking or cancellation is a normal answer with `result` false; error statuses are kept
 * for unreadable days and an unknown venue.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { noFields, saveAnswer } from '../schema-parts';
import { bookRange, cancelRangeBooking, rangeBookingsOf } from './ranges';
import {
  bookedSlotList,
  dayQuery,
  rangeBookingBody,
  rangeCancelBody,
  reservationList,
  reservationsQuery,
  slotBookingBody,
  slotCancelBody,
  slotCheckAnswer,
  slotCheckBody,
  slotList,
  venueList,
  venueQuery,
} from './schemas';
import { textOf } from '../texts/texts';
import { MESSAGES, saveAnswerOf } from './answers';
import { pickedDay, pickedTime } from './picker-values';
import { siteDayFromApi } from './site-clock';
import { bookedSlotsOf, bookSlot, cancelSlotBooking, checkSlotDay, slotsOf } from './slots';
import { venuesOf } from './venues';

/**
 * Turns "05.01.2027" into "2027-01-05". `where` names the part of the call at fault, giving for
 * example "querystring/tarih is not a day".
 */
function day(text: string, where: string): string {
  const parsed = siteDayFromApi(text);
  if (!parsed) {
    throw new ApiError(400, `${where}/tarih is not a day`);
  }
  return parsed;
}

/** Venues, slots and reservations of the user's facility, under /api/endU-mekanRezervasyon/. */
export async function reservationRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  // `currentDate` comes from the same clock the booking checks use, so a client can go by the
  // server's time instead of the device's.
  app.get('/GetMekanlar', { schema: { querystring: noFields, response: { 200: venueList } } }, async (request) => ({
    mekanlar: await venuesOf(db, signedIn(request).unit.tesisID),
    currentDate: config.now().toISOString(),
  }));

  // A `mekanID` of 0 asks for all venues of the facility.
  app.get(
    '/GetMekanRezervasyonlari',
    { schema: { querystring: reservationsQuery, response: { 200: reservationList } } },
    async (request) =>
      rangeBookingsOf(db, signedIn(request), request.query.mekanID, day(request.query.tarih, 'querystring')),
  );

  app.get(
    '/GetMekanRezervasyonAlinanSeanslar',
    { schema: { querystring: dayQuery, response: { 200: bookedSlotList } } },
    async (request) => bookedSlotsOf(db, signedIn(request), day(request.query.tarih, 'querystring')),
  );

  app.get(
    '/GetMekanRezervasyonSeanslar',
    { schema: { querystring: venueQuery, response: { 200: slotList, 404: messageAnswer } } },
    async (request) => {
      const seanslar = await slotsOf(db, signedIn(request), request.query.mekanID, config.now());
      // Only an undefined result means there is no such venue; an empty list is truthy and is
      // answered as it is.
      if (!seanslar) {
        throw new ApiError(404, textOf(request, MESSAGES.mekanYok));
      }
      return seanslar;
    },
  );

  app.post(
    '/GetMekanRezervasyonSeansKonrol',
    { schema: { body: slotCheckBody, response: { 200: slotCheckAnswer } } },
    async (request) => {
      // Unlike the reads above, an unreadable day does not end in a 400 here: it is passed on as
      // undefined for checkSlotDay to handle.
      const kontrol = await checkSlotDay(
        db,
        signedIn(request),
        request.body.mekanID,
        siteDayFromApi(request.body.tarih),
        config.now(),
      );
      return {
        hataKodu: kontrol.hataKodu,
        hataAciklamasi: kontrol.hataAciklamasi ? textOf(request, kontrol.hataAciklamasi) : '',
      };
    },
  );

  app.post(
    '/CreateMekanRezervasyonSeansV2',
    { schema: { body: slotBookingBody, response: { 200: saveAnswer } } },
    async (request) => {
      // The description may be left out of the body; it is then passed on as an empty text.
      const { seansID, kayitTarihi, aciklama = '' } = request.body;
      return saveAnswerOf(
        request,
        await bookSlot(db, signedIn(request), { seansID, kayitTarihi, aciklama }, config.now()),
      );
    },
  );

  app.post(
    '/CancelMekanRezervasyonSeansV2',
    { schema: { body: slotCancelBody, response: { 200: saveAnswer } } },
    async (request) =>
      saveAnswerOf(request, await cancelSlotBooking(db, signedIn(request), request.body, config.now())),
  );

  app.post(
    '/CreateMekanRezervasyonV2',
    { schema: { body: rangeBookingBody, response: { 200: saveAnswer } } },
    async (request) => {
      const { mekanID, tarih, baslangicSaati, bitisSaati, aciklama } = request.body;
      // "2027-01-05T00:30:00+03:00" stays 5 January, because the digits are taken as written.
      // Parsing it as an instant and reading it in UTC would give the 4th.
      const picked = pickedDay(tarih);
      if (!picked) {
        throw new ApiError(400, 'body/tarih is not a day');
      }
      // Only the clock part of the two times is kept, "2027-01-05T14:30:00" becoming "14:30:00",
      // and bookRange puts both on `day`. A booking from 22:00 to 00:00 thus ends before it starts
      // and is refused.
      const booking = {
        mekanID,
        day: picked,
        baslangicSaati: pickedTime(baslangicSaati),
        bitisSaati: pickedTime(bitisSaati),
        aciklama,
      };
      return saveAnswerOf(request, await bookRange(db, signedIn(request), booking, config.now()));
    },
  );

  // Another resident of the same unit can list this booking but is refused here. Cancelling twice
  // is harmless: the second call finds no active row and answers that it is cancelled already.
  app.post(
    '/CancelMekanezervasyonV2',
    { schema: { body: rangeCancelBody, response: { 200: saveAnswer } } },
    async (request) =>
      saveAnswerOf(request, await cancelRangeBooking(db, signedIn(request), request.body.rezervasyonID, config.now())),
  );
}
