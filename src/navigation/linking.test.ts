/*
 * Calls the two converters of the linking object directly, with no navigator mounted: pathOf turns
 * a hand-built state into a browser address, stateOf turns an address into a state. The first
 * group needs no user or platform. The web group needs both, because every path is refused while
 * signed out and an empty one gets its special treatment only on the web.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { store } from '@/store';
import { UserActions } from '@/store/actions';

import { linking } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

const pathOf = (state: object) =>
  linking.getPathFromState?.(state as AnyState, linking.config as never);
const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config as never);

/**
 * The last route given is the focused one, and the address is taken from it; nested states are
 * built the same way.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) => ({
  index: routes.length - 1,
  routes,
});

describe('the browser address of a screen', () => {
  // A numeric Id is written as text, and a slash inside an Id is escaped so that it cannot start
  // another segment.
  it.each<[string, object, string]>([
    ['the tabs', stack({ name: 'BottomTab', state: stack({ name: 'Home' }) }), '/'],
    [
      'an article',
      stack({ name: 'BottomTab' }, { name: 'NewsDetail', params: { Id: '7' } }),
      '/news/7',
    ],
    [
      'an order',
      stack({ name: 'BottomTab' }, { name: 'OrderDetail', params: { Id: 42 } }),
      '/order_detail/42',
    ],
    [
      'an id with a slash',
      stack({ name: 'OrderDetail', params: { Id: 'a/b' } }),
      '/order_detail/a%2Fb',
    ],
    [
      'a screen holding a one-time token',
      stack(
        { name: 'Login' },
        { name: 'ResetPassword', params: { params: { phone: '+60123', token: 't0k' } } },
      ),
      '/',
    ],
    [
      'a screen holding an access token',
      stack(
        { name: 'Login' },
        { name: 'SocialAccountConfirmation', params: { access_token: 'secret' } },
      ),
      '/',
    ],
    [
      'a product with its whole record',
      stack({ name: 'ProductDetail', params: { ProductId: 5, Name: 'Hammer' } }),
      '/',
    ],
  ])('%s', (_name, state, path) => {
    expect(pathOf(state)).toBe(path);
  });
});

describe('on the web', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    store.dispatch(UserActions.loginAction({ InternalCode: 0, Data: { AccessToken: 'a' } }));
  });
  afterEach(() => {
    // Also puts back the replaced Platform.OS.
    jest.restoreAllMocks();
    store.dispatch(UserActions.logoutAction());
  });

  // For "/?utm=mail", dropping the slash and cutting at "?" leaves an empty path, just as for "/".
  it.each(['/', '', '/?utm=mail'])('a plain visit of %p starts the app as usual', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it.each(['//news', '//order_detail/5', '///news/7', '//news?x=1'])(
    'an address with an empty first segment, %p, opens nothing',
    (path) => {
      // "//news" is not empty once all its slashes are dropped, so it passes the plain-visit
      // check; losing just one leaves "/news", whose leading slash gets it refused.
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('an address of a linked screen opens it above the tabs', () => {
    // BottomTab comes from initialRouteName in the config, and the Id stays a string as parsed.
    expect(stateOf('/news/7')?.routes.map((r) => [r.name, r.params])).toEqual([
      ['BottomTab', undefined],
      ['NewsDetail', { Id: '7' }],
    ]);
  });
});
