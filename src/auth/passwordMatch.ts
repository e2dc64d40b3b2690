import { showAlert } from '@/platform/alert';

/**
 * Exact comparison: case and blanks count, and two empty inputs are equal. On a mismatch the
 * user is told, and nothing may be sent.
 */
export function confirmationMatches(password: string, confirmation: string): boolean {
  if (password === confirmation) return true;
  showAlert('Warning', 'Password doesnt match, please make sure both password match', [
    { text: 'OK' },
  ]);
  return false;
}
