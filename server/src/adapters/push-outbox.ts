import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import { sql } from 'kysely';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { engineOf } from '../db/portable';
import type { PushMessage, PushSender } from '../ports/push-sender';
import { PushWakeup } from './push-wakeup';

// Push for web clients. A message is written to the outbox table (by a server instance or by
// the management CLI in another process). Every running instance reads each new row once and
// writes it to the server-sent-event streams of the user's devices that are connected to it,
// so a message reaches the device whichever instance holds its stream. A message of the same
// process is looked for at once; on SQLite the CLI's are found by looking every pollMs, on
// PostgreSQL a NOTIFY wakes every instance.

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

/** The PostgreSQL channel that tells every server instance a message is waiting. */
export const PUSH_CHANNEL = 'push_outbox';

/** Tells the hubs of this process at once that a message is waiting (other processes poll or LISTEN). */
const queuedHere = new EventEmitter();
queuedHere.setMaxListeners(0);

/** Queues a message for every device of the user; gives the outbox row's identifier. */
export async function enqueuePush(db: SiteDb, kullaniciID: number, m: PushMessage, now: Date): Promise<number> {
  const row = await db
    .insertInto('pushOutbox')
    .values({ kullaniciID, payload: JSON.stringify(pushPayload(m)), olusturmaTarihi: now.toISOString() })
    .returning('pushID')
    .executeTakeFirstOrThrow();
  if (engineOf(db) === 'postgres') {
    await sql`select pg_notify(${PUSH_CHANNEL}, ${String(row.pushID)})`.execute(db);
  }
  queuedHere.emit('queued');
  return row.pushID;
}

/** The push sender of web clients: the outbox that every instance's hub delivers from. */
export function outboxPushSender(db: SiteDb): PushSender {
  return { send: (kullaniciID, message, now) => enqueuePush(db, kullaniciID, message, now) };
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
  /** PostgreSQL address to LISTEN on; null on SQLite. */
  listenUrl: string | null;
}

/** Streams one device may hold open at once (several tabs); the oldest goes first. */
const STREAMS_PER_TOKEN = 4;
const BATCH = 100;
/** On PostgreSQL a look without a NOTIFY, for messages sent while the listener was reconnecting. */
const FALLBACK_POLL_MS = 5000;
/**
 * How far below the highest row each look reaches back. Identifiers are drawn when a row is
 * inserted, not when it commits, so on PostgreSQL a row may become visible after a higher one.
 */
const LOOKBACK = 50;

/** Open push streams by device token, and the outbox reader that feeds them. */
export class PushHub {
  private readonly streams = new Map<string, ServerResponse[]>();
  private pollTimer?: NodeJS.Timeout;
  private heartbeatTimer?: NodeJS.Timeout;
  private inFlight?: Promise<void>;
  /** Another look was asked for while one was running. */
  private again = false;
  /** The highest outbox row this instance has handled; undefined until the first look. */
  private cursor?: number;
  /** Rows handled within LOOKBACK below the cursor, so a late one is taken once and only once. */
  private readonly handled = new Set<number>();
  /** Rows at or below this existed before the first look and are not this instance's to deliver. */
  private startFloor?: number;
  private wakeup?: PushWakeup;
  private stopped = false;
  private readonly onQueuedHere = () => this.poll();

  constructor(
    private readonly db: SiteDb,
    private readonly options: PushHubOptions,
  ) {}

  start(): void {
    const { listenUrl, pollMs, heartbeatMs, log } = this.options;
    if (listenUrl) {
      this.wakeup = new PushWakeup(listenUrl, PUSH_CHANNEL, () => this.poll(), log);
      this.wakeup.start();
    }
    this.pollTimer = setInterval(() => this.poll(), listenUrl ? FALLBACK_POLL_MS : pollMs);
    this.heartbeatTimer = setInterval(() => this.broadcast(': ping\n\n'), heartbeatMs);
    this.pollTimer.unref();
    this.heartbeatTimer.unref();
    queuedHere.on('queued', this.onQueuedHere);
    this.poll();
  }

