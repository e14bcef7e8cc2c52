import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { inject } from 'vitest';
import { buildServer } from '../src/app';
import { defaultConfig, type ServerConfig } from '../src/config';
import { openDatabase, type SiteDb } from '../src/db/connection';
import { BLOK, BOLUM, FIRMA, TESIS } from '../src/seed/demo';
import { TestClock, DEMO_PASSWORD } from './clock';
import { copyOfTemplate, emptyDatabase, type TestDatabase } from './databases';
import { headersOf, type LoginAnswer } from './sign-in-answer';

export { DEMO_PASSWORD, TestClock };
export { headersOf, type LoginAnswer };

export interface TestSite {
  app: FastifyInstance;
  config: ServerConfig;
  clock: TestClock;
  /** A second connection to the same database, for looking at and arranging rows. */
  db: SiteDb;
  /** The environment that points the management CLI (`runCli`) at this site's database. */
  env: Record<string, string>;
  close(): Promise<void>;
}

/** The engine under test: SQLite, or PostgreSQL in the "postgres" project. */
/** The unit headers of the demo owner's second unit: B/3 in the other facility. */
export const konakB3 = {
  'tesis-id': String(TESIS.KONAKLARI),
  'bolum-id': String(BOLUM.KONAKLARI_B3),
  'blok-id': String(BLOK.KONAKLARI_B),
  'firma-id': String(FIRMA.KONAKLARI),
};

export const engineUnderTest = (): 'sqlite' | 'postgres' => inject('siteTemplate').engine;

/** An empty database of the engine under test, for tests of migrating and seeding. */
export function freshDatabase(): Promise<TestDatabase> {
  return emptyDatabase(inject('siteTemplate'));
}

/**
 * A server on its own copy of the demo site, seeded once per run. Nothing another test does
 * reaches it, so tests may run in any order.
 */
export async function startSite(overrides: Partial<ServerConfig> = {}): Promise<TestSite> {
  const database = await copyOfTemplate(inject('siteTemplate'));
  const clock = new TestClock();
  const config = defaultConfig({
    ...database.location,
    staticDir: null,
    logLevel: 'warn',
    now: clock.now,
    ...overrides,
  });
  const app = await buildServer(config);
  const db = openDatabase(config);
  return {
    app,
    config,
    clock,
    db,
    env: database.env,
    async close() {
      await app.close();
      await db.destroy();
      await database.drop();
    },
  };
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
