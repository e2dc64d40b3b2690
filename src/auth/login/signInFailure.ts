import { rejectionBody } from '@/api/envelope';

export const MIGRATING_USER = "It's migrating user";
export const NETWORK_ERROR = 'Network Error';

export type SignInFailure = { kind: 'migrating' } | { kind: 'errorLine'; text: string };

/**
 * How a rejected sign-in is reported. A reply without a usable error_description (a server
 * error page, say) reads like no reply at all rather than leaving the line blank.
 */
export function signInFailure(error: unknown): SignInFailure {
  const description = rejectionBody(error)?.error_description;
  if (description === MIGRATING_USER) return { kind: 'migrating' };
  if (typeof description === 'string' && description !== '') {
    return { kind: 'errorLine', text: description };
  }
  return { kind: 'errorLine', text: NETWORK_ERROR };
}
