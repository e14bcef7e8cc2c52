import type { ServerResponse } from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';

// Push for web clients. A message is written to the outbox table (by the server itself or by
// the management CLI in another process); the running server reads the outbox and writes each
// message to the server-sent-event streams of the devices registered to its user.

export interface PushMessage {
  title: string;
  message: string;
  /** Route of the screen to open, e.g. "/app/talepler". */
  link?: string;
  /** Identifier of the notified record; the client follows `link` only when this is not empty. */
  param?: string;
  /** A BildirimTur value; personal notification by default. */
  kind?: number;
}

/** Exactly the payload a native push service delivers. */
export interface PushPayload {
  title: string;
  message: string;
  additionalData: {
    link_param: string;
    'pinpoint.jsonBody': { bildirim_tur_id: number; deep_link: string; link_param: string };
  };
}

export function pushPayload(m: PushMessage): PushPayload {
  const param = m.param ?? '';
  return {
    title: m.title,
    message: m.message,
    additionalData: {
      link_param: param,
      'pinpoint.jsonBody': {
        bildirim_tur_id: m.kind ?? BildirimTur.KisiselBildirim,
        deep_link: m.link ?? '',
        link_param: param,
      },
    },
  };
}

/** Queues a message for every device of the user; gives the outbox row's identifier. */
export async function enqueuePush(db: SiteDb, kullaniciID: number, m: PushMessage, now: Date): Promise<number> {
  const row = await db
    .insertInto('pushOutbox')
    .values({ kullaniciID, payload: JSON.stringify(pushPayload(m)), olusturmaTarihi: now.toISOString() })
    .returning('pushID')
    .executeTakeFirstOrThrow();
  return row.pushID;
}

/** One server-sent event holding the payload; re-serialised so it is a single line. */
function sseEvent(payload: string): string | undefined {
  try {
    return `data: ${JSON.stringify(JSON.parse(payload))}\n\n`;
  } catch {
    return undefined;
  }
}

export interface PushHubOptions {
  pollMs: number;
  heartbeatMs: number;
  now: () => Date;
  log: FastifyBaseLogger;
}

/** Streams one device may hold open at once (several tabs); the oldest goes first. */
const STREAMS_PER_TOKEN = 4;
const BATCH = 100;

/** Open push streams by device token, and the outbox reader that feeds them. */
export class PushHub {
  private readonly streams = new Map<string, ServerResponse[]>();
  private pollTimer?: NodeJS.Timeout;
  private heartbeatTimer?: NodeJS.Timeout;
  private inFlight?: Promise<void>;

  constructor(
    private readonly db: SiteDb,
    private readonly options: PushHubOptions,
  ) {}

  start(): void {
    this.pollTimer = setInterval(() => this.poll(), this.options.pollMs);
    this.heartbeatTimer = setInterval(() => this.broadcast(': ping\n\n'), this.options.heartbeatMs);
    this.pollTimer.unref();
    this.heartbeatTimer.unref();
  }

  /** Stops reading the outbox and ends every stream, so the server can close. */
  async stop(): Promise<void> {
    clearInterval(this.pollTimer);
    clearInterval(this.heartbeatTimer);
    await this.inFlight;
    for (const list of this.streams.values()) {
      for (const stream of list) {
        stream.end();
      }
    }
    this.streams.clear();
  }

  /** Adds an open stream; gives the function that removes it. */
  open(deviceToken: string, stream: ServerResponse): () => void {
    const list = this.streams.get(deviceToken) ?? [];
    list.push(stream);
    while (list.length > STREAMS_PER_TOKEN) {
      list.shift()?.end();
    }
    this.streams.set(deviceToken, list);
    return () => {
      const current = this.streams.get(deviceToken);
      const rest = current?.filter((s) => s !== stream) ?? [];
      if (rest.length > 0) {
        this.streams.set(deviceToken, rest);
      } else {
        this.streams.delete(deviceToken);
      }
    };
  }

  get openStreams(): number {
    let n = 0;
    for (const list of this.streams.values()) {
      n += list.length;
    }
    return n;
  }

  /**
   * Delivers every waiting message to the open streams of devices registered by live
   * sessions of its user, then marks it delivered (a device that is not connected misses it).
   */
  async deliverPending(): Promise<number> {
    const pending = await this.db
      .selectFrom('pushOutbox')
      .select(['pushID', 'kullaniciID', 'payload'])
      .where('iletimTarihi', 'is', null)
      .orderBy('pushID')
      .limit(BATCH)
      .execute();
    const now = this.options.now().toISOString();
    for (const message of pending) {
      const devices = await this.db
        .selectFrom('cihazToken as c')
        .innerJoin('oturum as o', 'o.oturumID', 'c.oturumID')
        .select('c.token')
        .where('c.kullaniciID', '=', message.kullaniciID)
        .where('o.sonKullanmaTarihi', '>', now)
        .execute();
      const event = sseEvent(message.payload);
      if (event === undefined) {
        this.options.log.warn({ pushID: message.pushID }, 'push message is not JSON; dropped');
      }
      for (const { token } of event === undefined ? [] : devices) {
        for (const stream of this.streams.get(token) ?? []) {
          stream.write(event);
        }
      }
      await this.db
        .updateTable('pushOutbox')
        .set({ iletimTarihi: now })
        .where('pushID', '=', message.pushID)
        .execute();
    }
    return pending.length;
  }

  private poll(): void {
    if (this.inFlight) {
      return;
    }
    this.inFlight = this.deliverPending()
      .then(
        () => undefined,
        (err: unknown) => this.options.log.warn({ err }, 'push outbox could not be read'),
      )
      .finally(() => {
        this.inFlight = undefined;
      });
  }

  private broadcast(text: string): void {
    for (const list of this.streams.values()) {
      for (const stream of list) {
        stream.write(text);
      }
    }
  }
}
