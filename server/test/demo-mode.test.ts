/*
 * Checks how environment variables become the server's configuration, and what demo mode opens or
 * closes. The settings tests mostly call `configFromEnv` alone; one carries its result through
 * `prepareDatabase` and `buildServer` to show that a production start creates no demo login. The
 * demo mode tests start a site with `devMode` forced on or off and look at which routes answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configFromEnv, DEMO_PAYMENT_SECRET } from '../src/config';
import { prepareDatabase } from '../src/setup';
import { buildServer } from '../src/app';
import { freshDatabase, login, startSite, type TestSite } from './helpers';

/** What an operator sets for a production start. */
const PRODUCTION = {
  NODE_ENV: 'production',
  PAYMENT_SECRET: 'k'.repeat(32),
  PUBLIC_URL: 'https://site.example/',
  PAYMENT_BANK_URL: 'https://bank.example/pos',
  PAYMENT_PROVIDER_URL: 'https://provider.example/odeme',
};

describe('settings', () => {
  // Demo mode is on by default and off in production, and an explicit DEMO_MODE wins over both.
  // The third case is off without NODE_ENV, the fourth on despite it.
  it.each([
    [{}, true],
    [PRODUCTION, false],
    [{ ...PRODUCTION, NODE_ENV: undefined, DEMO_MODE: 'off' }, false],
    [{ NODE_ENV: 'production', DEMO_MODE: 'on' }, true],
  ])('with %o the demo mode is %s', (env, on) => {
    expect(configFromEnv(env).devMode).toBe(on);
  });

  it('takes addresses, proxies and the reconciliation delay from the environment', () => {
    const config = configFromEnv({
      ...PRODUCTION,
      TRUST_PROXY: '10.0.0.0/8, 192.168.1.5',
      RECONCILE_AFTER_MINUTES: '2',
    });
    // The slash at the end of the configured address is dropped.
    expect(config.publicUrl).toBe('https://site.example');
    // A list is split at the commas and trimmed, whereas a bare number such as "2" is read as a
    // hop count and becomes a number.
    expect(config.trustProxy).toEqual(['10.0.0.0/8', '192.168.1.5']);
    // Two minutes are 2 × 60,000 ms.
    expect(config.reconcileAfterMs).toBe(120_000);
    expect(configFromEnv({ TRUST_PROXY: '2' }).trustProxy).toBe(2);
    // Demo mode hands out the address it listens on.
    expect(configFromEnv({ PORT: '9100', HOST: '127.0.0.1' }).publicUrl).toBe('http://127.0.0.1:9100');
  });

  // The patterns start with `^`, so the setting's name must come first in the message. The one for
  // DATABASE_URL also ends with `$`: such an address can contain a password, so its value must not
  // be repeated, as is done for PORT and PUBLIC_URL.
  it.each([
    [{ ...PRODUCTION, PAYMENT_SECRET: undefined }, /^PAYMENT_SECRET must be set in production/],
    [{ ...PRODUCTION, PAYMENT_SECRET: 'k'.repeat(31) }, /^PAYMENT_SECRET must be at least 32 characters/],
    [{ ...PRODUCTION, PAYMENT_SECRET: DEMO_PAYMENT_SECRET }, /^PAYMENT_SECRET is the demo key/],
    [{ ...PRODUCTION, PUBLIC_URL: undefined }, /^PUBLIC_URL must be set in production/],
    [{ ...PRODUCTION, PAYMENT_PROVIDER_URL: '' }, /^PAYMENT_PROVIDER_URL must be set in production/],
    [{ PORT: 'eighty' }, /^PORT must be integer, got "eighty"/],
    [{ PORT: '70000' }, /^PORT must be <= 65535/],
    [{ DEMO_MODE: 'maybe' }, /^DEMO_MODE must be equal to one of the allowed values/],
    [{ PUBLIC_URL: 'site.example' }, /^PUBLIC_URL has the wrong form, got "site.example"/],
    [{ DATABASE_URL: 'mysql://u:secret@h/db' }, /^DATABASE_URL has the wrong form$/],
    [{ TRUST_PROXY: 'the balancer' }, /^TRUST_PROXY must be off, on, a hop count or a list of addresses/],
    [{ RECONCILE_AFTER_MINUTES: '0' }, /^RECONCILE_AFTER_MINUTES must be > 0/],
  ])('refuses %o with one line naming the setting', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });

  it('seeds no demo site in production, so no demo sign-in works', async () => {
    // The nested `try` blocks fix the order of cleanup: the app closes first, then its database is
    // dropped, even when an expectation fails.
    const database = await freshDatabase();
    try {
      // The location is spread after the environment's settings and so replaces their database
      // with the one made for this test.
      const config = {
        ...configFromEnv(PRODUCTION),
        ...database.location,
        staticDir: null,
        logLevel: 'fatal' as const,
      };
      expect(await prepareDatabase(config)).toEqual({ seeded: false });
      const app = await buildServer(config);
      try {
        expect((await login(app, 'demo@lorimtepe.test', 'demo1234')).isAuth).toBe(false);
      } finally {
        await app.close();
      }
    } finally {
      await database.drop();
    }
  });
});

describe('demo mode', () => {
  it('shows the API browser page when on', async () => {
    const site = await startSite({ devMode: true });
    try {
      const page = await site.app.inject({ method: 'GET', url: '/api/docs' });
      // The redirect target is the failure message, as a redirect is a likely reason for a status
      // other than 200.
      expect(page.statusCode, page.headers.location).toBe(200);
      expect(page.headers['content-type']).toMatch(/text\/html/);
    } finally {
      await site.close();
    }
  });

  describe('turned off', () => {
    let site: TestSite;
    // One site serves this whole group, since its requests leave nothing behind for a later test.
    beforeAll(async () => {
      site = await startSite({ devMode: false });
    });
    afterAll(() => site.close());

    // `as const` keeps the methods as the literals 'GET' and 'POST', which `inject` requires;
    // otherwise they would widen to string.
    it.each([
      ['GET', '/dev/sms-outbox'],
      ['POST', '/dev/push'],
      ['POST', '/sim/bank/pos'],
      ['POST', '/sim/bank/saglayici'],
      ['POST', '/sim/bank/3d'],
      ['GET', '/api/docs'],
      ['GET', '/api/docs/static/index.html'],
    ] as const)('has no %s %s', async (method, url) => {
      const res = await site.app.inject({ method, url, payload: method === 'POST' ? { kullaniciID: 1 } : undefined });
      expect(res.statusCode).toBe(404);
    });

    it('still serves the API document', async () => {
      expect((await site.app.inject({ method: 'GET', url: '/api/openapi.json' })).statusCode).toBe(200);
    });
  });
});
