/*
 * Defines the command-line commands that publish announcements, events and surveys to a facility
 * and send personal notifications to one user. Each run checks its required options first, then
 * stores the record, prints its identifier and, with --push, sends push messages that link to it.
 * The three facility commands store inside a transaction and push only after it has committed.
 * Input errors are thrown as CliError, so a rejected command stores nothing.
 */
import { DUYURU_TYPES, type DuyuruType } from '../announcements/public';
import { userByLogin } from '../auth/public';
import { CliError, optionalDate, optionalText, requiredDate, requiredText, type CliCommand } from '../cli-command';
import { BildirimTur } from '../codes';
import { facilityOption, fileOptions, jpegOption, repeated } from './command-options';
import { addKisiselBildirim } from './personal';
import { insertAnket, insertDuyuru, insertEtkinlik, pushToResidents } from './publish';

const PUSH_HELP = '--push also sends a push message that opens the item';

/**
 * "as const" keeps 'boolean' and 'string' as literal types when these objects are spread into a
 * command's options.
 */
const pushOption = { push: { type: 'boolean' } } as const;
const fileOption = { file: { type: 'string', multiple: true } } as const;

export const announceCommand: CliCommand = {
  name: 'announce',
  synopsis:
    '--site <tesisID> --subject <text> --text <markup> [--type duyuru|kampanya|etkinlik] [--picture <file.jpg>]' +
    ' [--file <path>]... [--from <date>] [--until <date>] [--push]',
  summary: `publish an announcement to the residents of a site (demo sites: 10, 20); ${PUSH_HELP}`,
  options: {
    site: { type: 'string' },
    subject: { type: 'string' },
    text: { type: 'string' },
    type: { type: 'string' },
    picture: { type: 'string' },
    from: { type: 'string' },
    until: { type: 'string' },
    ...fileOption,
    ...pushOption,
  },
  // Everything that can be wrong with the input is checked or read before the transaction opens,
  // so the transaction holds only the inserts.
  async run({ db, push, now, values, print }) {
    const tesisID = await facilityOption(db, values);
    // The cast only lets includes accept the text; the check below is what proves it is a
    // DuyuruType.
    const type = (optionalText(values, 'type') ?? 'duyuru') as DuyuruType;
    if (!DUYURU_TYPES.includes(type)) {
      throw new CliError(`--type must be one of ${DUYURU_TYPES.join(', ')}`);
    }
    const konu = requiredText(values, 'subject');
    const duyuruMetni = requiredText(values, 'text');
    const image = await jpegOption(values, 'picture');
    const files = await fileOptions(values);
    // Without --from the announcement is in force at once. Without --until yayinBitis stays
    // undefined, which insertDuyuru stores as null.
    const yayinBaslangic = optionalDate(values, 'from') ?? now;
    const yayinBitis = optionalDate(values, 'until');
    // One transaction covers the announcement row and its files, so a failure while attaching a
    // file also undoes the row.
    const duyuruID = await db
      .transaction()
      .execute((trx) =>
        insertDuyuru(trx, { tesisID, konu, duyuruMetni, type, image, yayinBaslangic, yayinBitis, files }),
      );
    print(`announcement #${duyuruID} published to site ${tesisID}`);
    // Sent after the commit, because the link needs the identifier of a stored row. If pushing
    // fails, the announcement stays published.
    if (values['push'] === true) {
      const sent = await pushToResidents(
        db,
        push,
        tesisID,
        {
          title: konu,
          message: stripTags(duyuruMetni),
          link: `/app/bildirimler/duyuru-detay/${duyuruID}`,
          param: String(duyuruID),
          kind: BildirimTur.Duyuru,
        },
        now,
      );
      print(`push queued for ${sent} residents`);
    }
  },
};

/**
 * Differs from an announcement in having two kinds of date: --start and --end say when the event
 * takes place, --from when residents begin to see it.
 */
export const eventCommand: CliCommand = {
  name: 'event',
  synopsis:
    '--site <tesisID> --title <text> --start <date> --end <date> [--kind <text>] [--place <text>] [--text <markup>]' +
    ' [--file <path>]... [--from <date>] [--push]',
  summary: `publish an event to the residents of a site; ${PUSH_HELP}`,
  options: {
    site: { type: 'string' },
    title: { type: 'string' },
    kind: { type: 'string' },
    place: { type: 'string' },
    start: { type: 'string' },
    end: { type: 'string' },
    text: { type: 'string' },
    from: { type: 'string' },
    ...fileOption,
    ...pushOption,
  },
  async run({ db, push, now, values, print }) {
    const tesisID = await facilityOption(db, values);
    const baslik = requiredText(values, 'title');
    const baslangicZamani = requiredDate(values, 'start');
    const bitisZamani = requiredDate(values, 'end');
    // Equal times pass, so an event may start and end at the same moment; only an end earlier than
    // the start is refused.
    if (bitisZamani < baslangicZamani) {
      throw new CliError('--end must not be before --start');
    }
    const files = await fileOptions(values);
    // The remaining options are read while the argument is built, before insertEtkinlik runs, so a
    // bad --from throws with nothing inserted. Missing texts are stored as "" and a missing --from
    // as the current time.
    const etkinlikID = await db.transaction().execute((trx) =>
      insertEtkinlik(trx, {
        tesisID,
        baslik,
        etkinlikTuru: optionalText(values, 'kind') ?? '',
        yer: optionalText(values, 'place') ?? '',
        baslangicZamani,
        bitisZamani,
        aciklama: optionalText(values, 'text') ?? '',
        yayinTarihi: optionalDate(values, 'from') ?? now,
        files,
      }),
    );
    print(`event #${etkinlikID} published to site ${tesisID}`);
    if (values['push'] === true) {
      // Without --place the message repeats the title, so the push text is not left empty.
      const sent = await pushToResidents(
        db,
        push,
        tesisID,
        {
          title: baslik,
          message: optionalText(values, 'place') ?? baslik,
          link: `/app/bildirimler/etkinlik-detay/${etkinlikID}`,
          param: String(etkinlikID),
          kind: BildirimTur.Etkinlik,
        },
        now,
      );
      print(`push queued for ${sent} residents`);
    }
  },
};

