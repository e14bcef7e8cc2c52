/*
 * Follows the start page's form through its life on the real test document: drawn by
 * showEarlySignIn before each test, then either read and removed by takeEarlySignIn or released by
 * the provider once the first navigation ends. The form and the app-root element are shared
 * through the document, so both are cleared after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { showEarlySignIn } from './early-form';
import { takeEarlySignIn } from './early-sign-in';
import { EARLY_SIGN_IN, type EarlySignInWords } from './early-sign-in.contract';
import { provideEarlySignInRelease } from './early-sign-in.providers';

const WORDS: EarlySignInWords = {
  title: '{{BrandName}}’e hoş geldiniz',
  username: 'Kullanıcı',
  usernamePlaceholder: 'Kullanıcı girin',
  password: 'Şifre',
  passwordPlaceholder: 'Şifre girin',
  submit: 'Giriş Yap',
};

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Looked up afresh on each call, so it answers null as soon as the form has been removed.
 */
const form = () => document.getElementById(EARLY_SIGN_IN.form) as HTMLFormElement | null;

describe('the start page’s sign-in form', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.body.appendChild(document.createElement('app-root'));
    showEarlySignIn(document, WORDS, 'Site');
  });
  afterEach(() => {
    // Some tests have already removed the form; in the others a leftover would be found by id in
    // the next test.
    form()?.remove();
    root.remove();
  });

  it('is drawn labelled, in the words given, and keeps the app from the keyboard meanwhile', () => {
    expect(form()!.querySelector('h1')!.textContent).toBe('Site’e hoş geldiniz');
    expect(input(EARLY_SIGN_IN.username).labels![0]!.textContent).toBe('Kullanıcı');
    expect(input(EARLY_SIGN_IN.password).labels![0]!.textContent).toBe('Şifre');
    expect(input(EARLY_SIGN_IN.password).type).toBe('password');
    expect(root.hasAttribute('inert')).toBe(true);
  });

  it('hands over the values, the caret and a send, and then is gone', () => {
    input(EARLY_SIGN_IN.username).value = '5550001122';
    const password = input(EARLY_SIGN_IN.password);
    password.value = 'secret';
    password.focus();
    // Characters 2 to 4 of "secret" are selected in the focused field, which is what the caret
    // below must report.
    password.setSelectionRange(2, 4);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const send = new Event('submit', { cancelable: true });
    form()!.dispatchEvent(send);
    // Never sent by the browser: that would put the password in an address.
    expect(send.defaultPrevented).toBe(true);

    expect(takeEarlySignIn(document)).toEqual({
      username: '5550001122',
      password: 'secret',
      caret: { field: 'password', start: 2, end: 4 },
      sent: true,
    });
    expect(form()).toBeNull();
    expect(root.hasAttribute('inert')).toBe(false);
    expect(takeEarlySignIn(document)).toBeNull();
  });

  it('hands over no caret when neither field had it, and no send unless asked', () => {
    // Setting a value does not move the focus, so neither input is the active element and the
    // caret is null.
    input(EARLY_SIGN_IN.username).value = '5';
    expect(takeEarlySignIn(document)).toEqual({ username: '5', password: '', caret: null, sent: false });
  });

  @Component({ template: '' })
  class Screen {}

  it.each([
    ['ends at the login: kept for the login screen', '/login?lang=en', true],
    ['ends elsewhere: removed', '/app', false],
  ])('when the first navigation %s', async (_case, url, kept) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'login', component: Screen },
          { path: 'app', component: Screen },
        ]),
        provideEarlySignInRelease(),
      ],
    });
    // The inject creates the test module and so runs the initializer, which is listening before
    // the navigation begins. '/login?lang=en' is cut at the "?" to '/login' and keeps the form;
    // '/app' differs and removes it.
    await TestBed.inject(Router).navigateByUrl(url);
    expect(form() !== null).toBe(kept);
  });
});
