import { EARLY_SIGN_IN } from './early-sign-in.contract';

/** What the resident did in the start page's sign-in form before the app had started. */
export interface EarlySignIn {
  username: string;
  password: string;
  /** The field the caret was in, with its selection. */
  caret: { field: 'username' | 'password'; start: number; end: number } | null;
  /** Whether the form was sent (Enter or its button). */
  sent: boolean;
}

/** Whether the start page's form is on the page, waiting to be taken over. */
export function earlySignInShown(doc: Document): boolean {
  return doc.getElementById(EARLY_SIGN_IN.form) !== null;
}

/** Removes the start page's form and gives the app back the keyboard. */
export function releaseEarlySignIn(doc: Document): void {
  doc.getElementById(EARLY_SIGN_IN.form)?.remove();
  doc.querySelector('app-root')?.removeAttribute('inert');
}

/** Takes what was typed into the start page's form and removes the form; null when there is none. */
export function takeEarlySignIn(doc: Document): EarlySignIn | null {
  const form = doc.getElementById(EARLY_SIGN_IN.form);
  if (!form) {
    return null;
  }
  const inputs = {
    username: doc.getElementById(EARLY_SIGN_IN.username) as HTMLInputElement | null,
    password: doc.getElementById(EARLY_SIGN_IN.password) as HTMLInputElement | null,
  };
  const focused = (['username', 'password'] as const).find(
    (name) => inputs[name] && inputs[name] === doc.activeElement,
  );
  const caretOf = (input: HTMLInputElement) => ({
    start: input.selectionStart ?? input.value.length,
    end: input.selectionEnd ?? input.value.length,
  });
  const taken: EarlySignIn = {
    username: inputs.username?.value ?? '',
    password: inputs.password?.value ?? '',
    caret: focused ? { field: focused, ...caretOf(inputs[focused]!) } : null,
    sent: form.dataset[EARLY_SIGN_IN.sentFlag] === 'true',
  };
  releaseEarlySignIn(doc);
  return taken;
}
