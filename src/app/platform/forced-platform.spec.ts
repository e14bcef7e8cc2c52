/*
 * Checks how the stored flag and the native switch decide the platform settings: two known flags
 * force a platform, and the other cases give empty settings.
 */
import { FORCED_PLATFORM_KEY, forcedPlatformConfig } from './forced-platform';

describe('forcedPlatformConfig', () => {
  const storeWith = (value: string | null) => () => ({
    getItem: (key: string) => (key === FORCED_PLATFORM_KEY ? value : null),
  });
  // The forced platform checks ignore their window argument, so an empty object will do.
  const win = {} as Window;

  it('runs the web build as Android with the hardware back button', () => {
    const config = forcedPlatformConfig(false, storeWith('android'));
    expect(config.hardwareBackButton).toBe(true);
    expect([config.platform?.android?.(win), config.platform?.ios?.(win)]).toEqual([true, false]);
  });

  it('runs the web build as iOS', () => {
    const config = forcedPlatformConfig(false, storeWith('ios'));
    expect([config.platform?.ios?.(win), config.platform?.android?.(win)]).toEqual([true, false]);
  });

  it.each([
    ['no flag', false, storeWith(null)],
    ['an unknown flag', false, storeWith('windows')],
    ['the phone shells', true, storeWith('android')],
    [
      'a refused storage',
      false,
      () => {
        // The store function itself throws, as reading localStorage can; it is passed as a
        // function so that this happens inside the guarded read.
        throw new DOMException('denied', 'SecurityError');
      },
    ],
  ])('leaves detection alone for %s', (_case, native, store) => {
    expect(forcedPlatformConfig(native, store)).toEqual({});
  });
});
