import type { ServerConfig } from '../config';
import type { SiteDb } from '../db/connection';
import type { DemoAdapters } from '../adapters';
import { simulatedProvider } from './bank/provider';
import { outboxSmsSender } from './sms-outbox';

/** Demo mode's outside parts: the simulated bank and the SMS outbox. */
export function demoAdapters(config: ServerConfig, db: SiteDb): DemoAdapters {
  return { sms: outboxSmsSender(db), payments: simulatedProvider(db, config.publicUrl) };
}
