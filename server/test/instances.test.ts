import { execFile } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { canStartCluster, throwawayCluster, type ThrowawayCluster } from '../../scripts/throwaway-postgres';
import { buildServer } from '../src/app';
import { defaultConfig } from '../src/config';
import { prepareDatabase } from '../src/setup';
import { DEMO_LOGINS } from '../src/seed/demo';
import { TALEP_ALT_KATEGORI, TALEP_TURU } from '../src/seed/requests';
import { openDatabase } from '../src/db/connection';
import { clientOf, engineUnderTest, login, startSite, type TestSite } from './helpers';
import { openStream } from './push-stream';

const run = promisify(execFile);
const REPO = join(import.meta.dirname, '..', '..');
const MENUS = '/api/endU-global/GetMobilMenuler';
const SAVE = '/api/endU-taleplerim/SaveTaleplerV2';
const RESTART_TALEP = {
  talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
  talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ORTAK_ALAN,
};

async function listening(app: FastifyInstance): Promise<string> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

describe.runIf(engineUnderTest() === 'postgres')('two instances on one database', () => {
  let site: TestSite;
  let other: FastifyInstance;
  beforeAll(async () => {
    site = await startSite({ devMode: true });
    other = await buildServer(site.config);
  });
  afterAll(async () => {
    await other.close();
    await site.close();
  });

  it('take each other’s sign-ins, and expire them at the same moment', async () => {
    const answer = await login(site.app, DEMO_LOGINS.demo.email);
    expect((await clientOf(other, answer).get(MENUS)).statusCode).toBe(200);
    site.clock.advance(site.config.tokenLifetimeMs);
    expect((await clientOf(other, answer).get(MENUS)).statusCode).toBe(401);
    expect((await clientOf(site.app, answer).get(MENUS)).statusCode).toBe(401);
  });

  it('deliver a push sent through one to a device connected to the other', async () => {
    const [, otherBase] = await Promise.all([listening(site.app), listening(other)]);
    const answer = await login(site.app, DEMO_LOGINS.demo.email);
    const token = 'web-two-instances-000001';
    const stream = await openStream(otherBase, token);
    await clientOf(site.app, answer).post('/api/endU-global/kullaniciDeviceTokenGuncelle', {
      mobilDeviceToken: token,
      mobilDeviceTypeID: 2,
    });

    const sent = await site.app.inject({
      method: 'POST',
      url: '/dev/push',
      payload: { kullaniciID: DEMO_LOGINS.demo.kullaniciID, title: 'A’dan', message: 'B’ye ulaştı' },
    });
    expect(sent.statusCode, sent.body).toBe(200);
    expect(await stream.nextMessage()).toMatchObject({ title: 'A’dan', message: 'B’ye ulaştı' });
    stream.close();
  });
});

describe('a database out of reach', () => {
  it('stops the server at start with one clear line and a non-zero exit', async () => {
    const failure = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
      cwd: REPO,
      env: {
        ...process.env,
        PORT: '0',
        DATABASE_URL: 'postgres://site:secret-word@127.0.0.1:1/site',
        LOG_LEVEL: 'warn',
      },
    }).then(
      () => undefined,
      (err: { code: number; stderr: string }) => err,
    );
    expect(failure?.code).toBe(1);
    const lines = failure!.stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(
      /^The database cannot be reached \(PostgreSQL postgres:\/\/site@127\.0\.0\.1:1\/site\): .*ECONNREFUSED/,
    );
    expect(failure!.stderr).not.toContain('secret-word');
  });

  // A cluster of its own, since the test stops it.
  describe.runIf(engineUnderTest() === 'postgres' && canStartCluster())('while the server runs', () => {
    let cluster: ThrowawayCluster;
    let app: FastifyInstance;
    beforeAll(async () => {
      cluster = await throwawayCluster();
      const config = defaultConfig({ databaseUrl: cluster.adminUrl, staticDir: null, logLevel: 'fatal' });
      await prepareDatabase(config);
      app = await buildServer(config);
    }, 60_000);
    afterAll(async () => {
      await app?.close();
      await cluster?.stop();
    });

    it('answers 503 for the requests it cannot serve, and serves again once the database is back', async () => {
      const answer = await login(app, DEMO_LOGINS.demo.email);
      expect((await clientOf(app, answer).get(MENUS)).statusCode).toBe(200);

      await cluster.pause();
      const during = await clientOf(app, answer).get(MENUS);
      expect(during.statusCode).toBe(503);
      expect(during.json()).toEqual({ message: expect.any(String) });

      await cluster.resume();
      expect((await clientOf(app, answer).get(MENUS)).statusCode).toBe(200);
    }, 60_000);

    it('stays up through a restart under load: requests in flight answer 503, never 500, and nothing saved is lost or doubled', async () => {
      const client = clientOf(app, await login(app, DEMO_LOGINS.demo.email));
      const statuses = new Map<number, number>();
      const answered: number[] = [];
      let restarted = false;
      let servedAfter = 0;
      // Each worker alternates a read and a save until enough requests were served after the restart.
      const work = async (worker: number) => {
        for (let i = 0; servedAfter < 20; i++) {
          const res =
            i % 2 === 0
              ? await client.get(MENUS)
              : await client.post(SAVE, { talep: { ...RESTART_TALEP, aciklama: `restart ${worker}-${i}` }, dosya: [] });
          statuses.set(res.statusCode, (statuses.get(res.statusCode) ?? 0) + 1);
          if (res.statusCode === 200 && i % 2 === 1) {
            answered.push(Number(res.json<{ resultMessage: string }>().resultMessage.split(': ')[1]));
          }
          if (restarted && res.statusCode === 200) {
            servedAfter++;
          }
        }
      };
      const load = Promise.all(Array.from({ length: 20 }, (_, w) => work(w)));
      while ((statuses.get(200) ?? 0) < 40) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await cluster.pause();
      await cluster.resume();
      restarted = true;
      await load;

      // The restart met requests in flight, and they were told so; nothing else went wrong.
      expect(statuses.get(503)).toBeGreaterThan(0);
      expect([...statuses.keys()].filter((status) => status !== 200 && status !== 503)).toEqual([]);
      const db = openDatabase({ dbPath: '', databaseUrl: cluster.adminUrl });
      try {
        const rows = await db
          .selectFrom('talep')
          .select(['talepNo', 'aciklama'])
          .where('aciklama', 'like', 'restart %')
          .execute();
        // Every answered save is there once; a save whose answer was lost with its connection may be there too, once.
        expect(new Set(rows.map((r) => r.aciklama)).size).toBe(rows.length);
        expect(rows.map((r) => r.talepNo)).toEqual(expect.arrayContaining(answered));
      } finally {
        await db.destroy();
      }
    }, 60_000);
  });
});
