/*
 * Checks that a lazily fetched controller is loaded once, shared by its callers, and fetched anew
 * after a failure.
 */
import { Injectable, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { lazyController } from './lazy-controller';

@Injectable({ providedIn: 'root' })
class FakeController {}

describe('lazyController', () => {
  // Only the making of the getter needs the injection context; it keeps the injector for later
  // calls.
  const inContext = <T>(make: () => T): T => runInInjectionContext(TestBed.inject(Injector), make);

  it('fetches the code once and hands out the application-wide controller', async () => {
    const load = vi.fn(() => Promise.resolve(FakeController));
    const controller = inContext(() => lazyController(load));
    // The second call comes before the first fetch settles, so both must share one pending
    // promise.
    const [first, second] = await Promise.all([controller(), controller()]);
    expect(first).toBe(TestBed.inject(FakeController));
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a fetch that failed', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FakeController);
    const controller = inContext(() => lazyController(load));
    await expect(controller()).rejects.toThrow('offline');
    expect(await controller()).toBe(TestBed.inject(FakeController));
    // The failed promise is not kept: one load rejects, the second succeeds.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
