import { debugLog } from './log';

/**
 * Fetches a file as base64 data, outside the app's HTTP client so that no bearer token goes
 * with it, whoever serves the file. Undefined unless the reply's status is exactly 200.
 */
export async function downloadBase64(url: string): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const reply = await fetch(url, { credentials: 'omit' });
    if (reply.status !== 200) return undefined;
    const blob = await reply.blob();
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(new Error('could not read the file'));
      reader.readAsDataURL(blob);
    });
    // A data address is "data:<type>;base64,<data>": only the data is wanted.
    const comma = dataUrl.indexOf(',');
    return comma >= 0 ? dataUrl.slice(comma + 1) : undefined;
  } catch {
    debugLog('a file download failed');
    return undefined;
  }
}
