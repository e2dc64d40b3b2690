import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { AppConfig } from '@config';

import { splash } from '@/platform/splash';

import App from './App';

// Keep the splash screen up until the sign-in gate hides it.
splash.keepUp();

AppRegistry.registerComponent(AppConfig.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppConfig.name, {
    rootTag: document.getElementById('root'),
  });
}
