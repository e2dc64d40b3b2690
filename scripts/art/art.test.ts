/*
 * Compares the committed pictures with their SVG sources without rendering anything. listSources
 * supplies the expected path, format and size, and readHeader takes the real format and size from
 * a picture's own bytes. A second check goes the other way, from the folders on disk back to the
 * sources. Only names, formats and sizes are compared, not pixels.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { declaredSize, listSources, ROOT } from './generate';

// The pictures are committed next to their sources; a source changed or added without
// running `npm run art` shows here. Only the headers are read: rendering is the script's job.

type Header = { format: 'png' | 'jpeg'; width: number; height: number };

/** Format and pixel size from a PNG's IHDR or a JPEG's frame header. */
function readHeader(data: Buffer): Header | undefined {
  // The signature takes 8 bytes and the IHDR chunk's length and type another 8, so the width is at
  // 16 and the height at 20.
  if (data.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    return { format: 'png', width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  // The furthest read below is the width's second byte, at + 8, so this bound keeps reads inside
  // the buffer; a cut-off file ends the loop and gives undefined.
  while (at + 9 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    // Start-of-frame markers, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return {
        format: 'jpeg',
        height: data.readUInt16BE(at + 5),
        width: data.readUInt16BE(at + 7),
      };
    }
    // A segment's length counts its own two bytes but not the marker's: length 16 at offset 2 puts
    // the next marker at 20.
    at += 2 + data.readUInt16BE(at + 2);
  }
  return undefined;
}

describe('readHeader', () => {
  it.each([
    ['a PNG', 'images/logo.png'],
    ['a JPEG', 'images/onboarding/onboarding2.jpg'],
  ])('reads %s', (_, path) => {
    expect(readHeader(readFileSync(join(ROOT, path)))).toMatchObject({
      width: expect.any(Number),
      height: expect.any(Number),
    });
  });

  it('knows neither a text nor a cut-off file', () => {
    expect(readHeader(Buffer.from('<svg/>'))).toBeUndefined();
    expect(readHeader(Buffer.from([0xff, 0xd8, 0xff]))).toBeUndefined();
  });
});

describe('declaredSize', () => {
  it('reads the root element only', () => {
    const svg =
      '<svg width="75" height="40" viewBox="0 0 75 40"><rect width="9" height="9"/></svg>';
    expect(declaredSize(svg)).toEqual({ width: 75, height: 40 });
  });

  it('refuses a source without a pixel size', () => {
    expect(() => declaredSize('<svg viewBox="0 0 10 10"></svg>')).toThrow(/width/);
  });
});

describe('committed pictures', () => {
  it('each source has its picture, in its format and at its size', async () => {
    const sources = await listSources();
    // Two empty lists would compare equal below, so finding no sources has to fail here.
    expect(sources.length).toBeGreaterThan(0);
    const found = sources.map(({ target }) => {
      let data: Buffer;
      try {
        data = readFileSync(join(ROOT, target));
      } catch {
        return { target, missing: true };
      }
      return { target, ...readHeader(data) };
    });
    expect(found).toEqual(
      sources.map(({ target, format, width, height }) => ({ target, format, width, height })),
    );
  });

  it('every picture the app ships has a source', async () => {
    const targets = new Set((await listSources()).map((s) => s.target));
    const shipped = ['images', 'src'].flatMap((folder) =>
      readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile() && /\.(png|jpe?g)$/.test(entry.name))
        .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)).split(sep).join('/')),
    );
    // A missing picture shows in the count and a picture without a source in the filter; the count
    // alone would miss one of each.
    expect(shipped.length).toBe(targets.size);
    expect(shipped.filter((path) => !targets.has(path))).toEqual([]);
  });
});
