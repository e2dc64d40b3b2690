/**
 * Rasterises every picture the app ships from its SVG source under scripts/art/sources/.
 * A source's path, without the ".svg", is where its picture goes and in which format:
 * sources/images/logo.png.svg becomes images/logo.png, and a ".jpg" target is written as
 * JPEG on white. The picture has the pixel size of the source's width and height.
 *
 * Regenerate them all after changing or adding a source:
 *
 *     npm run art
 *
 * The output is committed; art.test.ts checks that it matches the sources' names and sizes.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';

import sharp from 'sharp';

export const ROOT = join(__dirname, '..', '..');
export const SOURCES = join(__dirname, 'sources');

export type Source = {
  /** The SVG file. */
  source: string;
  /** The picture it becomes, relative to the project root, with "/" between folders. */
  target: string;
  format: 'png' | 'jpeg';
  width: number;
  height: number;
};

/** The pixel size an SVG source declares on its root element. */
export function declaredSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const size = (name: string) => {
    const value = new RegExp(`\\s${name}="(\\d+)"`).exec(root)?.[1];
    if (!value) throw new Error(`the <svg> element has no whole-number ${name}`);
    return Number(value);
  };
  return { width: size('width'), height: size('height') };
}

export async function listSources(): Promise<Source[]> {
  const found: Source[] = [];
  for (const entry of await readdir(SOURCES, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.svg')) continue;
    const source = join(entry.parentPath, entry.name);
    const target = relative(SOURCES, source).slice(0, -'.svg'.length).split(sep).join('/');
    const format = /\.jpe?g$/.test(target) ? 'jpeg' : /\.png$/.test(target) ? 'png' : undefined;
    if (!format) throw new Error(`${source}: the name must end in .png.svg or .jpg.svg`);
    found.push({ source, target, format, ...declaredSize(await readFile(source, 'utf8')) });
  }
  return found.sort((a, b) => a.target.localeCompare(b.target));
}

async function render({ source, format, width, height }: Source): Promise<Buffer> {
  // At 72 dpi one SVG unit is one pixel, so the picture has exactly the declared size.
  const image = sharp(await readFile(source), { density: 72 });
  const rendered =
    format === 'jpeg'
      ? image.flatten({ background: '#FFFFFF' }).jpeg({ quality: 85, mozjpeg: true })
      : image.png({ compressionLevel: 9 });
  const { data, info } = await rendered.toBuffer({ resolveWithObject: true });
  if (info.width !== width || info.height !== height) {
    throw new Error(`${source} rendered at ${info.width}x${info.height}, not ${width}x${height}`);
  }
  return data;
}

async function main(): Promise<void> {
  const sources = await listSources();
  let total = 0;
  for (const picture of sources) {
    const data = await render(picture);
    const target = join(ROOT, picture.target);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, data);
    total += data.length;
  }
  console.log(`${sources.length} pictures, ${Math.round(total / 1024)} KB`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
