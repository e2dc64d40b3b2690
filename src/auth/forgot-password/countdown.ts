export const RESEND_SECONDS = 60;

/**
 * The line under the code cells: while counting it reads as the resend label followed by " 0."
 * and the seconds without a leading zero (0.60 ... 0.9 ... 0.1); at 0 it offers the resend.
 */
export function resendLine(secondsLeft: number, resendLabel: string): string {
  if (secondsLeft > 0) return `${resendLabel} 0.${Math.trunc(secondsLeft)}`;
  return 'Resend OTP';
}