  /** Stops reading the outbox and ends every stream, so the server can close. */
  async stop(): Promise<void> {
    this.stopped = true;
    queuedHere.off('queued', this.onQueuedHere);
    clearInterval(this.pollTimer);
    clearInterval(this.heartbeatTimer);
    await this.wakeup?.stop();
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

  /** Where the first look starts: just before the oldest message no instance has delivered yet. */
  private async startingCursor(): Promise<number> {
    const waiting = await this.db
      .selectFrom('pushOutbox')
      .select((eb) => eb.fn.min('pushID').as('first'))
      .where('iletimTarihi', 'is', null)
      .executeTakeFirst();
    if (waiting?.first != null) {
      return Number(waiting.first) - 1;
    }
    const last = await this.db
      .selectFrom('pushOutbox')
      .select((eb) => eb.fn.max('pushID').as('last'))
      .executeTakeFirst();
    return Number(last?.last ?? 0);
  }

  /**
   * Delivers the messages queued since the last look to the streams of this instance whose
   * devices are registered by live sessions of the message's user, then marks them delivered
   * (a device that is connected nowhere misses it).
   */
  async deliverNew(): Promise<number> {
    if (this.cursor === undefined || this.startFloor === undefined) {
      this.startFloor = await this.startingCursor();
      this.cursor = this.startFloor;
    }
    const floor = Math.max(this.startFloor, this.cursor - LOOKBACK);
    const rows = await this.db
      .selectFrom('pushOutbox')
      .select(['pushID', 'kullaniciID', 'payload'])
      .where('pushID', '>', floor)
      .orderBy('pushID')
      .limit(BATCH + LOOKBACK)
      .execute();
    const pending = rows.filter((m) => !this.handled.has(m.pushID)).slice(0, BATCH);
    const now = this.options.now().toISOString();
    for (const message of pending) {
      await this.deliver(message, now);
      this.handled.add(message.pushID);
      this.cursor = Math.max(this.cursor, message.pushID);
    }
    for (const id of this.handled) {
      if (id <= this.cursor - LOOKBACK) {
        this.handled.delete(id);
      }
    }
    if (pending.length > 0) {
      await this.db
        .updateTable('pushOutbox')
        .set({ iletimTarihi: now })
        .where(
          'pushID',
          'in',
          pending.map((m) => m.pushID),
        )
        .where('iletimTarihi', 'is', null)
        .execute();
    }
    return pending.length;
  }

  private async deliver(message: { pushID: number; kullaniciID: number; payload: string }, now: string): Promise<void> {
    const event = sseEvent(message.payload);
    if (event === undefined) {
      this.options.log.warn({ pushID: message.pushID }, 'push message is not JSON; dropped');
      return;
    }
    if (this.streams.size === 0) {
      return;
    }
    const devices = await this.db
      .selectFrom('cihazToken as c')
      .innerJoin('oturum as o', 'o.oturumID', 'c.oturumID')
      .select('c.token')
      .where('c.kullaniciID', '=', message.kullaniciID)
      .where('o.sonKullanmaTarihi', '>', now)
      .execute();
    for (const { token } of devices) {
      for (const stream of this.streams.get(token) ?? []) {
        stream.write(event);
      }
    }
  }

  /** Looks at the outbox now, or right after the look in progress. */
  private poll(): void {
    if (this.stopped) {
      return;
    }
    if (this.inFlight) {
      this.again = true;
      return;
    }
    this.inFlight = this.drain()
      .catch((err: unknown) => this.options.log.warn({ err }, 'push outbox could not be read'))
      .finally(() => {
        this.inFlight = undefined;
        if (this.again) {
          this.again = false;
          this.poll();
        }
      });
  }

  private async drain(): Promise<void> {
    while ((await this.deliverNew()) === BATCH) {
      // a full batch: more may be waiting
    }
  }

  private broadcast(text: string): void {
    for (const list of this.streams.values()) {
      for (const stream of list) {
        stream.write(text);
      }
    }
  }
}
