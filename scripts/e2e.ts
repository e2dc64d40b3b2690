import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './build-web';
import { freePort, runProcess, startProcess, stopAll, stopChildrenOnExit } from './processes';

// The browser suite: builds the web app against a demo API of its own, serves both on free
// ports, runs e2e/*.journey.ts with node's test runner and stops the servers by their ids.
// Arguments filter the journey files by name: `npm run e2e -- shell`.

const ROOT = join(__dirname, '..');
const E2E = join(ROOT, 'e2e');
const ARTIFACTS = join(E2E, 'artifacts');
const WEB_BUILD = join(ARTIFACTS, 'web');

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
  const [apiPort, webPort] = [await freePort(), await freePort()];
  const apiURL = `http://127.0.0.1:${apiPort}`;
  const webURL = `http://127.0.0.1:${webPort}`;

  const started = Date.now();
  const api = startProcess(
    process.execPath,
    ['--import', 'tsx', 'demo-api/main.ts', '--port', String(apiPort), '--test-switches'],
    { ready: /listening on/ },
  );
  const reuse = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(WEB_BUILD, 'index.html'));
  if (!reuse) await buildWeb(apiURL, WEB_BUILD);
  await api;
  await startProcess(
    process.execPath,
    ['--import', 'tsx', 'scripts/static-server.ts', '--root', WEB_BUILD, '--port', String(webPort)],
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
