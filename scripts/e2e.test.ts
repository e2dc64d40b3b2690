/*
 * Tests the browser lookup in two ways: findChromium is called directly with made-up environments,
 * and the whole script is run as a child process to see its exit status and message when no
 * browser is found.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './e2e';

const dir = mkdtempSync(join(tmpdir(), 'browsers-'));
const bin = join(dir, 'bin');
mkdirSync(bin);
const browser = join(bin, 'chromium');
writeFileSync(browser, '#!/bin/sh\n');
chmodSync(browser, 0o755);
/**
 * Written without an execute bit, so the file exists but the X_OK check rejects it.
 */
const notRunnable = join(dir, 'chromium.txt');
writeFileSync(notRunnable, '');

it.each([
  ['CHROMIUM_PATH when it can be run', { CHROMIUM_PATH: browser }, { path: browser }],
  ['a chromium on PATH', { PATH: `/nonexistent:${bin}` }, { path: browser }],
  [
    'a CHROMIUM_PATH that cannot be run, even with one on PATH',
    { CHROMIUM_PATH: notRunnable, PATH: bin },
    { missing: expect.stringContaining(notRunnable) },
  ],
  ['nothing', { PATH: '/nonexistent' }, { missing: 'no Chromium found on PATH' }],
])('finds the browser from %s', (_, env, found) => {
  expect(findChromium(env)).toEqual(found);
});

it.each([
  ['CI=true fails', 'true', 1, /Browser suite failed: CHROMIUM_PATH is \/nonexistent/],
  ['outside CI it skips', '', 0, /Browser suite skipped: .*apt-get install chromium/],
])('without a browser, %s', (_, CI, status, said) => {
  // Run as the main module, so main() executes; it returns at the missing browser, before any
  // build or server starts.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/e2e.ts'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, CI, CHROMIUM_PATH: '/nonexistent' },
    encoding: 'utf8',
    timeout: 30_000,
  });
  expect(run.status).toBe(status);
  // The failure goes to stderr and the skip to stdout, so both are searched.
  expect(run.stdout + run.stderr).toMatch(said);
});
