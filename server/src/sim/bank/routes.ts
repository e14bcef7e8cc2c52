import { randomInt } from 'node:crypto';
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { BANK_SIGNED, PROVIDER_SIGNED } from '../../payment/bank-fields';
import { PAGE_POLICY } from '../../payment/html-page';
import { binLookup, OTHER_PROGRAMME, programmeOf } from '../../payment/card-table';
import { failureValues, sign, successValues, verify } from '../../payment/signing';
import { statusAnswerOf, verifyStatusRequest } from '../../payment/status-inquiry';
import { isTextKey, textIn, type TextKey } from '../../texts/texts';
import { codeOf, endCardStep, EXPIRED_MESSAGE, inquire, startCardStep } from './attempts';
import { cardProblem, DECLINED_MESSAGE, DECLINED_TEST_CARD, lastFour } from './card-check';
import { cardFormPage, providerFailPage, refusedPage, threeDSecurePage } from './pages';

// The card terminals of the demo site: a bank that takes the card on its own page and a provider
// whose card form is in the app. Both check the server's signature, the card's Luhn digit and a
// 3-D Secure code drawn for each card step (shown on the page: this is the demo), keep no more of
// the card than its last four digits, and end at the server's return addresses with a signed result.

type Form = Record<string, string>;

/** A posted form: text fields only, each of a bounded length. */
const formBody = { type: 'object', additionalProperties: { type: 'string', maxLength: 4000 } } as const;

const statusQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['siparisNo', 'imza'],
  properties: { siparisNo: { type: 'string', maxLength: 64 }, imza: { type: 'string', maxLength: 100 } },
} as const;

const REJECTED_3D = 'bank.rejected3d';
/** The language the app asked the bank to speak ("dil", unsigned: it changes no money); Turkish without it. */
const DIL = 'dil';
const STEP_FIELDS = ['siparisNo', 'tutar', 'okUrl', 'failUrl', 'kartSonDort', 'red'] as const;

function html(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .status(status)
    .header('content-security-policy', PAGE_POLICY)
    .type('text/html; charset=utf-8')
    .send(body);
}

const field = (form: Form, name: string): string => form[name] ?? '';
const pick = (form: Form, names: readonly string[]): Form => Object.fromEntries(names.map((n) => [n, field(form, n)]));
/** A refusal of the bank's in the language the form carries; a text already worded as it is. */
const wordedFor = (form: Form, refusal: TextKey | string): string =>
  isTextKey(refusal) ? textIn(field(form, DIL), refusal) : refusal;

export const PROGRAMME_MISMATCH = 'bank.programmeMismatch';

/** The fee was signed for one card programme; a card of another is refused, not charged another fee. */
function programmeProblem(number: string, signedProgramme: string): TextKey | undefined {
  const used = binLookup(number.replace(/\D/g, '').slice(0, 8)).brand || OTHER_PROGRAMME;
  return programmeOf(used) === programmeOf(signedProgramme || OTHER_PROGRAMME) ? undefined : PROGRAMME_MISMATCH;
}

