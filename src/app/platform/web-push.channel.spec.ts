/*
 * Checks how the push channel reopens its event stream after the browser gives up on it, without a
 * network or real waiting. A fake stream class replaces the global EventSource and records its
 * instances, and fake timers move the retry delays by hand. The tests fail the newest instance and
 * read the length of the shared list to see whether the channel opened another.
 */
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from './environment';
import { STREAM_RETRY_FIRST_MS, STREAM_RETRY_MAX_MS, WebPushChannel } from './web-push.channel';

/** A stream the test opens, drops and closes by hand. */
class FakeEventSource {
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  readyState = 0;
  onopen?: () => void;
  onerror?: () => void;
  onmessage?: (event: MessageEvent<string>) => void;
  constructor(readonly url: string) {
    // The list grows in the constructor, so its length counts streams opened and its last entry is
    // the current one.
    FakeEventSource.opened.push(this);
  }
  close(): void {
    this.readyState = FakeEventSource.CLOSED;
  }
  /** The browser gives up on it, as on an answer that is not a stream. */
  fail(): void {
    // The state must change before the handler runs: the channel schedules a retry only when it
    // sees CLOSED.
    this.readyState = FakeEventSource.CLOSED;
    this.onerror?.();
  }
}

describe('WebPushChannel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('EventSource', FakeEventSource);
    // The list is static and would otherwise carry streams over from the previous test.
    FakeEventSource.opened = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const channel = () => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: { serverUrl: '/api/' } }] });
    return TestBed.runInInjectionContext(() => new WebPushChannel());
  };

  it('opens a stream the browser gave up on again, ever later up to the cap, and from the start once one opened', () => {
    const push = channel();
    push.register();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = FakeEventSource.opened.length;
      FakeEventSource.opened.at(-1)!.fail();
      let waited = 0;
      // Steps of 100 ms measure the delay exactly, as the expected waits are multiples of 100.
      while (FakeEventSource.opened.length === before) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    }
    // The delay doubles from 1000; after 16000 it would be 32000, which the cap cuts to 30000.
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, STREAM_RETRY_MAX_MS, STREAM_RETRY_MAX_MS]);

    FakeEventSource.opened.at(-1)!.onopen?.();
    FakeEventSource.opened.at(-1)!.fail();
    vi.advanceTimersByTime(STREAM_RETRY_FIRST_MS);
    // One stream from register(), seven from the loop and one after the reset delay make nine.
    expect(FakeEventSource.opened).toHaveLength(9);
  });

  it('opens no stream once unregistered', () => {
    const push = channel();
    push.register();
    // The failure leaves a retry timer pending, which unregister() has to clear for the count to
    // stay at one.
    FakeEventSource.opened[0].fail();
    push.unregister();
    vi.advanceTimersByTime(STREAM_RETRY_MAX_MS);
    expect(FakeEventSource.opened).toHaveLength(1);
  });
});
