/*
 * Turns an already checked user id into the body of the login answer. The user's units are read
 * first: the first one decides the tenant key, the default site and the customer details, while
 * the facility list is built from all of them. A user without a unit is turned away before
 * anything is written. Otherwise expired sessions are deleted, a new one is stored, and the later
 * reads fill in the rest.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userUnits } from '../auth-hook';
import { textOf } from '../texts/texts';
import {
  createSession,
  deleteExpiredSessions,
  facilitiesOf,
  latestDeviceToken,
  musteriBilgileri,
  tenantKeyOf,
  userProfile,
} from './queries';

/**
 * Starts a session for a user whose identity has been checked (password or one-time code)
 * and gives the login answer: the full record for the default unit, with the bearer token.
 */
export async function signInAnswer(app: FastifyInstance, request: FastifyRequest, kullaniciID: number) {
  const { db, config } = app;
  const units = await userUnits(db, kullaniciID);
  const unit = units[0];
  if (!unit) {
    return { isAuth: false, errorMessage: textOf(request, 'auth.noUnit') };
  }

  // One reading of the clock serves the clean-up and the new session, so both work from the same
  // moment.
  const now = config.now();
  await deleteExpiredSessions(db, now);
  const signedKey = await createSession(db, kullaniciID, now, config.tokenLifetimeMs);
  const profile = await userProfile(db, kullaniciID);
  const bilgiler = await musteriBilgileri(db, kullaniciID, unit);
  const tesisler = await facilitiesOf(db, units);
  return {
    isAuth: true,
    errorMessage: '',
    signedKey,
    kullaniciID: profile.kullaniciID,
    kullaniciAdi: profile.kullaniciAdi,
    adiSoyadi: bilgiler.adiSoyadi,
    email: bilgiler.email,
    kullaniciTurID: profile.kullaniciTurID,
    dilID: profile.dilID,
    dilKodu: profile.dilKodu,
    cryptoTenant: await tenantKeyOf(db, unit.firmaID),
    tesisID: unit.tesisID,
    varsayilanTesisAdi: bilgiler.tesisAdi,
    kullaniciTesisleri: tesisler,
    tesisSayisi: tesisler.length,
    mobileDeviceToken: await latestDeviceToken(db, kullaniciID),
    musteriLoginBilgileri: bilgiler,
  };
}
