/*
 * Tests registration from the form to the new password, with the services replaced by fakes. The
 * first group renders the register screen and works it through its button and its texts; the
 * second drives the verification screen's methods directly, without a template. The last one
 * checks the focus rule of the code boxes as a pure function.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { fakePlatformProviders } from '../../../testing/fakes';
import trTable from '../../../assets/i18n/tr.json';
import { ToastService } from '../../core/toast.service';
import { AuthService } from '../../identity/auth.service';
import { nextFocus, VerificationComponent } from '../verification/verification.component';
import { REGISTER_SAMPLE, RegisterComponent } from './register.component';
import { ModalService } from '../../core/modal.service';

const FILLED = { tcKimlik: '10000000382', telefon: '05320000003', email: 'yeni@lorimtepe.test' };

describe('app-register', () => {
  // The default answer is a successful one, so a test passes its own answer just for the refusals.
  // The token is 32 characters long and is expected to arrive unchanged at the verification
  // screen.
  async function render(answer: unknown = { state: 1, message: 'kodgonderildi', data: { kayitKodu: 'k'.repeat(32) } }) {
    // The fake create resolves to an object with just present, the one method the register screen
    // calls on a modal.
    const create = vi.fn().mockResolvedValue({ present: () => Promise.resolve() });
    const kayitOl = vi.fn(() => of(answer));
    const toast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        provideRouter([]),
        { provide: ModalService, useValue: { create } },
        { provide: AuthService, useValue: { kayitOl } },
        { provide: ToastService, useValue: { toast } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real Turkish table is loaded before the component is created, because the tests find the
    // button and the error lines by their Turkish text.
    translate.setTranslation('tr', trTable);
    translate.use('tr');
    const fixture = TestBed.createComponent(RegisterComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The form is protected in the component; the cast lets the tests fill it without typing into
    // the inputs.
    const { form } = fixture.componentInstance as unknown as { form: FormGroup };
    // Clicks the button as a user would. If no button matches, the optional call does nothing, and
    // the expectations that follow a send would fail.
    const send = async () => {
      Array.from(element.querySelectorAll('ion-button'))
        .find((b) => b.textContent?.includes('Kayıt Ol'))
        ?.click();
      await fixture.whenStable();
    };
    return { element, form, create, kayitOl, toast, send };
  }

  it('starts empty; an attempt without the fields and the tick shows their error lines and sends nothing', async () => {
    const { element, form, create, kayitOl, send } = await render();
    expect(form.getRawValue()).toMatchObject(REGISTER_SAMPLE);
    // The line must be missing first, or finding it after the attempt would prove nothing.
    expect(element.textContent).not.toContain('K.V.K.K Kuralları gereklidir.');
    await send();
    for (const line of [
      'T.C. kimlik gereklidir.',
      'Telefon numarası gereklidir.',
      'E-mail gereklidir.',
      'K.V.K.K Kuralları gereklidir.',
    ]) {
      expect(element.textContent).toContain(line);
    }
    expect(kayitOl).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it('sends the three fields and opens the verification screen with the attempt', async () => {
    const { form, create, kayitOl, send } = await render();
    form.patchValue({ ...FILLED, IsChecked: true });
    await send();
    // An exact match: the tick must not travel with the three fields.
    expect(kayitOl).toHaveBeenCalledExactlyOnceWith(FILLED);
    // The breakpoints come from swipeToClose, so a change there shows up here. The identity number
    // must not be among the componentProps.
    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: VerificationComponent,
      componentProps: { kayit: { telefon: FILLED.telefon, email: FILLED.email, kayitKodu: 'k'.repeat(32) } },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
    });
  });

  // State 0 with "gecersizinput" has its own text. State 1 without a token can't be verified, so
  // it counts as a failure despite its state.
  it.each([
    ['a refused identity number', { state: 0, message: 'gecersizinput' }, 'Auth.Register.GecersizBilgi'],
    ['an answer without a token', { state: 1 }, 'Auth.Password.IslemHata'],
  ])('%s says so and opens nothing', async (_case, answer, message) => {
    const { form, create, toast, send } = await render(answer);
    form.patchValue({ ...FILLED, IsChecked: true });
    await send();
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message }));
    expect(create).not.toHaveBeenCalled();
  });
});

/** The verification screen's steps, as its template calls them. */
interface VerificationScreen {
  form: FormGroup;
  passwords: FormGroup;
  step(): 'code' | 'password';
  continue(): void;
}