export async function simBankRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { config } = app;
  const secret = config.paymentSecret;

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  const stepSigned = (step: Form): Form => ({
    ...step,
    adimImza: sign(secret, ['3D', ...STEP_FIELDS.map((n) => field(step, n))]),
  });

  // The refusal reaches the app through the signed address, worded in the app's language.
  function failTo(reply: FastifyReply, step: Form, refusal: TextKey | string): FastifyReply {
    const mesaj = wordedFor(step, refusal);
    const guid = field(step, 'siparisNo');
    const sonDort = field(step, 'kartSonDort') || 'yok';
    const imza = sign(secret, failureValues(guid, sonDort, mesaj));
    return reply.redirect(
      `${field(step, 'failUrl')}/${encodeURIComponent(guid)}/${sonDort}/${imza}/${encodeURIComponent(mesaj)}`,
      303,
    );
  }

  function threeD(reply: FastifyReply, step: Form, kod: string, message?: TextKey): FastifyReply {
    return html(
      reply,
      message ? 400 : 200,
      threeDSecurePage(
        '/sim/bank/3d',
        stepSigned(step),
        Number(field(step, 'tutar')),
        field(step, 'kartSonDort'),
        kod,
        message && wordedFor(step, message),
      ),
    );
  }

  /** The 3-D Secure step of a card that passed its checks, with a code of its own. */
  async function startThreeD(reply: FastifyReply, step: Form): Promise<FastifyReply> {
    const kod = await startCardStep(app.db, field(step, 'siparisNo'), field(step, 'kartSonDort'));
    return kod === undefined ? failTo(reply, step, EXPIRED_MESSAGE) : threeD(reply, step, kod);
  }

  const bankSigned = (form: Form): boolean =>
    verify(
      secret,
      BANK_SIGNED.map((n) => field(form, n)),
      field(form, 'imza'),
    );

  // The bank's page, posted by the app's hand-over page.
  app.post('/pos', { schema: { body: formBody } }, async (request, reply) => {
    const form = request.body;
    if (!bankSigned(form)) {
      return html(reply, 400, refusedPage());
    }
    const carried = { ...pick(form, [...BANK_SIGNED, 'imza', DIL]), aciklama: field(form, 'SanalPosAciklama') };
    const now = config.now();
    const prefill = { adSoyad: '', ay: '01', yil: String(now.getUTCFullYear()) };
    return html(
      reply,
      200,
      cardFormPage('/sim/bank/pos/kart', carried, carried.aciklama, Number(field(form, 'tutar')), now, prefill),
    );
  });

  app.post('/pos/kart', { schema: { body: formBody } }, async (request, reply) => {
    const form = request.body;
    if (!bankSigned(form)) {
      return html(reply, 400, refusedPage());
    }
    const now = config.now();
    const card = {
      number: field(form, 'kartNo'),
      month: field(form, 'ay'),
      year: field(form, 'yil'),
      cvv: field(form, 'cvv'),
    };
    const problem = cardProblem(card, now);
    if (problem) {
      // The card number and code are typed again; the rest stays.
      const carried = pick(form, [...BANK_SIGNED, 'imza', 'aciklama', DIL]);
      const prefill = { adSoyad: field(form, 'adSoyad'), ay: card.month, yil: card.year };
      return html(
        reply,
        400,
        cardFormPage(
          '/sim/bank/pos/kart',
          carried,
          field(form, 'aciklama'),
          Number(field(form, 'tutar')),
          now,
          prefill,
          wordedFor(form, problem),
        ),
      );
    }
    return startThreeD(reply, {
      ...pick(form, ['siparisNo', 'tutar', 'okUrl', 'failUrl', DIL]),
      kartSonDort: lastFour(card.number),
      red: card.number.replace(/\D/g, '') === DECLINED_TEST_CARD ? '1' : '0',
    });
  });

  // The provider's address: the app posts the card together with the server's signed fields.
  app.post('/saglayici', { schema: { body: formBody } }, async (request, reply) => {
    const form = request.body;
    if (
      !verify(
        secret,
        PROVIDER_SIGNED.map((n) => field(form, n)),
        field(form, 'imza'),
      )
    ) {
      return reply.redirect('/sim/bank/saglayici/PayTRReturnFailPage', 303);
    }
    const card = {
      number: field(form, 'card_number'),
      month: field(form, 'expiry_month'),
      year: field(form, 'expiry_year'),
      cvv: field(form, 'cvv'),
    };
    const step = {
      siparisNo: field(form, 'siparis_no'),
      tutar: field(form, 'odeme_tutari'),
      okUrl: field(form, 'basari_url'),
      failUrl: field(form, 'hata_url'),
      kartSonDort: lastFour(card.number),
      red: card.number.replace(/\D/g, '') === DECLINED_TEST_CARD ? '1' : '0',
      [DIL]: field(form, DIL),
    };
    const problem = cardProblem(card, config.now()) ?? programmeProblem(card.number, field(form, 'kart_turu'));
    return problem ? failTo(reply, step, problem) : startThreeD(reply, step);
  });

  // The status inquiry, over HTTP as a provider offers it; the server's own reconciliation in
  // demo mode asks in-process, this is for a server configured with PAYMENT_STATUS_URL.
  app.get('/durum', { schema: { querystring: statusQuery } }, async (request, reply) => {
    const { siparisNo, imza } = request.query;
    if (!verifyStatusRequest(secret, siparisNo, imza)) {
      return reply.status(403).send({ message: 'İmza geçersiz.' });
    }
    return statusAnswerOf(secret, siparisNo, await inquire(app.db, siparisNo));
  });

  app.get('/saglayici/PayTRReturnFailPage', async (_request, reply) => html(reply, 200, providerFailPage()));

  app.post('/3d', { schema: { body: formBody } }, async (request, reply) => {
    const form = request.body;
    const step = pick(form, [...STEP_FIELDS, DIL]);
    if (!verify(secret, ['3D', ...STEP_FIELDS.map((n) => step[n] ?? '')], field(form, 'adimImza'))) {
      return html(reply, 400, refusedPage());
    }
    const guid = field(step, 'siparisNo');
    const drawn = await codeOf(app.db, guid);
    if (drawn?.durum !== 'kodBekliyor') {
      return failTo(reply, step, EXPIRED_MESSAGE);
    }
    if (field(form, 'karar') === 'red' || step['red'] === '1') {
      const refusal = field(form, 'karar') === 'red' ? REJECTED_3D : DECLINED_MESSAGE;
      const mesaj = wordedFor(step, refusal);
      return failTo(reply, step, (await endCardStep(app.db, guid, { durum: 'red', mesaj })) ? mesaj : EXPIRED_MESSAGE);
    }
    if (field(form, 'kod') !== drawn.kod) {
      return threeD(reply, step, drawn.kod, 'bank.wrongCode');
    }
    const sonDort = field(step, 'kartSonDort');
    const provizyonNo = String(randomInt(100000, 1000000));
    if (!(await endCardStep(app.db, guid, { durum: 'onay', provizyonNo }))) {
      return failTo(reply, step, EXPIRED_MESSAGE);
    }
    const imza = sign(secret, successValues(guid, sonDort, provizyonNo));
    return reply.redirect(`${field(step, 'okUrl')}/${encodeURIComponent(guid)}/${sonDort}/${imza}/${provizyonNo}`, 303);
  });
}
