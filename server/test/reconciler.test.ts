/*
 * Steps a fake clock through scripted runs of the reconciler: one that rejects, one that returns
 * results, and one that stays pending until the test releases it. The run and the log are both
 * injected, so the test needs neither a database nor real waiting. The order of the steps matters,
 * because each call of the run takes the next script.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { startReconciler, type Reconciled } from '../src/payment/reconciliation';

// The server's timer around the reconciliation: one run at a time, failures logged and tried again.

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function recordingLog() {
  const lines: { level: 'info' | 'error'; msg: string; obj: object }[] = [];
  return {
    lines,
    info: (obj: object, msg: string) => lines.push({ level: 'info', msg, obj }),
    error: (obj: object, msg: string) => lines.push({ level: 'error', msg, obj }),
  };
}

it('runs once at a time, logs what it ended, goes on after a failed run, and stops for the closing', async () => {
  const results: (() => Promise<Reconciled[]>)[] = [
    () => Promise.reject(new Error('database gone')),
    () =>
      Promise.resolve([
        { onlineOdemeGuid: 'g-1', outcome: 'recorded', provizyonNo: '123456' },
        { onlineOdemeGuid: 'g-2', outcome: 'left' },
      ]),
  ];
  let release: (() => void) | undefined;
  const slow = () => new Promise<Reconciled[]>((resolve) => (release = () => resolve([])));
  let runs = 0;
  // Past the end of the scripts the index yields undefined, so the third call gets the pending
  // promise.
  const run = vi.fn(() => (results[runs++] ?? slow)());
  const log = recordingLog();
  const stop = startReconciler(run, 1000, log);

  await vi.advanceTimersByTimeAsync(1000);
  expect(log.lines).toEqual([expect.objectContaining({ level: 'error', msg: 'payment reconciliation failed' })]);
  await vi.advanceTimersByTimeAsync(1000);
  // Only the recorded payment is reported; g-2, which was left, does not appear in the line.
  expect(log.lines[1]).toEqual({
    level: 'info',
    msg: 'pending payments reconciled',
    obj: { reconciled: [{ onlineOdemeGuid: 'g-1', outcome: 'recorded', provizyonNo: '123456' }] },
  });

  // A slow run: the timer fires again meanwhile, and no second run starts.
  await vi.advanceTimersByTimeAsync(3000);
  expect(run).toHaveBeenCalledTimes(3);
  let stopped = false;
  const stopping = stop().then(() => (stopped = true));
  // Advancing by zero flushes pending promise callbacks, so a stop that did not wait for the run
  // would show here.
  await vi.advanceTimersByTimeAsync(0);
  expect(stopped).toBe(false);
  release?.();
  await stopping;
  await vi.advanceTimersByTimeAsync(5000);
  expect(run).toHaveBeenCalledTimes(3);
  // The third run ended with an empty list, which adds no line to the log.
  expect(log.lines).toHaveLength(2);
});
