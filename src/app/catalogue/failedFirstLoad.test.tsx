/*
 * Runs the four catalogue screens, with the product listing in both its brand and category forms,
 * through a first load that fails. A table pairs the screens with the shared failure replies, and
 * one test body serves every pair. The failing reply is held until the helper lets it through,
 * after which the title bar must offer a way back to the tabs without an alert having been raised.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { frontAlert } from '@/test/alerts';
import { expectWayOutAfter, FIRST_LOAD_FAILURES } from '@/test/firstLoad';
import { api, deferred, mswServer } from '@/test/msw';
import {
  currentRoute,
  renderScreens,
  settleTabsAfterEach,
  signIn,
  type RouteName,
} from '@/test/render';

import { Brands } from './Brands';
import { My_Product } from './My_Product';
import { ProductTypes } from './ProductTypes';
import { resetSharedTermsForTests } from './sharedTerms';
import { SubCategory } from './SubCategory';

type Case = {
  route: RouteName;
  screen: ComponentType<never>;
  params?: object;
  /** The request whose failure keeps the screen on its loading view. */
  path: string;
};

const SCREENS: [string, Case][] = [
  ['the catalogue landing', { route: 'My_Product', screen: My_Product, path: '/product/brand' }],
  [
    'a brand listing',
    {
      route: 'ProductTypes',
      screen: ProductTypes,
      params: { id: 9, from: 'Brands' },
      path: '/product/catalogue/brand',
    },
  ],
  [
    'a category listing',
    {
      route: 'ProductTypes',
      screen: ProductTypes,
      params: { id: 9 },
      path: '/product/catalogue/category',
    },
  ],
  [
    'the sub-category list',
    {
      route: 'SubCategory',
      screen: SubCategory,
      params: { item: { ParentCategory: { Id: 10, Name: 'Hand Tools' } } },
      path: '/product/subcategory',
    },
  ],
  [
    'the brand grid',
    {
      route: 'Brands',
      screen: Brands,
      params: { Field: { Brands: 'All Brands' } },
      path: '/product/brand',
    },
  ],
];

/**
 * The cross product gives one test per screen and failure; the names come first because the test
 * title fills its two %s from them in that order.
 */
const CASES = SCREENS.flatMap(([name, shown]) =>
  FIRST_LOAD_FAILURES.map(([failure, reply]) => [name, failure, shown, reply] as const),
);

beforeEach(async () => {
  // The search terms outlive a rendered screen, so a term left by one test would otherwise change
  // the requests of the next.
  resetSharedTermsForTests();
  await signIn();
});

describe('a failed first load keeps a way out', () => {
  settleTabsAfterEach();

  it.each(CASES)(
    '%s after %s shows the title bar and its back above the loading view',
    async (_name, _failure, { route, screen: Component, params, path }, failure) => {
      const held = deferred();
      // Chained to the held promise, the request under test stays pending until the promise
      // settles. The category and cart-count requests get successful answers, so they add no
      // failure of their own.
      mswServer.use(
        http.get(api(path), () => held.promise.then(failure)),
        http.get(api('/product/category'), () => HttpResponse.json({ InternalCode: 0, Data: [] })),
        http.get(api('/product/cart/count'), () => HttpResponse.json({ InternalCode: 0, Data: 0 })),
      );
      const { navigation } = renderScreens({
        signedIn: true,
        initial: route,
        params,
        below: ['BottomTab'],
        screens: { [route]: Component },
      });
      // The catalogue says nothing of a failed load, and its loading view stays.
      await expectWayOutAfter(held, false);
      expect(frontAlert()).toBeUndefined();

      fireEvent.press(screen.getByLabelText('Back'));
      // The route below is the tab navigator, and the current route is reported as the tab showing
      // inside it.
      expect(currentRoute(navigation).name).toBe('Home');
    },
  );
});
