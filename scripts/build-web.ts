import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { runProcess } from './processes';

async function bundles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      found.push(join(entry.parentPath, entry.name));
  }
  return found;
}

/**
 * Builds the web app into outDir, talking to the API at apiURL. The bundler's cache is
 * cleared first: it keys modules on their source, not on the EXPO_PUBLIC_* values inlined
 * into them, so a cached build would keep calling whatever address it was made for.
 */
export async function buildWeb(
  apiURL: string,
  outDir: string,
  { echo = false }: { echo?: boolean } = {},
): Promise<void> {
  await runProcess(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { env: { EXPO_PUBLIC_BASE_URL: apiURL, EXPO_NO_TELEMETRY: '1', CI: '1' }, echo },
  );
  for (const file of await bundles(outDir)) {
    if ((await readFile(file, 'utf8')).includes(apiURL)) return;
  }
  throw new Error(`the web build in ${outDir} does not call ${apiURL}`);
}
