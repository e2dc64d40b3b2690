/*
 * Drives the HotSales screen through its real requests, with msw answering in place of the server.
 * Each test registers a reply with serve, draws the screen with open, then compares what is shown
 * with the request lines gathered in sent. Together they cover the choice of list by the from
 * param, paging to the last page, first loads that are refused or fail, the reload for a new user
 * record, and the way on to a product.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { store } from '@/store';
import { TranslationActions, UserActions } from '@/store/actions';
import { expectWayOutAfter, FIRST_LOAD_FAILURES } from '@/test/firstLoad';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { HotSales } from './HotSales';

const product = (n: number) => ({
  Id: n,
  ProductId: 100 + n,
  ProductName: `Product ${n}`,
  PrimaryPricePerUnitDipslay: `RM ${n}.00`,
  PrimaryUom: 'PC',
});
// Three rows a page: every row of three pages is drawn at once.
const pageOf = (from: number, HasNextPage: boolean) => ({
  InternalCode: 0,
  Data: [product(from), product(from + 1), product(from + 2)],
  HasNextPage,
});
/**
 * Offset 400 plus the visible 600 equals the content height of 1000, so this scroll event stands
 * exactly at the bottom of the list.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};

/**
 * Without a reply of its own the path serves three pages of three: page 1 starts at Product 3, and
 * page 2, holding Products 6 to 8, is the last because HasNextPage is true only below 2.
 */
function serve(path: string, reply?: HttpResponseResolver) {
  mswServer.use(
    http.get(
      api(path),
      reply ??
        (({ request }) => {
          const page = Number(new URL(request.url).searchParams.get('pageNo'));
          return HttpResponse.json(pageOf(page * 3, page < 2));
        }),
    ),
  );
}

function open(from: 'hot_sales' | 'recently_viewed') {
  return renderScreens({
    signedIn: true,
    initial: 'HotSales',
    params: { from },
    below: ['BottomTab'],
    screens: { HotSales },
  });
}

let sent: string[];
// The dictionary must be in the store before a screen is drawn, since the title is looked up
// there. Recording starts last, so sent begins with the requests of the test itself.
beforeEach(async () => {
  await signIn();
  act(() => {
    store.dispatch(
      TranslationActions.updateTranslation({
        Field: { HotSales: 'Hot Sales', RecentlyViewed: 'Recently Viewed' },
      }),
    );
  });
  sent = recordRequests();
});

describe('HotSales', () => {
  settleTabsAfterEach();

  it.each([
    ['hot_sales', '/product/hotsales', 'Hot Sales'],
    ['recently_viewed', '/product/recentlyviewed', 'Recently Viewed'],
  ] as const)('from %s asks %s for page 0 and titles it %s', async (from, path, title) => {
    serve(path);
    open(from);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(sent).toEqual([`GET ${path}?pageNo=0&pageSize=10`]);
  });

  it('appends the next page at the end of the list and stops when there is none', async () => {
    serve('/product/hotsales');
    open('hot_sales');
    await screen.findByText('Product 0');
    expect(screen.getByTestId('loading-more')).toBeTruthy();

    fireEvent.scroll(screen.getByTestId('hot-sales-list'), atEnd);
    // The footer shows only while a next page exists and none is being loaded, so its absence
    // right after the scroll means that page 1 is under way.
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await screen.findByText('Product 3');
    expect(screen.getByText('Product 0')).toBeTruthy();

    fireEvent.scroll(screen.getByTestId('hot-sales-list'), atEnd);
    await screen.findByText('Product 6');
    expect(screen.queryByTestId('loading-more')).toBeNull();
    // Page 2 said there is no next page, so this third scroll must leave the request list at 0, 1,
    // 2.
    fireEvent.scroll(screen.getByTestId('hot-sales-list'), atEnd);
    expect(sent.map((line) => line.replace(/.*pageNo=(\d+).*/, '$1'))).toEqual(['0', '1', '2']);
  });

  it('a refused first page leaves the loading view up', async () => {
    serve('/product/hotsales', () => HttpResponse.json({ InternalCode: 1 }));
    open('hot_sales');
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets the refused reply be handled first; otherwise the loading view would be found merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it.each(FIRST_LOAD_FAILURES)(
    'after %s of the first page the title bar and its back show above the loading view',
    async (_name, failure) => {
      const held = deferred();
      // The reply waits on the held promise, so the screen is still in its first load when
      // expectWayOutAfter takes over.
      serve('/product/hotsales', () => held.promise.then(failure));
      const { navigation } = open('hot_sales');
      await expectWayOutAfter(held, false);
      expect(screen.getByText('Hot Sales')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(currentRoute(navigation).name).toBe('Home');
    },
  );

  it('a new user record shows page 0 alone again and paging restarts at page 1', async () => {
    serve('/product/hotsales');
    open('hot_sales');
    await screen.findByText('Product 0');
    fireEvent.scroll(screen.getByTestId('hot-sales-list'), atEnd);
    await screen.findByText('Product 3');

    act(() => {
      // The screen passes the user record as reloadOn, so replacing it starts the list again from
      // page 0.
      store.dispatch(UserActions.updateAction({ Data: { AccessToken: 'token-2', UserId: 7 } }));
    });
    await act(async () => {});
    // Product 3 belongs to page 1, so its disappearance shows that the fresh page 0 replaced the
    // old rows instead of being added to them.
    await waitFor(() => expect(screen.queryByText('Product 3')).toBeNull());
    fireEvent.scroll(screen.getByTestId('hot-sales-list'), atEnd);
    await screen.findByText('Product 3');
    expect(sent.map((line) => line.replace(/.*pageNo=(\d+).*/, '$1'))).toEqual([
      '0',
      '1',
      '0',
      '1',
    ]);
  });

  it('a row opens the product page with its whole record', async () => {
    serve('/product/hotsales');
    const { navigation } = open('hot_sales');
    fireEvent.press(await screen.findByText('Product 2'));
    // The params equal the full product record and not just its id, so a field dropped on the way
    // to the product page fails here.
    expect(currentRoute(navigation)).toEqual({ name: 'ProductDetail', params: product(2) });
  });
});
