import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSite, type TestSite } from './helpers';

const dir = mkdtempSync(join(tmpdir(), 'site-client-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('with a built client', () => {
  let site: TestSite;
  beforeAll(async () => {
    const browser = join(dir, 'browser');
    mkdirSync(join(browser, 'assets'), { recursive: true });
    writeFileSync(join(browser, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(browser, 'main-ABC123.js'), 'console.log(1)');
    site = await startSite({ staticDir: browser });
  });
  afterAll(() => site.close());

  it.each([
    ['the root', '/', 200, /<title>app/],
    ['a built file', '/main-ABC123.js', 200, /console\.log/],
    ['a route of the app', '/app/talepler/detay/5?x=1', 200, /<title>app/],
    ['a file that is not there', '/assets/missing.png', 404, /"message"/],
    ['an API operation that does not exist', '/api/endU-global/Nothing', 404, /"message"/],
    ['a simulator address', '/sim/bank/none', 404, /"message"/],
  ])('GET %s (%s) answers %i', async (_case, url, status, body) => {
    const res = await site.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toMatch(body);
  });
});

describe('without a build', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startSite({ staticDir: join(dir, 'not-built') });
  });
  afterAll(() => site.close());

  it('says at "/" how to build the client, and still serves the API', async () => {
    const res = await site.app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run build');
    const api = await site.app.inject({ method: 'GET', url: '/api/endU-global/GetNotice' });
    expect(api.statusCode).toBe(401);
  });
});
