// Translation set-up runs, and the gesture runtime loads (below), before anything is drawn.
import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Theme } from '@/components/Theme';
import { linking } from '@/navigation/linking';
import { SignInGate } from '@/navigation/SignInGate';
import { AlertHost } from '@/platform/alert';
import { persistor, store } from '@/store';

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <ErrorBoundary>
              <NavigationContainer linking={linking} theme={Theme}>
                <SignInGate />
              </NavigationContainer>
            </ErrorBoundary>
            <AlertHost />
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
