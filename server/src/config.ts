import { isIP } from 'node:net';
import type { LogLevel } from 'fastify';
import envSchema from 'env-schema';
import type { DatabaseLocation } from './db/connection';

/** Whose address `request.ip` is: the socket's (false), the first hops' (a count) or past the listed proxies. */
export type TrustProxy = boolean | number | string[];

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
  /**
   * Demo mode: the demo site is seeded, the simulated bank, SMS outbox and push sender are
   * mounted and the API browser is served. Off in production.
   */
  devMode: boolean;
  logLevel: LogLevel;
  /** Where log lines go; standard output when unset. */
  logDestination?: NodeJS.WritableStream;
  /** How often the push outbox is read, in milliseconds. */
  pushPollMs: number;
  /** Comment line sent on idle push streams so proxies keep them open. */
  pushHeartbeatMs: number;
  /** Password of the seeded demo sign-ins (demo mode only). */
  demoPassword: string;
  /** Merchant key shared with the card terminals; signs what they charge and what they hand back. */
  paymentSecret: string;
  /** Base of every address the server hands out (no trailing "/"); never taken from a request. */
  publicUrl: string;
  trustProxy: TrustProxy;
  /** Where the bank terminal's card page and the provider's card form post; null: the simulated bank. */
  bankPostUrl: string | null;
  providerPostUrl: string | null;
  /** The provider's status inquiry (production); null: attempts are not asked about. */
  paymentStatusUrl: string | null;
  /** An attempt still open this long after it went to the bank is asked about at the provider. */
  reconcileAfterMs: number;
  /** How often the server looks for such attempts; 0 turns the timer off (tests run it by hand). */
  reconcileEveryMs: number;
  /** Error reports kept; older ones are removed as new ones arrive. */
  errorReportCap: number;
}

export const DEFAULT_DB_PATH = 'data/site.db';
export const DEFAULT_PORT = 8100;
/** The key of the demo terminals; a production start refuses it. */
export const DEMO_PAYMENT_SECRET = 'demo-sanal-pos-anahtari';
export const DEMO_PASSWORD = 'demo1234';
export const PAYMENT_SECRET_MIN_LENGTH = 32;

/** The built-in settings are the demo's; production settings come from the environment. */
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
    devMode: true,
    logLevel: 'info',
    pushPollMs: 300,
    pushHeartbeatMs: 15000,
    demoPassword: DEMO_PASSWORD,
    paymentSecret: DEMO_PAYMENT_SECRET,
    publicUrl: `http://localhost:${DEFAULT_PORT}`,
    trustProxy: false,
    bankPostUrl: null,
    providerPostUrl: null,
    paymentStatusUrl: null,
    reconcileAfterMs: 5 * 60 * 1000,
    reconcileEveryMs: 0,
    errorReportCap: 10_000,
    ...overrides,
  };
}

const httpUrl = { type: 'string', pattern: '^https?://[^/?#\\s]+(/[^?#\\s]*)?$' } as const;

/** Every environment variable the server and the CLI read, with its type and default. */
const ENV_SCHEMA = {
  type: 'object',
  properties: {
    NODE_ENV: { type: 'string', default: 'development' },
    DEMO_MODE: { type: 'string', enum: ['on', 'off'] },
    PORT: { type: 'integer', minimum: 0, maximum: 65535, default: DEFAULT_PORT },
    HOST: { type: 'string', minLength: 1, default: '0.0.0.0' },
    DB_PATH: { type: 'string', minLength: 1, default: DEFAULT_DB_PATH },
    DATABASE_URL: { type: 'string', pattern: '^postgres(ql)?://' },
    STATIC_DIR: { type: 'string', minLength: 1, default: 'dist/app/browser' },
    LOG_LEVEL: {
      type: 'string',
      enum: ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'],
      default: 'info',
    },
    DEMO_PASSWORD: { type: 'string', minLength: 1, default: DEMO_PASSWORD },
    PAYMENT_SECRET: { type: 'string', minLength: 1 },
    PUBLIC_URL: httpUrl,
    TRUST_PROXY: { type: 'string', minLength: 1, default: 'off' },
    PAYMENT_BANK_URL: httpUrl,
    PAYMENT_PROVIDER_URL: httpUrl,
    PAYMENT_STATUS_URL: httpUrl,
    RECONCILE_AFTER_MINUTES: { type: 'number', exclusiveMinimum: 0, maximum: 1440, default: 5 },
  },
} as const;

interface Env {
  NODE_ENV: string;
  DEMO_MODE?: 'on' | 'off';
  PORT: number;
  HOST: string;
  DB_PATH: string;
  DATABASE_URL?: string;
  STATIC_DIR: string;
  LOG_LEVEL: LogLevel;
  DEMO_PASSWORD: string;
  PAYMENT_SECRET?: string;
  PUBLIC_URL?: string;
  TRUST_PROXY: string;
  PAYMENT_BANK_URL?: string;
  PAYMENT_PROVIDER_URL?: string;
  PAYMENT_STATUS_URL?: string;
  RECONCILE_AFTER_MINUTES: number;
}

