import type { FastifyBaseLogger } from 'fastify';
import pg from 'pg';

const RECONNECT_MS = 1000;

/**
 * A PostgreSQL connection of its own that LISTENs on one channel and calls `wake` on every
 * NOTIFY. When the connection drops it reconnects, and wakes once more on return so that
 * nothing sent in between waits for the next notification.
 */
export class PushWakeup {
  private client?: pg.Client;
  private retry?: NodeJS.Timeout;
  private stopped = false;

  constructor(
    private readonly url: string,
    private readonly channel: string,
    private readonly wake: () => void,
    private readonly log: FastifyBaseLogger,
  ) {}

  start(): void {
    void this.connect();
  }

  async stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.retry);
    const client = this.client;
    this.client = undefined;
    await client?.end().catch(() => undefined);
  }

  private async connect(): Promise<void> {
    const client = new pg.Client({ connectionString: this.url, connectionTimeoutMillis: 5000 });
    let dropped = false;
    const drop = (err?: Error) => {
      if (dropped) {
        return;
      }
      dropped = true;
      if (this.client === client) {
        this.client = undefined;
      }
      client.end().catch(() => undefined);
      if (!this.stopped) {
        this.log.warn({ err }, 'push listener lost its database connection; reconnecting');
        this.retry = setTimeout(() => void this.connect(), RECONNECT_MS);
        this.retry.unref();
      }
    };
    client.on('error', drop);
    client.on('end', () => drop());
    client.on('notification', (n) => {
      if (n.channel === this.channel) {
        this.wake();
      }
    });
    try {
      await client.connect();
      await client.query(`listen ${pg.escapeIdentifier(this.channel)}`);
    } catch (err) {
      drop(err instanceof Error ? err : new Error(String(err)));
      return;
    }
    if (this.stopped) {
      await client.end().catch(() => undefined);
      return;
    }
    this.client = client;
    this.wake();
  }
}
