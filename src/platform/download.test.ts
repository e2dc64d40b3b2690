/*
 * Checks the two pure steps behind a picture download: base64 encoding of raw bytes, and the
 * picture test, where a specific content type outranks the leading bytes.
 */
import { base64OfBytes } from '@/api/base64';

import { isPicture } from './download';

describe('base64 of bytes', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['ab', 'YWI='],
    ['abc', 'YWJj'],
  ])('%j gives %j', (text, expected) => {
    expect(base64OfBytes(new TextEncoder().encode(text))).toBe(expected);
  });

  it('encodes bytes above 127 as they are', () => {
    // Encoding these as UTF-8 text first would turn each byte into two and change the result.
    expect(base64OfBytes(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
  });
});

describe('a downloaded picture', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  // The four zeros stand where a RIFF file holds its size, which the check skips.
  const webp = bytes(0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50);
  const html = new TextEncoder().encode('<html>');

  // HTML bytes pass under an image type and JPEG bytes fail under text/html: bytes count only
  // without a specific type.
  it.each<[string, string | null, Uint8Array, boolean]>([
    ['an image type', 'image/png', html, true],
    ['an image type with parameters, in capitals', 'Image/JPEG; q=1', html, true],
    ['a page', 'text/html; charset=utf-8', bytes(0xff, 0xd8, 0xff), false],
    ['JSON', 'application/json', html, false],
    ['no type, JPEG bytes', null, bytes(0xff, 0xd8, 0xff, 0xe0), true],
    ['a generic type, PNG bytes', 'application/octet-stream', bytes(0x89, 0x50, 0x4e, 0x47), true],
    ['no type, GIF bytes', null, new TextEncoder().encode('GIF89a'), true],
    ['no type, WebP bytes', '', webp, true],
    ['no type, text', null, html, false],
  ])('%s: %s', (_name, type, body, expected) => {
    expect(isPicture(type, body)).toBe(expected);
  });
});
