import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { buildWeb } from './build-web';
import { freePort, runProcess, startProcess, stopAll, stopChildrenOnExit } from './processes';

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

function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) return existsSync(given) ? given : undefined;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

function journeyFiles(filters: string[]): string[] {
  return readdirSync(E2E)
    .filter((name) => name.endsWith('.journey.ts'))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort()
    .map((name) => join('e2e', name));
}

/** Builds of earlier runs, left for E2E_SKIP_BUILD, go after a day. */
function removeOldBuilds(): void {
  if (!existsSync(WEB_BUILDS)) return;
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  for (const name of readdirSync(WEB_BUILDS)) {
    const path = join(WEB_BUILDS, name);
    if (/^\d+$/.test(name) && statSync(path).mtimeMs < dayAgo) {
      rmSync(path, { recursive: true, force: true });
    }
  }
}

/** Whether a port on this machine is free to listen on. */
function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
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
  return (await portIsFree(port)) ? port : undefined;
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    const how = 'install one with "apt-get install chromium" or set CHROMIUM_PATH';
    if (process.env.CI === 'true' || process.env.CI === '1') {
      console.error(`Browser suite: no Chromium found; ${how}.`);
      return 1;
    }
    console.log(`Browser suite skipped: no Chromium found; ${how}.`);
    return 0;
  }
  const files = journeyFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error('Browser suite: no journey files match.');
    return 1;
  }

  stopChildrenOnExit();
  const reusedPort = await reusablePort();
  const [apiPort, webPort] = [reusedPort ?? (await freePort()), await freePort()];
  const apiURL = `http://127.0.0.1:${apiPort}`;
  const webURL = `http://127.0.0.1:${webPort}`;

  const started = Date.now();
  const api = startProcess(
    process.execPath,
    ['--import', 'tsx', 'demo-api/main.ts', '--port', String(apiPort), '--test-switches'],
    { ready: /listening on/ },
  );
  const reuse = reusedPort !== undefined;
  if (!reuse) {
    removeOldBuilds();
    await buildWeb(apiURL, webBuild(apiPort));
    writeFileSync(LAST_BUILD, String(apiPort));
  }
  await api;
  await startProcess(
    process.execPath,
    [
      '--import',
      'tsx',
      'scripts/static-server.ts',
      '--root',
      webBuild(apiPort),
      '--port',
      String(webPort),
    ],
    { ready: /served on/ },
  );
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
          E2E_WEB_URL: webURL,
          E2E_ARTIFACTS: ARTIFACTS,
          CHROMIUM_PATH: chromium,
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

main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  })
  .then((code) => {
    stopAll();
    process.exit(code);
  });
