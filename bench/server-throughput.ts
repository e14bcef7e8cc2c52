// The API beside its framework's floor, in one process: dashboard data and the requests list
// against a bare Fastify route with the same logging, 50 keep-alive connections each, asked from
// another process.
// Prints requests per second and p99, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import pino from 'pino';
import { buildServer } from '../server/src/app';
import { defaultConfig, type ServerConfig } from '../server/src/config';
import { loggerOptions, OneLinePerRequest } from '../server/src/logging';
import { prepareDatabase } from '../server/src/setup';
import { demoAuthorization, load, type Load } from './http-load';

const CONNECTIONS = 50;
const WARM_MS = 1000;
const MEASURE_MS = 4000;

// Client processes sharing the connections: one alone caps the bare route.
const LOAD_PROCESSES = 4;

function measure(url: string, headers: Record<string, string> = {}): Promise<Load> {
  return load(
    { urls: [url], headers, connections: CONNECTIONS, warmMs: WARM_MS, measureMs: MEASURE_MS },
    LOAD_PROCESSES,
  );
}

/** Both servers log every request at "info", one line each, through the same asynchronous destination. */
function benchConfig(dbPath: string): ServerConfig {
  return defaultConfig({
    dbPath,
    staticDir: null,
    logLevel: 'info',
    // pino's own destination writes as a stream does; its type only lacks the `writable` flag.
    logDestination: pino.destination({ dest: '/dev/null', sync: false }) as unknown as NodeJS.WritableStream,
  });
}

export async function serverThroughput(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-'));
  const config = benchConfig(join(dir, 'site.db'));
  await prepareDatabase(config);
  const app = await buildServer(config);
  const bare = Fastify({ logger: loggerOptions(benchConfig(config.dbPath!)), logController: new OneLinePerRequest() });
  bare.get('/api/ping', async () => ({ result: true }));
  try {
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    const bareUrl = await bare.listen({ port: 0, host: '127.0.0.1' });
    const authorization = { authorization: await demoAuthorization(url) };
    const year = new Date().getFullYear();

    const floor = await measure(bareUrl + '/api/ping');
    const rows: [string, Load][] = [
      ['bare Fastify route', floor],
      [
        'GetDashboardData',
        await measure(url + '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2', authorization),
      ],
      [
        'GetAktifTalepler',
        await measure(
          url + `/api/endU-taleplerim/GetAktifTalepler?baslangicTarihi=01.01.${year}&bitisTarihi=31.12.${year}`,
          authorization,
        ),
      ],
    ];
    console.log(`\nAPI in one process, ${CONNECTIONS} connections, ${MEASURE_MS / 1000} s, logging every request`);
    console.log('route                       req/s   p99 ms   of the bare route');
    for (const [name, f] of rows) {
      console.log(
        `${name.padEnd(24)} ${f.perSecond.toFixed(0).padStart(8)} ${f.p99.toFixed(1).padStart(8)} ${(f.perSecond / floor.perSecond).toFixed(3).padStart(10)}x`,
      );
    }
  } finally {
    await bare.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('server-throughput.ts')) {
  serverThroughput().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
