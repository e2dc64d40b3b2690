/*
 * Forwards push set-up, permission and sign-in to OneSignal; a failed permission request is
 * ignored.
 */
import { OneSignal } from 'react-native-onesignal';

export const push = {
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
  requestPermission(): void {
    void OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  },
  login(externalId: string): void {
    OneSignal.login(externalId);
  },
};
