/*
 * Implements the `add-charge` command, which books a debit on an account from the command line.
 * `run` checks the arguments and looks up the account and its site's sub-account kinds before
 * anything is written, then hands the values to `addCharge`. That does all its writing in one
 * transaction: the sub-account if needed, the movement, and the settling against waiting credits.
 * Amounts are whole kuruş from the parsing onwards.
 */
import { randomUUID } from 'node:crypto';
import { CliError, optionalInteger, requiredText, type CliCommand } from '../cli-command';
import { HareketTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { closeFromWaitingCredits } from '../payment/public';

/**
 * Added as milliseconds, so a due date keeps the UTC time of day of the booking: the default 14
 * days are 1,209,600,000 ms.
 */
const DAY_MS = 86_400_000;
/**
 * Also quoted in the command's synopsis, which has to be changed along with it.
 */
const DEFAULT_DUE_DAYS = 14;

// The one written form of an amount, Turkish: a dot between thousands, a comma before the kuruş.
// "1.250" (a thousand, or one and a quarter?) and "12.50" are refused rather than guessed.
const AMOUNT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/;

/** "1.250,50", "1250,5" or "1250" as kuruş, without passing through a floating-point number. */
export function parseKurus(text: string): number | undefined {
  // Group 1 is the whole part with its dots, group 2 the one or two digits after the comma,
  // undefined when there is no comma.
  const match = AMOUNT.exec(text.trim());
  // A dotted number must also have its comma part: "1.250,00" passes and "1.250" does not.
  if (!match || (match[1].includes('.') && match[2] === undefined)) {
    return undefined;
  }
  // All dots go, not just the first, so "1.250.000,00" gives 1250000.
  const whole = Number(match[1].replace(/\./g, ''));
  // Padding on the right makes a single digit count as tens of kuruş: "1250,5" gives 125000 + 50 =
  // 125050. With no comma part, the padding yields "00".
  const kurus = whole * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  // Zero is refused, and so are numbers too large to be held exactly as an integer.
  return Number.isSafeInteger(kurus) && kurus > 0 ? kurus : undefined;
}

/** The sub-account kinds in use on the account's site, which a charge may be booked on. */
async function knownKinds(db: SiteDb, tesisID: number): Promise<string[]> {
  // Kinds are collected over all accounts of the site, so one that a neighbour's account uses is
  // known even if this account has no such sub-account yet.
  const rows = await db
    .selectFrom('altHesap as a')
    .innerJoin('hesap as h', 'h.hesapID', 'a.hesapID')
    .where('h.tesisID', '=', tesisID)
    .select('a.altHesapTuru')
    .distinct()
    .orderBy('a.altHesapTuru')
    .execute();
  return rows.map((r) => r.altHesapTuru);
}

/** Books a charge on a sub-account of an existing account, creating the sub-account on its first charge. */
export async function addCharge(
  db: SiteDb,
  charge: { hesapID: number; altHesapTuru: string; kurus: number; aciklama: string; dueDays: number },
  now: Date,
): Promise<string> {
  // If any step throws, the whole transaction rolls back: no new sub-account without its charge,
  // and no charge without its settling.
  return db.transaction().execute(async (trx) => {
    // The kind is matched by its exact text, so a different spelling would open a second
    // sub-account.
    const existing = await trx
      .selectFrom('altHesap')
      .select('altHesapID')
      .where('hesapID', '=', charge.hesapID)
      .where('altHesapTuru', '=', charge.altHesapTuru)
      .executeTakeFirst();
    const altHesapID =
      existing?.altHesapID ??
      (
        await trx
          .insertInto('altHesap')
          .values({ hesapID: charge.hesapID, altHesapTuru: charge.altHesapTuru })
          .returning('altHesapID')
          .executeTakeFirstOrThrow()
      ).altHesapID;
    // Generated here rather than by the database, as it is both stored and returned to the caller
    // for printing.
    const hesapHareketGUID = randomUUID();
    const { hesapHareketID } = await trx
      .insertInto('hesapHareket')
      .values({
        hesapHareketGUID,
        hesapID: charge.hesapID,
        altHesapID,
        tarih: now.toISOString(),
        vade: new Date(now.getTime() + charge.dueDays * DAY_MS).toISOString(),
        hareketTurID: HareketTur.Islem,
        aciklama: charge.aciklama,
        borcKurus: charge.kurus,
      })
      .returning('hesapHareketID')
      .executeTakeFirstOrThrow();
    // Must follow the insert, since it needs the new movement's identifier. The charge is passed
    // as fully open, with its whole amount in `acikKurus`.
    await closeFromWaitingCredits(trx, {
      hesapHareketID,
      hesapID: charge.hesapID,
      altHesapID,
      acikKurus: charge.kurus,
    });
    // The value reaches the caller only once the transaction has committed.
    return hesapHareketGUID;
  });
}

/**
 * The checks run from the cheap ones on the arguments to those that query the database, and each
 * failure is a `CliError` that names the option or value at fault.
 */
export const addChargeCommand: CliCommand = {
  name: 'add-charge',
  synopsis: '<hesapID> --kind <sub-account> --amount <1.250,00> --text <description> [--due-days 14] [--new-kind]',
  summary:
    "book a charge on an account, as the management's accounting does; it shows on the dashboard and in the movements. " +
    '--kind is a sub-account kind of the site (--new-kind opens one the site does not have yet); the amount is written as 1.250,00',
  options: {
    kind: { type: 'string' },
    amount: { type: 'string' },
    text: { type: 'string' },
    'due-days': { type: 'string' },
    'new-kind': { type: 'boolean' },
  },
  positionals: ['<hesapID>'],
  async run({ db, now, values, args, print }) {
    const [account] = args;
    // At most nine digits, so the number stays below the 32-bit integer limit; signs, spaces and
    // decimals are refused.
    if (!/^\d{1,9}$/.test(account)) {
      throw new CliError(`<hesapID> must be an account number, got "${account}"`);
    }
    const hesapID = Number(account);
    const amount = requiredText(values, 'amount');
    const kurus = parseKurus(amount);
    if (kurus === undefined) {
      throw new CliError(
        `--amount must be a positive amount written as 1.250,00 (a dot between thousands, a comma before the kuruş), got "${amount}"`,
      );
    }
    const aciklama = requiredText(values, 'text').trim();
    // `??` keeps an explicit 0, which makes the charge due at the moment it is booked.
    const dueDays = optionalInteger(values, 'due-days') ?? DEFAULT_DUE_DAYS;
    if (dueDays < 0 || dueDays > 3650) {
      throw new CliError('--due-days must be between 0 and 3650');
    }
    const altHesapTuru = requiredText(values, 'kind').trim();
    // Besides proving that the account exists, this gives the site whose kinds are checked next.
    const hesap = await db.selectFrom('hesap').select('tesisID').where('hesapID', '=', hesapID).executeTakeFirst();
    if (!hesap) {
      throw new CliError(`no account has the number ${hesapID}`);
    }
    const known = await knownKinds(db, hesap.tesisID);
    // Guards against a mistyped kind quietly opening a new sub-account. With `--new-kind`, a kind
    // that is already known is still accepted and reused.
    if (!known.includes(altHesapTuru) && values['new-kind'] !== true) {
      throw new CliError(
        `--kind "${altHesapTuru}" is not a sub-account of this site; known: ${known.join(', ') || 'none'} (--new-kind opens a new one)`,
      );
    }
    const guid = await addCharge(db, { hesapID, altHesapTuru, kurus, aciklama, dueDays }, now);
    print(`charge ${guid} booked on account ${account}`);
  },
};
