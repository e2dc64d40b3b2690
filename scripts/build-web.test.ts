import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { prepareFirstPaint } from './build-web';

const PICTURE = `login_bg.${'b'.repeat(32)}.png`;
const PAGE =
  '<html><head><title>x</title></head><body><script src="/a.js" defer></script></body></html>';

async function buildWith(pictures: string[]): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'first-paint-'));
  await mkdir(join(dir, 'assets', 'images'), { recursive: true });
  for (const name of pictures) await writeFile(join(dir, 'assets', 'images', name), '');
  await writeFile(join(dir, 'index.html'), PAGE);
  return dir;
}

const dirs: string[] = [];
afterAll(() => Promise.all(dirs.map((dir) => rm(dir, { recursive: true, force: true }))));

describe('the web page prepared for Login', () => {
  it.each([
    ['with the start-up picture', [PICTURE, `logo.${'c'.repeat(32)}.png`], true],
    ['without it', [`logo.${'c'.repeat(32)}.png`], false],
  ])('connects to the API origin ahead of the scripts, %s', async (_, pictures, preloaded) => {
    const dir = await buildWith(pictures);
    dirs.push(dir);
    await prepareFirstPaint(dir, 'http://127.0.0.1:4000/api/');
    const html = await readFile(join(dir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="preconnect" href="http://127.0.0.1:4000" crossorigin>');
    expect(head.includes(`href="/assets/images/${PICTURE}"`)).toBe(preloaded);
    expect(html.match(/rel="preload"/g)?.length ?? 0).toBe(preloaded ? 1 : 0);
  });
});
