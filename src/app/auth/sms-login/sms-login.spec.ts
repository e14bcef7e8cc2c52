/*
 * Tests the SMS sign-in in two layers: the pure helpers with plain values, then the screen's steps
 * with a faked service. The screen tests call the component's methods directly and read its
 * signals, with no template rendered. Fake timers stand in for the clock wherever the countdown
 * matters.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { EMPTY, of } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import { ToastService } from '../../core/toast.service';
import { AuthService } from '../../identity/auth.service';
import { codeRefusalMessage, drawFormCode, numberDigits } from './sms-login';
import { SmsLoginComponent } from './sms-login.component';
import { ModalService } from '../../core/modal.service';

describe('SMS sign-in helpers', () => {
  // The draw is multiplied by 1,000,000 and rounded down: 0.0000042 gives 4.2 and so "4", without
  // padding. 0.9999999 gives 999999.9 and so "999999"; rounding to the nearest would give seven
  // digits.
  it.each([
    [0, '0'],
    [0.0000042, '4'],
    [0.5, '500000'],
    [0.9999999, '999999'],
  ])('a draw of %d gives the form code %s', (random, formCode) => {
    expect(drawFormCode(() => random)).toBe(formCode);
  });

  it('sends the number as eleven digits', () => {
    expect(numberDigits('0 (532) 123 45 67')).toBe('05321234567');
  });

  // Only a record whose message is the daily limit gets its own text. Answers that are no record,
  // such as false or null, fall back to the unknown number.
  it.each([
    [false, 'Auth.SmsLogin.TelNoYok'],
    [{ state: 0, message: 'gunluksmslimiti' }, 'Auth.Password.Gunluksmslimiti'],
    [null, 'Auth.SmsLogin.TelNoYok'],
  ])('a code request answered %j explains itself with %s', (answer, message) => {
    expect(codeRefusalMessage(answer)).toBe(message);
  });
});

/** The screen's own steps, as the template calls them. */
interface SmsScreen {
  smsForm: FormGroup<{ telNo: FormControl<string>; smsCode: FormControl<string> }>;
  counterToggle(): boolean;
  submitAttempt(): boolean;
  requestCode(): void;
  signIn(): void;
  showError(control: string): boolean;
}

describe('app-sms-login', () => {
  function setUp(sent: boolean) {
    // of() answers synchronously, so the tests can check the screen right after requestCode().
    // EMPTY completes without a record, so signIn() ends without entering the shared flow.
    const smsSignUp = vi.fn().mockReturnValue(of(sent));
    const smsSignIn = vi.fn().mockReturnValue(EMPTY);
    const toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        provideRouter([]),
        { provide: AuthService, useValue: { smsSignUp, smsSignIn } },
        { provide: ToastService, useValue: { toast } },
        { provide: ModalService, useValue: {} },
      ],
    });
    // The steps only: the masked fields need a real browser.
    TestBed.overrideComponent(SmsLoginComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(SmsLoginComponent);
    const screen = fixture.componentInstance as unknown as SmsScreen;
    return { screen, smsSignUp, smsSignIn, toast };
  }

  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('sends nothing for an unfilled number and shows the error line', () => {
    const { screen, smsSignUp } = setUp(true);
    screen.smsForm.controls.telNo.setValue('0 (532) 12');
    screen.requestCode();
    expect(smsSignUp).not.toHaveBeenCalled();
    // The error shows because the early return leaves submitAttempt raised.
    expect(screen.showError('telNo')).toBe(true);
  });

  it('signs in with the number and form code of the last request, even after the field changed', () => {
    vi.useFakeTimers();
    const { screen, smsSignUp, smsSignIn } = setUp(true);
    screen.smsForm.controls.telNo.setValue('0 (532) 000 00 01');
    screen.requestCode();
    expect(screen.counterToggle()).toBe(true);
    expect(screen.submitAttempt()).toBe(false);
    const [telNo, formCode, appID] = smsSignUp.mock.calls[0]!;
    expect([telNo, appID]).toEqual(['05320000001', 'com.lorimtepe.sakin']);
    // Either a single 0 or one to six digits that do not start with 0, since the drawn number is
    // not padded.
    expect(formCode).toMatch(/^(0|[1-9]\d{0,5})$/);

    // The field now differs from the number the code went to; the expected call below still
    // carries the first number.
    screen.smsForm.controls.telNo.setValue('0 (555) 999 99 99');
    screen.smsForm.controls.smsCode.setValue('123456');
    screen.signIn();
    expect(smsSignIn).toHaveBeenCalledExactlyOnceWith('05320000001', '123456', 'com.lorimtepe.sakin', formCode);
  });

  it('ends the code step after 180 seconds; the next request draws a new form code', () => {
    vi.useFakeTimers();
    const { screen, smsSignUp } = setUp(true);
    screen.smsForm.controls.telNo.setValue('0 (532) 000 00 01');
    // The spy works because drawFormCode() looks up its default, Math.random, at each call. The
    // two draws give 250000 and 750000.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    screen.requestCode();
    // One second before the end the step must still be open; the next 1000 ms complete the 180
    // seconds and close it.
    vi.advanceTimersByTime(179_000);
    expect(screen.counterToggle()).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(screen.counterToggle()).toBe(false);
    // No number is entered again: the end of the code step clears only the code, so this request
    // passes validation.
    screen.requestCode();
    expect(smsSignUp.mock.calls.map((call) => call[1])).toEqual(['250000', '750000']);
    random.mockRestore();
  });

  it('tells an unknown number and stays at the number step', () => {
    const { screen, toast } = setUp(false);
    screen.smsForm.controls.telNo.setValue('0 (532) 999 99 99');
    screen.requestCode();
    expect(screen.counterToggle()).toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      header: 'Auth.SmsLogin.ToastHeader',
      message: 'Auth.SmsLogin.TelNoYok',
      position: 'top',
      duration: 3000,
    });
  });
});