/** "<section>|<question>" is a free-text question; "<section>|<question>|<option>;<option>..." a choice. */
function question(spec: string): { bolum: string; soru: string; secenekler: string[] } {
  // "Lobby|Is it clean?|Yes; No" gives bolum "Lobby", soru "Is it clean?" and secenekler ["Yes",
  // "No"]. Without the third part options is undefined and secenekler is empty, which insertAnket
  // stores as a free-text question.
  const [bolum = '', soru = '', options, ...rest] = spec.split('|').map((part) => part.trim());
  const secenekler =
    options === undefined
      ? []
      : options
          .split(';')
          .map((o) => o.trim())
          .filter((o) => o !== '');
  // A third part with no usable option, as in "Lobby|Is it clean?|;", is refused instead of
  // silently becoming free text. A fourth part is refused too, so "|" cannot occur inside a
  // question or an option.
  if (bolum === '' || soru === '' || rest.length > 0 || (options !== undefined && secenekler.length === 0)) {
    throw new CliError(
      `--question must be "<section>|<question>" or "<section>|<question>|<option>;<option>", got "${spec}"`,
    );
  }
  return { bolum, soru, secenekler };
}

/**
 * Takes its questions from a repeatable option, each written as one text that question() splits.
 * The survey has no file option, unlike announcements and events.
 */
export const surveyCommand: CliCommand = {
  name: 'survey',
  synopsis:
    '--site <tesisID> --name <text> --question "<section>|<question>[|<option>;<option>...]"... [--text <text>]' +
    ' [--from <date>] [--until <date>] [--push]',
  summary: `open a survey to the residents of a site, its questions in the order given; ${PUSH_HELP}`,
  options: {
    site: { type: 'string' },
    name: { type: 'string' },
    text: { type: 'string' },
    question: { type: 'string', multiple: true },
    from: { type: 'string' },
    until: { type: 'string' },
    ...pushOption,
  },
  async run({ db, push, now, values, print }) {
    const tesisID = await facilityOption(db, values);
    const name = requiredText(values, 'name');
    // Every question is parsed before the transaction opens, so one malformed text stops the whole
    // survey. The order on the command line is kept and becomes the display order.
    const sorular = repeated(values, 'question').map(question);
    if (sorular.length === 0) {
      throw new CliError('--question is required at least once');
    }
    // The survey, its questions and their options are several inserts; the transaction keeps a
    // survey from being stored with only part of them.
    const anketID = await db.transaction().execute((trx) =>
      insertAnket(trx, {
        tesisID,
        musteriMemnuniyetAnketi: name,
        aciklama: optionalText(values, 'text') ?? '',
        baslangicTarihi: optionalDate(values, 'from') ?? now,
        bitisTarihi: optionalDate(values, 'until'),
        sorular,
      }),
    );
    print(`survey #${anketID} with ${sorular.length} questions opened on site ${tesisID}`);
    if (values['push'] === true) {
      // The survey screen takes the survey from its link when no list handed it over.
      const sent = await pushToResidents(
        db,
        push,
        tesisID,
        {
          title: name,
          message: optionalText(values, 'text') ?? name,
          link: `/app/bildirimler/anket-detay?anketID=${anketID}`,
          param: String(anketID),
          kind: BildirimTur.Anket,
        },
        now,
      );
      print(`push queued for ${sent} residents`);
    }
  },
};

/**
 * Addresses one user by login instead of a facility, so there is no --site and no list of
 * residents to go through.
 */
export const notifyCommand: CliCommand = {
  name: 'notify',
  synopsis: '<login> --title <text> --text <markup> [--push]',
  summary:
    'send a personal notification to one resident (login: e-mail, mobile or identity number); ' +
    '--push also sends a push message that opens the personal notifications',
  options: { title: { type: 'string' }, text: { type: 'string' }, ...pushOption },
  positionals: ['<login>'],
  async run({ db, push, now, values, args, print }) {
    // The login is turned into kullaniciID first; both the stored notification and the push use
    // that identifier.
    const kullaniciID = await userByLogin(db, args[0]);
    const baslik = requiredText(values, 'title');
    const icerik = requiredText(values, 'text');
    // A single insert, so no transaction is opened around it.
    const id = await addKisiselBildirim(db, kullaniciID, { baslik, icerik }, now);
    print(`personal notification #${id} sent to user ${kullaniciID}`);
    if (values['push'] === true) {
      // The detail needs the list's item, so the link opens the list.
      await push.send(
        kullaniciID,
        {
          title: baslik,
          message: stripTags(icerik),
          link: '/app/bildirimler/kisisel-bildirimler',
          param: String(id),
          kind: BildirimTur.KisiselBildirim,
        },
        now,
      );
      print('push queued');
    }
  },
};

/** Push messages are plain text. */
function stripTags(markup: string): string {
  // "<b>Water</b> is off" becomes "Water is off". Only complete tags are removed: a "<" with no
  // ">" after it stays, and so do entities such as "&amp;".
  return markup.replace(/<[^>]*>/g, '').trim();
}

export const notificationCommands: readonly CliCommand[] = [
  announceCommand,
  eventCommand,
  surveyCommand,
  notifyCommand,
];
