import { useEffect } from 'react';

import { AppConfig } from '@config';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { isSignedIn, useAppSelector } from '@/store/hooks';

import { AuthStack } from './AuthStack';
import { RootStack } from './RootStack';

let initialised = false;

// Once per launch, not once per mount: the gate stays mounted, but a remount (an error
// boundary's retry) must not prompt the user again. Nothing here is awaited or read.
function _init(): void {
  if (initialised) return;
  initialised = true;
  push.initialize(AppConfig.oneSignalAppId);
  push.requestPermission();
  splash.hide(220);
}

export function SignInGate() {
  const user = useAppSelector((state) => state.user);
  useEffect(_init, []);
  // Switching navigators, never navigating, discards the other side's whole history.
  return isSignedIn(user) ? <RootStack /> : <AuthStack />;
}
