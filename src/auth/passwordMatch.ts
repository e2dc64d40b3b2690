import { showAlert } from '@/platform/alert';

/** Exact comparison: case and blanks count, and two empty inputs are equal. */
export function passwordsDiffer(password: string, confirmation: string): boolean {
  return password !== confirmation;
}

export function showMismatch(): void {
  showAlert('Warning', 'Password doesnt match, please make sure both password match', [
    { text: 'OK' },
  ]);
}
