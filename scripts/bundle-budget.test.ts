/*
 * Checks the size budgets against small fake web builds written to temporary directories. A build
 * is described by its script sizes and by the names its page loads; chunkSizes or overBudget then
 * reads it from disk like a real one. The directories are collected as they are made and removed
 * together after the last test.
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUDGETS, chunkSizes, overBudget } from './bundle-budget';

/**
 * Thirty-two hex digits, the form chunkName strips; with another length or alphabet the hash would
 * stay in the name.
 */
const HASH = 'a'.repeat(32);
const SCRIPTS = join('_expo', 'static', 'js', 'web');

// A build folder of scripts made of random bytes, which gzip cannot shrink: a file of n bytes
// weighs a little over n gzipped.
async function build(files: Record<string, number>, started: string[]): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'budget-'));
  await mkdir(join(dir, SCRIPTS), { recursive: true });
  for (const [name, size] of Object.entries(files)) {
    await writeFile(join(dir, SCRIPTS, `${name}-${HASH}.js`), randomBytes(size));
  }
  // The leading slash is dropped when chunkSizes parses the page, leaving the path its chunks are
  // listed under.
  const tags = started.map(
    (name) => `<script src="/${SCRIPTS}/${name}-${HASH}.js" defer></script>`,
  );
  await writeFile(join(dir, 'index.html'), `<html><body>${tags.join('')}</body></html>`);
  return dir;
}

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

async function overFor(files: Record<string, number>, started: string[]) {
  const dir = await build(files, started);
  dirs.push(dir);
  return overBudget(dir);
}

describe('the web build byte budgets', () => {
  it('sums the scripts index.html starts with, and names chunks without their hash', async () => {
    const dir = await build({ index: 1000, __common: 500, BarChartView: 300 }, [
      'index',
      '__common',
    ]);
    dirs.push(dir);
    const { startup, chunks } = await chunkSizes(dir);
    // 1000 + 500: BarChartView is in the folder but not in the page, so its 300 bytes stay out.
    expect(startup.raw).toBe(1500);
    expect(chunks.map((c) => c.name)).toEqual(['index', '__common', 'BarChartView']);
  });

  // A script of exactly the budget's size is enough to fail, since gzip's overhead takes it past
  // the strict > comparison.
  it.each([
    ['within both', { index: 1000, BarChartView: 1000 }, []],
    [
      'a start-up script over its budget',
      { index: BUDGETS.startupGzip, BarChartView: 1000 },
      [/start-up scripts/],
    ],
    [
      'a chart chunk over its budget',
      { index: 1000, BarChartView: BUDGETS.chartGzip },
      [/chart chunk/],
    ],
    ['no chart chunk of its own', { index: 1000 }, [/one BarChartView chunk, found 0/]],
  ])('%s', async (_, files, expected) => {
    const over = await overFor(files, ['index']);
    expect(over).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(over[i]).toMatch(pattern));
  });
});
