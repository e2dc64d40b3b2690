import {
  accessSync,
  constants,
  existsSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, join } from 'node:path';

import { buildWeb } from './build-web';
import { overBudget } from './bundle-budget';
import { portIsFree, runProcess, startServer, stopAll, stopChildrenOnExit } from './processes';

// The browser suite: builds the web app against a demo API of its own, serves both on free
// ports, runs e2e/*.journey.ts with node's test runner and stops the servers by their ids.
// Arguments filter the journey files by name: `npm run e2e -- shell`.

const ROOT = join(__dirname, '..');
const E2E = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E, 'artifacts');
// One build per run, named by the API port it calls: runs of several developers in the same
// checkout must not replace each other's bundle while their journeys use it.
const WEB_BUILDS = join(ARTIFACTS, 'web');
const webBuild = (port: number) => join(WEB_BUILDS, String(port));
const LAST_BUILD = join(WEB_BUILDS, 'last-port');

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The browser to drive, or why there is none. */
export function findChromium(
  env: Record<string, string | undefined> = process.env,
): { path: string } | { missing: string } {
  const given = env.CHROMIUM_PATH;
  // A browser named outright is the one wanted: a wrong name is reported, not replaced.
  if (given) {
    return isExecutable(given)
      ? { path: given }
      : { missing: `CHROMIUM_PATH is ${given}, which is no executable file` };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (isExecutable(path)) return { path };
    }
  }
  return { missing: 'no Chromium found on PATH' };
}

function journeyFiles(filters: string[]): string[] {
  return readdirSync(E2E)
    .filter((name) => name.endsWith('.journey.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort()
    .map((name) => join('e2e', name));
}

/**
 * Builds not used for an hour go: every run makes one of some 6 MB, and a run lasts minutes.
 * A run that reuses a build marks it used first, so it is not removed under that run.
 */
function removeOldBuilds(): void {
  if (!existsSync(WEB_BUILDS)) return;
  const hourAgo = Date.now() - 60 * 60 * 1000;
  for (const name of readdirSync(WEB_BUILDS)) {
    const path = join(WEB_BUILDS, name);
    if (/^\d+$/.test(name) && statSync(path).mtimeMs < hourAgo) {
      rmSync(path, { recursive: true, force: true });
    }
  }
}

/**
 * The API port of the last web build when it may be reused (E2E_SKIP_BUILD=1): the build
 * calls the address it was made for, so the API has to come up on that same port.
 */
async function reusablePort(): Promise<number | undefined> {
  if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(LAST_BUILD)) return undefined;
  const port = Number(readFileSync(LAST_BUILD, 'utf8'));
  if (!Number.isInteger(port) || port <= 0 || !existsSync(join(webBuild(port), 'index.html'))) {
    return undefined;
  }
  if (!(await portIsFree(port))) return undefined;
  const now = new Date();
  utimesSync(webBuild(port), now, now);
  return port;
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if ('missing' in chromium) {
    const how = 'install one with "apt-get install chromium" or set CHROMIUM_PATH';
    if (process.env.CI === 'true' || process.env.CI === '1') {
      console.error(`Browser suite failed: ${chromium.missing}; ${how}.`);
      return 1;
    }
    console.log(`Browser suite skipped: ${chromium.missing}; ${how}.`);
    return 0;
  }
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('Browser suite: no journey files match.');
    return 1;
  }

  stopChildrenOnExit();
  const started = Date.now();
  const reusedPort = await reusablePort();
  const reuse = reusedPort !== undefined;
  // The build has the API's address inlined, so the API is up (and its port known) first.
  const api = await startServer('demo-api/main.ts', [
    '--port',
    String(reusedPort ?? 0),
    '--test-switches',
  ]);
  const apiURL = api.url;
  const apiPort = Number(new URL(apiURL).port);
  if (!reuse) {
    removeOldBuilds();
    await buildWeb(apiURL, webBuild(apiPort));
    writeFileSync(LAST_BUILD, String(apiPort));
  }
  // The build every journey runs on is the one whose bytes a visitor pays for.
  const over = await overBudget(webBuild(apiPort));
  if (over.length > 0) {
    console.error(
      `Browser suite failed: the web build is over its byte budgets:\n  ${over.join('\n  ')}`,
    );
    return 1;
  }
  const web = await startServer('scripts/static-server.ts', [
    '--root',
    webBuild(apiPort),
    '--port',
    '0',
  ]);
  console.log(
    `Browser suite: web build ${reuse ? 'reused' : 'made'} and servers up in ${Math.round((Date.now() - started) / 1000)} s; ${files.length} journey file(s).`,
  );

  try {
    await runProcess(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=2', '--test-reporter=spec', ...files],
      {
        env: {
          E2E_API_URL: apiURL,
          E2E_WEB_URL: web.url,
          E2E_ARTIFACTS: ARTIFACTS,
          CHROMIUM_PATH: chromium.path,
        },
        echo: true,
      },
    );
    return 0;
  } catch {
    console.error(`Browser suite failed; screenshots of failures are in ${ARTIFACTS}`);
    return 1;
  }
}

if (require.main === module) {
  main()
    .catch((error: unknown) => {
      console.error(`Browser suite failed: ${error instanceof Error ? error.message : error}`);
      return 1;
    })
    .then((code) => {
      stopAll();
      process.exit(code);
    });
}
