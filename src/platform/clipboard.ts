import * as Clipboard from 'expo-clipboard';

import { debugLog } from './log';

/** Puts a text on the system clipboard; a refusal (no permission on the web) is only logged. */
export async function copyToClipboard(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch {
    debugLog('the clipboard refused a text');
  }
}
