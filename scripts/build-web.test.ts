/*
 * Runs prepareFirstPaint on a one-page site in a fresh temporary directory, then reads the
 * rewritten index.html back from disk; no bundler is involved.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prepareFirstPaint } from './build-web';

const PAGE =
  '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'first-paint-'));
  await writeFile(join(dir, 'index.html'), PAGE);
});
afterEach(() => rm(dir, { recursive: true, force: true }));

it('has the page connect to the API origin ahead of the scripts', async () => {
  await prepareFirstPaint(dir, 'http://127.0.0.1:4000/api/');
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const head = html.slice(0, html.indexOf('</head>'));
  // The hint holds just the origin of the URL passed in: its /api/ path and closing slash are
  // dropped.
  expect(head).toContain('<link rel="preconnect" href="http://127.0.0.1:4000" crossorigin>');
  expect(html.indexOf('preconnect')).toBeLessThan(html.indexOf('<script'));
});
