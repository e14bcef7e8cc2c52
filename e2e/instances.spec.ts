import { test as base, expect } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import pg from 'pg';
import { NEW_DATABASE_OPTIONS, postgresAvailable, postgresForTests } from '../scripts/throwaway-postgres';
import { DEMO, signIn } from './fixtures';

// Two server instances on one PostgreSQL database behind one address, as an operator runs
// them behind a load balancer. The balancer here routes by path so the test knows who served
// what: the sign-in goes to instance A, everything else the browser asks (the app, its data,
// its push stream) to instance B. The database is made on TEST_DATABASE_URL's server, or on a
// throwaway cluster where PostgreSQL is installed (.ci/run makes sure it is).
const TS_NODE = [process.execPath, '--import', 'tsx'] as const;
const DEMO_OWNER_ID = 1;

interface Instance {
  url: string;
  child: ChildProcess;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function startInstance(databaseUrl: string): Promise<Instance> {
  const port = await freePort();
  const child = spawn(TS_NODE[0], [...TS_NODE.slice(1), 'server/src/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATABASE_URL: databaseUrl, LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`instance exited with ${child.exitCode}`);
    }
    const up = await fetch(url + '/').then(
      (r) => r.ok,
      () => false,
    );
    if (up) {
      return { url, child };
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  child.kill('SIGKILL');
  throw new Error('instance did not start at ' + url);
}

async function stopInstance({ child }: Instance): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }
}

/** The one address of both instances; streams (the push channel) pass through as they come. */
function balancer(pick: (path: string) => Instance): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const target = new URL(pick(req.url ?? '/').url);
    const upstream = request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    ),
  );
}

const test = base.extend<object, { pair: { a: Instance; b: Instance; front: string; signInsOnA: () => number } }>({
  pair: [
    async ({}, use) => {
      const server = await postgresForTests();
      const name = `site_e2e_${randomBytes(5).toString('hex')}`;
      const admin = new pg.Client({ connectionString: server.adminUrl });
      await admin.connect();
      await admin.query(`create database ${pg.escapeIdentifier(name)} ${NEW_DATABASE_OPTIONS}`);
      const databaseUrl = Object.assign(new URL(server.adminUrl), { pathname: `/${name}` }).toString();
      // Started together: one seeds the empty database, the other finds it seeded.
      const [a, b] = await Promise.all([startInstance(databaseUrl), startInstance(databaseUrl)]);
      let signIns = 0;
      const front = await balancer((path) => {
        if (path.startsWith('/api/authenticate/login-signed')) {
          signIns++;
          return a;
        }
        return b;
      });
      try {
        await use({ a, b, front: front.url, signInsOnA: () => signIns });
      } finally {
        front.server.closeAllConnections();
        front.server.close();
        await Promise.all([stopInstance(a), stopInstance(b)]);
        await admin.query(`drop database if exists ${pg.escapeIdentifier(name)} with (force)`);
        await admin.end();
        await server.stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ pair }, use) => use(pair.front),
});

test.describe('two instances on one PostgreSQL database', () => {
  test.skip(!postgresAvailable(), 'no PostgreSQL here: neither TEST_DATABASE_URL nor its server programs');

  test('a sign-in made on one instance is taken by the other, and a push sent through one reaches the browser on the other', async ({
    page,
    pair,
  }) => {
    const stream = page.waitForRequest((r) => r.url().includes('/api/push/stream/'));
    const uploaded = page.waitForResponse((r) => r.url().includes('kullaniciDeviceTokenGuncelle'));
    await signIn(page, DEMO.owner);
    expect(pair.signInsOnA()).toBe(1);
    // The dashboard's data came from B, with the session that A made.
    await expect(page.locator('body')).toContainText('Su Kesintisi Hakkında');
    await stream;
    await uploaded;

    const sent = await fetch(`${pair.a.url}/dev/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kullaniciID: DEMO_OWNER_ID, title: 'Yönetim', message: 'Bir sunucudan ötekine ulaştı' }),
    });
    expect(sent.status).toBe(200);
    await expect(page.locator('ion-toast')).toContainText('Bir sunucudan ötekine ulaştı');
  });
});
