import { base64OfBytes } from '@/api/base64';

import { debugLog } from './log';

/**
 * Whether a downloaded file is a picture: the server says so, or, where it names no type or only
 * a generic one, its first bytes are those of a JPEG, PNG, GIF or WebP file. An error page
 * served with a 200 is none.
 */
export function isPicture(contentType: string | null, bytes: Uint8Array): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type.startsWith('image/')) return true;
  if (type !== '' && type !== 'application/octet-stream' && type !== 'binary/octet-stream') {
    return false;
  }
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  const riffWebp =
    starts(0x52, 0x49, 0x46, 0x46) &&
    bytes[8] === 0x57 &&
    bytes[9] === 0x45 &&
    bytes[10] === 0x42 &&
    bytes[11] === 0x50;
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    riffWebp
  );
}

/**
 * Fetches a picture as base64 data, outside the app's HTTP client so that no bearer token goes
 * with it, whoever serves the file. Undefined unless the reply's status is exactly 200 and what
 * came is a picture; the caller then goes on without one.
 */
export async function downloadPictureBase64(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const reply = await fetch(url, { credentials: 'omit' });
    if (reply.status !== 200) return undefined;
    const bytes = new Uint8Array(await reply.arrayBuffer());
    if (bytes.length === 0 || !isPicture(reply.headers.get('content-type'), bytes)) {
      return undefined;
    }
    return base64OfBytes(bytes);
  } catch {
    // On the web a picture host that sends no CORS headers lands here too.
    debugLog('a file download failed');
    return undefined;
  }
}
