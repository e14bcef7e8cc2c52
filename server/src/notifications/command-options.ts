/*
 * Turns raw option values of the publishing commands into checked data: an existing facility
 * identifier, a list of texts, files read into memory and a picture in Base64. Bad input becomes a
 * CliError that names the option or the value. The commands await these helpers before they insert
 * anything, so an unreadable file leaves no half-published record.
 */
import { readFile } from 'node:fs/promises';
import { basename, extname } from 'node:path';
import { CliError, optionalInteger, optionalText, type CliValues } from '../cli-command';
import type { SiteDb } from '../db/connection';
import type { NewFile } from '../files/store';

// Options shared by the publishing commands of the news feed.

const FILE_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export async function facilityOption(db: SiteDb, values: CliValues): Promise<number> {
  const tesisID = optionalInteger(values, 'site');
  if (tesisID === undefined) {
    throw new CliError('--site is required');
  }
  // Looked up here so that a mistyped number fails with a clear message before any other work.
  const row = await db.selectFrom('tesis').select('tesisID').where('tesisID', '=', tesisID).executeTakeFirst();
  if (!row) {
    throw new CliError(`no site has the identifier ${tesisID}`);
  }
  return tesisID;
}

/** The texts of a repeatable option, in the order given. */
export function repeated(values: CliValues, name: string): string[] {
  // A single value becomes a list of one and a missing option an empty list; values that are not
  // text are dropped.
  const value = values[name];
  const list = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return list.filter((v): v is string => typeof v === 'string');
}

/** The files named by the repeatable --file option, read whole. */
export async function fileOptions(values: CliValues): Promise<NewFile[]> {
  // Promise.all keeps the order of the paths, and one failing file rejects the whole call.
  return Promise.all(
    repeated(values, 'file').map(async (path) => {
      // Lower-casing lets "Plan.PDF" match ".pdf" and get application/pdf.
      const contentType = FILE_TYPES[extname(path).toLowerCase()];
      if (!contentType) {
        throw new CliError(`--file must end in one of ${Object.keys(FILE_TYPES).join(', ')}, got "${path}"`);
      }
      try {
        return { dosyaAdi: basename(path), contentType, content: await readFile(path) };
      } catch {
        throw new CliError(`cannot read the file "${path}"`);
      }
    }),
  );
}

/** A JPEG picture as Base64, "" without the option. */
export async function jpegOption(values: CliValues, name: string): Promise<string> {
  const path = optionalText(values, name);
  if (path === undefined) {
    return '';
  }
  // The extension is checked first, so a wrong kind of file is refused without being read.
  if (!['.jpg', '.jpeg'].includes(extname(path).toLowerCase())) {
    throw new CliError(`--${name} must be a JPEG file (.jpg, .jpeg), got "${path}"`);
  }
  // An empty file has no first byte, so it fails the marker test below.
  let content: Buffer;
  try {
    content = await readFile(path);
  } catch {
    throw new CliError(`cannot read the picture "${path}"`);
  }
  // Every JPEG starts with the start-of-image marker.
  if (content[0] !== 0xff || content[1] !== 0xd8) {
    throw new CliError(`"${path}" is not a JPEG picture`);
  }
  return content.toString('base64');
}
