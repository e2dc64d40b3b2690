/**
 * Browser journey harness.
 *
 * `npm run e2e` (scripts/e2e.ts) builds the web app, starts a demo API (with its test switches
 * on) and a static server on free ports, then runs every `e2e/*.journey.ts` file with node's
 * test runner, each file in a process of its own. This module is what a journey file imports.
 *
 *   import { test } from 'node:test';
 *   import { journey, signIn, demoAccounts, expectText } from './harness';
 *
 *   journey('the buyer sees Home after signing in', async ({ page, requests }) => {
 *     await signIn(page, demoAccounts.buyer);
 *     await expectText(page, 'Hot Sales');
 *     assert.ok(requests.some((r) => r.path === '/menu/homepage'));
 *   });
 *
 * What it offers:
 * - `journey(name, fn)`: a node:test test with a fresh browser context (390 x 844, the app
 *   loaded at `path`, default "/"), a recorder of the API requests the page sends, and a
 *   screenshot under e2e/artifacts/ when it fails. Options: `{ path, skip, timeout }`.
 * - `startSuite()`: the shared servers and the browser of this file (started on first use,
 *   closed when the file's tests end). `suite.apiURL`, `suite.webURL`.
 * - `newPage(path?)`: a fresh context and page with the app loaded, for journeys that need
 *   two users or want to drive things themselves; closed with the suite.
 * - `apiRequests(page)`: live list of `{ method, path, query, body }` of every request the page
 *   sends to the demo API (headers are never kept: they carry tokens).
 * - `signIn(page, account, { via })`: signs in through the Login screen by e-mail (default) or
 *   phone and waits until the signed-out stack has gone (or the walkthrough shows, for the
 *   first-time user).
 * - `demoAccounts`, `throwawayAccounts`, `demoOneTimeCode`: the fixed demo users. A journey that
 *   deletes an account or changes a password uses a throwaway one, a different one per file.
 * - `demoApi`: the demo API's test switches: `revokeSessions(email)` (the next request is refused
 *   and so is the refresh, which ends in the "Session expired" alert), `expireTokens(email)`
 *   (the next request is refused once and the refresh succeeds). Files run side by side against
 *   one server, so a journey changes only what belongs to the account it signed in with.
 * - `expectText(page, text)`, `screenshotOnFailure(page, name, fn)`, `waitForRequest`,
 *   `waitForApiQuiet(page)` (no API request under way for a while).
 *
 * Run one file: `npm run e2e -- shell` (files whose name contains "shell"). Set
 * E2E_SKIP_BUILD=1 to reuse the last web build when only journeys changed.
 */
import { appendFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, test, type TestContext } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { DemoAccount } from './accounts';
import { auditState, axeMode, takeFindings } from './axe';
import { loginLabels } from '../demo-api/fixtures/labels';

export { demoAccounts, demoOneTimeCode, throwawayAccounts, type DemoAccount } from './accounts';

export const VIEWPORT = { width: 390, height: 844 } as const;

/** Chromium flags that keep a headless run quiet and quick. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export type Suite = { apiURL: string; webURL: string; browser: Browser; artifacts: string };

// Spelled out per variable: the lint rule for the app forbids reading process.env by a name.
const env = {
  E2E_API_URL: () => process.env.E2E_API_URL,
  E2E_WEB_URL: () => process.env.E2E_WEB_URL,
  CHROMIUM_PATH: () => process.env.CHROMIUM_PATH,
};

function required(name: keyof typeof env): string {
  const value = env[name]();
  if (!value) {
    throw new Error(
      `${name} is not set: run journeys with "npm run e2e", which starts the servers`,
    );
  }
  return value;
}

let suitePromise: Promise<Suite> | undefined;
const contexts = new Set<BrowserContext>();

export function startSuite(): Promise<Suite> {
  suitePromise ??= (async () => {
    const apiURL = required('E2E_API_URL');
    const webURL = required('E2E_WEB_URL');
    const artifacts = process.env.E2E_ARTIFACTS ?? join(__dirname, 'artifacts');
    await mkdir(artifacts, { recursive: true });
    const browser = await chromium.launch({
      executablePath: required('CHROMIUM_PATH'),
      headless: true,
      // The sandbox cannot start as root; Playwright then passes --no-sandbox itself.
      chromiumSandbox: process.getuid?.() !== 0,
      args: CHROMIUM_FLAGS,
    });
    return { apiURL, webURL, browser, artifacts };
  })();
  return suitePromise;
}

after(async () => {
  if (!suitePromise) return;
  const suite = await suitePromise;
  for (const context of contexts) await context.close().catch(() => undefined);
  await suite.browser.close();
});

export type RecordedRequest = {
  method: string;
  /** Path on the API, without the query. */
  path: string;
  query: Record<string, string>;
  /** Parsed JSON body, when there was one. */
  body: unknown;
};

