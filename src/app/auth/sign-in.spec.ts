/*
 * Checks the sign-in flow from accepted credentials to the opened app, and the lock that keeps a
 * screen from sending twice. The fakes from setUp write to one shared list, so a test can compare
 * the order of the steps as well as their presence. The first group calls the flow directly; the
 * second drives both sign-in screens through the same steps and decides itself when the server
 * answers.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { credentialsFixture, fakePlatformProviders } from '../../testing/fakes';
import { ToastService } from '../core/toast.service';
import { AuthService } from '../identity/auth.service';
import { Credentials } from '../identity/credentials';
import { MenulerService } from '../identity/menuler.service';
import { LoginComponent } from './login/login.component';
import { SignInFlow } from './sign-in-flow.service';
import { SmsLoginComponent } from './sms-login/sms-login.component';
import { ModalService } from '../core/modal.service';

function setUp(approved = true) {
  const calls: string[] = [];
  // Nothing is emitted until a test calls next(), so a request stays under way for as long as the
  // test needs. The fake logout also returns a Subject, one that never emits, so the refused case
  // can finish only if the flow does not wait for that answer.
  const answers = new Subject<Credentials>();
  const auth = {
    login: vi.fn(() => answers),
    smsSignIn: vi.fn(() => answers),
    logout: vi.fn(() => (calls.push('logout'), new Subject<boolean>())),
    startSession: vi.fn((stored: boolean) => calls.push('push ' + stored)),
  };
  const modal = { present: () => Promise.resolve(), onWillDismiss: () => Promise.resolve({ data: { approved } }) };
  const toast = vi.fn((options: { message?: string }) => (calls.push('toast ' + options.message), Promise.resolve()));
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformProviders(),
      { provide: AuthService, useValue: auth },
      { provide: MenulerService, useValue: { getMenuler: () => calls.push('menus') } },
      { provide: ModalService, useValue: { create: () => (calls.push('consent'), Promise.resolve(modal)) } },
      {
        provide: Router,
        useValue: { navigate: (c: string[]) => (calls.push('open ' + c.join('/')), Promise.resolve(true)) },
      },
      { provide: ToastService, useValue: { toast } },
    ],
  });
  return { calls, answers, auth };
}

describe('after an accepted sign-in', () => {
  // Each row gives the consent on record, the answer in the consent sheet, and the full expected
  // log. A refusal must log out and show its toast without starting a session, loading menus or
  // navigating.
  it.each([
    ['consent on record', true, true, ['push false', 'menus', 'open /app/dashboard']],
    ['consent given now', false, true, ['consent', 'push false', 'menus', 'open /app/dashboard']],
    ['consent refused', false, false, ['consent', 'logout', 'toast Auth.Login.KvkkOnayGerekli']],
  ])('%s', async (_case, kvkkOnay, approved, expected) => {
    const { calls } = setUp(approved);
    const done = await TestBed.inject(SignInFlow).complete(credentialsFixture({ kvkkOnay }), false);
    expect(done).toBe(approved);
    expect(calls).toEqual(expected);
  });
});

/** The steps both sign-in screens share with their template. */
interface SignInScreen {
  loginForm?: FormGroup;
  smsForm?: FormGroup;
  busy(): boolean;
  signIn(): void;
}

describe('one sign-in at a time', () => {
  it.each([
    ['password', LoginComponent, 'login', { username: 'demo', password: 'x', appID: 'com.lorimtepe.sakin' }],
    ['SMS', SmsLoginComponent, 'smsSignIn', { smsCode: '123456' }],
  ] as const)('%s: a second tap while the first is under way sends nothing', async (_case, screen, call, values) => {
    const { answers, auth } = setUp();
    // Only the class is under test, so the empty template keeps the child components and masked
    // fields out.
    TestBed.overrideComponent(screen, { set: { template: '' } });
    // A screen with deferred parts has its metadata resolved asynchronously.
    await TestBed.compileComponents();
    const page = TestBed.createComponent(screen as typeof LoginComponent).componentInstance as unknown as SignInScreen;
    const form = (page.loginForm ?? page.smsForm)!;
    // The fields need valid values, because signIn() returns before any request when they are
    // invalid.
    Object.entries(values).forEach(([name, value]) => (form.get(name) as FormControl).setValue(value));
    page.signIn();
    page.signIn();
    expect(auth[call]).toHaveBeenCalledTimes(1);
    expect(page.busy()).toBe(true);
    answers.next(credentialsFixture());
    answers.complete();
    // The flow goes on through promises after the answer, so busy falls some time later and has to
    // be polled.
    await vi.waitFor(() => expect(page.busy()).toBe(false));
    // The first answer must have released the lock, so this tap is the one that brings the count
    // to 2.
    page.signIn();
    expect(auth[call]).toHaveBeenCalledTimes(2);
  });
});
