import { test as base, expect, Locator, Page } from '@playwright/test';
import { ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { watchContentPolicy } from './content-policy';
import { startContractProxy, takeContractViolations, type ContractProxy } from './contract-proxy';
import { freePort, stopChild } from './processes';
import { recordServer } from './server-registry';

const exec = promisify(execFile);
/** Node runs the TypeScript sources itself through the tsx loader: one process, no wrapper. */
const TS_NODE = [process.execPath, '--import', 'tsx'] as const;
/** The browser's API calls go through the validating proxy unless E2E_CONTRACT=off. */
const CONTRACT = process.env['E2E_CONTRACT'] !== 'off';

export interface SiteServer {
  baseURL: string;
  dbPath: string;
  /** Runs the management CLI against this server's database. */
  site(...args: string[]): Promise<string>;
}

/**
 * Asks every 150 ms for up to 30 seconds. An answer outside the 2xx range counts as not ready yet.
 */
async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // exitCode stays null while the process runs, so a server that fails at startup is reported at
    // once and not after the full wait.
    if (child.exitCode !== null) {
      throw new Error('The server exited with code ' + child.exitCode);
    }
    try {
      const answer = await fetch(url);
      if (answer.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('The server did not start at ' + url);
}

/** A real server on a fresh database, reached through the contract proxy; `env` adds to its settings. */
export async function startSiteServer(
  extraEnv: Record<string, string> = {},
): Promise<{ server: SiteServer; stop: () => Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'site-e2e-'));
  const dbPath = join(dir, 'site.db');
  const port = await freePort();
  // The browser reaches the server through the contract proxy, so the addresses it is handed start there.
  const publicPort = CONTRACT ? await freePort() : port;
  const env = {
    ...process.env,
    PORT: String(port),
    DB_PATH: dbPath,
    LOG_LEVEL: 'warn',
    PUBLIC_URL: `http://127.0.0.1:${publicPort}`,
    ...extraEnv,
  };
  // Its own process group, so stopping it stops everything it started.
  const child = spawn(TS_NODE[0], [...TS_NODE.slice(1), 'server/src/main.ts'], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const serverURL = `http://127.0.0.1:${port}`;
  recordServer({ pid: child.pid ?? 0, baseURL: serverURL });
  let proxy: ContractProxy | undefined;
  const stop = async () => {
    await proxy?.close();
    await stopChild(child);
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitUntilUp(serverURL + '/', child);
    proxy = CONTRACT ? await startContractProxy(serverURL, dir, publicPort) : undefined;
  } catch (err) {
    await stop();
    throw err;
  }
  const site = async (...args: string[]) =>
    (await exec(TS_NODE[0], [...TS_NODE.slice(1), 'server/src/cli/site.ts', ...args], { env })).stdout;
  return { server: { baseURL: proxy?.baseURL ?? serverURL, dbPath, site }, stop };
}

/** One real server with a fresh database per worker. */
export const test = base.extend<
  { server: SiteServer; contentPolicy: void; apiContract: void },
  { workerServer: SiteServer }
>({
  workerServer: [
    async ({}, use) => {
      const { server, stop } = await startSiteServer();
      try {
        await use(server);
      } finally {
        await stop();
      }
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => use(workerServer),
  baseURL: async ({ workerServer }, use) => use(workerServer.baseURL),
  // Every page of every spec runs under the server's content policy; any violation fails the test.
  contentPolicy: [
    async ({ page }, use) => {
      const violations = await watchContentPolicy(page);
      await use();
      expect(violations, 'content-policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // Every API call of every test must fit the API document, as the validating proxy saw it.
  apiContract: [
    async ({}, use) => {
      takeContractViolations();
      await use();
      expect(takeContractViolations(), 'API contract violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const DEMO = {
  owner: { username: 'demo@lorimtepe.test', password: 'demo1234' },
  noConsent: { username: 'yeni@lorimtepe.test', password: 'demo1234' },
  tenant: { username: 'kiraci@lorimtepe.test', password: 'demo1234' },
  password: 'demo1234',
} as const;

/** Opens the app past the splash screen, at the login screen (of the test's server, or of `origin`). */
export async function openLogin(page: Page, origin = ''): Promise<void> {
  await page.goto(origin + '/login');
  await expectLoginScreen(page);
}

/**
 * The start page's sign-in form (drawn before the app when the login comes first) has been taken
 * over by the app: until then both forms are on the page, with the same labels.
 */
export async function appTookOver(page: Page): Promise<void> {
  await expect(page.locator('#early-sign-in')).toHaveCount(0);
}

/** The app's login screen is up. */
export async function expectLoginScreen(page: Page): Promise<void> {
  await appTookOver(page);
  await expect(page.getByRole('button', { name: /Giriş Yap|Sign In|Войти/i })).toBeVisible();
}

/** Signs in through the login screen and waits for the shell. */
export async function signIn(page: Page, user: { username: string; password: string }, origin = ''): Promise<void> {
  await openLogin(page, origin);
  await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(user.username);
  await page.getByLabel('Şifre', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page).toHaveURL(/\/app\/dashboard/);
}

/** Waits until the service worker holds the app, so that the next start needs no network. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
  // The worker has fetched and checked every file of the version once it reports it is idle.
  await expect
    .poll(() => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text())), { timeout: 30_000 })
    .toContain('Driver state: NORMAL');
}

/**
 * Enter on an element, as a keyboard user presses it: once no wait indicator is up (it holds
 * the focus while a request runs, so a key pressed then goes to it), with the focus on the element.
 */
export async function pressEnter(target: Locator): Promise<void> {
  const page = target.page();
  // An indicator that comes up while the element is being focused takes the focus once it is
  // shown, which may be after the focus was seen: it is looked for again just before the key.
  await expect(async () => {
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 2000 });
    await target.focus();
    await expect(target).toBeFocused({ timeout: 500 });
    expect(await page.locator('ion-loading').count(), 'a wait indicator came up').toBe(0);
  }).toPass({ timeout: 10_000 });
  await page.keyboard.press('Enter');
}

/** The accessibility rules every screen must pass: names on inputs, buttons, links, pictures and ARIA use. */
const A11Y_RULES = [
  'label',
  'button-name',
  'link-name',
  'image-alt',
  'input-button-name',
  'select-name',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-valid-attr-value',
  'aria-input-field-name',
  'aria-toggle-field-name',
];

/**
 * Colours are read as drawn once nothing moves: a label still floating into place or a sheet still
 * fading in would be judged on a frame of its animation. Endless ones (spinners) never end.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function expectAccessible(page: Page): Promise<void> {
  await appTookOver(page);
  await animationsSettled(page);
  await expectAccessibleAsIs(page);
}

/** The accessibility check on the page as it is this moment. */
export async function expectAccessibleAsIs(page: Page): Promise<void> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const named = await new AxeBuilder({ page }).withRules(A11Y_RULES).analyze();
  // Every other rule too, where its failure is serious or critical.
  const all = await new AxeBuilder({ page }).analyze();
  const serious = all.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const found = [...named.violations, ...serious].map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect([...new Set(found)]).toEqual([]);
}
