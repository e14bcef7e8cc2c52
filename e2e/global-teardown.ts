import { closeRegistry } from './server-registry';

/** Fails the run when a worker's server is still running after its worker ended. */
export default function globalTeardown(): void {
  const left = closeRegistry();
  if (left.length > 0) {
    throw new Error(
      `${left.length} e2e server(s) still ran after the suite and were killed: ` +
        left.map((s) => `pid ${s.pid} at ${s.baseURL}`).join(', '),
    );
  }
}
