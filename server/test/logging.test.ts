/*
 * Sends a sign-in, a menu request and a push stream to a running site whose log is kept in memory,
 * then searches the collected text. The site and the captured lines belong to the whole file, so
 * the text searched holds the entries of every request made before it.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../src/seed/demo';
import { headersOf, login, startSite, type TestSite } from './helpers';
import { capturedLog } from './log-capture';

const { lines, destination } = capturedLog();
let site: TestSite;
beforeAll(async () => {
  site = await startSite({ logLevel: 'info', logDestination: destination });
  // The stream is opened with `fetch` over a real socket, so the app has to listen. Port 0 lets
  // the system pick a free port, which the test reads back from the server's address.
  await site.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => site.close());

it('logs each request once, without the bearer token, the password or the push address', async () => {
  const answer = await login(site.app, DEMO_LOGINS.demo.email);
  await site.app.inject({ method: 'GET', url: '/api/endU-global/GetMobilMenuler', headers: headersOf(answer) });
  const deviceToken = 'web-secret-capability-token-0001';
  const port = (site.app.server.address() as AddressInfo).port;
  const abort = new AbortController();
  const res = await fetch(`http://127.0.0.1:${port}/api/push/stream/${deviceToken}`, { signal: abort.signal });
  expect(res.status).toBe(200);
  // The status arrives with the headers, so the stream can be dropped without reading its body.
  abort.abort();

  // Lines are written when a request ends, a stream's as it opens.
  await expect.poll(() => lines.join('')).toContain('/api/push/stream/[redacted]');
  const log = lines.join('');
  // One line a request, with how it ended.
  const menuLines = log.split('\n').filter((line) => line.includes('/api/endU-global/GetMobilMenuler'));
  expect(menuLines).toHaveLength(1);
  expect(JSON.parse(menuLines[0]!)).toMatchObject({ res: { statusCode: 200 }, responseTime: expect.any(Number) });
  for (const secret of [deviceToken, answer.signedKey!, 'demo1234']) {
    expect(log).not.toContain(secret);
  }
});
