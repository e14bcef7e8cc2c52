/*
 * Registers the HTTP routes for menus, push tokens, notices, the app version and consent. Each
 * handler calls signedIn first; where a query needs the user, session or facility, it comes from
 * that result and not from the request's fields. The time comes from config.now(), so one clock
 * serves every query that needs it. The schemas check what comes in and shape what goes out.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn } from '../auth-hook';
import { MobilDeviceType } from '../codes';
import { noFields, resultAnswer } from '../schema-parts';
import { isTextKey, languageOf, textOf } from '../texts/texts';
import { approveKvkk, currentKvkkText, menusOf, newestVersion, noticesOf, setDeviceToken } from './queries';
import { menuList } from './menu-schema';

const noQuery = { querystring: noFields } as const;

/**
 * Fastify writes the answer by this schema and leaves out unlisted fields, so a column added to
 * noticesOf must be added here too.
 */
const noticeList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      duyuruID: { type: 'integer' },
      konu: { type: 'string' },
      duyuruMetni: { type: 'string' },
      duyuruResim: { type: 'string' },
      duyuruResimContentType: { type: 'string' },
    },
  },
} as const;

/**
 * Both fields are required even when clearing, so a removal still sends a device type, though
 * setDeviceToken then stores no row.
 */
const deviceTokenBody = {
  type: 'object',
  additionalProperties: false,
  required: ['mobilDeviceToken', 'mobilDeviceTypeID'],
  properties: {
    // Native tokens are long; web tokens are the stream's address. "" clears.
    mobilDeviceToken: { type: 'string', maxLength: 512, pattern: '^[A-Za-z0-9_.:\\-]*$' },
    mobilDeviceTypeID: { type: 'integer', enum: [MobilDeviceType.Android, MobilDeviceType.Ios] },
  },
} as const;

const appVersionBody = {
  type: 'object',
  additionalProperties: false,
  required: ['appID'],
  properties: { appID: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/**
 * A menu's name in the call's language: Turkish is the management's own wording as stored; another
 * language reads the table's name of the menu's address, or the stored name for a menu it lacks.
 */
function menuNameIn(request: FastifyRequest, menu: { menuAdi: string; menuUrl: string }): string {
  // Built from stored data, so the key may be unknown and has to pass isTextKey before textOf is
  // asked for it.
  const key = `menu.${menu.menuUrl}`;
  return languageOf(request) === 'tr' || !isTextKey(key) ? menu.menuAdi : textOf(request, key);
}

/** Menus, device token, notices, version and consent, under /api/endU-global/. */
export async function globalRoutes(fastify: FastifyInstance): Promise<void> {
  // Changes types only: request.body gets its type from the schemas, which is why they are
  // declared as const.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get('/GetMobilMenuler', { schema: { ...noQuery, response: { 200: menuList } } }, async (request) => {
    const { kullaniciID, unit } = signedIn(request);
    // Menus with onay false are sent too; the client gets the flag, not a shortened list.
    return (await menusOf(db, kullaniciID, unit.tesisID)).map((menu) => ({
      ...menu,
      menuAdi: menuNameIn(request, menu),
    }));
  });

  app.post(
    '/kullaniciDeviceTokenGuncelle',
    { schema: { body: deviceTokenBody, response: { 200: resultAnswer } } },
    async (request) => {
      const { kullaniciID, oturumID } = signedIn(request);
      const { mobilDeviceToken, mobilDeviceTypeID } = request.body;
      // This replaces the session's earlier token and takes the same token away from any other
      // session.
      await setDeviceToken(db, { oturumID, kullaniciID }, mobilDeviceToken, mobilDeviceTypeID, config.now());
      return { result: true };
    },
  );

  app.get('/GetNotice', { schema: { ...noQuery, response: { 200: noticeList } } }, async (request) => {
    const { unit } = signedIn(request);
    // A notice counts from its start up to, but not including, its end.
    return noticesOf(db, unit.tesisID, config.now());
  });

  const versionAnswer = {
    type: 'string',
    description: 'The newest version of the app, "" when none is known.',
  } as const;
  app.post(
    '/GetAppVersion',
    { schema: { body: appVersionBody, response: { 200: versionAnswer } } },
    async (request, reply) => {
      // The result is not used: the version depends on the appID in the body alone.
      signedIn(request);
      // The answer is a bare JSON text; Fastify would send a string as plain text.
      return reply
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(await newestVersion(db, request.body.appID)));
    },
  );

  app.get(
    '/GetKullaniciKVKKMetni',
    {
      schema: {
        ...noQuery,
        response: {
          200: {
            type: 'object',
            additionalProperties: false,
            required: ['metin'],
            properties: { metin: { type: 'string' } },
          },
        },
      },
    },
    async (request) => {
      const { unit } = signedIn(request);
      // A facility without a text answers with an empty metin, not an error, in line with
      // kvkkApproved, which asks for no approval there.
      return { metin: (await currentKvkkText(db, unit.tesisID))?.metin ?? '' };
    },
  );

  app.post(
    '/KullaniciKVKKOnayGuncelle',
    { schema: { body: noFields, response: { 200: resultAnswer } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      // The request names no text, so the approval goes to the one that is newest now. Without a
      // text nothing is stored, and the answer is still true.
      await approveKvkk(db, kullaniciID, unit.tesisID, config.now());
      return { result: true };
    },
  );
}
