// Translation set-up runs before anything is drawn; on phones the gesture runtime loads with GestureRoot.
import '@/i18n';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Theme } from '@/components/Theme';
import { linking } from '@/navigation/linking';
import { SignInGate } from '@/navigation/SignInGate';
import { documentTitle } from '@/navigation/titles';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/GestureRoot';
import { setPageTitle } from '@/platform/pageTitle';
import { focusNewScreen, installFocusRing } from '@/platform/screenFocus';
import { persistor, store } from '@/store';

const navigationRef = createNavigationContainerRef<ParamListBase>();

installFocusRing();

// The navigation library's own title follows screen options, which these screens do not set,
// so the title is taken from the route that is shown after every change.
function showPageTitle() {
  setPageTitle(documentTitle(navigationRef.getCurrentRoute()?.name));
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureRoot>
          <SafeAreaProvider>
            <ErrorBoundary>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                theme={Theme}
                documentTitle={{ enabled: false }}
                onReady={showPageTitle}
                onStateChange={() => {
                  showPageTitle();
                  focusNewScreen(navigationRef.getCurrentRoute()?.key);
                }}
              >
                <SignInGate />
              </NavigationContainer>
            </ErrorBoundary>
            <AlertHost />
          </SafeAreaProvider>
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
