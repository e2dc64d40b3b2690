/*
 * Keeps the splash screen up until hide fades it out over fadeMs milliseconds.
 */
import * as SplashScreen from 'expo-splash-screen';

export const splash = {
  keepUp(): void {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide(fadeMs: number): void {
    SplashScreen.setOptions({ duration: fadeMs, fade: true });
    SplashScreen.hide();
  },
};
