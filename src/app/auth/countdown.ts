import { computed, signal } from '@angular/core';

/** "m:ss": 180 reads 3:00, 59 reads 0:59. */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * A countdown of whole seconds. It reads the clock on every tick, so a phone that slept
 * meanwhile shows the true time left.
 */
export class Countdown {
  readonly remaining = signal(0);
  readonly text = computed(() => formatCountdown(this.remaining()));
  private timer?: ReturnType<typeof setInterval>;
  private endsAt = 0;

  constructor(
    private readonly seconds: number,
    private readonly ended: () => void,
  ) {}

  /** Starts again from the full time. */
  restart(): void {
    this.stop();
    this.endsAt = Date.now() + this.seconds * 1000;
    this.remaining.set(this.seconds);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    const left = Math.max(0, Math.ceil((this.endsAt - Date.now()) / 1000));
    this.remaining.set(left);
    if (left === 0) {
      this.stop();
      this.ended();
    }
  }
}
