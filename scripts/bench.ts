import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type Page } from 'playwright-core';

import { buildWeb } from './build-web';
import { chunkSizes, type ChunkSize } from './bundle-budget';
import { findChromium } from './e2e';
import { startServer, stopAll, stopChildrenOnExit } from './processes';
import { products } from '../demo-api/fixtures/catalogue';
import { demoAccounts } from '../e2e/accounts';

// The speed of the web build as a user on a phone feels it: for Login and each main screen, the
// time from a tap to the screen's content on its first and its second open, and the script the
// first open had to fetch. Timings depend on the machine and what else runs on it; only the
// byte budgets are checked by the test suite (scripts/bundle-budget.ts).
//
//   npm run bench                      build, then 3 runs
//   npm run bench -- --runs 5 --json   JSON on stdout, for a file
//   npm run bench -- --out DIR --skip-build   reuse the build a previous run left in DIR

const USAGE = 'usage: npm run bench -- [--runs N] [--json] [--out DIR [--skip-build]]';

const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const ACCOUNT = demoAccounts.buyer;
const PRODUCT = products.find((p) => p.ProductId === 5001)?.Name ?? '';

/**
 * An element by test id or by its text; to tap only, a button by its name, a tab, or the nth
 * button inside an element.
 */
type Target =
  | { testId: string }
  | { text: string }
  | { button: string | RegExp }
  | { tab: string }
  | { inside: string; nth: number };

type Screen = {
  name: string;
  /** Taps that lead to the screen's way in, not timed. */
  via?: Target[];
  tap: Target;
  content: Target;
  /** How to leave it before the next open: the Back button, or the Home tab. */
  leave: 'back' | 'home-tab';
  /** Screens to go back through to Home; 1 unless given. */
  backs?: number;
};

const tab = (label: string, content: Target): Screen => ({
  name: label,
  tap: { tab: label },
  content,
  leave: 'home-tab',
});
const fromHome = (name: string, tap: Target, content: Target): Screen => ({
  name,
  tap,
  content,
  leave: 'back',
});

const SCREENS: Screen[] = [
  fromHome('Search', { testId: 'search-pill' }, { testId: 'search-input' }),
  fromHome('Products', { testId: 'tile-Dashboard_Products' }, { testId: 'category-grid' }),
  fromHome('Promotion', { testId: 'tile-Promotion' }, { testId: 'promotion-list' }),
  fromHome('News', { testId: 'tile-Dashboard_News' }, { testId: 'news-list' }),
  fromHome('Notifications', { button: 'Notifications' }, { testId: 'notification-list' }),
  fromHome('Cart', { button: /^Cart/ }, { testId: 'cart-list' }),
  fromHome('Product page', { text: PRODUCT }, { text: 'Compare' }),
  {
    name: 'Listing',
    via: [{ testId: 'tile-Dashboard_Products' }],
    tap: { inside: 'brand-row', nth: 0 },
    content: { testId: 'product-list' },
    leave: 'back',
    backs: 2,
  },
  {
    // Opened at once from a listing: whatever the listing beneath sends meanwhile shows too.
    name: 'Listing product',
    via: [{ testId: 'tile-Dashboard_Products' }, { inside: 'brand-row', nth: 0 }],
    // The list's first button is its Filter button; its rows follow.
    tap: { inside: 'product-list', nth: 1 },
    content: { text: 'Compare' },
    leave: 'back',
    backs: 3,
  },
  tab('My Orders', { testId: 'order-list' }),
  tab('Wishlist', { testId: 'wishlist' }),
  tab('Amount Spent', { testId: 'amount-chart' }),
  tab('Profile', { testId: 'profile-Logout' }),
];

