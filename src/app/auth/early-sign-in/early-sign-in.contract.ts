// The start page's sign-in form: the start script draws it over the start screen before the app
// has started, so a resident types at once; the login screen takes over what was typed.

export const EARLY_SIGN_IN = {
  form: 'early-sign-in',
  username: 'early-sign-in-username',
  password: 'early-sign-in-password',
  /** Set on the form once it was sent: the login screen sends it on when it takes over. */
  sentFlag: 'sent',
} as const;

/** The words the form needs, by the translation keys of the login screen they repeat. */
export const EARLY_SIGN_IN_KEYS = {
  title: 'Auth.Login.Title',
  username: 'Auth.Login.UserName',
  usernamePlaceholder: 'Auth.Login.UserNamePlaceholder',
  password: 'Auth.Login.Sifre',
  passwordPlaceholder: 'Auth.Login.SifrePlaceholder',
  submit: 'Auth.Login.GirisYap',
} as const;

export type EarlySignInWords = Record<keyof typeof EARLY_SIGN_IN_KEYS, string>;
