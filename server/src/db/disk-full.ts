import { errorCode } from './unavailable';

/** SQLite cannot grow its file: the disk (or the file's allowed size) is full. Writes fail until space is freed. */
export function isDiskFull(err: unknown): boolean {
  return errorCode(err) === 'SQLITE_FULL';
}

// A full disk fails every write until someone frees space; one log line says so, not one per request.
const QUIET_MS = 60_000;

/** Whether to log this disk-full failure: the first one, and the first after a quiet minute. */
export function diskFullLogger(now: () => number = Date.now): () => boolean {
  let last = Number.NEGATIVE_INFINITY;
  return () => {
    const at = now();
    const fresh = at - last >= QUIET_MS;
    last = at;
    return fresh;
  };
}
