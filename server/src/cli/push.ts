/*
 * Queues one push message for the user a login name resolves to. The options are checked first and
 * the login is looked up last, so a mistyped option is reported before the user is searched for.
 * The command ends once push.send has given the message a number; it does not wait for delivery.
 */
import { BildirimTur } from '../codes';
import { userByLogin } from '../auth/public';
import { CliError, optionalInteger, optionalText, requiredText, type CliCommand } from '../cli-command';

const KINDS: readonly number[] = Object.values(BildirimTur);

export const pushCommand: CliCommand = {
  name: 'push',
  synopsis: '--user <login> --title <text> --message <text> [--link /app/talepler] [--param 5] [--kind 4]',
  summary:
    'send a push message to every open device of the user (login: e-mail, mobile or identity number); ' +
    'the app opens --link only when --param is given; --kind is 1 announcement, 2 survey, 3 event, 4 personal (default)',
  options: {
    user: { type: 'string' },
    title: { type: 'string' },
    message: { type: 'string' },
    link: { type: 'string' },
    param: { type: 'string' },
    kind: { type: 'string' },
  },
  async run({ db, push, now, values, print }) {
    const login = requiredText(values, 'user');
    const title = requiredText(values, 'title');
    const message = requiredText(values, 'message');
    const link = optionalText(values, 'link');
    if (link !== undefined && !link.startsWith('/')) {
      throw new CliError(`--link must be a route of the app starting with "/", got "${link}"`);
    }
    const kind = optionalInteger(values, 'kind');
    // An omitted kind passes as undefined and goes on to push.send that way; a number outside
    // BildirimTur stops here, before anything is queued.
    if (kind !== undefined && !KINDS.includes(kind)) {
      throw new CliError(`--kind must be one of ${KINDS.join(', ')}`);
    }
    const param = optionalText(values, 'param');
    const kullaniciID = await userByLogin(db, login);
    const pushID = await push.send(kullaniciID, { title, message, link, param, kind }, now);
    print(`push #${pushID} queued for user ${kullaniciID}; the running server delivers it to the user's open devices`);
  },
};
