/*
 * Covers the version comparison and the forced update, from the published version through the
 * alert to the store link and the exit. setUp replaces the server answer, the dialog and the
 * browser, so a test can read what was asked and press the alert's button by calling its handler.
 * UpdaterService starts reading the installed version as soon as it is created, so setUp puts a
 * test's own platform answer in place beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { FakePlatform, fakePlatformProviders, testEnvironment } from '../../testing/fakes';
import { AuthService } from '../identity/auth.service';
import { APP_PLATFORM, InstalledApp } from '../platform/app-platform.port';
import { APP_UPDATE } from '../platform/app-update.port';
import { ConfirmOptions, ConfirmService } from '../core/confirm.service';
import { InAppBrowserService } from '../core/in-app-browser.service';
import { compareVersions, updateRequired, UpdaterService } from './updater.service';

describe('compareVersions', () => {
  // In the first row the difference is 9 against 10, which gives -1; plain text order would
  // compare '9' with '1' and give the opposite sign.
  it.each([
    ['5.0.9', '5.0.10', -1],
    ['5.0.10', '5.1', -1],
    ['5.0.10', '5.0.10', 0],
    ['5.0.10', '5.0.9', 1],
    ['5.10', '5.9.9', 1],
    ['5.0.10-Beta', '5.0.10-beta', 0],
  ])('%s against %s has the sign %i', (a, b, sign) => {
    // localeCompare promises only the sign of its result, not its size, so the sign is what gets
    // compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('updateRequired', () => {
  // The published value is unknown in type, so the rows include a bare number, which still asks
  // for an update, and an object, which does not.
  it.each([
    ['5.0.10', '5.0.9', false],
    ['5.0.10', '5.0.10', false],
    ['5.0.10', '5.1', true],
    ['5.0.10', 6, true],
    ['5.0.10', null, false],
    ['5.0.10', '', false],
    ['5.0.10', 0, false],
    ['5.0.10', { versiyon: '9' }, false],
    // An installed version that was never read would count as older than anything.
    ['', '5.1', false],
  ])('installed %j, published %j: %s', (installed, published, required) => {
    expect(updateRequired(installed, published)).toBe(required);
  });
});

describe('UpdaterService', () => {
  // `published` is the server's answer, `app` replaces the platform's answer about the installed
  // app, and `takenInApp` says whether the update succeeds without the store.
  function setUp(published: unknown, app?: Promise<InstalledApp>, takenInApp = false) {
    const confirms: ConfirmOptions[] = [];
    const opened: [string, string][] = [];
    const takeNewest = vi.fn(() => Promise.resolve(takenInApp));
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        { provide: APP_UPDATE, useValue: { takeNewest } },
        { provide: AuthService, useValue: { getAppVersion: () => of(published) } },
        { provide: ConfirmService, useValue: { confirm: async (o: ConfirmOptions) => void confirms.push(o) } },
        {
          provide: InAppBrowserService,
          useValue: { openInAppBrowser: (url: string, target: string) => opened.push([url, target]) },
        },
      ],
    });
    const platform = TestBed.inject(APP_PLATFORM) as FakePlatform;
    if (app) {
      platform.info = () => app;
    }
    return { service: TestBed.inject(UpdaterService), platform, confirms, opened, takeNewest };
  }

  it('compares only once the installed version has been read', async () => {
    // Taking the resolver out lets the test decide when the platform answers. The promise runs its
    // callback at once, so `report` is set before it is used.
    let report!: (app: InstalledApp) => void;
    const { service } = setUp('5.0.11', new Promise((resolve) => (report = resolve)));
    // Asked while the installed version is still "". A comparison made too early would answer
    // false, so the true below shows that the service waited.
    const answer = firstValueFrom(service.isUpdateAvailable());
    report({ name: 'Lorimtepe', id: 'com.lorimtepe.sakin', version: '5.0.10', build: '1' });
    expect(await answer).toBe(true);
    expect(service.appVersionValue).toBe('5.0.10');
  });

  it('shows the update alert that cannot be dismissed, with every back press swallowed', async () => {
    const { service, platform, confirms } = setUp('6.0');
    await service.displayForceUpdateAlert();
    // The second call opens the alert again but adds no second back handler, because the service
    // remembers that it has registered one.
    await service.displayForceUpdateAlert();
    expect(platform.backHandlers.filter((h) => h.priority === 9999)).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      header: 'Global.Confirm.UpdateApp',
      subHeader: 'Global.Confirm.UpdateAppSubHeader',
      buttons: [{ text: 'Global.Confirm.UpdateButton' }],
      backdropDismiss: false,
    });
    // toMatchObject ignores properties it was not given, so the absent message needs its own
    // check.
    expect(confirms[0]?.message).toBeUndefined();
  });

  it.each([
    [true, 'market://details?id=com.lorimtepe.sakin', 1],
    [false, testEnvironment.build.storeLinkPrefix + 'lorimtepe', 0],
  ])('"Güncelle" on Android %s opens %s in the system browser and exits %i times', async (android, link, exits) => {
    const { service, platform, confirms, opened } = setUp('6.0');
    // The link is chosen when the button is pressed, so changing the platform after the service
    // exists still takes effect.
    platform.android = android;
    await service.displayForceUpdateAlert();
    confirms[0]?.buttons[0]?.handler?.();
    // The handler starts the update without returning its promise, so the test has to poll for the
    // link.
    await vi.waitFor(() => expect(opened).toEqual([[link, '_system']]));
    // The exit comes after the await on openStore, later than the recorded link, so one more turn
    // is given before the count is read.
    await Promise.resolve();
    expect(platform.exited).toBe(exits);
  });

  it('"Güncelle" in the web build takes the newest version itself: no store, no exit', async () => {
    // The last argument makes takeNewest answer true, and update() returns before it reaches the
    // store.
    const { service, platform, confirms, opened, takeNewest } = setUp('6.0', undefined, true);
    await service.displayForceUpdateAlert();
    confirms[0]?.buttons[0]?.handler?.();
    await vi.waitFor(() => expect(takeNewest).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect([opened, platform.exited]).toEqual([[], 0]);
  });
});
