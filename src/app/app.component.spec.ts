/*
 * Checks the order in which AppComponent sets its work going at start and on resume. The start
 * helper swaps the services for fakes that push a word into one shared array, builds the component
 * and returns that array with the fake platform. A test then compares the whole sequence at once,
 * so a step added, dropped or moved in startUp or resume shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { NEVER, of } from 'rxjs';
import { FakePlatform, fakePlatformProviders } from '../testing/fakes';
import { AuthService } from './identity/auth.service';
import { CredentialsService } from './identity/credentials.service';
import { APP_PLATFORM } from './platform/app-platform.port';
import { MenulerService } from './identity/menuler.service';
import { AppComponent } from './app.component';
import { BackButtonRule } from './core/back-button';
import { NoticeCheckService } from './core/global-notice/notice-check.service';
import { LoadingService } from './core/http/loading.service';
import { UpdaterService } from './shell/updater.service';

describe('app root sequences', () => {
  async function start(signedIn: boolean, android = true) {
    // The faked menu list stays empty, so loadMenusIfNone asks for the menus at start and again on
    // resume.
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        { provide: CredentialsService, useValue: { isAuthenticated$: () => of(signedIn) } },
        { provide: AuthService, useValue: { startSession: (stored: boolean) => calls.push('push ' + stored) } },
        { provide: MenulerService, useValue: { menuler: () => [], getMenuler: () => calls.push('menus') } },
        { provide: UpdaterService, useValue: { checkForUpdate: () => calls.push('update') } },
        { provide: NoticeCheckService, useValue: { check: () => calls.push('notices') } },
        { provide: BackButtonRule, useValue: { install: () => calls.push('back-button') } },
        { provide: LoadingService, useValue: { isLoading$: NEVER } },
      ],
    });
    const platform = TestBed.inject(APP_PLATFORM) as FakePlatform;
    platform.android = android;
    platform.setStatusBarBlackTranslucent = () => Promise.resolve(void calls.push('status-bar'));
    TestBed.runInInjectionContext(() => new AppComponent());
    // startUp runs only after the promise of ready(). The status bar is its first step, signed in
    // or not, and the rest follows in the same synchronous run because of() emits on subscribing,
    // so once this word is seen the list is complete.
    await vi.waitFor(() => expect(calls).toContain('status-bar'));
    return { calls, platform };
  }

  it('starts with the update check, the menus, the notices and push for the restored session, and the Android back button', async () => {
    const { calls } = await start(true);
    expect(calls).toEqual(['status-bar', 'update', 'menus', 'notices', 'push true', 'back-button']);
  });

  it('runs none of the three without a signed-in user, and no back-button rule off Android', async () => {
    const { calls } = await start(false, false);
    expect(calls).toEqual(['status-bar']);
  });

  it('on resume loads the menus before the notices and the update check', async () => {
    const { calls, platform } = await start(true);
    // Empties the very array the fakes push into, leaving only what resume adds.
    calls.length = 0;
    platform.resume();
    expect(calls).toEqual(['menus', 'notices', 'update']);
  });
});
