import { showAlert } from '@/platform/alert';

/** How every step of the reset tells of a reply that refused it: one "OK", maybe with more to do. */
export function recoveryAlert(message: string | undefined, onOk?: () => void): void {
  showAlert('Forgot Password', message, [{ text: 'OK', onPress: onOk }]);
}
