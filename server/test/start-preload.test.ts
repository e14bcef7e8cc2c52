import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import type { EarlySignInScript } from '../../scripts/early-sign-in-script';
import { startChunksOf, startScript } from '../../scripts/start-preload';

// A build in miniature: the entry loads chunk-init; each first screen and table is its own chunk.
const build = new Map([
  [
    './main-E.js',
    'import{a}from"./chunk-init.js";const l=()=>import(`./chunk-login.js`).then(t=>t.LoginComponent),' +
      'p=()=>import(`./chunk-splash.js`).then(t=>t.SplashComponent),q=()=>import(`./chunk-tabs.js`).then(t=>t.TabsComponent),' +
      'd=()=>import(`./chunk-dash.js`).then(t=>t.dashboardRoutes),o=()=>import(`./chunk-other.js`).then(t=>t.OtherComponent),' +
      'w=T(`Preferences`,{web:()=>import(`./chunk-prefs.js`).then(t=>new t.PreferencesWeb)}),' +
      'x={tr:()=>import(`./chunk-tr.js`).then(r=>r.default),en:()=>import(`./chunk-en.js`).then(r=>r.default)};',
  ],
  ['./chunk-init.js', 'export const a=1;'],
  ['./chunk-login.js', 'import{a}from"./chunk-init.js";import{f}from"./chunk-form.js";export const LoginComponent=f;'],
  ['./chunk-form.js', 'export const f=2;'],
  ['./chunk-splash.js', 'export const SplashComponent=3;'],
  ['./chunk-tabs.js', 'export const TabsComponent=4;'],
  ['./chunk-dash.js', 'import{f}from"./chunk-form.js";export const dashboardRoutes=[f];'],
  ['./chunk-other.js', 'export const OtherComponent=5;'],
  ['./chunk-prefs.js', 'export class PreferencesWeb{}'],
  ['./chunk-tr.js', 'export default {};'],
  ['./chunk-en.js', 'export default {};'],
]);

describe('the start script', () => {
  const chunks = startChunksOf(build, './main-E.js');

  it('knows each first screen’s files beyond the entry’s, and each table’s', () => {
    expect(chunks.screens).toEqual({
      LoginComponent: ['./chunk-form.js', './chunk-login.js'],
      SplashComponent: ['./chunk-splash.js'],
      TabsComponent: ['./chunk-tabs.js'],
      dashboardRoutes: ['./chunk-dash.js', './chunk-form.js'],
      PreferencesWeb: ['./chunk-prefs.js'],
    });
    expect(chunks.tables).toEqual({ tr: ['./chunk-tr.js'], en: ['./chunk-en.js'] });
  });

  // The sign-in form's code notes the words it was drawn with.
  const early = {
    code: '({showEarlySignIn:(document,words,brand)=>drawn.push(words.submit+" "+brand)})',
    words: { tr: { submit: 'Giriş Yap' }, en: { submit: 'Sign In' } } as unknown as EarlySignInScript['words'],
  };

  /** What the script does on a start at `path` with these stored values: the files it announces, the form it draws. */
  function started(path: string, stored: Record<string, string>, language = 'tr-TR', shell: object = {}) {
    const head: string[] = [];
    const drawn: string[] = [];
    const document = {
      title: 'Site',
      baseURI: 'https://site.test/',
      head: {
        appendChild: (link: { rel: string; href: string }) =>
          head.push(`${link.rel} ${link.href.replace('https://site.test/', '')}`),
      },
      createElement: () => ({ rel: '', href: '' }),
    };
    const localStorage = { getItem: (key: string) => stored[key] ?? null };
    runInNewContext(startScript(chunks, early), {
      document,
      localStorage,
      location: { pathname: path },
      navigator: { language },
      URL,
      drawn,
      ...shell,
    });
    expect(head.every((line) => line.startsWith('modulepreload '))).toBe(true);
    return { files: head.map((line) => line.slice('modulepreload '.length)).sort(), drawn };
  }
  const announced = (path: string, stored: Record<string, string>, language?: string) =>
    started(path, stored, language).files;

  const SESSION = { 'CapacitorStorage.user': '{"kullaniciID":1}' };
  const PASSED = { 'CapacitorStorage.ion_did_splash': 'true' };
  const COMMON = ['chunk-prefs.js', 'chunk-tr.js'];
  it.each([
    ['a fresh install at the root: the splash', '/', {}, ['chunk-splash.js']],
    ['the splash passed, no session: the login', '/', PASSED, ['chunk-form.js', 'chunk-login.js']],
    [
      'the splash passed and a session: the shell and the dashboard',
      '/splash',
      { ...PASSED, ...SESSION },
      ['chunk-dash.js', 'chunk-form.js', 'chunk-tabs.js'],
    ],
    ['the login address', '/login/', SESSION, ['chunk-form.js', 'chunk-login.js']],
    ['the dashboard with a session', '/app/dashboard', SESSION, ['chunk-dash.js', 'chunk-form.js', 'chunk-tabs.js']],
    ['the dashboard without one: the login', '/app', {}, ['chunk-form.js', 'chunk-login.js']],
    ['another signed-in screen: the shell alone', '/app/talepler', SESSION, ['chunk-tabs.js']],
    ['an address of no first screen', '/info', SESSION, []],
    [
      'a stored record that is not JSON counts as none',
      '/app/dashboard',
      { 'CapacitorStorage.user': '{' },
      ['chunk-form.js', 'chunk-login.js'],
    ],
  ])('announces %s', (_case, path, stored, files) => {
    expect(announced(path, stored)).toEqual([...files, ...COMMON].sort());
  });

  it.each([
    ['the stored language', { language: 'en' }, 'ru-RU'],
    ['the device’s, when none is stored', {}, 'en-GB'],
  ])('adds %s table beside the Turkish one', (_case, stored, culture) => {
    expect(announced('/info', stored, culture)).toEqual(['chunk-en.js', ...COMMON]);
  });

  it.each([
    ['the login address, in the stored language', '/login', { language: 'en' }, 'tr-TR', ['Sign In Site']],
    ['a signed-out dashboard, in the device’s', '/app/dashboard', {}, 'en-US', ['Sign In Site']],
    ['a language without a table: Turkish', '/login', {}, 'de-DE', ['Giriş Yap Site']],
    ['a stored session: none', '/app/dashboard', SESSION, 'tr-TR', []],
    ['the splash: none', '/', {}, 'tr-TR', []],
  ])('draws the sign-in form: %s', (_case, path, stored, culture, drawn) => {
    expect(started(path, stored, culture).drawn).toEqual(drawn);
  });

  it.each([
    ['Android', { androidBridge: {} }],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }],
  ])('draws no sign-in form in the %s shell, where the session cannot be read here', (_shell, shell) => {
    expect(started('/login', {}, 'tr-TR', shell).drawn).toEqual([]);
  });
});
