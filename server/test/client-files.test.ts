/*
 * Starts the site twice, once over a small client build written to a temporary directory and once
 * over a directory that is not there, and checks the answers to injected requests. The first group
 * writes the files, precompresses them and then starts the site, so its cases depend on that setup
 * having finished. They look at encodings, cache rules, security headers and the split between
 * pages, files and API addresses. Both groups take their paths from one temporary root but start
 * and close a site of their own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../../scripts/precompress';
import { clientOf, login, startSite, type TestSite } from './helpers';
import { DEMO_LOGINS } from '../src/seed/demo';

/**
 * Made while the module loads, before any hook runs, because both groups build their paths from
 * it.
 */
const dir = mkdtempSync(join(tmpdir(), 'site-client-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('with a built client', () => {
  let site: TestSite;
  // The order matters: precompress can only work on files that already exist, and the site starts
  // once the directory is complete.
  beforeAll(async () => {
    const browser = join(dir, 'browser');
    mkdirSync(join(browser, 'assets'), { recursive: true });
    writeFileSync(join(browser, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(browser, 'main-ABC123.js'), 'console.log(1)');
    // The long run of one letter leaves plenty to compress. main-ABC123.js is tiny and is
    // requested below only without an accept-encoding header.
    writeFileSync(join(browser, 'chunk-2KS42TNN.js'), 'export const big = "' + 'x'.repeat(4000) + '";');
    // This hash holds a hyphen itself: a rule that took the text after the last hyphen would see
    // only "8n".
    writeFileSync(join(browser, 'chunk-DbLLn-8n.js'), 'export const merged = "' + 'y'.repeat(4000) + '";');
    // "logotype" is eight characters after a hyphen, just like "2KS42TNN", so length and position
    // alone cannot tell a word from a hash.
    writeFileSync(
      join(browser, 'assets', 'site-logotype.svg'),
      '<svg xmlns="http://www.w3.org/2000/svg">' + ' '.repeat(2000) + '</svg>',
    );
    writeFileSync(join(browser, 'manifest.webmanifest'), '{"name":"app"}');
    precompress(browser);
    site = await startSite({ staticDir: browser });
  });
  afterAll(() => site.close());

  // Each row gives the address, the accept-encoding sent, the encoding expected and the cache rule
  // expected. A year (31536000 seconds, 365 days) with immutable suits only names that change with
  // their contents; under no-cache a browser may keep a copy but must check it before using it
  // again.
  it.each([
    ['a content-hashed file', '/chunk-2KS42TNN.js', 'br', 'br', 'public, max-age=31536000, immutable'],
    ['a content-hashed file, gzip only', '/chunk-2KS42TNN.js', 'gzip', 'gzip', 'public, max-age=31536000, immutable'],
    ['a merged chunk', '/chunk-DbLLn-8n.js', 'br', 'br', 'public, max-age=31536000, immutable'],
    ['an asset whose name only looks hashed', '/assets/site-logotype.svg', 'gzip', 'gzip', 'no-cache'],
    ['the index page', '/', 'br', 'br', 'no-cache'],
    ['a route of the app', '/app/dashboard', 'gzip', 'gzip', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'br', 'br', 'no-cache'],
  ])('sends %s with its encoding and caching', async (_case, url, accept, encoding, cacheControl) => {
    const res = await site.app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['cache-control']).toBe(cacheControl);
    if (encoding) {
      // Without Vary, a shared cache could hand a stored br body to a client that accepts only
      // gzip.
      expect(res.headers['vary']).toMatch(/accept-encoding/i);
    }
  });

  it('compresses API answers above a small size, and sends the content policy on pages', async () => {
    const answer = await login(site.app, DEMO_LOGINS.demo.email);
    const res = await clientOf(site.app, answer).get('/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2', {
      'accept-encoding': 'gzip',
    });
    expect(res.headers['content-encoding']).toBe('gzip');
    // inject leaves the body compressed, so the raw bytes are unzipped here; parsing them proves
    // that the body really is gzip and not merely labelled so.
    expect(JSON.parse(gunzipSync(res.rawPayload).toString())).toBeTypeOf('object');
    const page = await site.app.inject({ method: 'GET', url: '/' });
    expect(page.headers['content-security-policy']).toMatch(
      /script-src 'self';.*object-src 'none';.*require-trusted-types-for 'script'/,
    );
    expect(page.headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends the same security headers on pages, API answers, refusals and unknown addresses', async () => {
    // Nobody is signed in here, so the existing API operation answers 401. Promise.all keeps the
    // order of the addresses, which lets the statuses be compared as one list.
    const answers = await Promise.all(
      ['/', '/api/endU-dashboard/GetDashboardData', '/api/endU-global/Nothing', '/assets/missing.png'].map((url) =>
        site.app.inject({ method: 'GET', url }),
      ),
    );
    expect(answers.map((res) => res.statusCode)).toEqual([200, 401, 404, 404]);
    for (const res of answers) {
      expect(res.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect([
        res.headers['x-frame-options'],
        res.headers['strict-transport-security'],
        res.headers['referrer-policy'],
      ]).toEqual(['SAMEORIGIN', 'max-age=31536000; includeSubDomains', 'no-referrer']);
    }
  });

  // An unknown path below /app gets the index page, while a missing asset gets a 404 with a JSON
  // message, so a broken image or script link does not come back as HTML with status 200.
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
    // Nothing creates this directory, so the site has to start without one.
    site = await startSite({ staticDir: join(dir, 'not-built') });
  });
  afterAll(() => site.close());

  it('says at "/" how to build the client, and still serves the API', async () => {
    const res = await site.app.inject({ method: 'GET', url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('npm run build');
    const api = await site.app.inject({ method: 'GET', url: '/api/endU-global/GetNotice' });
    // A 401 shows that the route is registered and asks for a session; an API address that does
    // not exist answers 404 in the group above.
    expect(api.statusCode).toBe(401);
  });
});
