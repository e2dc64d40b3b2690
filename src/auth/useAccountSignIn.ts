import { useCallback } from 'react';

import { useBusy } from '@/components/useBusy';
import { UserActions } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';
import { carriesAccessToken } from '@/store/session';
import type { SignInReply } from '@/store/types';

import { alertTitledFailure, RefusedReply } from './rejection';

/**
 * The last press of the screens that create or move an account over: run its steps once at a
 * time and sign in with the record they end on. On success the gate swaps the signed-out stack
 * away, so busy goes with it; any failure is told and the inputs stay for another try.
 */
export function useAccountSignIn() {
  const dispatch = useAppDispatch();
  const { busy, start, end } = useBusy();

  const run = useCallback(
    async (steps: () => Promise<SignInReply>) => {
      if (!start()) return;
      try {
        const record = await steps();
        // A record without a token would sign the user into an app that can send nothing.
        if (!carriesAccessToken(record)) throw new RefusedReply(record);
        dispatch(UserActions.loginAction(record));
      } catch (error) {
        alertTitledFailure(error);
        end();
      }
    },
    [dispatch, start, end],
  );

  return { busy, run };
}
