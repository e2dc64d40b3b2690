import { Linking } from 'react-native';

import { debugLog } from './log';

/**
 * Opens an address outside the app (the browser, or the app that owns it). An address the device
 * cannot open is dropped without a message: there is nothing the user could do about it.
 */
export async function openLink(url: string): Promise<void> {
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch {
    debugLog('could not open an outside link');
  }
}
