import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { AppConfig } from '@config';

import { splash } from '@/platform/splash';

import App from './App';

// Lets the web build fetch the chunks it split off (the HTML renderer) when first needed; without
// it a lazily loaded widget fails with "Requiring unknown module". Required, not imported: the
// module is TypeScript source that the app's own type check should not take on.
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
