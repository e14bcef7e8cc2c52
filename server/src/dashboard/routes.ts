import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { dashboardDuyurularOf, duyurularOf, type ListedDuyuru } from '../announcements/public';
import { signedIn } from '../auth-hook';
import { musteriBilgileri } from '../auth/public';
import { BildirimTur } from '../codes';
import { ApiError } from '../errors';
import { noFields } from '../schema-parts';
import { languageOf } from '../texts/texts';
import { dashboardCounts } from './counts';
import { hesapDurumuOf, ozenciAyarOf, tesisBolumlerOf } from './queries';
import {
  bildirimList,
  bolumBilgisiAnswer,
  bolumBilgisiQuery,
  dashboardAnswer,
  dashboardQuery,
  ozenciLinkAnswer,
} from './schemas';

export const BOLUM_YETKI_MESSAGE = 'access.bolum';

/** Announcements as items of a notification list. */
function asBildirimler(duyurular: readonly ListedDuyuru[]) {
  return duyurular.map((d) => ({
    bildirimID: d.bildirimID,
    bildirimTurID: BildirimTur.Duyuru,
    id: d.duyuruID,
    baslik: d.konu,
    icerik: d.duyuruMetni,
    okundu: d.okundu,
    gonderimTarihi: d.yayinBaslangic,
  }));
}

/** The home screen's figures, the unit switch and the partner link, under /api/endU-dashboard/. */
export async function dashboardRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  // The rows follow the user's own role in the unit (from the session), so the
  // `mulkiyetDurumID` the client sends can never widen them.
  app.get(
    '/GetDashboardData',
    { schema: { querystring: dashboardQuery, response: { 200: dashboardAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      const now = config.now();
      // Three queries: the balances, the newest announcements and every count (the unread
      // ones of all announcements included) with the partner card's flag in one. The units
      // came with the session.
      const [hesapDurumu, duyurular, counts] = await Promise.all([
        hesapDurumuOf(db, auth.unit, languageOf(request)),
        dashboardDuyurularOf(db, auth.kullaniciID, auth.unit.tesisID, now),
        dashboardCounts(db, auth, now),
      ]);
      const okunmamisBildirimSayisi = [...counts.unread].sort((a, b) => a.bildirimTurID - b.bildirimTurID);
      // The menus and the announcements as notifications are not sent here: the screen reads
      // neither, the menus have their own call and the list would go twice.
      return {
        hesapDurumu,
        aktifTalepToplam: counts.aktifTalepToplam,
        mekanRezervasyonToplam: counts.mekanRezervasyonToplam,
        tesisBolumler: tesisBolumlerOf(auth),
        okunmamisBildirimSayisi,
        ozenciVisible: counts.ozenciGorunur,
        duyurular: duyurular.map((d) => ({ ...d, okunduMu: d.okundu })),
      };
    },
  );

  app.get(
    '/GetKullaniciBolumBilgisi',
    { schema: { querystring: bolumBilgisiQuery, response: { 200: bolumBilgisiAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      const unit = auth.units.find((u) => u.bolumID === request.query.bolumID);
      if (!unit) {
        throw new ApiError(403, BOLUM_YETKI_MESSAGE);
      }
      const bilgiler = await musteriBilgileri(db, auth.kullaniciID, unit);
      return {
        adiSoyadi: bilgiler.adiSoyadi,
        blokID: bilgiler.blokID,
        bolumID: bilgiler.bolumID,
        cariHesapID: bilgiler.cariHesapID,
        doviz: bilgiler.doviz,
        email: bilgiler.email,
        firmaID: bilgiler.firmaID,
        firmaKisiID: bilgiler.firmaKisiID,
        kullaniciAdi: bilgiler.kullaniciAdi,
        tesisID: bilgiler.tesisID,
        logo: bilgiler.logo,
        mulkiyetDurumID: bilgiler.mulkiyetDurumID,
      };
    },
  );

  app.get(
    '/GetOzenciLink',
    { schema: { querystring: noFields, response: { 200: ozenciLinkAnswer } } },
    async (request) => {
      const { unit } = signedIn(request);
      const ozenci = await ozenciAyarOf(db, unit.tesisID);
      return { data: ozenci.gorunur ? ozenci.link : '' };
    },
  );

  app.get(
    '/GetDashboardBildirimler',
    { schema: { querystring: noFields, response: { 200: bildirimList } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      return asBildirimler(await duyurularOf(db, kullaniciID, unit.tesisID, config.now()));
    },
  );
}
