/*
 * Checks how raw server answers become a toast key and a next step on the two password-reset
 * screens. Each table row pairs one answer, well formed or not, with the whole outcome expected
 * from the pure function under test.
 */
import { forgotPasswordOutcome, renewalOutcome } from './password-answers';

describe('forgot-password answers', () => {
  // State counts as number or text, and the account "31" comes out as the number 31. A refusal
  // with an unlisted message has an undefined toast, which toEqual treats the same as a missing
  // one.
  it.each([
    [{ state: 0, message: 'kullaniciyok' }, { toast: 'Auth.Password.KullaniciYok' }],
    [{ state: '0', message: 'gunluksmslimiti' }, { toast: 'Auth.Password.Gunluksmslimiti' }],
    [{ state: 0, message: 'gecersizinput' }, { toast: 'Auth.Password.GecersizIput' }],
    [{ state: 0, message: 'bakimda' }, { toast: undefined }],
    [{ state: 0 }, { toast: undefined }],
    [
      { state: 1, message: 'kodgonderildi', data: { kullaniciID: 31 } },
      { toast: 'Auth.Password.KodGonderildi', kullaniciID: 31 },
    ],
    [
      { state: '2', message: '', data: { kullaniciID: '31' } },
      { toast: 'Auth.Password.KodGonderildi', kullaniciID: 31 },
    ],
    [{ state: 1, message: 'kodgonderildi' }, { toast: 'Auth.Password.IslemHata' }],
    [{ message: 'kullaniciyok', data: { kullaniciID: 31 } }, { toast: 'Auth.Password.IslemHata' }],
    [null, { toast: 'Auth.Password.IslemHata' }],
    ['ok', { toast: 'Auth.Password.IslemHata' }],
  ])('%j', (answer, outcome) => {
    expect(forgotPasswordOutcome(answer)).toEqual(outcome);
  });
});

describe('password renewal answers', () => {
  // The row with state "1" and "kodyok" pins the order: success wins over the message. Answers
  // without a state end in the general error and stay on the screen.
  it.each([
    [
      { state: 1, message: '' },
      { toast: 'Auth.PasswordRefresh.SifreDegistirildi', then: '/login' },
    ],
    [
      { state: '1', message: 'kodyok' },
      { toast: 'Auth.PasswordRefresh.SifreDegistirildi', then: '/login' },
    ],
    [
      { state: 0, message: 'sureasimi' },
      { toast: 'Auth.PasswordRefresh.SureDoldu', then: '/forgotPassword' },
    ],
    [{ state: 0, message: 'kodyok' }, { toast: 'Auth.PasswordRefresh.KodYok' }],
    [{ state: 0, message: 'baska' }, { toast: 'Auth.PasswordRefresh.IslemHata' }],
    [{}, { toast: 'Auth.PasswordRefresh.IslemHata' }],
    [undefined, { toast: 'Auth.PasswordRefresh.IslemHata' }],
  ])('%j', (answer, outcome) => {
    expect(renewalOutcome(answer)).toEqual(outcome);
  });
});
