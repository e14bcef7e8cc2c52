/*
 * Starts a complete server on a temporary database and lets tests talk to it as the client does.
 * startSite gives a TestSite, login turns an account into a LoginAnswer, and clientOf sends
 * requests with the headers that headersOf builds from that answer. Requests go through Fastify's
 * inject, so no port has to be open. A test has to call close when it is done, or the connections
 * and the temporary directory stay behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServer } from '../src/app';
import { defaultConfig, type ServerConfig } from '../src/config';
import { openDatabase, type SiteDb } from '../src/db/connection';
import { prepareDatabase } from '../src/setup';

/**
 * The password login uses unless a test passes another, so it must match the one the demo accounts
 * are seeded with.
 */
export const DEMO_PASSWORD = 'demo1234';

/** A clock the test moves by hand. */
export class TestClock {
  constructor(public current = new Date('2026-03-10T10:00:00.000Z')) {}
  /**
   * An arrow function, so it keeps its clock when passed on its own as config.now. It returns a
   * copy, so a caller that changes the Date does not move the clock.
   */
  now = (): Date => new Date(this.current);
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}

export interface TestSite {
  app: FastifyInstance;
  config: ServerConfig;
  clock: TestClock;
  /** A second connection to the same file, for looking at and arranging rows. */
  db: SiteDb;
  close(): Promise<void>;
}

/** A server on a fresh, seeded database file of its own. */
export async function startSite(overrides: Partial<ServerConfig> = {}): Promise<TestSite> {
  const dir = mkdtempSync(join(tmpdir(), 'site-test-'));
  const clock = new TestClock();
  // The overrides come last and win over the test defaults. A test that replaced now would cut the
  // server off from the clock returned below.
  const config = defaultConfig({
    dbPath: join(dir, 'site.db'),
    staticDir: null,
    logLevel: 'warn',
    now: clock.now,
    ...overrides,
  });
  await prepareDatabase(config);
  const app = await buildServer(config);
  const db = openDatabase(config.dbPath);
  return {
    app,
    config,
    clock,
    db,
    async close() {
      // Both connections are closed before the directory goes, since some systems refuse to delete
      // a file that is still open.
      await app.close();
      await db.destroy();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Everything named here except isAuth is optional, because a refused sign-in is also answered with
 * status 200. login returns such an answer and throws only on another status.
 */
export interface LoginAnswer {
  isAuth: boolean;
  errorMessage?: string;
  signedKey?: string;
  kullaniciID?: number;
  tesisSayisi?: number;
  mobileDeviceToken?: string;
  musteriLoginBilgileri?: {
    tesisID: number;
    bolumID: number;
    blokID: number;
    firmaID: number;
    mulkiyetDurumID: number;
    cariHesapID: number;
    kvkkOnay: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export async function login(app: FastifyInstance, username: string, password = DEMO_PASSWORD): Promise<LoginAnswer> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/authenticate/login-signed',
    payload: { username, password, appID: 'com.lorimtepe.sakin', remember: true },
  });
  if (res.statusCode !== 200) {
    throw new Error(`login answered ${res.statusCode}: ${res.body}`);
  }
  return res.json<LoginAnswer>();
}

/** The headers the client sends after this sign-in, with any of them replaced. */
export function headersOf(answer: LoginAnswer, replace: Record<string, string> = {}): Record<string, string> {
  const m = answer.musteriLoginBilgileri;
  if (!answer.signedKey || !m) {
    throw new Error('not a successful sign-in');
  }
  return {
    authorization: `Bearer ${answer.signedKey}`,
    'is-signed': 'true',
    'user-id': String(answer.kullaniciID),
    'tesis-id': String(m.tesisID),
    'bolum-id': String(m.bolumID),
    'blok-id': String(m.blokID),
    'firma-id': String(m.firmaID),
    'app-id': 'com.lorimtepe.sakin',
    ...replace,
  };
}

/** A signed-in user's requests. */
export function clientOf(app: FastifyInstance, answer: LoginAnswer) {
  // The headers are built from the same answer for each request, so a client goes on sending its
  // old token after the session has ended. Tests use this to see that session refused.
  return {
    get(url: string, replace: Record<string, string> = {}): Promise<LightMyRequestResponse> {
      return app.inject({ method: 'GET', url, headers: headersOf(answer, replace) });
    },
    post(url: string, payload?: object, replace: Record<string, string> = {}): Promise<LightMyRequestResponse> {
      // Without a payload the key is left out altogether, so the request has no body; an empty
      // object would still be sent as one.
      return app.inject({ method: 'POST', url, headers: headersOf(answer, replace), ...(payload ? { payload } : {}) });
    },
  };
}
