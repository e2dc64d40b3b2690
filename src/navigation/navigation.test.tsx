import {
  CommonActions,
  type LinkingOptions,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { store } from '@/store';
import { UserActions } from '@/store/actions';
import { renderWithStore } from '@/test/render';

import { linking } from './linking';
import * as resets from './resets';
import { returnToHome } from './resets';
import { SignInGate } from './SignInGate';

// Each screen is a stub that shows its route and params and notes when it is created, so
// these tests watch the navigators and not the screens behind them.
const mockCreated: string[] = [];
jest.mock('./screens', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  function Stub() {
    const route = useRoute();
    React.useEffect(() => {
      mockCreated.push(route.name);
    }, [route.name]);
    return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  const names = Object.keys(jest.requireActual('./screens'));
  return Object.fromEntries(names.map((name) => [name, Stub]));
});

const signedInUser = { InternalCode: 0, Data: { AccessToken: 'token', UserId: 1 } };

type Link = (url: string) => void;

function renderApp({ initialURL = null as string | null } = {}) {
  let sendLink: Link = () => undefined;
  const testLinking = {
    ...linking,
    getInitialURL: () => initialURL,
    subscribe: (listener: Link) => {
      sendLink = listener;
      return () => undefined;
    },
  } as LinkingOptions<object>;
  const { navigation: ref } = renderWithStore(<SignInGate />, { linking: testLinking });
  return {
    ref,
    link: (url: string) => act(() => sendLink(url)),
    root: () => ref.getRootState() as NavigationState,
    history: () => ref.getRootState()?.routes.map((route) => route.name),
    focused: () =>
      ref.getCurrentRoute() as { name: string; params?: object; companyName?: string } | undefined,
  };
}

async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  mockCreated.length = 0;
});

describe('signed in', () => {
  beforeEach(() => {
    store.dispatch(UserActions.loginAction(signedInUser));
  });

  it('starts on the tabs with Home, creating no other tab before it is shown', async () => {
    const app = renderApp();
    await settle();
    expect(app.history()).toEqual(['BottomTab']);
    expect(app.focused()?.name).toBe('Home');
    expect(mockCreated).toEqual(['Home']);

    fireEvent.press(screen.getByText('Amount Spent'));
    await settle();
    expect(app.focused()?.name).toBe('AmountSpent');
    expect(mockCreated).toEqual(['Home', 'AmountSpent']);
  });

  it('shows the five tabs in order with their fixed labels and both pictures of each', async () => {
    renderApp();
    await settle();
    const tabs = screen.getAllByRole('button');
    const pictures = (tab: (typeof tabs)[number]) =>
      tab
        .findAll((node) => node.type === Image)
        .map((image) => String((image.props.source as { testUri?: string }).testUri))
        .map((uri) => uri.replace(/^(\.\.\/)+/, ''));
    expect(
      tabs.map((tab) => [
        String(tab.props.accessibilityLabel).split(',')[0],
        tab.props.accessibilityState?.selected,
        pictures(tab),
      ]),
    ).toEqual([
      ['Home', true, ['images/bottomtab/home_active.png', 'images/bottomtab/home_inactive.png']],
      [
        'My Orders',
        false,
        ['images/bottomtab/my_orders_active.png', 'images/bottomtab/my_orders_inactive.png'],
      ],
      ['Wishlist', false, ['images/wishlist_red.png', 'images/wishlist_grey.png']],
      ['Amount Spent', false, ['images/amount_red.png', 'images/amount_grey.png']],
      [
        'Profile',
        false,
        ['images/bottomtab/profile_active.png', 'images/bottomtab/profile_inactive.png'],
      ],
    ]);
  });

  it('hands the checkout steps the selected id list itself', async () => {
    const app = renderApp();
    await settle();
    const selection = [3, '5'];
    act(() => app.ref.dispatch(CommonActions.navigate('ShippingDetail', selection)));
    act(() => app.ref.dispatch(CommonActions.navigate('OrderSummary', selection)));
    expect(
      app
        .root()
        .routes.slice(1)
        .map((r) => [r.name, r.params]),
    ).toEqual([
      ['ShippingDetail', [3, '5']],
      ['OrderSummary', [3, '5']],
    ]);
  });

  it.each<[string, string, object]>([
    ['corvane://', 'Home', {}],
    ['corvane://news', 'News', {}],
    ['corvane://news/7', 'NewsDetail', { Id: '7' }],
    ['corvane://order_detail/42', 'OrderDetail', { Id: '42' }],
    ['corvane://promotions', 'Promotion', {}],
  ])('the link %s opens %s', async (url, name, params) => {
    const app = renderApp();
    await settle();
    app.link(url);
    await settle();
    const root = app.root();
    expect(root.routes.map((r) => r.name)).toEqual(['BottomTab', name]);
    expect(root.routes[1]?.params ?? {}).toEqual(params);
  });

  it.each(['events', 'events/3', 'projects', 'projects/9', 'promotions/5', 'nowhere/1'])(
    'the link corvane://%s opens nothing and leaves the current screen',
    async (path) => {
      const app = renderApp();
      await settle();
      act(() => app.ref.navigate('News' as never));
      app.link(`corvane://${path}`);
      await settle();
      expect(app.history()).toEqual(['BottomTab', 'News']);
    },
  );

  it('puts the tabs, Home showing, below a screen that a link opened the app with', async () => {
    const app = renderApp({ initialURL: 'corvane://order_detail/42' });
    await settle();
    const root = app.root();
    expect(root.routes.map((r) => [r.name, r.params])).toEqual([
      ['BottomTab', undefined],
      ['OrderDetail', { Id: '42' }],
    ]);
    act(() => app.ref.goBack());
    await settle();
    expect(app.history()).toEqual(['BottomTab']);
    expect(app.focused()?.name).toBe('Home');
  });

  it('a password change returns to Home on the tabs, closing the screens above them', async () => {
    const app = renderApp();
    await settle();
    act(() => app.ref.navigate('Profile' as never));
    await settle();
    act(() => app.ref.navigate('ChangePassword' as never));
    await settle();
    act(() => returnToHome(app.ref));
    await settle();
    expect(app.history()).toEqual(['BottomTab']);
    expect(app.focused()?.name).toBe('Home');
  });

  it('leaves the screen unchanged when asked for a route no navigator has', async () => {
    const app = renderApp();
    await settle();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => act(() => app.ref.navigate('WebView' as never))).not.toThrow();
    error.mockRestore();
    expect(app.focused()?.name).toBe('Home');
  });

  it('drops every signed-in route when the user signs out', async () => {
    const app = renderApp();
    await settle();
    app.link('corvane://news/7');
    await settle();
    act(() => {
      store.dispatch(UserActions.logoutAction());
    });
    await settle();
    expect(app.history()).toEqual(['Login']);
    expect(screen.queryByTestId('screen-NewsDetail')).toBeNull();
  });
  it('signs out onto Login even from a screen that both navigators have', async () => {
    const app = renderApp();
    await settle();
    act(() => app.ref.navigate('ChangePassword' as never));
    await settle();
    act(() => {
      store.dispatch(UserActions.logoutAction());
    });
    await settle();
    expect(app.history()).toEqual(['Login']);
  });
});

