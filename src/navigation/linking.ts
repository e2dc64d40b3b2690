import {
  getStateFromPath as parsePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { store } from '@/store';
import { isSignedIn } from '@/store/session';

import type { RootStackParamList } from './types';

// Outside links name a few screens that no navigator of this app has; they are matched
// so that they are recognised, and then refused.
type LinkedRoutes = RootStackParamList & {
  Project: undefined;
  ProjectDetail: { Id: string };
  Event: undefined;
  EventDetail: { Id: string };
  PromotionDetail: { Id: string };
};

const screens: PathConfigMap<LinkedRoutes> = {
  Home: '',
  Project: 'projects',
  ProjectDetail: 'projects/:Id',
  Event: 'events',
  EventDetail: 'events/:Id',
  Promotion: 'promotions',
  PromotionDetail: 'promotions/:Id',
  News: 'news',
  NewsDetail: 'news/:Id',
  OrderDetail: 'order_detail/:Id',
};

const OPENABLE = new Set<string>(['Home', 'Promotion', 'News', 'NewsDetail', 'OrderDetail']);

/**
 * The screens a link opens, or nothing. Links only reach the signed-in screens, so a
 * signed-out app ignores them rather than keep them for later.
 */
function getStateFromPath(path: string, options?: Parameters<typeof parsePath>[1]) {
  if (!isSignedIn(store.getState().user)) return undefined;
  // In the browser the address bar is the link, and a plain visit of the site must start
  // the app as usual, on the tabs, not on a lone Home screen.
  if (Platform.OS === 'web' && path.replace(/^\/+/, '').split(/[?#]/)[0] === '') return undefined;
  // A path whose first segment is empty ("//news") names no screen. Accepted, it would be written
  // back into the browser's history, which reads it as an address on another host and throws.
  if (path.replace(/^\//, '').startsWith('/')) return undefined;
  const state = parsePath(path, options);
  // The tabs the parser puts below the linked screen are no screen of the link's own.
  const linked = state?.routes.filter((route) => route.name !== 'BottomTab' || route.state) ?? [];
  if (!state || linked.length === 0) return undefined;
  if (!linked.every((route) => OPENABLE.has(route.name) && !route.state)) return undefined;
  return state;
}

/**
 * The browser address of a screen. Only the linkable screens get one; every other screen
 * stays at "/", so that no route param (a phone number, a one-time token) is ever written
 * into the address bar or the browser's history.
 */
function getPathFromState(
  state: Parameters<NonNullable<LinkingOptions<LinkedRoutes>['getPathFromState']>>[0],
) {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) {
    const nested = route.state;
    route = nested.routes[nested.index ?? nested.routes.length - 1];
  }
  const params = (route?.params ?? {}) as { Id?: unknown };
  const id =
    typeof params.Id === 'string' || typeof params.Id === 'number' ? String(params.Id) : '';
  switch (route?.name) {
    case 'Promotion':
      return '/promotions';
    case 'News':
      return '/news';
    case 'NewsDetail':
      return id ? `/news/${encodeURIComponent(id)}` : '/';
    case 'OrderDetail':
      return id ? `/order_detail/${encodeURIComponent(id)}` : '/';
    default:
      return '/';
  }
}

export const linking: LinkingOptions<LinkedRoutes> = {
  prefixes: ['corvane://'],
  // Below a linked screen lie the tabs, Home showing: going back leads to Home with its tab bar,
  // not to a lone Home with no way to the other tabs.
  config: { initialRouteName: 'BottomTab', screens },
  getStateFromPath,
  getPathFromState,
};
