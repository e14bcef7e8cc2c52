/*
 * Checks the m:ss text and the countdown itself, using fake timers that move both the interval and
 * Date.now, so minutes pass at once.
 */
import { Countdown, formatCountdown } from './countdown';

describe('formatCountdown', () => {
  it.each([
    [180, '3:00'],
    [179, '2:59'],
    [61, '1:01'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('Countdown', () => {
  // Runs after a failed case too, so a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('counts down each second, ends once at zero, and starts again from the full time', () => {
    vi.useFakeTimers();
    const ended = vi.fn();
    const countdown = new Countdown(180, ended);
    countdown.restart();
    expect(countdown.text()).toBe('3:00');
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('2:59');
    // 179 of the 180 seconds are now gone, so the end must not be reported yet.
    vi.advanceTimersByTime(178_000);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('0:00');
    vi.advanceTimersByTime(5000);
    expect(ended).toHaveBeenCalledTimes(1);

    countdown.restart();
    expect(countdown.text()).toBe('3:00');
  });

  it('shows the time really left after the timers were held back', () => {
    vi.useFakeTimers();
    const countdown = new Countdown(180, () => undefined);
    countdown.restart();
    // The clock jumps without the interval firing, as on a phone that slept.
    vi.setSystemTime(Date.now() + 100_000);
    // 101 seconds have passed, which leaves 79, or 1:19. Counting ticks instead would show 2:59.
    vi.advanceTimersByTime(1000);
    expect(countdown.text()).toBe('1:19');
  });
});
