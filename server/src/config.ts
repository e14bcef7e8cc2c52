import type { LogLevel } from 'fastify';
import type { DatabaseLocation } from './db/connection';

export interface ServerConfig extends DatabaseLocation {
  port: number;
  host: string;
  /** Built client served at "/", or null to serve none (tests). */
  staticDir: string | null;
  /** Lifetime of a bearer token from sign-in, in milliseconds. */
  tokenLifetimeMs: number;
  /** Largest request body in bytes; larger ones answer 413. */
  bodyLimit: number;
  /** Largest body of a new request with its attachments, in bytes; larger ones answer 413. */
  talepBodyLimit: number;
  /** Largest attachment, decoded, in bytes; a larger one answers 413 naming it. */
  dosyaMaxBytes: number;
  /** The server's clock; tests move it to expire sessions. */
  now: () => Date;
  /** Demo and test aids (outboxes readable over HTTP, and the like). */
  devMode: boolean;
  logLevel: LogLevel;
  /** Where log lines go; standard output when unset. */
  logDestination?: NodeJS.WritableStream;
  /** How often the push outbox is read, in milliseconds. */
  pushPollMs: number;
  /** Comment line sent on idle push streams so proxies keep them open. */
  pushHeartbeatMs: number;
  /** Password of the seeded demo sign-ins. */
  demoPassword: string;
  /** Merchant key shared with the card terminals; signs what they charge and what they hand back. */
  paymentSecret: string;
  /** Error reports kept; older ones are removed as new ones arrive. */
  errorReportCap: number;
}

export const DEFAULT_DB_PATH = 'data/site.db';
export const DEFAULT_PORT = 8100;

export function defaultConfig(overrides: Partial<ServerConfig> = {}): ServerConfig {
  return {
    dbPath: DEFAULT_DB_PATH,
    databaseUrl: null,
    port: DEFAULT_PORT,
    host: '0.0.0.0',
    staticDir: 'dist/app/browser',
    tokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
    // Request attachments travel as Base64 inside JSON bodies.
    bodyLimit: 10 * 1024 * 1024,
    // Two phone photos of 12 MB fit in one request, each under the limit of one file.
    talepBodyLimit: 40 * 1024 * 1024,
    dosyaMaxBytes: 15 * 1024 * 1024,
    now: () => new Date(),
    devMode: false,
    logLevel: 'info',
    pushPollMs: 300,
    pushHeartbeatMs: 15000,
    demoPassword: 'demo1234',
    paymentSecret: 'demo-sanal-pos-anahtari',
    errorReportCap: 10_000,
    ...overrides,
  };
}

/** The settings that the environment may change, for main.ts and the CLI. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = env['PORT'] ? Number(env['PORT']) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${env['PORT']}"`);
  }
  const databaseUrl = env['DATABASE_URL'] || null;
  if (databaseUrl && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('DATABASE_URL must be a PostgreSQL address (postgres://user:password@host:port/database)');
  }
  return defaultConfig({
    dbPath: env['DB_PATH'] || DEFAULT_DB_PATH,
    databaseUrl,
    port,
    host: env['HOST'] || '0.0.0.0',
    staticDir: env['STATIC_DIR'] || 'dist/app/browser',
    // DEMO_MODE=off (or NODE_ENV=production) removes the demo aids: the SMS outbox, the push sender, the API browser.
    devMode: env['DEMO_MODE'] ? env['DEMO_MODE'] !== 'off' : env['NODE_ENV'] !== 'production',
    logLevel: (env['LOG_LEVEL'] as LogLevel | undefined) || 'info',
    demoPassword: env['DEMO_PASSWORD'] || 'demo1234',
    paymentSecret: env['PAYMENT_SECRET'] || 'demo-sanal-pos-anahtari',
  });
}
