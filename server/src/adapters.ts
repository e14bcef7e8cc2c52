import { httpProvider } from './adapters/http-provider';
import { outboxPushSender } from './adapters/push-outbox';
import { terminalOnlyProvider } from './adapters/terminal-provider';
import { unconfiguredSmsSender } from './adapters/unconfigured-sms';
import type { ServerConfig } from './config';
import type { SiteDb } from './db/connection';
import type { PaymentProvider } from './ports/payment-provider';
import type { PushSender } from './ports/push-sender';
import type { SmsSender } from './ports/sms-sender';

export interface Adapters {
  sms: SmsSender;
  push: PushSender;
  payments: PaymentProvider;
  /** One line each on what production runs without, logged at start. */
  missing: string[];
}

/** What demo mode puts behind the ports instead of the real outside parts; the entry hands it in. */
export type DemoAdapters = Pick<Adapters, 'sms' | 'payments'>;

/**
 * The composition of the outside parts. Demo mode: the simulated ones the entry hands in (the
 * simulated bank and the SMS outbox) and the push outbox. Production: the terminals the settings name; push reaches web clients through the
 * outbox, whose stream is the web build's real channel. No message gateway or native push
 * service is built in, so a production start warns about them rather than refusing: a site may
 * run without SMS sign-in, and the SMS screens then say that no code can be sent.
 */
export function adaptersFor(
  config: ServerConfig,
  db: SiteDb,
  demo: (config: ServerConfig, db: SiteDb) => DemoAdapters,
): Adapters {
  const push = outboxPushSender(db);
  if (config.devMode) {
    return { ...demo(config, db), push, missing: [] };
  }
  const bank = config.bankPostUrl ?? '';
  const provider = config.providerPostUrl ?? '';
  const missing = [
    'no SMS gateway is configured: SMS sign-in, registration and password-reset codes cannot be sent',
    'no native push service is configured: push messages reach web clients only',
  ];
  if (!config.paymentStatusUrl) {
    missing.push('PAYMENT_STATUS_URL is not set: an attempt whose return address never loads stays pending');
  }
  return {
    sms: unconfiguredSmsSender,
    push,
    payments: config.paymentStatusUrl
      ? httpProvider(bank, provider, config.paymentStatusUrl, config.paymentSecret)
      : terminalOnlyProvider(bank, provider),
    missing,
  };
}
