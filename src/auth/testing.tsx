import { Ionicons } from '@expo/vector-icons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';

// Every route a signed-out screen may open, in either stack; those not under test are stand-ins.
const ROUTES = [
  'Login',
  'Onboarding',
  'ChangePassword',
  'Register',
  'Verification',
  'ForgotPassword',
  'ResetPassword',
  'SocialAccountConfirmation',
  'MigrationWelcome',
  'MigrationConfirmation',
  'MigrationSetPassword',
  'Home',
  'WebView',
] as const;

type RouteName = (typeof ROUTES)[number];

const Stack = createNativeStackNavigator<ParamListBase>();

// The icon font loads once per test file; loading it up front keeps that redraw out of the tests.
beforeAll(() => Ionicons.loadFont());

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stand-in`}</Text>;
}

type Options = {
  /** The route shown first. */
  initial: RouteName;
  /** Real screens by route; every other route is a stand-in. */
  screens: Partial<Record<RouteName, ComponentType<never>>>;
  params?: object;
  /** Routes below the first one, so that going back has somewhere to go. */
  below?: RouteName[];
};

/** Renders screens in a real native stack with the app's store; returns the navigation ref too. */
export function renderStack({ initial, screens, params, below = [] }: Options) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const history = [...below, initial];
  const initialState = {
    index: history.length - 1,
    routes: history.map((name) => ({
      name,
      params: name === initial ? params : undefined,
    })),
  };
  const result = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ROUTES.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] as ComponentType<object> | undefined) ?? StandIn}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, navigation };
}

/** The route now shown, with its params. */
export function currentRoute(navigation: {
  getCurrentRoute(): { name: string; params?: object } | undefined;
}) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/**
 * Presses the return key in each field (by placeholder) in turn and gives back the fields that
 * took the focus, by placeholder. Every test input's focus() is one shared mock that keeps the
 * input it was called on.
 */
export function focusAfterReturnKeys(placeholders: string[]): (string | undefined)[] {
  const inputOf = (placeholder: string) =>
    screen.getByPlaceholderText(placeholder).parent?.instance;
  const focus = (inputOf(placeholders[0]!) as { focus: jest.Mock }).focus;
  focus.mockClear();
  for (const placeholder of placeholders) {
    fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  }
  const byInstance = new Map(placeholders.map((p) => [inputOf(p), p]));
  return focus.mock.contexts.map((input) => byInstance.get(input));
}
