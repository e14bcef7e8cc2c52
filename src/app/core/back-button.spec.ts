/*
 * Checks the back button in two steps: first the pure decision function with explicit times, then
 * the installed rule against a fake platform, router and navigation controller. The second group
 * fires the handler that the rule registered and reads the outcome from the recorded confirm
 * options, the back spy and the platform's exit count.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { FakePlatform, fakePlatformProviders } from '../../testing/fakes';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { BackButtonRule, backPressAction } from './back-button';
import { ConfirmOptions, ConfirmService } from './confirm.service';

describe('backPressAction', () => {
  const t0 = 1_700_000_000_000;
  // The dashboard address is compared as a whole, so a query string already makes it 'back'. The
  // limit is exclusive for exiting: 999 ms after the asking press exits, 1000 ms asks again.
  it.each([
    ['/app/talepler', t0, 0, 'back'],
    ['/app/dashboard/duyurular', t0, 0, 'back'],
    ['/app/dashboard?x=1', t0, t0, 'back'],
    ['/login', t0, t0, 'back'],
    ['/app/dashboard', t0, 0, 'confirmExit'],
    ['/app/dashboard', t0 + 999, t0, 'exit'],
    ['/app/dashboard', t0 + 1000, t0, 'confirmExit'],
  ])('on %s at %i after a press at %i: %s', (url, now, last, action) => {
    expect(backPressAction(url, now, last)).toBe(action);
  });
});

describe('BackButtonRule', () => {
  function setUp(url: string) {
    const confirms: ConfirmOptions[] = [];
    const back = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        { provide: Router, useValue: { url } },
        { provide: NavController, useValue: { back } },
        { provide: ConfirmService, useValue: { confirm: async (o: ConfirmOptions) => void confirms.push(o) } },
      ],
    });
    const platform = TestBed.inject(APP_PLATFORM) as FakePlatform;
    TestBed.inject(BackButtonRule).install();
    // The second install must add no handler, or one press would be handled twice.
    TestBed.inject(BackButtonRule).install();
    expect(platform.backHandlers).toHaveLength(1);
    const press = () => platform.backHandlers[0]!.handler();
    return { platform, confirms, back, press };
  }

  afterEach(() => vi.useRealTimers());

  it('asks on the dashboard, exits on a second press within 1000 ms, and asks again after that', () => {
    // Faking Date alone is enough, because the rule measures the gap with Date.now() and sets no
    // timer.
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
    const { platform, confirms, press } = setUp('/app/dashboard');
    press();
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      header: 'Global.Uyari',
      message: 'Global.AppCikisUyari',
      buttons: [{ text: 'Global.Evet' }, { text: 'Global.Hayir', role: 'cancel' }],
    });
    vi.advanceTimersByTime(999);
    press();
    expect(platform.exited).toBe(1);

    // The exit at 999 ms did not move the stored time, so this press is 1000 ms after the first
    // one and asks again.
    vi.advanceTimersByTime(1);
    press();
    expect(confirms).toHaveLength(2);
    confirms[1]?.buttons[0]?.handler?.();
    expect(platform.exited).toBe(2);
  });

  it('steps back in the history elsewhere', () => {
    const { back, confirms, press } = setUp('/app/talepler');
    press();
    expect(back).toHaveBeenCalledTimes(1);
    expect(confirms).toHaveLength(0);
  });
});
