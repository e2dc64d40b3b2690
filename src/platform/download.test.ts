import { base64OfBytes } from './download';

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
    expect(base64OfBytes(new Uint8Array([0xff, 0xd8, 0xff]))).toBe('/9j/');
  });
});
