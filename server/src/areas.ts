import type { FastifyPluginAsync } from 'fastify';
import { pushStreamRoutes } from './adapters/push-stream';
import { announcementRoutes } from './announcements/routes';
import { oneTimeCodeRoutes } from './auth/code-routes';
import { registrationRoutes } from './auth/registration-routes';
import { authRoutes } from './auth/routes';
import { dashboardRoutes } from './dashboard/routes';
import { dokumanVisibleTo, kararVisibleTo } from './documents/public';
import { decisionRoutes, directoryRoutes, documentRoutes } from './documents/routes';
import type { FileOwners } from './files/owners';
import { fileRoutes } from './files/routes';
import { bankAccountRoutes, cashFlowRoutes, incomeExpenseRoutes, siteSummaryRoutes } from './finance/books-routes';
import { accountMovementRoutes } from './finance/ledger-routes';
import { globalRoutes } from './global/routes';
import { eventRoutes } from './notifications/event-routes';
import { duyuruFilesVisibleTo, etkinlikFilesVisibleTo } from './notifications/public';
import { notificationRoutes } from './notifications/routes';
import { surveyRoutes } from './notifications/survey-routes';
import { profileRoutes } from './profile/routes';
import { sessionRoutes } from './profile/session-routes';
import { talepVisibleTo } from './requests/public';
import { requestRoutes } from './requests/routes';
import { parameterRoutes } from './reservations/parameter-routes';
import { reservationRoutes } from './reservations/routes';
import { onlinePaymentRoutes } from './payment/routes';
import { virtualPosRoutes } from './payment/pos-routes';
import { SIM_BANK_PREFIX } from './sim/bank/provider';
import { simBankRoutes } from './sim/bank/routes';
import { devPushRoutes } from './sim/push-routes';
import { smsOutboxRoutes } from './sim/sms-routes';

/** Who may see the files of each kind of record; an area whose records carry files adds its line. */
const fileOwners: FileOwners = {
  TY_Talepler: talepVisibleTo,
  WEB_Duyurular: duyuruFilesVisibleTo,
  SM_Etkinlikler: etkinlikFilesVisibleTo,
  DY_Dokumanlar: dokumanVisibleTo,
  SM_Kararlar: kararVisibleTo,
};

/**
 * The server's areas, each a plugin mounted under its path prefix. An area adds its folder
 * and one line here; several areas may share a prefix ("/api/authenticate").
 */
export const areas: readonly { prefix: string; routes: FastifyPluginAsync }[] = [
  { prefix: '/api/authenticate', routes: authRoutes },
  { prefix: '/api/authenticate', routes: oneTimeCodeRoutes },
  { prefix: '/api/authenticate', routes: registrationRoutes },
  { prefix: '/api/endU-global', routes: globalRoutes },
  { prefix: '/api/endU-global', routes: fileRoutes(fileOwners) },
  { prefix: '/api/endU-dashboard', routes: dashboardRoutes },
  { prefix: '/api/endU-duyurular', routes: announcementRoutes },
  { prefix: '/api/endU-etkinlikler', routes: eventRoutes },
  { prefix: '/api/endU-anketler', routes: surveyRoutes },
  { prefix: '/api/endU-bildirimler', routes: notificationRoutes },
  { prefix: '/api/endU-taleplerim', routes: requestRoutes },
  { prefix: '/api/endU-global', routes: parameterRoutes },
  { prefix: '/api/endU-mekanRezervasyon', routes: reservationRoutes },
  { prefix: '/api/authenticate', routes: sessionRoutes },
  { prefix: '/api/endU-dokumanlar', routes: documentRoutes },
  { prefix: '/api/endU-kararlar', routes: decisionRoutes },
  { prefix: '/api/endU-telefonRehberi', routes: directoryRoutes },
  { prefix: '/api/bilgiler', routes: profileRoutes },
  { prefix: '/api/endU-hesapHareketleri', routes: accountMovementRoutes },
  { prefix: '/api/endU-gelirgider', routes: incomeExpenseRoutes },
  { prefix: '/api/endU-nakitAkis', routes: cashFlowRoutes },
  { prefix: '/api/endU-bankaBilgileri', routes: bankAccountRoutes },
  { prefix: '/api/endU-SiteBilgileri', routes: siteSummaryRoutes },
  { prefix: '/api/endU-onlineOdeme', routes: onlinePaymentRoutes },
  { prefix: '/api/SanalPos', routes: virtualPosRoutes },
  // The web build's push channel, in production too.
  { prefix: '/api', routes: pushStreamRoutes },
];

/** The simulated bank, the SMS outbox and the push sender: demo mode only. */
export const demoAreas: readonly { prefix: string; routes: FastifyPluginAsync }[] = [
  { prefix: SIM_BANK_PREFIX, routes: simBankRoutes },
  { prefix: '/dev', routes: smsOutboxRoutes },
  { prefix: '/dev', routes: devPushRoutes },
];
