// Dashboard-data throughput over HTTP: SQLite with one server process, PostgreSQL with one and
// with two processes on one database (requests spread over both, as a balancer would), measured
// in turn.
// PostgreSQL is TEST_DATABASE_URL's server (one on which a database may be created), or else a
// throwaway cluster started for the run.
import { ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { NEW_DATABASE_OPTIONS, postgresForTests } from '../scripts/throwaway-postgres';
import { demoAuthorization, load, type Load } from './http-load';

const DATA = '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2';
const CONCURRENCY = 32;
const WARM_MS = 1000;
const MEASURE_MS = 4000;
// Client processes sharing the clients, so that the load side is not what runs out.
const LOAD_PROCESSES = 4;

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

async function startProcess(env: Record<string, string>): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: {
      ...process.env,
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      LOG_LEVEL: 'warn',
      NODE_ENV: 'production',
      DEMO_MODE: 'on',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  for (const deadline = Date.now() + 30_000; Date.now() < deadline; ) {
    if (
      await fetch(url + '/api/none').then(
        () => true,
        () => false,
      )
    ) {
      return { url, child };
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGKILL');
  throw new Error('server did not start');
}

async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode === null) {
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  }
}

/** Requests per second of CONCURRENCY clients asking for the dashboard in turn across `urls`. */
async function throughput(urls: readonly string[]): Promise<Load> {
  const authorization = await demoAuthorization(urls[0]!);
  const plan = {
    urls: urls.map((url) => url + DATA),
    headers: { authorization },
    connections: CONCURRENCY,
    warmMs: WARM_MS,
    measureMs: MEASURE_MS,
  };
  return load(plan, LOAD_PROCESSES);
}

/** `count` server processes on one database; the first start migrates and seeds, the others find it ready. */
async function startProcesses(
  count: number,
  env: Record<string, string>,
): Promise<{ url: string; child: ChildProcess }[]> {
  const first = await startProcess(env);
  const rest = await Promise.all(Array.from({ length: count - 1 }, () => startProcess(env)));
  return [first, ...rest];
}

async function onProcesses(count: number, env: Record<string, string>) {
  const all = await startProcesses(count, env);
  try {
    return await throughput(all.map((p) => p.url));
  } finally {
    await Promise.all(all.map((p) => stopProcess(p.child)));
  }
}

/** Rounds of one instance against two, taken in turn, so that the shared machine's moods reach both alike. */
const ROUNDS = 3;

/** The run of median rate among `runs`. */
function medianRun(runs: Load[]): Load {
  return [...runs].sort((a, b) => a.perSecond - b.perSecond)[Math.floor(runs.length / 2)]!;
}

async function postgresDatabase(
  admin: pg.Client,
  adminUrl: string,
): Promise<{ url: string; drop: () => Promise<void> }> {
  const name = `site_bench_${randomBytes(5).toString('hex')}`;
  await admin.query(`create database ${pg.escapeIdentifier(name)} ${NEW_DATABASE_OPTIONS}`);
  return {
    url: Object.assign(new URL(adminUrl), { pathname: `/${name}` }).toString(),
    drop: async () => void (await admin.query(`drop database if exists ${pg.escapeIdentifier(name)} with (force)`)),
  };
}

export async function dashboardThroughput(): Promise<void> {
  const rows: [string, Load][] = [];
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-'));
  try {
    rows.push(['SQLite, 1 instance', await onProcesses(1, { DB_PATH: join(dir, 'site.db') })]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const server = await postgresForTests();
  const admin = new pg.Client({ connectionString: server.adminUrl });
  await admin.connect();
  const ratios: number[] = [];
  try {
    const databases = [await postgresDatabase(admin, server.adminUrl), await postgresDatabase(admin, server.adminUrl)];
    try {
      const one = await startProcesses(1, { DATABASE_URL: databases[0]!.url });
      const two = await startProcesses(2, { DATABASE_URL: databases[1]!.url });
      try {
        const runs: [Load[], Load[]] = [[], []];
        for (let round = 0; round < ROUNDS; round++) {
          const single = await throughput(one.map((p) => p.url));
          const pair = await throughput(two.map((p) => p.url));
          runs[0].push(single);
          runs[1].push(pair);
          ratios.push(pair.perSecond / single.perSecond);
        }
        rows.push(['PostgreSQL, 1 instance', medianRun(runs[0])], ['PostgreSQL, 2 instances', medianRun(runs[1])]);
      } finally {
        await Promise.all([...one, ...two].map((p) => stopProcess(p.child)));
      }
    } finally {
      await Promise.all(databases.map((d) => d.drop()));
    }
  } finally {
    await admin.end();
    await server.stop();
  }

  console.log(
    `\nGetDashboardData over HTTP, ${CONCURRENCY} clients, ${MEASURE_MS / 1000} s; PostgreSQL the median of ${ROUNDS} rounds, one instance and two in turn`,
  );
  console.log('database                    req/s   p95 ms');
  for (const [name, f] of rows) {
    console.log(`${name.padEnd(24)} ${f.perSecond.toFixed(0).padStart(8)} ${f.p95.toFixed(1).padStart(8)}`);
  }
  const sorted = [...ratios].sort((a, b) => a - b);
  console.log(
    `PostgreSQL, two instances: ${sorted[Math.floor(sorted.length / 2)]!.toFixed(2)}x one (rounds ${ratios.map((r) => r.toFixed(2)).join(', ')})`,
  );
}

if (process.argv[1]?.endsWith('dashboard-throughput.ts')) {
  dashboardThroughput().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
