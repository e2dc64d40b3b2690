import { Ionicons } from '@expo/vector-icons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Reachability } from '@/platform/reachability';
import { persistor, store } from '@/store';
import {
  OptionsActions,
  TransactionsActions,
  TranslationActions,
  UserActions,
} from '@/store/actions';
import { useAppSelector } from '@/store/hooks';
import { connectClientSignOut, isSignedIn } from '@/store/session';

const TABS = ['Home', 'My Orders', 'WishList', 'AmountSpent', 'Profile'] as const;

// Every route of either stack; those not under test are stand-ins.
const STACK_ROUTES = [
  // Signed out
  'Login',
  'Onboarding',
  'Register',
  'Verification',
  'ForgotPassword',
  'ResetPassword',
  'SocialAccountConfirmation',
  'MigrationWelcome',
  'MigrationConfirmation',
  'MigrationSetPassword',
  'WebView',
  // Signed in, below the tabs
  'Home',
  'Search',
  'ChangePassword',
  'SearchCompany',
  'HotSales',
  'News',
  'NewsDetail',
  'My_Product',
  'ProductDetail',
  'Brands',
  'SubCategory',
  'ProductTypes',
  'Wishlist',
  'Promotion',
  'Profile',
  'Order',
  'OrderDetail',
  'Notification',
  'ContactUs',
  'AmountSpent',
  'ShoppingCart',
  'ImagesView',
  'ShippingDetail',
  'ShippingAddress',
  'OneTimeAddress',
  'EditAddress',
  'OrderSummary',
  'OrderPlaced',
] as const;

export type TabName = (typeof TABS)[number];
export type RouteName = 'BottomTab' | (typeof STACK_ROUTES)[number];

// The app hands the HTTP client its sign-out at start-up; so do the screens drawn here.
connectClientSignOut();

const Stack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

// The icon font loads once per test file; loading it up front keeps that redraw out of the tests.
beforeAll(() => Ionicons.loadFont());

// Each test starts from the store as a fresh launch has it: nobody signed in, nothing loaded.
// Only what differs is emptied, and the stored copy is written before the test begins, so that
// no write of the set-up lands in the middle of a test.
beforeEach(async () => {
  const { user, options, translation, transactions } = store.getState();
  if (Object.keys(user).length > 0) store.dispatch(UserActions.logoutAction());
  if (Object.keys(options).length > 0) store.dispatch(OptionsActions.setOptions({}));
  const loaded = Object.keys(translation).filter((key) => translation[key] !== undefined);
  if (loaded.length > 0) {
    store.dispatch(
      TranslationActions.updateTranslation(
        Object.fromEntries(loaded.map((key) => [key, undefined])),
      ),
    );
  }
  transactions.forEach(() => store.dispatch(TransactionsActions.remove(0)));
  await persistor.flush();
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} stand-in`}</Text>;
}

type Screens<Name extends string> = Partial<Record<Name, ComponentType<never>>>;

function screenOf(screens: Screens<string>, name: string): ComponentType<object> {
  return (screens[name] as ComponentType<object> | undefined) ?? (StandIn as ComponentType<object>);
}

type ContainerOptions = {
  linking?: LinkingOptions<object>;
  initialState?: ComponentProps<typeof NavigationContainer>['initialState'];
  onStateChange?: (state: NavigationState | undefined) => void;
};

/**
 * Draws a tree with the app's store, inside a navigation container unless `container` is false;
 * returns the container's ref as `navigation` too.
 */
export function renderWithStore(
  ui: ReactElement,
  { container = true, ...options }: ContainerOptions & { container?: boolean } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      {container ? (
        <NavigationContainer
          ref={navigation}
          linking={options.linking}
          initialState={options.initialState}
          onStateChange={options.onStateChange}
        >
          {ui}
        </NavigationContainer>
      ) : (
        ui
      )}
    </Provider>,
  );
  return { ...result, navigation };
}

type Options = {
  /** Real screens for stack routes, by route name; the others are stand-ins. */
  screens?: Screens<(typeof STACK_ROUTES)[number]>;
  /** Real screens for tabs, by tab name; the others are stand-ins. */
  tabs?: Screens<TabName>;
  /** The route shown first, BottomTab (with its first tab) unless given. */
  initial?: RouteName;
  params?: object;
  /** Routes below the first one, so that going back has somewhere to go. */
  below?: RouteName[];
  /** The tab shown first when BottomTab is shown. */
  initialTab?: TabName;
  /**
   * The screens are the signed-in side: as in the app, signing out takes it away at once and
   * leaves "signed out" in its place.
   */
  signedIn?: boolean;
};

/** Renders screens in a real native stack, with the tabs below it, and the app's store. */
export function renderScreens({
  screens = {},
  tabs = {},
  initial = 'BottomTab',
  params,
  below = [],
  initialTab = 'Home',
  signedIn = false,
}: Options = {}) {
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

  function Navigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BottomTab" component={BottomTab} />
        {STACK_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={screenOf(screens, name)} />
        ))}
      </Stack.Navigator>
    );
  }

  if (!signedIn) return renderWithStore(<Navigator />, { initialState });

  const navigation = createNavigationContainerRef<ParamListBase>();
  function Gate() {
    const user = useAppSelector((state) => state.user);
    if (!isSignedIn(user)) return <Text>signed out</Text>;
    return (
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Navigator />
      </NavigationContainer>
    );
  }
  const result = renderWithStore(<Gate />, { container: false });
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
