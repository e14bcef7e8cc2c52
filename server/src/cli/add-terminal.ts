/*
 * Gives a site a new card terminal and retires the active one of the same kind. The options are
 * checked before the first query: the bank code against the list built from Banka, then the fee,
 * which is kept as a whole number of hundredths of a percent from parsing through storage to the
 * printed line. Retired rows stay in sanalPos with aktif 0, and their numbers are handed out of
 * the transaction for the closing message.
 */
import { CliError, optionalText, requiredInteger, requiredText, type CliCommand } from '../cli-command';
import { Banka } from '../codes';
import { PROVIDER_BANKA_TUR, TEK_CEKIM } from '../payment/queries';
import '../payment/tables';

// A site's card terminal, as the management sets one up with its bank: without one, the
// payment screen offers no button and a production site cannot be paid online.

/** What the client reads as anything but single payments. */
const TAKSITLI = 'Taksitli';

/**
 * Banka leads from name to code; turned round here, so that the code an operator types finds the
 * name to print.
 */
const BANK_CODES = new Map<number, string>(Object.entries(Banka).map(([name, code]) => [code, name]));
const BANK_LIST = [...BANK_CODES].map(([code, name]) => `${code} ${name}`).join(', ');

/** "1,5" or "1.5" (percent, at most two decimals, below 100) as hundredths of a percent. */
function parseFeePercent(text: string): number | undefined {
  // At most two digits before the separator is what keeps the fee below 100: "99,99" passes, while
  // "100", "-1" and "1,505" do not match and give undefined.
  const match = /^(\d{1,2})(?:[.,](\d{1,2}))?$/.exec(text.trim());
  // Decimals are padded on the right: "1,5" becomes 100 + 50 = 150 and "1,05" becomes 100 + 5 =
  // 105. Unpadded, "1,5" would come out as 105 too.
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined;
}

/** "1,50 %" from hundredths of a percent. */
const feeText = (baz: number): string => `${Math.floor(baz / 100)},${String(baz % 100).padStart(2, '0')} %`;

export const addTerminalCommand: CliCommand = {
  name: 'add-terminal',
  synopsis: '--site <site number> --bank <bank code> [--installments] [--fee <percent>]',
  summary:
    `give a site a card terminal and print its number; --bank is the terminal's bank or provider (${BANK_LIST}; ` +
    `${PROVIDER_BANKA_TUR} takes the card in the app, every other one on its bank's page); single payments, or with ` +
    '--installments payments in installments; --fee is the service fee in percent a bank terminal adds (default 0; ' +
    `the provider's fee comes from its rate per card); a site has one terminal of each kind, so a new one replaces the one it had`,
  options: {
    site: { type: 'string' },
    bank: { type: 'string' },
    installments: { type: 'boolean' },
    fee: { type: 'string' },
  },
  async run({ db, values, print }) {
    const tesisID = requiredInteger(values, 'site');
    const bankaTurID = requiredInteger(values, 'bank');
    const bankName = BANK_CODES.get(bankaTurID);
    if (bankName === undefined) {
      throw new CliError(`--bank must be one of ${BANK_LIST}, got "${requiredText(values, 'bank')}"`);
    }
    const feeGiven = optionalText(values, 'fee');
    if (feeGiven !== undefined && bankaTurID === PROVIDER_BANKA_TUR) {
      throw new CliError(
        `--fee does not apply to the provider (${PROVIDER_BANKA_TUR}): its fee comes from its rate per card`,
      );
    }
    // An omitted fee is 0, so undefined after this line can only mean text that could not be read.
    const komisyonBaz = feeGiven === undefined ? 0 : parseFeePercent(feeGiven);
    if (komisyonBaz === undefined) {
      throw new CliError(`--fee must be a percentage below 100 such as 1,5, got "${feeGiven}"`);
    }
    const installments = values['installments'] === true;
    const odemeTuru = installments ? TAKSITLI : TEK_CEKIM;

    // Retiring and adding commit together: if the insert fails, the site keeps the terminal it
    // had. With --installments every active terminal whose odemeTuru is not TEK_CEKIM is retired,
    // not just those stored as TAKSITLI.
    const { bankaID, replaced } = await db.transaction().execute(async (trx) => {
      if (!(await trx.selectFrom('tesis').select('tesisID').where('tesisID', '=', tesisID).executeTakeFirst())) {
        throw new CliError(`no site #${tesisID}`);
      }
      // One terminal of each kind: of several, the app would take the last and the debts show the first one's fee.
      const retired = await trx
        .updateTable('sanalPos')
        .set({ aktif: 0 })
        .where('tesisID', '=', tesisID)
        .where('aktif', '=', 1)
        .where('odemeTuru', installments ? '<>' : '=', TEK_CEKIM)
        .returning('bankaID')
        .execute();
      const added = await trx
        .insertInto('sanalPos')
        .values({ tesisID, bankaTurID, odemeTuru, komisyonBaz })
        .returning('bankaID')
        .executeTakeFirstOrThrow();
      return { bankaID: added.bankaID, replaced: retired.map((r) => `#${r.bankaID}`) };
    });
    const kind = installments ? 'installments' : 'single payments';
    // The provider's row holds a komisyonBaz of 0, which would read as "0,00 %" though a fee is
    // charged by card.
    const fee = bankaTurID === PROVIDER_BANKA_TUR ? 'fee by card' : `fee ${feeText(komisyonBaz)}`;
    const replacing = replaced.length > 0 ? `; it replaces terminal ${replaced.join(', ')}` : '';
    print(`terminal #${bankaID} (${bankName}, ${kind}, ${fee}) added to site #${tesisID}${replacing}`);
  },
};
