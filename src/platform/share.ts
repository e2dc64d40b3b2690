import { showAlert } from './alert';
import { copyToClipboard } from './clipboard';
import { debugLog } from './log';

type WebShare = {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

function pictureFile(dataUrl: string): File | undefined {
  const match = /^data:([^;]+);base64,(.*)$/.exec(dataUrl);
  if (!match || typeof File === 'undefined' || typeof atob === 'undefined') return undefined;
  const bytes = Uint8Array.from(atob(match[2] ?? ''), (c) => c.charCodeAt(0));
  return new File([bytes], 'product.jpg', { type: match[1] });
}

/**
 * The browser's share sheet when it has one, with the picture when there is one and it can take
 * files. Without one the message goes to the clipboard, with the same notice as any copied text.
 */
export async function shareContent(message: string, url?: string): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as WebShare;
  if (typeof nav.share !== 'function') {
    await copyToClipboard(message);
    showAlert('Text Copied');
    return;
  }
  try {
    const file = url === undefined ? undefined : pictureFile(url);
    const files = file && nav.canShare?.({ files: [file] }) ? [file] : undefined;
    await nav.share(files ? { text: message, files } : { text: message });
  } catch {
    // Dismissing the sheet rejects too; neither outcome shows anything.
    debugLog('the share sheet closed without sharing');
  }
}
