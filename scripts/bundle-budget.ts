import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Byte budgets of the web build: what every visit pays before Login draws, and the chart that
// the spend report fetches. Sizes are of the files as built and gzipped at the highest level,
// so the same build always gives the same figures.

const KB = 1000;

export const BUDGETS = {
  /** The scripts index.html starts with. */
  startupGzip: 385 * KB,
  /** The bar chart's chunk, with the chart library's core and the SVG layer. */
  chartGzip: 95 * KB,
};

export type ChunkSize = { name: string; file: string; raw: number; gzip: number };

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** A chunk's name without its content hash: "BarChartView-<hash>.js" is "BarChartView". */
function chunkName(file: string): string {
  return basename(file, '.js').replace(/-[0-9a-f]{32}$/, '');
}

async function sizeOf(dir: string, file: string): Promise<ChunkSize> {
  const bytes = await readFile(join(dir, file));
  return {
    name: chunkName(file),
    file,
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
  };
}

/** Every script of the web build in `dir`, largest first, and the start-up scripts' total. */
export async function chunkSizes(
  dir: string,
): Promise<{ startup: { raw: number; gzip: number }; chunks: ChunkSize[] }> {
  const names = (await readdir(join(dir, SCRIPTS))).filter((f) => f.endsWith('.js'));
  const chunks = await Promise.all(names.map((name) => sizeOf(dir, join(SCRIPTS, name))));
  chunks.sort((a, b) => b.raw - a.raw);
  const page = await readFile(join(dir, 'index.html'), 'utf8');
  const started = [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => m[1]!);
  const startup = { raw: 0, gzip: 0 };
  for (const file of started) {
    const size = chunks.find((c) => c.file === file) ?? (await sizeOf(dir, file));
    startup.raw += size.raw;
    startup.gzip += size.gzip;
  }
  return { startup, chunks };
}

/** What is over budget in the web build in `dir`, one line each; empty when all is within. */
export async function overBudget(dir: string): Promise<string[]> {
  const { startup, chunks } = await chunkSizes(dir);
  const over: string[] = [];
  if (startup.gzip > BUDGETS.startupGzip) {
    over.push(
      `the start-up scripts are ${startup.gzip} bytes gzipped, over ${BUDGETS.startupGzip}`,
    );
  }
  const chart = chunks.filter((c) => c.name === 'BarChartView');
  if (chart.length !== 1) {
    // Merged into another chunk, the chart would weigh on a screen that never draws it.
    over.push(`expected one BarChartView chunk, found ${chart.length}`);
  }
  for (const c of chart) {
    if (c.gzip > BUDGETS.chartGzip) {
      over.push(`the chart chunk is ${c.gzip} bytes gzipped, over ${BUDGETS.chartGzip}`);
    }
  }
  return over;
}
