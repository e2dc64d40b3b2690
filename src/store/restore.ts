import { isRecord } from '@/api/envelope';

import type { RootState } from './index';

// Every request carries the access token in a header, and servers refuse a request whose header
// is longer than about 8 KB before any of their own handling (the browser then sees no reply at
// all, not a refusal that would renew or end the sign-in). A longer token can only be damage, and
// would leave every screen waiting.
const MAX_TOKEN_LENGTH = 8 * 1024;

// What each slice must be to be taken from storage. An entry left by another release or damaged
// on the device would otherwise come back as it is: a user without a token counts as signed in
// and every request is refused, and a slice of the wrong type breaks the first reducer or
// screen that reads it.
const usable: { [K in keyof RootState]: (value: unknown) => boolean } = {
  user: (value) => {
    if (!isRecord(value) || !isRecord(value.Data)) return false;
    const token = value.Data.AccessToken;
    return typeof token === 'string' && token !== '' && token.length <= MAX_TOKEN_LENGTH;
  },
  translation: isRecord,
  options: isRecord,
  transactions: Array.isArray,
};

/**
 * The restored state: each slice that storage holds in a usable form replaces its initial value,
 * unless something changed that slice before the restore finished; every other slice keeps its
 * initial value.
 */
export function reconcileRestored(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
): RootState {
  const next: RootState = { ...reduced };
  if (!isRecord(inbound)) return next;
  for (const key of Object.keys(usable) as (keyof RootState)[]) {
    if (!(key in inbound) || original[key] !== reduced[key]) continue;
    if (usable[key](inbound[key])) (next as Record<keyof RootState, unknown>)[key] = inbound[key];
  }
  return next;
}
