import { Share } from 'react-native';

import { debugLog } from './log';

/**
 * Hands a message, and an address (a picture as a data address) when there is one, to the system
 * share sheet.
 */
export async function shareContent(message: string, url?: string): Promise<void> {
  try {
    await Share.share(url === undefined ? { message } : { message, url });
  } catch {
    debugLog('the share sheet failed');
  }
}
