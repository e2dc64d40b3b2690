import { useEffect, useState } from 'react';

import { AppConfig } from '@config';

import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { useAppSelector } from '@/store/hooks';
import { isSignedIn } from '@/store/session';

import { AuthStack } from './AuthStack';
import { RootStack } from './RootStack';

let initialised = false;

// Once per launch, not once per mount: the gate stays mounted, but a remount (an error
// boundary's retry) must not prompt the user again. Nothing here is awaited or read.
function _init(): void {
  if (initialised) return;
  initialised = true;
  quietly(() => push.initialize(AppConfig.oneSignalAppId));
  quietly(() => push.requestPermission());
  quietly(() => splash.hide(220));
}

// Each step on its own: a push client that throws must neither keep the splash screen up over
// the app nor take the gate down with it.
function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // Nothing to tell the user; the app works without push.
  }
}

export function SignInGate() {
  const signedIn = isSignedIn(useAppSelector((state) => state.user));
  const [shown, setShown] = useState(signedIn);
  useEffect(_init, []);
  // The second drawing is the point here (see below), so the state is set after the commit.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setShown(signedIn), [signedIn]);

  // Switching navigators, never navigating, discards the other side's whole history. The
  // container hands a newly mounted navigator whatever history it still holds, keeping the
  // routes both sides register (ChangePassword), so the leaving navigator is unmounted for one
  // drawing first; it clears that history as it goes.
  if (shown !== signedIn) return null;
  return signedIn ? <RootStack /> : <AuthStack signedIn={RootStack} />;
}
