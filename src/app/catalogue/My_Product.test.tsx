/*
 * Renders the product tab's screen against mocked brand and category endpoints and checks what it
 * shows, where its presses lead and which requests it sends. Each test first chooses its replies
 * with `serve`, then mounts the screen with `open`, since the first requests go out on mounting.
 * The store is shared with the app code, so set-up signs in and loads the labels before each test
 * starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { store } from '@/store';
import { TranslationActions, UserActions } from '@/store/actions';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { My_Product } from './My_Product';

/**
 * Also the expected params of the Brands route below: View All hands over the whole reply, not
 * just its rows.
 */
const BRAND_REPLY = {
  InternalCode: 0,
  Data: [{ Id: 1, Name: 'Tegap', PictureUrl: 'https://pictures.test/b1.png' }],
  HasNextPage: true,
  Field: { Brands: 'Brands', ViewAll: 'View All', BrandSearchPlaceholder: 'Search brands' },
};
const group = (n: number, children: { Id: number; Name: string }[] = []) => ({
  ParentCategory: { Id: n, Name: `Category ${n}`, PictureUrl: '' },
  ChildCategories: children,
});
/**
 * Page 0 holds one category with children and one without; a later page holds a single category
 * numbered by its page, so page 1 gives Category 100. `HasNextPage` stays true so that scrolling
 * can ask for more.
 */
const categoryReply: HttpResponseResolver = ({ request }) => {
  const page = Number(new URL(request.url).searchParams.get('pageNo'));
  const rows =
    page === 0
      ? [
          group(10, [
            { Id: 11, Name: 'Hammers' },
            { Id: 12, Name: 'Saws' },
          ]),
          group(50),
        ]
      : [group(page * 100)];
  return HttpResponse.json({
    InternalCode: 0,
    Data: rows,
    HasNextPage: true,
    Field: { Categories: 'Categories' },
  });
};

function serve(replies: { brand?: HttpResponseResolver; category?: HttpResponseResolver } = {}) {
  mswServer.use(
    http.get(api('/product/brand'), replies.brand ?? (() => HttpResponse.json(BRAND_REPLY))),
    http.get(api('/product/category'), replies.category ?? categoryReply),
  );
}

function open() {
  return renderScreens({
    signedIn: true,
    initial: 'My_Product',
    below: ['BottomTab'],
    screens: { My_Product },
  });
}

/**
 * The offset of 400 plus the visible 600 equals the content height of 1000, so this scroll stands
 * exactly at the end.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};

let sent: string[];
beforeEach(async () => {
  await signIn();
  act(() => {
    store.dispatch(
      TranslationActions.updateTranslation({
        Field: { OurProductHeader: 'Our Products', ProductSearchPlaceholder: 'Search products' },
      }),
    );
  });
  sent = recordRequests();
});

describe('My_Product', () => {
  settleTabsAfterEach();

  it('shows once the brands are in, adds the categories when theirs arrive', async () => {
    // Holds the category reply back until released, so the screen can be checked with the brands
    // alone.
    const held = deferred();
    serve({
      category: async (info) => {
        await held.promise;
        return categoryReply(info);
      },
    });
    open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('View All');
    expect(screen.queryByText('Category 10')).toBeNull();
    held.release();
    await screen.findByText('Category 10');
    expect(screen.getByText('Hammers, Saws')).toBeTruthy();
    // Sorted because the two first loads may go out in either order.
    expect(sent.sort()).toEqual([
      'GET /product/brand?pageNo=0&pageSize=10',
      'GET /product/category?pageNo=0&pageSize=10',
    ]);
  });

  it('a refused brand reply keeps the loading view whatever the categories did', async () => {
    serve({ brand: () => HttpResponse.json({ InternalCode: 1 }) });
    open();
    await waitFor(() => expect(sent).toHaveLength(2));
    // Both requests have been sent by now; this lets pending updates settle, so that a loading
    // view still standing means the refusal kept it there.
    await act(async () => {});
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('leads to the sub-categories, a listing, a brand, the brand grid and search', async () => {
    serve();
    const { navigation } = open();
    await screen.findByText('Category 10');
    // A category with children opens SubCategory with its whole group, while one without goes
    // straight to the listing with its id alone. A brand adds `from`.
    const cases: [string, { name: string; params?: object }][] = [
      [
        'Category 10',
        {
          name: 'SubCategory',
          params: {
            item: group(10, [
              { Id: 11, Name: 'Hammers' },
              { Id: 12, Name: 'Saws' },
            ]),
          },
        },
      ],
      ['Category 50', { name: 'ProductTypes', params: { id: 50 } }],
      ['Tegap', { name: 'ProductTypes', params: { id: 1, from: 'Brands' } }],
      ['View All', { name: 'Brands', params: BRAND_REPLY }],
      ['Search products', { name: 'Search', params: undefined }],
    ];
    for (const [tap, expected] of cases) {
      // The label is tried first with a query that gives null when nothing matches, so that plain
      // text can serve as the fallback.
      fireEvent.press(screen.queryByLabelText(tap) ?? screen.getByText(tap));
      expect(currentRoute(navigation)).toEqual(expected);
      // Returns to the tab so that the next press starts from the same screen.
      act(() => navigation.goBack());
    }
  });

  it('pages the categories and a new user record shows page 0 alone again', async () => {
    serve();
    open();
    await screen.findByText('Category 10');
    fireEvent.scroll(screen.getByTestId('category-grid'), atEnd);
    await screen.findByText('Category 100');
    act(() => {
      // A new user record reloads the list from page 0, which has to replace the rows from page 1
      // rather than add to them.
      store.dispatch(UserActions.updateAction({ Data: { AccessToken: 'token-2', UserId: 7 } }));
    });
    await act(async () => {});
    await waitFor(() => expect(screen.queryByText('Category 100')).toBeNull());
    const categories = sent.filter((line) => line.startsWith('GET /product/category'));
    // The first load, the scroll and the reload, in that order; a fourth category request would
    // fail this too.
    expect(categories.map((line) => /pageNo=(\d)/.exec(line)?.[1])).toEqual(['0', '1', '0']);
  });
});
