import { randomUUID } from 'node:crypto';
import { CliError, optionalInteger, optionalText, requiredText, type CliCommand } from '../cli/command';
import { HareketTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { closeFromWaitingCredits } from '../payment/ledger';

const DAY_MS = 86_400_000;
const DEFAULT_DUE_DAYS = 14;

/** "1.250,50", "1250,5" or "1250.50" as kuruş, without passing through a floating-point number. */
export function parseKurus(text: string): number | undefined {
  const trimmed = text.trim();
  const match = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/.exec(trimmed) ?? /^(\d+)(?:\.(\d{1,2}))?$/.exec(trimmed);
  if (!match) {
    return undefined;
  }
  const whole = Number(match[1].replace(/\./g, ''));
  const kurus = whole * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(kurus) && kurus > 0 ? kurus : undefined;
}

/** Books a charge on a sub-account of an account, creating the sub-account on its first charge. */
export async function addCharge(
  db: SiteDb,
  charge: { hesapID: number; altHesapTuru: string; kurus: number; aciklama: string; dueDays: number },
  now: Date,
): Promise<string> {
  return db.transaction().execute(async (trx) => {
    const hesap = await trx.selectFrom('hesap').select('hesapID').where('hesapID', '=', charge.hesapID).executeTakeFirst();
    if (!hesap) {
      throw new CliError(`no account has the number ${charge.hesapID}`);
    }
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
    await closeFromWaitingCredits(trx, { hesapHareketID, hesapID: charge.hesapID, altHesapID, acikKurus: charge.kurus });
    return hesapHareketGUID;
  });
}

export const addChargeCommand: CliCommand = {
  name: 'add-charge',
  synopsis: '<hesapID> --kind <sub-account> --amount <1.250,00> --text <description> [--due-days 14]',
  summary: "book a charge on an account, as the management's accounting does; it shows on the dashboard and in the movements",
  options: { kind: { type: 'string' }, amount: { type: 'string' }, text: { type: 'string' }, 'due-days': { type: 'string' } },
  positionals: ['<hesapID>'],
  async run({ db, now, values, args, print }) {
    const [account] = args;
    if (!/^\d{1,9}$/.test(account)) {
      throw new CliError(`<hesapID> must be an account number, got "${account}"`);
    }
    const amount = requiredText(values, 'amount');
    const kurus = parseKurus(amount);
    if (kurus === undefined) {
      throw new CliError(`--amount must be a positive amount such as 1.250,00, got "${amount}"`);
    }
    const dueDays = optionalInteger(values, 'due-days') ?? DEFAULT_DUE_DAYS;
    if (dueDays < 0 || dueDays > 3650) {
      throw new CliError('--due-days must be between 0 and 3650');
    }
    const aciklama = optionalText(values, 'text')?.trim() || `${requiredText(values, 'kind')} Tahakkuku`;
    const guid = await addCharge(
      db,
      { hesapID: Number(account), altHesapTuru: requiredText(values, 'kind').trim(), kurus, aciklama, dueDays },
      now,
    );
    print(`charge ${guid} booked on account ${account}`);
  },
};