type Open = { ms: number; jsBytes: number; repeated: string[] };
type Row = { name: string; first: Open[]; second: Open[] };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Counts the script bytes (as sent, compressed) the page fetches from now until `stop`. */
function countScripts(page: Page): { stop: () => Promise<number> } {
  const sizes: Promise<number>[] = [];
  const onResponse = (response: import('playwright-core').Response) => {
    if (!new URL(response.url()).pathname.endsWith('.js')) return;
    sizes.push(
      response
        .request()
        .sizes()
        .then((s) => s.responseBodySize)
        .catch(() => 0),
    );
  };
  page.on('response', onResponse);
  return {
    stop: async () => {
      page.off('response', onResponse);
      return (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    },
  };
}

// Runs in the page: from the next pointer press (or from now, for a page load) until the first
// frame in which the target is visible, timed with the page's own clock.
function watchFor(target: Target, fromNow: boolean): string {
  return `(() => {
    const target = ${JSON.stringify(target)};
    const visible = (el) => el.checkVisibility() && el.getBoundingClientRect().width > 0;
    const find = () => {
      if (target.testId) {
        return [...document.querySelectorAll('[data-testid="' + target.testId + '"]')].some(visible);
      }
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() === target.text && node.parentElement && visible(node.parentElement)) return true;
      }
      return false;
    };
    window.__bench = { done: undefined };
    const start = (at) => {
      const check = () => {
        if (find()) window.__bench.done = performance.now() - at;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    if (${fromNow}) start(0);
    else addEventListener('pointerdown', (e) => start(e.timeStamp), { capture: true, once: true });
  })()`;
}

async function waitForWatch(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __bench?: { done?: number } }).__bench?.done,
    undefined,
    { timeout: 30_000, polling: 20 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

function locate(page: Page, target: Target) {
  if ('inside' in target) {
    return page
      .getByTestId(target.inside)
      .filter({ visible: true })
      .first()
      .getByRole('button')
      .nth(target.nth);
  }
  if ('tab' in target) {
    const name = target.tab;
    return page.getByRole('tab', { name }).or(page.getByRole('link', { name })).first();
  }
  const found =
    'testId' in target
      ? page.getByTestId(target.testId)
      : 'button' in target
        ? page.getByRole('button', {
            name: target.button,
            exact: typeof target.button === 'string',
          })
        : page.getByText(target.text, { exact: true });
  return found.filter({ visible: true }).first();
}

/** Waits until the page has sent nothing for `quietMs`: the idle fetches have finished. */
async function networkQuiet(page: Page, quietMs = 1500): Promise<void> {
  let last = Date.now();
  let pending = 0;
  const onRequest = () => {
    pending += 1;
    last = Date.now();
  };
  const onDone = () => {
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  const started = Date.now();
  while (pending > 0 || Date.now() - last < quietMs) {
    if (Date.now() - started > 30_000) break;
    await page.waitForTimeout(100);
  }
  page.off('request', onRequest);
  page.off('requestfinished', onDone);
  page.off('requestfailed', onDone);
}

/**
 * Records the API requests the page sends until `stop`, and returns those sent more than once
 * asking the same: a request repeated without a change of what it asks.
 */
function recordRepeats(page: Page, apiURL: string): { stop: () => string[] } {
  const seen = new Map<string, number>();
  const onRequest = (request: import('playwright-core').Request) => {
    const url = request.url();
    if (!url.startsWith(apiURL) || request.method() === 'OPTIONS') return;
    // Pictures are the browser's to cache.
    if (new URL(url).pathname.startsWith('/pictures/')) return; // An empty value asks for nothing more than leaving the key out.
    const address = new URL(url);
    const query = [...address.searchParams].filter(([, value]) => value !== '').sort();
    const key = `${request.method()} ${address.pathname}?${new URLSearchParams(query)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  };
  page.on('request', onRequest);
  return {
    stop: () => {
      page.off('request', onRequest);
      return [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key} (${n} times)`);
    },
  };
}

async function openOnce(page: Page, screen: Screen, apiURL: string): Promise<Open> {
  const repeats = recordRepeats(page, apiURL);
  for (const step of screen.via ?? []) {
    await locate(page, step).click();
    await networkQuiet(page, 500);
  }
  await page.evaluate(watchFor(screen.content, false));
  const scripts = countScripts(page);
  await locate(page, screen.tap).click();
  const ms = await waitForWatch(page);
  const jsBytes = await scripts.stop();
  // Whatever the screen asks for settles before it is left, so it cannot slow the next one, and
  // a search timer of a screen beneath has had its second.
  await networkQuiet(page, 1200);
  const repeated = repeats.stop();
  for (let i = 0; i < (screen.backs ?? 1); i += 1) {
    if (screen.leave === 'back') {
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    } else {
      await locate(page, { tab: 'Home' }).click();
    }
    await networkQuiet(page, 300);
  }
  await locate(page, { testId: 'search-pill' }).waitFor({ timeout: 15_000 });
  await networkQuiet(page, 500);
  return { ms, jsBytes, repeated };
}

async function loadLogin(page: Page, url: string, reload: boolean): Promise<Open> {
  const scripts = countScripts(page);
  // Timed from the start of the navigation: the page's clock starts there.
  await page.addInitScript(watchFor({ text: 'Remember Me' }, true));
  if (reload) await page.reload();
  else await page.goto(url);
  const ms = await waitForWatch(page);
  return { ms, jsBytes: await scripts.stop(), repeated: [] };
}

async function signIn(page: Page): Promise<void> {
  await page.getByText('Email', { exact: true }).first().click();
  await page.getByPlaceholder('Email Address', { exact: true }).fill(ACCOUNT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(ACCOUNT.password);
  await page.getByText('Login', { exact: true }).last().click();
  await locate(page, { testId: 'search-pill' }).waitFor({ timeout: 30_000 });
}

async function oneRun(
  browser: Browser,
  { webURL, apiURL }: { webURL: string; apiURL: string },
  rows: Map<string, Row>,
): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-MY' });
  try {
    const page = await context.newPage();
    const login = rows.get('Login')!;
    login.first.push(await loadLogin(page, webURL, false));
    const reload = await loadLogin(page, webURL, true);
    login.second.push(reload);
    // Login's repeats are those of signing in and Home's first load.
    const repeats = recordRepeats(page, apiURL);
    await signIn(page);
    // Home settles, and whatever it fetches once idle arrives, before the first tap.
    await networkQuiet(page);
    reload.repeated = repeats.stop();
    for (const screen of SCREENS) {
      const row = rows.get(screen.name)!;
      row.first.push(await openOnce(page, screen, apiURL));
      row.second.push(await openOnce(page, screen, apiURL));
    }
  } finally {
    await context.close();
  }
}

