import { Writable } from 'node:stream';
import { expect, it } from 'vitest';
import type { TrustProxy } from '../src/config';
import { startSite } from './helpers';

/** The client address the server logs (and its limits count) for a request from 127.0.0.1 through a balancer. */
async function clientAddressSeen(trustProxy: TrustProxy): Promise<string | undefined> {
  const lines: string[] = [];
  const logDestination = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  const site = await startSite({ trustProxy, logLevel: 'info', logDestination });
  try {
    await site.app.inject({ method: 'GET', url: '/api/none', headers: { 'x-forwarded-for': '203.0.113.7, 10.0.0.2' } });
    const logged = lines
      .map((l) => JSON.parse(l) as { req?: { remoteAddress?: string } })
      .find((l) => l.req?.remoteAddress);
    return logged?.req?.remoteAddress;
  } finally {
    await site.close();
  }
}

it.each<[TrustProxy, string]>([
  // Off by default: a header anyone can send decides nothing.
  [false, '127.0.0.1'],
  [['127.0.0.1'], '10.0.0.2'],
  [['127.0.0.1', '10.0.0.0/8'], '203.0.113.7'],
  [1, '10.0.0.2'],
  [2, '203.0.113.7'],
  // The socket's peer is not a trusted proxy: its header is not believed.
  [['192.0.2.1'], '127.0.0.1'],
])('with TRUST_PROXY %o the client is %s', async (trustProxy, address) => {
  expect(await clientAddressSeen(trustProxy)).toBe(address);
});
