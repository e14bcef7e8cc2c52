/*
 * Adds, removes and lists the notices of sites from the command line. The first argument picks the
 * branch, and each branch reads just the options it needs. Adding turns the picture file into
 * base64 text and a content type, which are stored in the notice row itself. The database work
 * goes through management.ts; a refusal is thrown as CliError, a success is printed.
 */
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import {
  CliError,
  optionalDate,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredText,
  type CliCommand,
} from '../cli-command';
import { addNotice, facilityExists, noticeList, removeNotice } from './management';

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/**
 * The keys are those of NewNotice, so the add branch can spread the result straight into the
 * notice.
 */
async function picture(path: string | undefined): Promise<{ duyuruResim: string; duyuruResimContentType: string }> {
  if (path === undefined) {
    return { duyuruResim: '', duyuruResimContentType: '' };
  }
  // The type comes from the file name alone: Photo.JPG gives .jpg and so image/jpeg, while a name
  // without an extension finds no type and is refused.
  const type = PICTURE_TYPES[extname(path).toLowerCase()];
  if (!type) {
    throw new CliError(`--picture must be one of ${Object.keys(PICTURE_TYPES).join(', ')}, got "${path}"`);
  }
  try {
    // Awaited inside the try, so a missing or unreadable file ends as a CliError naming the path.
    return { duyuruResim: (await readFile(path)).toString('base64'), duyuruResimContentType: type };
  } catch {
    throw new CliError(`cannot read the picture "${path}"`);
  }
}

export const noticeCommand: CliCommand = {
  name: 'notice',
  synopsis:
    'add --site <tesisID> --subject <text> --text <markup> [--picture <file>] [--from <date>] [--until <date>]' +
    ' | remove --id <duyuruID> | list [--site <tesisID>]',
  summary:
    "manage the site's global notices, each shown once per device on the next start or return to the app; " +
    '--from defaults to now, --until to never (demo sites: 10 Lorimtepe Evleri, 20 Lorimtepe Konakları)',
  options: {
    site: { type: 'string' },
    subject: { type: 'string' },
    text: { type: 'string' },
    picture: { type: 'string' },
    from: { type: 'string' },
    until: { type: 'string' },
    id: { type: 'string' },
  },
  positionals: ['<add|remove|list>'],
  async run({ db, now, values, args, print }) {
    const [action] = args;
    if (action === 'add') {
      const tesisID = requiredInteger(values, 'site');
      // Looked up before the picture is read and the row inserted, so an unknown site leaves
      // nothing written.
      if (!(await facilityExists(db, tesisID))) {
        throw new CliError(`no site has the identifier ${tesisID}`);
      }
      // The whole object is built before addNotice runs, so a refused picture stops the insert. An
      // undefined end is stored as null, which noticesOf reads as no end.
      const duyuruID = await addNotice(db, {
        tesisID,
        konu: requiredText(values, 'subject'),
        duyuruMetni: requiredText(values, 'text'),
        ...(await picture(optionalText(values, 'picture'))),
        yayinTarihi: optionalDate(values, 'from') ?? now,
        bitisTarihi: optionalDate(values, 'until'),
      });
      print(`notice #${duyuruID} added to site ${tesisID}`);
    } else if (action === 'remove') {
      const duyuruID = requiredInteger(values, 'id');
      // False means the delete matched no row, so removing the same notice twice fails the second
      // time.
      if (!(await removeNotice(db, duyuruID))) {
        throw new CliError(`no notice has the identifier ${duyuruID}`);
      }
      print(`notice #${duyuruID} removed`);
    } else if (action === 'list') {
      // noticeList filters on no date, so ended and future notices are listed too.
      const rows = await noticeList(db, optionalInteger(values, 'site'));
      rows.forEach((n) =>
        print(
          `#${n.duyuruID} site ${n.tesisID} "${n.konu}" from ${n.yayinTarihi} until ${n.bitisTarihi ?? 'never'}` +
            (n.duyuruResimContentType ? ` with a ${n.duyuruResimContentType} picture` : ''),
        ),
      );
      if (rows.length === 0) {
        print('no notices');
      }
    } else {
      throw new CliError(`the action must be add, remove or list, got "${action}"`);
    }
  },
};
