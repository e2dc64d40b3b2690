import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { runProcess } from './processes';

async function bundles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

function cacheName(outDir: string): string {
  return createHash('sha256').update(resolve(outDir)).digest('hex').slice(0, 12);
}

/**
 * Builds the web app into outDir, talking to the API at apiURL. The bundler's cache is
 * cleared first: it keys modules on their source, not on the EXPO_PUBLIC_* values inlined
 * into them, so a cached build would keep calling whatever address it was made for. The cache
 * lives in a temporary directory of this output's own, so that clearing it never disturbs a
 * build someone else is running in the same checkout.
 */
export async function buildWeb(
  apiURL: string,
  outDir: string,
  { echo = false }: { echo?: boolean } = {},
): Promise<void> {
  const cache = join(tmpdir(), `corvane-web-${cacheName(outDir)}`);
  await mkdir(cache, { recursive: true });
  try {
    await runProcess(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      {
        env: {
          EXPO_PUBLIC_BASE_URL: apiURL,
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          TMPDIR: cache,
        },
        echo,
      },
    );
  } finally {
    // Cleared at every build anyway, so nothing is lost.
    await rm(cache, { recursive: true, force: true });
  }
  if (!(await buildCalls(outDir, apiURL))) {
    throw new Error(`the web build in ${outDir} does not call ${apiURL}`);
  }
  await prepareFirstPaint(outDir, apiURL);
}

/**
 * Lets the browser open, while the start-up script still downloads, the connection to the API:
 * a separate origin, asked for Login's texts as soon as the script runs. The address depends on
 * the build, so the page gets it here. (A hint to fetch Login's background early was tried: it
 * only took bandwidth from the script, which has to run before the picture can be drawn.)
 */
export async function prepareFirstPaint(outDir: string, apiURL: string): Promise<void> {
  const page = join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const hint = `<link rel="preconnect" href="${new URL(apiURL).origin}" crossorigin>`;
  // At the end of the head, ahead of the scripts in the body.
  await writeFile(page, html.replace('</head>', `${hint}\n</head>`));
}

/** Whether the web build in outDir exists and calls the API at apiURL. */
export async function buildCalls(outDir: string, apiURL: string): Promise<boolean> {
  let files: string[];
  try {
    files = await bundles(outDir);
  } catch {
    return false;
  }
  for (const file of files) {
    if ((await readFile(file, 'utf8')).includes(apiURL)) return true;
  }
  return false;
}
