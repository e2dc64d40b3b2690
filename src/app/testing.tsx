import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Reachability } from '@/platform/reachability';
import { store } from '@/store';
import { TranslationActions, UserActions } from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import { isSignedIn } from '@/store/session';
import { mswServer } from '@/test/msw';

const TABS = ['Home', 'My Orders', 'WishList', 'AmountSpent', 'Profile'] as const;

// Every route of the signed-in stack; those not under test are stand-ins.
const STACK_ROUTES = [
  'Home',
  'Search',
  'ChangePassword',
  'SearchCompany',
  'HotSales',
  'News',
  'NewsDetail',
  'My_Product',
  'ProductDetail',
  'Promotion',
  'Profile',
  'Order',
  'OrderDetail',
  'Notification',
  'AmountSpent',
  'ShoppingCart',
] as const;

type TabName = (typeof TABS)[number];
type StackRouteName = 'BottomTab' | (typeof STACK_ROUTES)[number];

const Stack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stand-in`}</Text>;
}

type Screens = Partial<Record<string, ComponentType<never>>>;

function screenOf(screens: Screens, name: string): ComponentType<object> {
  return (screens[name] as ComponentType<object> | undefined) ?? (StandIn as ComponentType<object>);
}

type Options = {
  /** Real screens for tabs, by tab name; the others are stand-ins. */
  tabs?: Partial<Record<TabName, ComponentType<never>>>;
  /** Real screens for stack routes, by route name; the others are stand-ins. */
  stack?: Partial<Record<(typeof STACK_ROUTES)[number], ComponentType<never>>>;
  /** The stack route shown first, BottomTab (with its Home tab) unless given. */
  initial?: StackRouteName;
  params?: object;
  /** Stack routes below the first one, so that going back has somewhere to go. */
  below?: StackRouteName[];
  /** The tab shown first when BottomTab is shown. */
  initialTab?: TabName;
};

/** Renders the signed-in navigators with the app's store; returns the navigation ref too. */
export function renderSignedIn({
  tabs = {},
  stack = {},
  initial = 'BottomTab',
  params,
  below = [],
  initialTab = 'Home',
}: Options = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const history = [...below, initial];
  const initialState = {
    index: history.length - 1,
    routes: history.map((name) => ({ name, params: name === initial ? params : undefined })),
  };

  function BottomTab() {
    return (
      <Tab.Navigator
        initialRouteName={initialTab}
        screenOptions={{ headerShown: false, lazy: true }}
      >
        {TABS.map((name) => (
          <Tab.Screen key={name} name={name} component={screenOf(tabs, name)} />
        ))}
      </Tab.Navigator>
    );
  }

  // As in the app, signing out takes the whole signed-in side away at once.
  function Gate() {
    const user = useAppSelector((state) => state.user);
    if (!isSignedIn(user)) return <Text>signed out</Text>;
    return (
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="BottomTab" component={BottomTab} />
          {STACK_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(stack, name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  const result = render(
    <Provider store={store}>
      <Gate />
    </Provider>,
  );
  return { ...result, navigation };
}

/**
 * Lets the tab bar settle the tab it shows, at its first drawing and after each switch: it does
 * so on a short timer of its own, which would otherwise fire outside the test's control.
 */
export async function tabSwitchSettled(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/**
 * Called inside each describe block of screen tests: every test there ends with the tab bar
 * settled, so that its timer never fires outside act between the test and the clean-up. Hooks of
 * a block run before the top-level clean-up that unmounts the screen.
 */
export function settleTabsAfterEach(): void {
  afterEach(tabSwitchSettled);
}

/** Shows a tab, as a tap on the tab bar does. */
export async function switchTab(
  navigation: { navigate: (name: string) => void },
  name: TabName,
): Promise<void> {
  act(() => navigation.navigate(name));
  await tabSwitchSettled();
}

/** The route now shown, with its params. */
export function currentRoute(navigation: {
  getCurrentRoute(): { name: string; params?: object } | undefined;
}) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** A signed-in user in the store, with no home dictionary yet and empty device storage. */
export async function signIn(data: Record<string, unknown> = {}): Promise<void> {
  await AsyncStorage.clear();
  act(() => {
    store.dispatch(TranslationActions.updateTranslation({ Field: undefined, Data: undefined }));
    store.dispatch(
      UserActions.loginAction({
        InternalCode: 0,
        Data: { AccessToken: 'token-1', RefreshToken: 'refresh-1', UserId: 7, ...data },
      }),
    );
  });
}

export function signedIn(): boolean {
  return Object.keys(store.getState().user).length > 0;
}

// The device's network reports, as the screens under test receive them.
const networkListeners = new Set<(state: Reachability) => void>();
(NetInfo.addEventListener as jest.Mock).mockImplementation(
  (listener: (state: Reachability) => void) => {
    networkListeners.add(listener);
    return () => networkListeners.delete(listener);
  },
);

export function reportNetwork(state: Reachability): void {
  act(() => networkListeners.forEach((listener) => listener(state)));
}

/** What device storage holds for a key right now. */
export function storedNow(key: string): string | undefined {
  const storage = (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
  return storage[key];
}

/** Every API request sent from now on, as "METHOD /path?query", in the order sent. */
export function recordRequests(): string[] {
  const sent: string[] = [];
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The translation tables are the set-up's business, not the screen's.
    if (url.pathname !== '/api/locales')
      sent.push(`${request.method} ${url.pathname}${url.search}`);
  });
  return sent;
}

/** A promise to hold a fake reply back until the test lets it go. */
export function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
