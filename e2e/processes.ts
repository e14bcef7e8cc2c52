import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { stopGroup } from './server-registry';

const STOP_GRACE_MS = 5_000;

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Asks a child's process group to end, and forces it when it has not ended within the grace time. */
export async function stopChild(child: ChildProcess): Promise<void> {
  const pid = child.pid;
  if (pid === undefined) {
    return;
  }
  if (child.exitCode !== null || child.signalCode !== null) {
    // The process itself has gone; nothing it started may stay behind.
    stopGroup(pid, 'SIGKILL');
    return;
  }
  const exited = new Promise<true>((resolve) => child.once('exit', () => resolve(true)));
  const graceOver = new Promise<false>((resolve) => setTimeout(() => resolve(false), STOP_GRACE_MS));
  stopGroup(pid, 'SIGTERM');
  if (!(await Promise.race([exited, graceOver]))) {
    stopGroup(pid, 'SIGKILL');
    await exited;
  }
}