const recorders = new WeakMap<Page, RecordedRequest[]>();
const inFlight = new WeakMap<Page, Set<object>>();

/** Every request the page sends to the demo API from now on (preflights left out). */
export function apiRequests(page: Page): RecordedRequest[] {
  const existing = recorders.get(page);
  if (existing) return existing;
  const list: RecordedRequest[] = [];
  recorders.set(page, list);
  const apiURL = required('E2E_API_URL');
  const pending = new Set<object>();
  inFlight.set(page, pending);
  const settle = (request: object) => pending.delete(request);
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  page.on('request', (request) => {
    if (!request.url().startsWith(apiURL) || request.method() === 'OPTIONS') return;
    pending.add(request);
    const url = new URL(request.url());
    let body: unknown;
    const raw = request.postData();
    if (raw) {
      try {
        body = JSON.parse(raw);
      } catch {
        body = raw;
      }
    }
    list.push({
      method: request.method(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body,
    });
  });
  return list;
}

/**
 * Waits until no API request of the page has been under way for `quietMs`. Journeys that change
 * a session on the server call it first, so that a reply still on its way cannot race them.
 */
export async function waitForApiQuiet(page: Page, quietMs = 600, timeout = 15_000): Promise<void> {
  apiRequests(page);
  const pending = inFlight.get(page)!;
  const started = Date.now();
  let quietSince = Date.now();
  for (;;) {
    if (pending.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    if (Date.now() - started > timeout)
      throw new Error(`API requests still under way after ${timeout} ms`);
    await page.waitForTimeout(50);
  }
}

/** Resolves with the first recorded request on `path` (and method) that arrives in time. */
export async function waitForRequest(
  page: Page,
  path: string,
  { method, timeout = 10_000 }: { method?: string; timeout?: number } = {},
): Promise<RecordedRequest> {
  const list = apiRequests(page);
  const started = Date.now();
  for (;;) {
    const found = list.find((r) => r.path === path && (!method || r.method === method));
    if (found) return found;
    if (Date.now() - started > timeout) throw new Error(`no request to ${path} in ${timeout} ms`);
    await page.waitForTimeout(50);
  }
}

/** A fresh browser context at phone size with the app loaded at `path`. */
export async function newPage(path = '/'): Promise<Page> {
  const suite = await startSuite();
  const context = await suite.browser.newContext({ viewport: VIEWPORT, locale: 'en-MY' });
  contexts.add(context);
  const page = await context.newPage();
  apiRequests(page);
  browserProblems(page);
  await page.goto(new URL(path, suite.webURL).toString());
  await page.locator('#root *').first().waitFor({ state: 'attached', timeout: 20_000 });
  return page;
}

/**
 * Waits until a text is visible somewhere on the page. Each screen state a journey waits for
 * this way also gets the accessibility check (e2e/axe.ts).
 */
export async function expectText(page: Page, text: string | RegExp, timeout = 15_000) {
  await page
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor({
      state: 'visible',
      timeout,
    });
  await auditState(page, `showing ${String(text)}`);
}

/**
 * Fails with the accessibility findings of the page, if any (E2E_AXE=report only prints them).
 */
export function assertAccessible(page: Page, journeyName: string): void {
  const findings = takeFindings(page);
  if (findings.length === 0) return;
  const message = `accessibility check of "${journeyName}":\n${findings.join('\n')}`;
  if (axeMode() === 'report') {
    // The test runner keeps a journey's own output to itself: the findings go to a file too.
    console.log(message);
    const file = join(process.env.E2E_ARTIFACTS ?? join(__dirname, 'artifacts'), 'axe-report.txt');
    appendFileSync(file, `${message}\n\n`);
    return;
  }
  throw new Error(message);
}

/** Runs fn and keeps a screenshot of the page under e2e/artifacts when it throws. */
export async function screenshotOnFailure<T>(
  page: Page,
  name: string,
  fn: () => Promise<T>,
): Promise<T> {
  try {
    return await fn();
  } catch (error) {
    const suite = await startSuite();
    const file = join(suite.artifacts, `${name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    if (error instanceof Error) error.message += `\n(screenshot: ${file})`;
    throw error;
  }
}

/** Uncaught errors, console errors and failed requests of the page, for failure reports. */
const problemLists = new WeakMap<Page, string[]>();

export function browserProblems(page: Page): string[] {
  const existing = problemLists.get(page);
  if (existing) return existing;
  const problems: string[] = [];
  problemLists.set(page, problems);
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text().slice(0, 300)}`);
  });
  page.on('requestfailed', (request) => {
    problems.push(`${request.method()} ${request.url()} failed: ${request.failure()?.errorText}`);
  });
  return problems;
}

export type JourneyContext = {
  page: Page;
  requests: RecordedRequest[];
  suite: Suite;
  /** node:test's context, for `t.skip(reason)` and sub-steps. */
  t: TestContext;
};

/** One journey: a node:test test with a fresh page and a screenshot when it fails. */
export function journey(
  name: string,
  fn: (context: JourneyContext) => Promise<void>,
  {
    path = '/',
    skip,
    timeout = 90_000,
  }: { path?: string; skip?: boolean | string; timeout?: number } = {},
): void {
  test(name, { skip, timeout }, async (t) => {
    const suite = await startSuite();
    const page = await newPage(path);
    const problems = browserProblems(page);
    try {
      await screenshotOnFailure(page, name, async () => {
        await fn({ page, requests: apiRequests(page), suite, t });
        await auditState(page, 'where the journey ends');
        assertAccessible(page, name);
      });
    } catch (error) {
      if (error instanceof Error && problems.length > 0) {
        error.message += `\nbrowser console:\n  ${problems.slice(-20).join('\n  ')}`;
      }
      throw error;
    } finally {
      const context = page.context();
      contexts.delete(context);
      await context.close().catch(() => undefined);
    }
  });
}

/** The Login screen's labels, as the demo API serves them. */
export const loginTexts = {
  mobileTab: loginLabels.CorvaneMobileLoginTab ?? 'Mobile',
  emailTab: loginLabels.CorvaneEmailLoginTab ?? 'Email',
  phone: loginLabels.Login_PhoneNumberField ?? 'Phone Number',
  email: loginLabels.Login_EmailAddressField ?? 'Email Address',
  password: loginLabels.Login_PasswordField ?? 'Password',
  button: loginLabels.Login_LoginButton ?? 'Login',
};

/** Waits for the Login form (labels loaded). */
export async function waitForLoginForm(page: Page, timeout = 20_000): Promise<void> {
  await page.getByPlaceholder(loginTexts.password, { exact: true }).waitFor({ timeout });
}

/**
 * Signs in through the Login screen and waits until the signed-out stack has gone (for the
 * first-time user: until the walkthrough shows its button).
 */
export async function signIn(
  page: Page,
  account: DemoAccount,
  { via = 'email' }: { via?: 'email' | 'phone' } = {},
): Promise<void> {
  await waitForLoginForm(page);
  if (via === 'email') {
    await page.getByText(loginTexts.emailTab, { exact: true }).first().click();
    await page.getByPlaceholder(loginTexts.email, { exact: true }).fill(account.email);
  } else {
    await page.getByText(loginTexts.mobileTab, { exact: true }).first().click();
    await page.getByPlaceholder(loginTexts.phone, { exact: true }).fill(account.phoneDigits);
  }
  await page.getByPlaceholder(loginTexts.password, { exact: true }).fill(account.password);
  await page.getByText(loginTexts.button, { exact: true }).last().click();
  // Hidden rather than gone: the walkthrough opens above the sign-in screen, which stays.
  await page
    .getByPlaceholder(loginTexts.password, { exact: true })
    .waitFor({ state: 'hidden', timeout: 20_000 });
}

async function callSwitch(path: string, body: unknown): Promise<void> {
  const response = await fetch(new URL(path, required('E2E_API_URL')), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

/** The demo API's test switches (the runner starts it with them on). */
export const demoApi = {
  revokeSessions: (email: string) => callSwitch('/__demo/revoke-sessions', { email }),
  expireTokens: (email: string) => callSwitch('/__demo/expire-tokens', { email }),
};
