import { label } from '@/api/envelope';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/log';

// Where the profile's labels could not be loaded, the question is still asked in words.
const FALLBACK = {
  LogoutConfirmDialog: 'Are you sure you want to logout?',
  LogoutConfirmNo: 'No',
  LogoutConfirmYes: 'Yes',
};

function textFor(labels: unknown, key: keyof typeof FALLBACK): string {
  return label(labels, key) || FALLBACK[key];
}

/**
 * Asks before signing out, with the profile's labels when they are at hand. Declining only
 * closes the question.
 */
export function confirmSignOut(labels: unknown, onConfirm: () => void): void {
  showAlert(textFor(labels, 'LogoutConfirmDialog'), '', [
    {
      text: textFor(labels, 'LogoutConfirmNo'),
      style: 'destructive',
      onPress: () => debugLog('Cancel Pressed'),
    },
    { text: textFor(labels, 'LogoutConfirmYes'), onPress: onConfirm },
  ]);
}
