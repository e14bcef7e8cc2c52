/*
 * Wraps a single reconciliation pass as a command: `run` passes its clock and the configured
 * waiting time to `reconcilePayments`, then prints a line for each attempt looked at and a closing
 * tally.
 */
import type { CliCommand } from '../cli-command';
import { reconcilePayments } from './reconciliation';

export const reconcileCommand: CliCommand = {
  name: 'reconcile-payments',
  synopsis: '',
  summary:
    'ask the payment provider at once about every attempt still open RECONCILE_AFTER_MINUTES after it began, ' +
    'record the approved ones and let the debts of the others go; prints each attempt it ended',
  options: {},
  async run({ db, payments, config, now, print }) {
    const done = await reconcilePayments(db, payments, now, config.reconcileAfterMs);
    for (const d of done) {
      const detail = d.outcome === 'recorded' ? ` (authorisation ${d.provizyonNo ?? ''})` : '';
      print(`${d.onlineOdemeGuid}: ${d.outcome}${detail}`);
    }
    const recorded = done.filter((d) => d.outcome === 'recorded').length;
    const released = done.filter((d) => d.outcome === 'released').length;
    // Whatever was neither recorded nor released counts as left open: 5 attempts with 2 recorded
    // and 1 released print 2 left open.
    print(
      `${done.length} pending payment(s) looked at: ${recorded} recorded, ${released} released, ${done.length - recorded - released} left open`,
    );
  },
};
