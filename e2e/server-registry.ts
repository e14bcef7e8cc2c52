import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Every server that a worker starts is written down here, so the end of the run can check
// that none of them outlived its worker.

const RUN_DIR = 'E2E_SERVER_REGISTRY';

export interface StartedServer {
  pid: number;
  baseURL: string;
}

/** Called once before the workers start; they inherit the folder through the environment. */
export function openRegistry(): void {
  process.env[RUN_DIR] = mkdtempSync(join(tmpdir(), 'site-e2e-servers-'));
}

export function recordServer(server: StartedServer): void {
  const dir = process.env[RUN_DIR];
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, String(server.pid)), JSON.stringify(server));
  }
}

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: it exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Stops a server's whole process group, whatever it started beneath it. */
export function stopGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

/** The servers of this run that still run; each is stopped, and the registry removed. */
export function closeRegistry(): StartedServer[] {
  const dir = process.env[RUN_DIR];
  if (!dir) {
    return [];
  }
  const servers = readdirSync(dir).map((name) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as StartedServer);
  const left = servers.filter((server) => isRunning(server.pid));
  left.forEach((server) => stopGroup(server.pid, 'SIGKILL'));
  rmSync(dir, { recursive: true, force: true });
  return left;
}
