import type { SiteDb } from '../db/connection';
import type { PaymentProvider } from '../ports/payment-provider';
import { recordFailure, recordSuccess, UNENDED } from './settlement';

/** What the attempt says once the provider knows nothing of a card step for it. */
export const NO_CARD_STEP = 'Ödeme bankada tamamlanmadı; işlem zaman aşımına uğradı.';

export interface Reconciled {
  onlineOdemeGuid: string;
  /** recorded: approved and now in the ledger; released: declined or unknown, its debts let go; left: not decided. */
  outcome: 'recorded' | 'released' | 'left';
  provizyonNo?: string;
}

/**
 * Asks the provider about every attempt still open `afterMs` after it was registered, and ends
 * each one the way the provider says, through the same steps as the return addresses: an
 * approval is recorded exactly once, whichever of the two comes first.
 */
export async function reconcilePayments(
  db: SiteDb,
  provider: PaymentProvider,
  now: Date,
  afterMs: number,
): Promise<Reconciled[]> {
  const before = new Date(now.getTime() - afterMs).toISOString();
  const open = await db
    .selectFrom('onlineOdeme')
    .select('onlineOdemeGuid')
    .where('durum', 'in', UNENDED)
    .where('olusturmaTarihi', '<=', before)
    .orderBy('onlineOdemeID')
    .execute();
  return settleByInquiry(db, provider, open, now);
}

/**
 * Asks the provider about the user's own open attempts on the account before a new one replaces
 * them: one the bank approved (its return address lost, say) is recorded, not thrown away with a
 * card already charged; the others end as the provider says. What it cannot tell is left to the
 * replacement.
 */
export async function reconcileOwnAttempts(
  db: SiteDb,
  provider: PaymentProvider,
  kullaniciID: number,
  hesapID: number,
  now: Date,
): Promise<Reconciled[]> {
  const open = await db
    .selectFrom('onlineOdeme')
    .select('onlineOdemeGuid')
    .where('kullaniciID', '=', kullaniciID)
    .where('hesapID', '=', hesapID)
    .where('durum', 'in', UNENDED)
    .orderBy('onlineOdemeID')
    .execute();
  return settleByInquiry(db, provider, open, now);
}

/** Ends each attempt the way the provider says, one after another. */
async function settleByInquiry(
  db: SiteDb,
  provider: PaymentProvider,
  open: readonly { onlineOdemeGuid: string }[],
  now: Date,
): Promise<Reconciled[]> {
  const done: Reconciled[] = [];
  for (const { onlineOdemeGuid } of open) {
    done.push(await settleOne(db, provider, onlineOdemeGuid, now));
  }
  return done;
}

/** Ends one attempt the way the provider says, through the same steps as its return addresses. */
async function settleOne(
  db: SiteDb,
  provider: PaymentProvider,
  onlineOdemeGuid: string,
  now: Date,
): Promise<Reconciled> {
  const answer = await provider.inquire(onlineOdemeGuid);
  if (answer.durum === 'approved') {
    const settled = await recordSuccess(
      db,
      onlineOdemeGuid,
      { provizyonNo: answer.provizyonNo, kartSonDort: answer.kartSonDort },
      now,
    );
    return { onlineOdemeGuid, outcome: settled === 'recorded' ? 'recorded' : 'left', provizyonNo: answer.provizyonNo };
  }
  if (answer.durum === 'declined' || answer.durum === 'unknown') {
    const mesaj = answer.durum === 'declined' ? answer.mesaj : NO_CARD_STEP;
    const kartSonDort = answer.durum === 'declined' ? answer.kartSonDort : '';
    const settled = await recordFailure(db, onlineOdemeGuid, mesaj, kartSonDort, now);
    return { onlineOdemeGuid, outcome: settled === 'recorded' ? 'released' : 'left' };
  }
  return { onlineOdemeGuid, outcome: 'left' };
}

/**
 * Runs the reconciliation every `everyMs` until stopped. One run at a time; a failed run is
 * logged and the next one tries again. Several instances may run it: the settlement's
 * conditional updates let only one of them end an attempt.
 */
export function startReconciler(
  run: () => Promise<Reconciled[]>,
  everyMs: number,
  log: { info(obj: object, msg: string): void; error(obj: object, msg: string): void },
): () => Promise<void> {
  let running: Promise<void> | undefined;
  const timer = setInterval(() => {
    if (running) {
      return;
    }
    running = run()
      .then((done) => {
        const ended = done.filter((d) => d.outcome !== 'left');
        if (ended.length > 0) {
          log.info({ reconciled: ended }, 'pending payments reconciled');
        }
      })
      .catch((err: unknown) => log.error({ err }, 'payment reconciliation failed'))
      .finally(() => {
        running = undefined;
      });
  }, everyMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