/** A setting the operator got wrong; main.ts and the CLI print its one line and exit 1. */
export class SettingError extends Error {}

/** Reads the environment through the schema; the first wrong setting is named in the error. */
function readEnv(env: NodeJS.ProcessEnv): Env {
  // Empty variables count as unset, as a shell's `X= npm start` means.
  const given = Object.fromEntries(Object.entries(env).filter(([, value]) => value !== undefined && value !== ''));
  try {
    return envSchema<Env>({ schema: ENV_SCHEMA, data: given, env: false, dotenv: false });
  } catch (err) {
    throw new SettingError(settingMessage(err, given));
  }
}

/** Settings whose value is not repeated in a message: they may hold a password. */
const UNECHOED = new Set(['PAYMENT_SECRET', 'DATABASE_URL', 'DEMO_PASSWORD']);

/** "env/PORT must be <= 65535" becomes 'PORT must be <= 65535, got "70000"'. */
function settingMessage(err: unknown, given: Record<string, string | undefined>): string {
  const text = err instanceof Error ? err.message : String(err);
  const first = (text.split(/,\s*(?=env\/)/)[0] ?? text).replace(/^env\//, '');
  const name = /^\w+/.exec(first)?.[0] ?? '';
  const line = first.replace(/ must match pattern .*$/, ' has the wrong form');
  return name in given && !UNECHOED.has(name) ? `${line}, got "${given[name]}"` : line;
}

/** Fastify's `trustProxy`: "off", "on", a hop count, or a comma-separated list of addresses or ranges. */
export function parseTrustProxy(text: string): TrustProxy {
  const value = text.trim();
  if (value === 'off' || value === 'false') {
    return false;
  }
  if (value === 'on' || value === 'true') {
    return true;
  }
  if (/^\d+$/.test(value)) {
    return Number(value);
  }
  const list = value.split(',').map((a) => a.trim());
  if (list.some((a) => isIP(a.replace(/\/\d{1,3}$/, '')) === 0)) {
    throw new SettingError(`TRUST_PROXY must be off, on, a hop count or a list of addresses, got "${text}"`);
  }
  return list;
}

/** What a production start must have: a key of its own, and addresses it does not guess. */
function productionProblem(env: Env): string | undefined {
  const secret = env.PAYMENT_SECRET;
  if (secret === undefined) {
    return 'PAYMENT_SECRET must be set in production (a random key of at least 32 characters shared with the card terminals)';
  }
  if (secret === DEMO_PAYMENT_SECRET) {
    return 'PAYMENT_SECRET is the demo key; production needs a key of its own';
  }
  if (secret.length < PAYMENT_SECRET_MIN_LENGTH) {
    return `PAYMENT_SECRET must be at least ${PAYMENT_SECRET_MIN_LENGTH} characters long in production`;
  }
  for (const name of ['PUBLIC_URL', 'PAYMENT_BANK_URL', 'PAYMENT_PROVIDER_URL'] as const) {
    if (env[name] === undefined) {
      return `${name} must be set in production`;
    }
  }
  return undefined;
}

const withoutSlash = (url: string): string => url.replace(/\/+$/, '');

/** The settings that the environment may change, for main.ts and the CLI; a wrong one throws a SettingError. */
export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const read = readEnv(env);
  // DEMO_MODE decides when given; otherwise NODE_ENV=production turns the demo off.
  const devMode = read.DEMO_MODE ? read.DEMO_MODE === 'on' : read.NODE_ENV !== 'production';
  if (!devMode) {
    const problem = productionProblem(read);
    if (problem) {
      throw new SettingError(problem);
    }
  }
  const listenHost =
    read.HOST === '0.0.0.0' || read.HOST === '::'
      ? 'localhost'
      : read.HOST.includes(':')
        ? `[${read.HOST}]`
        : read.HOST;
  return defaultConfig({
    dbPath: read.DB_PATH,
    databaseUrl: read.DATABASE_URL ?? null,
    port: read.PORT,
    host: read.HOST,
    staticDir: read.STATIC_DIR,
    devMode,
    logLevel: read.LOG_LEVEL,
    demoPassword: read.DEMO_PASSWORD,
    paymentSecret: read.PAYMENT_SECRET ?? DEMO_PAYMENT_SECRET,
    publicUrl: withoutSlash(read.PUBLIC_URL ?? `http://${listenHost}:${read.PORT}`),
    trustProxy: parseTrustProxy(read.TRUST_PROXY),
    bankPostUrl: read.PAYMENT_BANK_URL ?? null,
    providerPostUrl: read.PAYMENT_PROVIDER_URL ?? null,
    paymentStatusUrl: read.PAYMENT_STATUS_URL ?? null,
    reconcileAfterMs: Math.round(read.RECONCILE_AFTER_MINUTES * 60_000),
    reconcileEveryMs: 30_000,
  });
}