type Result = {
  runs: number;
  screens: {
    name: string;
    firstMs: number;
    secondMs: number;
    firstJsBytes: number;
    withinTarget: boolean;
    /** API requests sent twice alike during an open, in any run. */
    repeated: string[];
  }[];
  startup: { raw: number; gzip: number };
  chunks: ChunkSize[];
};

/** A first open is close enough to the second within 2.5 times it, or 120 ms of it. */
export function withinTarget(firstMs: number, secondMs: number): boolean {
  return firstMs <= 2.5 * secondMs || firstMs - secondMs <= 120;
}

function print(result: Result): void {
  const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
  console.log(`Tap to content, median of ${result.runs} run(s), ms (this machine, as loaded now):`);
  console.log('  screen          first  second  first/second  JS fetched on first open');
  for (const s of result.screens) {
    const ratio = s.secondMs > 0 ? (s.firstMs / s.secondMs).toFixed(1) : '-';
    console.log(
      `  ${s.name.padEnd(15)} ${String(s.firstMs).padStart(5)}  ${String(s.secondMs).padStart(6)}  ${ratio.padStart(12)}  ${kb(s.firstJsBytes)}${s.withinTarget ? '' : '  (first open over target)'}`,
    );
  }
  const repeats = result.screens.filter((s) => s.repeated.length > 0);
  console.log(
    repeats.length === 0
      ? 'No screen sent a request twice alike while open.'
      : `Requests sent twice alike while open:\n${repeats.map((s) => `  ${s.name}: ${s.repeated.join(', ')}`).join('\n')}`,
  );
  console.log(`Start-up script: ${kb(result.startup.raw)}, ${kb(result.startup.gzip)} gzip`);
  console.log('Chunks (raw, gzip):');
  for (const c of result.chunks) {
    console.log(`  ${c.name.padEnd(28)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}`);
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      json: { type: 'boolean', default: false },
      out: { type: 'string' },
      'skip-build': { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1 || (values['skip-build'] && !values.out)) {
    console.error(USAGE);
    process.exit(2);
  }
  const chromiumPath = findChromium();
  if ('missing' in chromiumPath) {
    console.error(`bench: ${chromiumPath.missing}`);
    process.exit(1);
  }
  const log = (line: string) => (values.json ? process.stderr : process.stdout).write(`${line}\n`);

  stopChildrenOnExit();
  const out = values.out ?? (await mkdtemp(join(tmpdir(), 'corvane-bench-')));
  const portFile = join(out, '.bench-api-port');
  // The build calls the API at the address it was made for, so a reused build brings its port.
  const reusedPort = values['skip-build'] ? Number(await readFile(portFile, 'utf8')) : 0;
  const api = await startServer('demo-api/main.ts', ['--port', String(reusedPort)]);
  if (!values['skip-build']) {
    log('bench: building the web app');
    await mkdir(out, { recursive: true });
    await buildWeb(api.url, out);
    await writeFile(portFile, new URL(api.url).port);
  }
  const sizes = await chunkSizes(out);
  const web = await startServer('scripts/static-server.ts', ['--root', out, '--port', '0']);
  const browser = await chromium.launch({
    executablePath: chromiumPath.path,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: CHROMIUM_FLAGS,
  });
  const rows = new Map<string, Row>(
    ['Login', ...SCREENS.map((s) => s.name)].map((name) => [name, { name, first: [], second: [] }]),
  );
  try {
    for (let run = 1; run <= runs; run += 1) {
      log(`bench: run ${run} of ${runs}`);
      await oneRun(browser, { webURL: web.url, apiURL: api.url }, rows);
    }
  } finally {
    await browser.close();
    stopAll();
    if (!values.out) await rm(out, { recursive: true, force: true });
  }
  const result: Result = {
    runs,
    screens: [...rows.values()].map((row) => {
      const firstMs = median(row.first.map((o) => o.ms));
      const secondMs = median(row.second.map((o) => o.ms));
      return {
        name: row.name,
        firstMs,
        secondMs,
        firstJsBytes: median(row.first.map((o) => o.jsBytes)),
        withinTarget: withinTarget(firstMs, secondMs),
        repeated: [...new Set([...row.first, ...row.second].flatMap((o) => o.repeated))],
      };
    }),
    ...sizes,
  };
  if (values.json) console.log(JSON.stringify(result, null, 2));
  else print(result);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    stopAll();
    process.exit(1);
  });
}
