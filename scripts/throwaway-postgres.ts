// A PostgreSQL server for tests and benchmarks: the one TEST_DATABASE_URL names, or else a
// throwaway cluster (.ci/postgres-cluster) when this machine has PostgreSQL's server programs.
// TEST_POSTGRES=off keeps every run on SQLite alone.
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The cluster script of this checkout, found from the working folder up (the runners differ in how they load modules). */
function clusterScript(): string {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    const script = join(dir, '.ci', 'postgres-cluster');
    if (existsSync(script)) {
      return script;
    }
    if (dirname(dir) === dir) {
      throw new Error('.ci/postgres-cluster not found above ' + process.cwd());
    }
  }
}
const DEBIAN_BINARIES = '/usr/lib/postgresql';

function onPath(program: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${program}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Whether a throwaway cluster can be started on this machine. */
export function canStartCluster(): boolean {
  const installed =
    onPath('initdb') ||
    (existsSync(DEBIAN_BINARIES) &&
      readdirSync(DEBIAN_BINARIES).some((v) => existsSync(join(DEBIAN_BINARIES, v, 'bin', 'initdb'))));
  if (!installed) {
    return false;
  }
  // As root the cluster runs as the "postgres" user, which must exist.
  if (process.getuid?.() === 0) {
    try {
      execFileSync('id', ['postgres'], { stdio: 'ignore' });
    } catch {
      return false;
    }
  }
  return true;
}

/** Whether a PostgreSQL server is given or can be started here. */
export function postgresAvailable(): boolean {
  if (process.env['TEST_POSTGRES'] === 'off') {
    return false;
  }
  return Boolean(process.env['TEST_DATABASE_URL']) || canStartCluster();
}

/**
 * How a test database is made, whatever the server's default: text sorts and compares byte by
 * byte as on SQLite, so a test means the same on both engines.
 */
export const NEW_DATABASE_OPTIONS = "template template0 encoding 'UTF8' locale 'C.UTF-8'";

export interface PostgresServer {
  /** An address on which databases may be created and dropped. */
  adminUrl: string;
  stop(): Promise<void>;
}

/** A cluster of its own, which a test may stop and start again to play an outage. */
export interface ThrowawayCluster extends PostgresServer {
  /** Stops the server, keeping its data. */
  pause(): Promise<void>;
  /** Starts it again on the same port. */
  resume(): Promise<void>;
}

/** Starts a new throwaway cluster; `stop` removes it, and so does the end of the process. */
export async function throwawayCluster(): Promise<ThrowawayCluster> {
  const dir = mkdtempSync(join(tmpdir(), 'site-pg-'));
  const cluster = clusterScript();
  const started = await run(cluster, ['start', dir]).catch(async (err: unknown) => {
    await run(cluster, ['remove', dir]);
    throw err;
  });
  // A run that ends without its teardown (interrupted) still removes the cluster on its way out.
  const removeOnExit = () => execFileSync(cluster, ['remove', dir], { stdio: 'ignore' });
  process.once('exit', removeOnExit);
  return {
    adminUrl: started.stdout.trim(),
    pause: async () => void (await run(cluster, ['stop', dir])),
    resume: async () => void (await run(cluster, ['resume', dir])),
    stop: async () => {
      process.off('exit', removeOnExit);
      await run(cluster, ['remove', dir]);
    },
  };
}

/** TEST_DATABASE_URL's server, or a new throwaway cluster that `stop` removes. */
export async function postgresForTests(): Promise<PostgresServer> {
  const given = process.env['TEST_DATABASE_URL'];
  return given ? { adminUrl: given, stop: async () => {} } : throwawayCluster();
}
