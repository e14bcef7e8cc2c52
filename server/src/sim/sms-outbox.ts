import type { Generated } from 'kysely';
import type { SiteDb } from '../db/connection';
import type { Kanal, SmsSender } from '../ports/sms-sender';

// The simulated message gateway: what would go to the phone (or the mailbox) is written here.
// Only demo and test mode can read it back (GET /dev/sms-outbox); nothing of it is logged.

export interface SmsOutboxTable {
  smsID: Generated<number>;
  kanal: Kanal;
  /** A mobile number in 05XXXXXXXXX form, or an e-mail address. */
  alici: string;
  metin: string;
  olusturmaTarihi: string;
}

declare module '../db/tables' {
  interface Database {
    smsOutbox: SmsOutboxTable;
  }
}

export interface OutboxMessage {
  smsID: number;
  kanal: Kanal;
  alici: string;
  metin: string;
  olusturmaTarihi: string;
}

/** The demo's message gateway: every message goes to the outbox. */
export function outboxSmsSender(db: SiteDb): SmsSender {
  return {
    async send(kanal, alici, metin, now) {
      await db.insertInto('smsOutbox').values({ kanal, alici, metin, olusturmaTarihi: now.toISOString() }).execute();
    },
  };
}

/** The messages sent, newest first, to one recipient or to all. */
export function outboxMessages(db: SiteDb, alici: string | undefined, limit: number): Promise<OutboxMessage[]> {
  let query = db
    .selectFrom('smsOutbox')
    .select(['smsID', 'kanal', 'alici', 'metin', 'olusturmaTarihi'])
    .orderBy('smsID', 'desc')
    .limit(limit);
  if (alici !== undefined) {
    query = query.where('alici', '=', alici);
  }
  return query.execute();
}
