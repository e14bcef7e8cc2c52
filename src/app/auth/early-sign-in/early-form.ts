// Runs in the start script, before the app: plain DOM, no framework, nothing but this folder's contract.
import { EARLY_SIGN_IN, type EarlySignInWords } from './early-sign-in.contract';

function field(doc: Document, id: string, label: string, attributes: Record<string, string>): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'early-sign-in__field';
  const text = doc.createElement('label');
  text.htmlFor = id;
  text.textContent = label;
  const input = doc.createElement('input');
  input.id = id;
  for (const [name, value] of Object.entries(attributes)) {
    input.setAttribute(name, value);
  }
  row.append(text, input);
  return row;
}

/**
 * Draws the sign-in form over the start screen, outside the app's root (which the app empties
 * when it starts), and keeps the app from the keyboard and the screen reader until the login
 * screen has taken over. The form is never sent by the browser: a send is only noted.
 */
export function showEarlySignIn(doc: Document, words: EarlySignInWords, brandName: string): void {
  const form = doc.createElement('form');
  form.id = EARLY_SIGN_IN.form;
  form.className = 'early-sign-in';
  form.noValidate = true;
  const logo = doc.querySelector('.boot__logo')?.cloneNode();
  const heading = doc.createElement('h1');
  heading.textContent = words.title.replaceAll('{{BrandName}}', brandName);
  const button = doc.createElement('button');
  button.type = 'submit';
  button.textContent = words.submit;
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    form.dataset[EARLY_SIGN_IN.sentFlag] = 'true';
    button.setAttribute('aria-busy', 'true');
  });
  form.append(
    ...(logo ? [logo] : []),
    heading,
    field(doc, EARLY_SIGN_IN.username, words.username, {
      type: 'text',
      placeholder: words.usernamePlaceholder,
      autocomplete: 'username',
      autocapitalize: 'off',
      spellcheck: 'false',
    }),
    field(doc, EARLY_SIGN_IN.password, words.password, {
      type: 'password',
      placeholder: words.passwordPlaceholder,
      autocomplete: 'current-password',
      enterkeyhint: 'go',
    }),
    button,
  );
  doc.querySelector('app-root')?.setAttribute('inert', '');
  doc.body.append(form);
}
