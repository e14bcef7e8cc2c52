import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config';
import { startSite, type TestSite } from './helpers';

describe('demo mode', () => {
  it.each([
    [{}, true],
    [{ NODE_ENV: 'production' }, false],
    [{ DEMO_MODE: 'off' }, false],
    [{ NODE_ENV: 'production', DEMO_MODE: 'on' }, true],
  ])('with %o is %s', (env, on) => {
    expect(configFromEnv(env).devMode).toBe(on);
  });

  it('shows the API browser page when on', async () => {
    const site = await startSite({ devMode: true });
    try {
      const page = await site.app.inject({ method: 'GET', url: '/api/docs' });
      expect(page.statusCode, page.headers.location).toBe(200);
      expect(page.headers['content-type']).toMatch(/text\/html/);
    } finally {
      await site.close();
    }
  });

  describe('turned off', () => {
    let site: TestSite;
    beforeAll(async () => {
      site = await startSite({ devMode: false });
    });
    afterAll(() => site.close());

    it.each([
      ['GET', '/dev/sms-outbox'],
      ['POST', '/dev/push'],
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