describe('signed out', () => {
  it('starts on Login and drops it once the user signs in', async () => {
    const app = renderApp();
    await settle();
    expect(app.focused()?.name).toBe('Login');
    act(() => app.ref.navigate('ForgotPassword' as never));
    act(() => {
      store.dispatch(UserActions.loginAction(signedInUser));
    });
    await settle();
    expect(app.history()).toEqual(['BottomTab']);
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.queryByTestId('screen-ForgotPassword')).toBeNull();
  });

  it.each(['corvane://', 'corvane://news/7', 'corvane://order_detail/42', 'corvane://events/3'])(
    'ignores the link %s',
    async (url) => {
      const app = renderApp({ initialURL: url });
      await settle();
      app.link(url);
      await settle();
      expect(app.history()).toEqual(['Login']);
    },
  );
});

describe('stack resets', () => {
  it.each<[string, (nav: NavigationContainerRef<ParamListBase>) => void, string[]]>([
    ['to the tabs', (nav) => resets.resetToBottomTab(nav), ['BottomTab']],
    [
      'to a product',
      (nav) => resets.resetToProductDetail(nav, 5, 'Acme'),
      ['BottomTab', 'ProductDetail'],
    ],
    ['to the order list', (nav) => resets.resetToOrder(nav), ['BottomTab', 'Order']],
    [
      'to the order placed',
      (nav) => resets.resetToOrderPlaced(nav, { OrderNo: 'A1' }),
      ['BottomTab', 'OrderPlaced'],
    ],
    ['to an order', (nav) => resets.resetToOrderDetail(nav, 42), ['BottomTab', 'OrderDetail']],
  ])('%s replaces the whole history', async (_name, reset, history) => {
    store.dispatch(UserActions.loginAction(signedInUser));
    const app = renderApp();
    await settle();
    act(() => app.ref.navigate('News' as never));
    act(() => app.ref.navigate('Search' as never));
    act(() => reset(app.ref));
    await settle();
    const root = app.root();
    expect(root.routes.map((r) => r.name)).toEqual(history);
    expect(app.focused()?.name).toBe(history.length > 1 ? history[1] : 'Home');
  });

  it('carries the route params of each reset', async () => {
    store.dispatch(UserActions.loginAction(signedInUser));
    const app = renderApp();
    await settle();
    act(() => resets.resetToProductDetail(app.ref, 5, 'Acme'));
    expect(app.focused()?.params).toEqual({ ProductId: 5, companyName: 'Acme' });
    act(() => resets.resetToOrderPlaced(app.ref, { OrderNo: 'A1' }));
    expect(app.focused()?.params).toEqual({ item: { OrderNo: 'A1' } });
    act(() => resets.resetToOrderDetail(app.ref, 42));
    expect(app.focused()?.params).toEqual({ Id: 42 });
  });

  it('selects the spend report tab with the company on its route record', async () => {
    store.dispatch(UserActions.loginAction(signedInUser));
    const app = renderApp();
    await settle();
    act(() => app.ref.navigate('ShoppingCart' as never));
    act(() => resets.resetToAmountSpent(app.ref, 'Acme Trading'));
    await settle();
    const root = app.root();
    expect(root.routes.map((r) => r.name)).toEqual(['BottomTab']);
    const focused = app.focused();
    expect(focused?.name).toBe('AmountSpent');
    expect(focused?.companyName).toBe('Acme Trading');
    expect(screen.getByTestId('screen-AmountSpent')).toHaveTextContent(
      JSON.stringify({ companyName: 'Acme Trading' }),
    );
  });
});
