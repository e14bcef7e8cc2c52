/*
 * Checks that taking the newest version activates an update only when one was found, and that it
 * still resolves when the worker fails or stays silent.
 */
import { takeNewestVersion } from './service-worker-update';

describe('takeNewestVersion', () => {
  const worker = (check: () => Promise<boolean>) => ({
    checkForUpdate: vi.fn(check),
    activateUpdate: vi.fn(() => Promise.resolve(true)),
  });

  it.each([
    ['a newer version is switched to', () => Promise.resolve(true), 1],
    ['the same version is left as it is', () => Promise.resolve(false), 0],
    ['a worker that fails is let be', () => Promise.reject(new Error('unrecoverable')), 0],
  ])('%s', async (_case, check, activations) => {
    const updates = worker(check);
    await expect(takeNewestVersion(updates)).resolves.toBeUndefined();
    expect(updates.activateUpdate).toHaveBeenCalledTimes(activations);
  });

  it('stops waiting for a worker that does not answer', async () => {
    vi.useFakeTimers();
    try {
      const done = vi.fn();
      void takeNewestVersion(
        worker(() => new Promise<boolean>(() => undefined)),
        1000,
      ).then(done);
      // The limit is 1000 ms: at 999 the race is still open, and one more millisecond lets the
      // timer win.
      await vi.advanceTimersByTimeAsync(999);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      // Restored even after a failed expectation, or later tests would run on fake time.
      vi.useRealTimers();
    }
  });
});
