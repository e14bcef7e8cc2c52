/*
 * Checks the delay, the replacement of a waiting refresh and the cancelling on destroy, with fake
 * timers in place of real waiting. A bare component holds the function, because it needs an
 * injection context and a lifetime that can end.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { delayedRefresh, REFRESH_DELAY_MS } from './refresh-delay';

@Component({ template: '' })
class ListComponent {
  readonly afterDelay = delayedRefresh();
}

describe('delayedRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return TestBed.createComponent(ListComponent);
  }

  it('runs the refresh once the delay has passed, and only the last of two pulls', () => {
    const { componentInstance: list } = render();
    const first = vi.fn();
    const second = vi.fn();
    list.afterDelay(first);
    // The first pull is due at 1000 ms but is replaced at 999. The second is then due at 1999, so
    // at 1998 neither has run, and the last millisecond runs the second alone.
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    list.afterDelay(second);
    vi.advanceTimersByTime(REFRESH_DELAY_MS - 1);
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect([first, second].map((f) => f.mock.calls.length)).toEqual([0, 1]);
  });

  it('runs nothing once the screen is gone', () => {
    const fixture = render();
    const refresh = vi.fn();
    fixture.componentInstance.afterDelay(refresh);
    fixture.destroy();
    vi.advanceTimersByTime(REFRESH_DELAY_MS);
    expect(refresh).not.toHaveBeenCalled();
  });
});
