import { debugLog } from './log';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Bytes as base64 text; neither Buffer nor a byte-safe btoa is there on every platform. */
export function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += b === undefined ? '=' : ALPHABET[(n >> 6) & 63]!;
    out += c === undefined ? '=' : ALPHABET[n & 63]!;
  }
  return out;
}

/**
 * Fetches a file as base64 data, outside the app's HTTP client so that no bearer token goes
 * with it, whoever serves the file. Undefined unless the reply's status is exactly 200.
 */
export async function downloadBase64(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const reply = await fetch(url, { credentials: 'omit' });
    if (reply.status !== 200) return undefined;
    return base64OfBytes(new Uint8Array(await reply.arrayBuffer()));
  } catch {
    debugLog('a file download failed');
    return undefined;
  }
}