describe('app-verification', () => {
  function setUp(codeAnswer: unknown) {
    const toast = vi.fn().mockResolvedValue(undefined);
    const dismiss = vi.fn().mockResolvedValue(true);
    const kayitDogrula = vi.fn(() => of(codeAnswer));
    const sifreYenile = vi.fn(() => of({ state: 1, message: 'sifredegistirildi' }));
    // The login route exists so that the navigation at the end of a successful run has something
    // to match.
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders(),
        provideRouter([{ path: 'login', children: [] }]),
        { provide: ModalService, useValue: { dismiss } },
        { provide: AuthService, useValue: { kayitDogrula, sifreYenile } },
        { provide: ToastService, useValue: { toast } },
      ],
    });
    // With an empty template no child components or boxes are rendered; the tests call the steps
    // themselves.
    TestBed.overrideComponent(VerificationComponent, { set: { template: '' } });
    const fixture = TestBed.createComponent(VerificationComponent);
    // The attempt is set before any step runs, since continue sends its token along with the code.
    fixture.componentRef.setInput('kayit', {
      telefon: '05320000003',
      email: 'yeni@lorimtepe.test',
      kayitKodu: 'k'.repeat(32),
    });
    const screen = fixture.componentInstance as unknown as VerificationScreen;
    // The four boxes are joined in order, so the server call is expected to carry "1234".
    screen.form.setValue({ number1: '1', number2: '2', number3: '3', number4: '4' });
    // Reduces the recorded toasts to their keys, in call order, so a test can compare the whole
    // sequence.
    const toasts = () => toast.mock.calls.map(([options]) => (options as { message: string }).message);
    return { screen, toasts, dismiss, kayitDogrula, sifreYenile };
  }

  // No waiting is needed here: of() emits during the call, so the step, the toast and the emptied
  // boxes can be checked straight after continue.
  it('a wrong code says so and stays at the boxes, emptied for the next try', () => {
    const { screen, toasts, kayitDogrula } = setUp({ state: 0, message: 'kodyok' });
    screen.continue();
    expect(kayitDogrula).toHaveBeenCalledWith(expect.objectContaining({ kod: '1234', kayitKodu: 'k'.repeat(32) }));
    expect(screen.step()).toBe('code');
    expect(toasts()).toEqual(['Auth.Verification.KodHatali']);
    expect(screen.form.getRawValue()).toEqual({ number1: '', number2: '', number3: '', number4: '' });
  });

  it('the right code opens the password step; long enough matching passwords finish at the login screen with the toast', async () => {
    const { screen, toasts, dismiss, sifreYenile } = setUp({
      state: 1,
      message: 'kodonaylandi',
      data: { kullaniciID: 33, code: 'secret' },
    });
    screen.continue();
    expect(screen.step()).toBe('password');
    // "kisa" matches its repeat but is too short. The next pair is long enough but differs. Each
    // stops at its own check, and neither reaches the server.
    screen.passwords.setValue({ sifre: 'kisa', sifreTekrar: 'kisa' });
    screen.continue();
    screen.passwords.setValue({ sifre: 'birinci-sifre', sifreTekrar: 'ikinci-sifre' });
    screen.continue();
    expect(toasts()).toEqual(['Auth.PasswordRefresh.SifreKisa', 'Auth.PasswordRefresh.UyariSifreUyusmazligi']);
    expect(sifreYenile).not.toHaveBeenCalled();
    screen.passwords.setValue({ sifre: 'kendi-sifrem', sifreTekrar: 'kendi-sifrem' });
    screen.continue();
    // The code sent is the secret from the server's answer, not the digits typed into the boxes.
    expect(sifreYenile).toHaveBeenCalledExactlyOnceWith({ kullaniciID: 33, code: 'secret', sifre: 'kendi-sifrem' });
    // The closing steps run in promises after the answer, so the welcome toast has to be waited
    // for.
    await vi.waitFor(() => expect(toasts()).toContain('Auth.Verification.WelcomeMessage'));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('verification boxes focus', () => {
  // A digit moves focus one box on, Backspace one box back. At either end there is no box to go
  // to, so the last digit and Backspace in the first box give undefined. Tab, Shift and the arrow
  // also give undefined, which leaves focus to the browser.
  it.each([
    [0, '4', 1],
    [2, '7', 3],
    [3, '7', undefined],
    [1, 'Backspace', 0],
    [0, 'Backspace', undefined],
    [1, 'Tab', undefined],
    [2, 'Shift', undefined],
    [1, 'ArrowLeft', undefined],
  ])('box %i, key %s: focus goes to %s', (index, key, target) => {
    expect(nextFocus(index, key)).toBe(target);
  });
});
