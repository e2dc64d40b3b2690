import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { AppConfig } from '@config';

import { splash } from '@/platform/splash';

import App from './App';

// Installs the loader that fetches the web export's split chunks (the HTML renderer); without it
// every import() of the app fails on the web. Required, not imported: its source is not ours to
// type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Keep the splash screen up until the sign-in gate hides it.
splash.keepUp();

AppRegistry.registerComponent(AppConfig.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppConfig.name, {
    rootTag: document.getElementById('root'),
  });
}
