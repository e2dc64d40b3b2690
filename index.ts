import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { AppConfig } from '@config';

import { splash } from '@/platform/splash';
import { connectClientSignOut } from '@/store/session';

import App from './App';

// Installs the loader of split bundles, through which the web export fetches the lazy chunks of
// screens (the HTML renderer). Expo's own entry would install it, but this app registers itself.
// Required rather than imported: its sources are Expo's, not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Keep the splash screen up until the sign-in gate hides it.
splash.keepUp();

// Before the first request can go out.
connectClientSignOut();

AppRegistry.registerComponent(AppConfig.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppConfig.name, {
    rootTag: document.getElementById('root'),
  });
}
