/*
 * Exercises the home screen inside rendered navigation, with the app's store and a mocked server.
 * Before each test the home state is reset, a user is signed in and a fresh log of requests
 * begins. A test then installs its replies with serve, renders, and checks what is on screen, what
 * is stored and which requests went out. Deferred promises hold chosen replies back, so that a
 * test decides whether they land before or after a sign-out, a new sign-in or a drawing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { protectedStorage } from '@/platform/protectedStorage';
import { push } from '@/platform/push';
import { store } from '@/store';
import { UserActions } from '@/store/actions';
import { frontAlert, pressAlert } from '@/test/alerts';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import {
  currentRoute,
  renderScreens,
  reportNetwork,
  settleTabsAfterEach,
  signedIn,
  signIn,
  storedNow,
  switchTab,
  tabSwitchSettled,
} from '@/test/render';

import { Home } from './Home';
import { currentBanners, replaceBanners, resetHomeStateForTests } from './homeState';

/**
 * The texts the dictionary reply delivers. Many tests wait for "Search products", which tells them
 * that the dictionary has been applied and the busy view is gone.
 */
const FIELD = {
  ProductSearchPlaceholder: 'Search products',
  UserCompanyText: 'Kedai Maju Sdn Bhd',
  SalespersonLoginText: 'You are acting for',
  HotSales: 'Hot Sales',
  RecentlyViewed: 'Recently Viewed',
  ViewAll: 'View all',
  Dashboard_Products: 'Products',
  Promotion: 'Promotions',
  Dashboard_News: 'News',
};
/**
 * InternalCode 0 marks a successful reply; the tests use other codes for a refusal. The company id
 * 42 is expected in storage as the text "42".
 */
const MENU = { InternalCode: 0, Data: { SelectedCompanyId: 42 }, Field: FIELD };
/**
 * One banner that redirects and one that doesn't, so both tap behaviours can be checked. Their
 * test ids follow the position: banner-0 and banner-1.
 */
const BANNERS = [
  { PictureUrl: 'https://pictures.test/b1.png', Redirect: true, ProductId: 501 },
  { PictureUrl: 'https://pictures.test/b2.png', Redirect: false, ProductId: 502 },
];
/**
 * Builds the same record for the same number, so a test can compare route parameters with a fresh
 * call. product(2) has Id 2, ProductId 102 and the price "RM 2.00"; only product(1) is new.
 */
const product = (n: number) => ({
  Id: n,
  ProductId: 100 + n,
  ProductName: `Product ${n}`,
  ProductImage: `https://pictures.test/p${n}.png`,
  PrimaryPricePerUnitDipslay: `RM ${n}.00`,
  PrimaryUom: 'CTN',
  IsNew: n === 1,
  HasPromotion: false,
});

/**
 * A test names just the replies it cares about; serve fills in a successful default for the rest.
 */
type Replies = Partial<
  Record<'menu' | 'banner' | 'count' | 'hot' | 'recent', HttpResponseResolver>
>;

/**
 * Returns a function, so each request gets a newly built response; a response body can be read
 * only once.
 */
const json = (body: unknown) => () => HttpResponse.json(body as object);

/**
 * Handlers added later are tried first, so a second call within a test replaces the replies of the
 * first.
 */
function serve(replies: Replies = {}) {
  mswServer.use(
    http.get(api('/menu/homepage'), replies.menu ?? json(MENU)),
    http.get(api('/promotion/banner'), replies.banner ?? json({ InternalCode: 0, Data: BANNERS })),
    http.get(api('/product/cart/count'), replies.count ?? json({ InternalCode: 0, Data: 3 })),
    http.get(
      api('/product/hotsales'),
      replies.hot ?? json({ InternalCode: 0, Data: [product(1), product(2)] }),
    ),
    http.get(
      api('/product/recentlyviewed'),
      replies.recent ?? json({ InternalCode: 0, Data: [product(3)] }),
    ),
  );
}

/**
 * Matches by prefix: a line without its query counts every request to that path, and one with the
 * query also checks the paging parameters.
 */
const count = (sent: string[], prefix: string) =>
  sent.filter((line) => line.startsWith(prefix)).length;

let sent: string[];

// The home state lives in a module and would carry over from one test to the next. Recording
// starts after the sign-in, so the log begins with a signed-in user.
beforeEach(async () => {
  resetHomeStateForTests();
  await signIn();
  sent = recordRequests();
});

/** Answers every dictionary load at once but the second, which waits for release(). */
function holdSecondMenuReply() {
  const second = deferred();
  let menuCalls = 0;
  serve({
    menu: async () => {
      menuCalls += 1;
      // The counter rises before the wait, so the first call passes, the second stops here, and a
      // third would pass again.
      if (menuCalls === 2) await second.promise;
      return HttpResponse.json(MENU);
    },
  });
  return second;
}

describe('the home load', () => {
  settleTabsAfterEach();

  // Holding the second reply shows that one is enough to draw the screen, while both requests have
  // already gone out.
  it('sends two dictionary loads at the first mount and leaves the busy view at the first reply', async () => {
    const second = holdSecondMenuReply();
    renderScreens({ signedIn: true, tabs: { Home } });

    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('Search products');
    expect(count(sent, 'GET /menu/homepage')).toBe(2);
    // Only the first dictionary reply has landed, so the banners have been asked for once.
    expect(count(sent, 'GET /promotion/banner?Page=1&Take=20')).toBe(1);
    expect(storedNow('companyId')).toBe('42');
    expect(push.login).toHaveBeenLastCalledWith('7');

    second.release();
    // The second successful reply asks for the banners again, but the cart count and the strips
    // must not be repeated.
    await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
    expect(count(sent, 'GET /product/cart/count')).toBe(1);
    expect(count(sent, 'GET /product/hotsales?pageNo=0&pageSize=10')).toBe(1);
    expect(count(sent, 'GET /product/recentlyviewed?pageNo=0&pageSize=10')).toBe(1);
  });

  it('asks for no cart count and no strips until a dictionary load succeeds', async () => {
    // Read when a request is answered, so changing it later turns the following replies into
    // successes without new handlers.
    let refuse = true;
    serve({
      menu: () => HttpResponse.json(refuse ? { InternalCode: 1, Message: 'down' } : MENU),
    });
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });

    // A refused reply still ends the busy view; the welcome line appears although no dictionary
    // was delivered.
    await screen.findByText('Welcome,');
    await waitFor(() => expect(count(sent, 'GET /menu/homepage')).toBe(2));
    // Nothing besides the dictionary may have been requested, neither banners, cart count nor
    // strips.
    expect(sent.filter((line) => !line.startsWith('GET /menu/homepage'))).toEqual([]);
    expect(storedNow('companyId')).toBeUndefined();

    // The next focus succeeds, and what waited goes out.
    refuse = false;
    // Going to another tab and back gives the screen a new focus, which triggers the next
    // dictionary load.
    await switchTab(navigation, 'Profile');
    await switchTab(navigation, 'Home');
    await screen.findByText('Search products');
    await waitFor(() => expect(count(sent, 'GET /product/cart/count')).toBe(1));
    await waitFor(() => expect(count(sent, 'GET /product/hotsales')).toBe(1));
    expect(count(sent, 'GET /product/recentlyviewed')).toBe(1);
  });

  it('without a reply at the first mount it says so and offers to try again, then loads', async () => {
    let online = false;
    // HttpResponse.error() is a network failure, unlike a reply with a nonzero InternalCode, which
    // does arrive. This one leads to the "Whoops" view.
    serve({ menu: () => (online ? HttpResponse.json(MENU) : HttpResponse.error()) });
    renderScreens({ signedIn: true, tabs: { Home } });
    reportNetwork({ isConnected: false, isInternetReachable: false });
    expect(await screen.findByText('Whoops')).toBeTruthy();
    // Both loads of the first mount have to fail before the absence of other requests means
    // anything.
    await waitFor(() => expect(count(sent, 'GET /menu/homepage')).toBe(2));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(sent.filter((line) => !line.startsWith('GET /menu/homepage'))).toEqual([]);

    // The strips follow the first load that succeeds, without leaving the tab.
    online = true;
    reportNetwork({ isConnected: true, isInternetReachable: true });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Search products')).toBeTruthy();
    expect(storedNow('companyId')).toBe('42');
    await waitFor(() => expect(count(sent, 'GET /product/hotsales')).toBe(1));
    expect(count(sent, 'GET /product/recentlyviewed')).toBe(1);
  });

  // The same failure as above, but the recovery comes from returning to the tab instead of
  // pressing the button.
  it('without a reply it loads on the next focus as well', async () => {
    let online = false;
    serve({ menu: () => (online ? HttpResponse.json(MENU) : HttpResponse.error()) });
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Whoops');
    online = true;
    await switchTab(navigation, 'Profile');
    await switchTab(navigation, 'Home');
    expect(await screen.findByText('Search products')).toBeTruthy();
  });

  it('a home that cannot load still lets the user sign out, after asking', async () => {
    serve({ menu: () => HttpResponse.error() });
    // The logout request fails too, so the sign-out has to finish on the device without the
    // server's answer.
    mswServer.use(http.post(api('/user/logout'), () => HttpResponse.error()));
    renderScreens({ signedIn: true, tabs: { Home } });
    fireEvent.press(await screen.findByText('Sign out'));
    expect(frontAlert()).toMatchObject({ title: 'Are you sure you want to logout?', message: '' });
    // Declining must leave the session alone; the button then asks again, and accepting ends it.
    pressAlert('No');
    expect(signedIn()).toBe(true);
    fireEvent.press(screen.getByText('Sign out'));
    pressAlert('Yes');
    await screen.findByText('signed out');
  });

  it.each<[string, HttpResponseResolver]>([
    ['fails', () => HttpResponse.json({ Message: 'down' }, { status: 500 })],
    ['gets no reply', () => HttpResponse.error()],
  ])(
    'leaves its busy view when the banner request %s, keeping the carousel as it was',
    async (_name, banner) => {
      // One banner is put in beforehand, so an untouched carousel can be told apart from an
      // emptied one and from one filled with both test banners.
      replaceBanners([BANNERS[0]!]);
      serve({ banner });
      renderScreens({ signedIn: true, tabs: { Home } });
      expect(await screen.findByText('Search products')).toBeTruthy();
      // Both banner requests must be out before the carousel is compared, and the strips must
      // still load after that.
      await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
      expect(currentBanners()).toEqual([BANNERS[0]]);
      await waitFor(() => expect(count(sent, 'GET /product/hotsales')).toBe(1));
    },
  );

  // Both banner requests wait on the same promise, so the screen is drawn with no banners first
  // and one release lets them all in.
  it('draws the banners that land after it has left its busy view', async () => {
    const banners = deferred();
    serve({
      banner: async () => {
        await banners.promise;
        return HttpResponse.json({ InternalCode: 0, Data: BANNERS });
      },
    });
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    expect(screen.queryAllByTestId('banner-0')).toHaveLength(0);
    banners.release();
    expect(await screen.findByTestId('banner-1')).toBeTruthy();
  });

  // Calls one and two belong to the first user and are held; from the third on the replies carry
  // company 99. Releasing the held ones late would bring back company 42 if they were accepted.
  it("drops the replies that land after another user has signed in, keeping the new user's", async () => {
    const held = deferred();
    let menuCalls = 0;
    const NEXT_USER = {
      InternalCode: 0,
      Data: { SelectedCompanyId: 99 },
      Field: { UserCompanyText: 'Next' },
    };
    serve({
      menu: async () => {
        menuCalls += 1;
        if (menuCalls > 2) return HttpResponse.json(NEXT_USER);
        await held.promise;
        return HttpResponse.json(MENU);
      },
    });
    renderScreens({ signedIn: true, tabs: { Home } });
    await waitFor(() => expect(count(sent, 'GET /menu/homepage')).toBe(2));

    // The first user leaves and another signs in before the first user's replies land.
    act(() => {
      // Signs out through the store directly, which skips the button, its steps and its request to
      // the server.
      store.dispatch(UserActions.logoutAction());
    });
    await screen.findByText('signed out');
    await signIn({ UserId: 8 });
    await screen.findByText('Next');
    await waitFor(() => expect(storedNow('companyId')).toBe('99'));
    // Taken once the new user's company is stored. An accepted old reply would ask for banners
    // again and raise this count.
    const bannersBefore = count(sent, 'GET /promotion/banner');

    held.release();
    // Dropped replies leave nothing on screen to wait for, so a short pause gives them time to
    // arrive and do harm before the checks.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(storedNow('companyId')).toBe('99');
    expect(store.getState().translation.Field).toEqual({ UserCompanyText: 'Next' });
    expect(count(sent, 'GET /promotion/banner')).toBe(bannersBefore);
  });

  // Data is there but has no SelectedCompanyId. The banner requests show that the load still
  // counts as successful.
  it('a reply without a company id stores nothing under it and still loads', async () => {
    serve({ menu: json({ InternalCode: 0, Data: {}, Field: FIELD }) });
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
    expect(storedNow('companyId')).toBeUndefined();
  });

  it('a later mount in the same run loads only on focus, and the count follows at once', async () => {
    serve();
    const first = renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    await waitFor(() => expect(count(sent, 'GET /product/cart/count')).toBe(1));
    // Unmounting leaves the module's home state in place, because the reset runs only before each
    // test. The next render is therefore a later mount of the same run.
    first.unmount();

    // Emptied in place and not reassigned, because the recorder keeps adding to this same array.
    sent.length = 0;
    // The dictionary is now refused, so the texts found below come from the first load, and the
    // cart count can't be the result of a new success.
    serve({ menu: json({ InternalCode: 1 }) });
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    await waitFor(() => expect(count(sent, 'GET /product/cart/count')).toBe(1));
    // One request instead of the two of a first mount.
    expect(count(sent, 'GET /menu/homepage')).toBe(1);
  });
  it('a new user record after a successful load reloads the strips but not the dictionary', async () => {
    serve();
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Product 3');
    // The second banner request belongs to the first load. Waiting for it keeps it out of the
    // requests counted from here on.
    await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
    const before = sent.length;

    // What a token refresh does to the store.
    act(() => {
      // The user id stays 7 and the token changes, so the record is new although the user is the
      // same.
      store.dispatch(UserActions.updateAction({ Data: { AccessToken: 'token-2', UserId: 7 } }));
    });
    await waitFor(() => expect(sent.length).toBe(before + 2));
    // Sorted because the two strip requests may go out in either order.
    expect(sent.slice(before).sort()).toEqual([
      'GET /product/hotsales?pageNo=0&pageSize=10',
      'GET /product/recentlyviewed?pageNo=0&pageSize=10',
    ]);
  });
});

describe('the cart badge', () => {
  settleTabsAfterEach();

  // Zero is a valid count that shows no badge, so the first row expects null, while 12 must appear
  // as text.
  it.each([
    [0, null],
    [12, '12'],
  ])('a count of %p shows %p', async (cartCount, shown) => {
    serve({ count: json({ InternalCode: 0, Data: cartCount }) });
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    await waitFor(() => expect(count(sent, 'GET /product/cart/count')).toBe(1));
    if (shown === null) {
      // An absent badge proves nothing until the reply has been handled, so pending updates are
      // flushed first.
      await act(async () => {});
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    } else {
      expect(await screen.findByText(shown)).toBeTruthy();
      // The picture-only button says the count it shows.
      expect(screen.getByRole('button', { name: `Cart, ${shown} lines` })).toBeTruthy();
    }
  });

  // With the reply held there is no count at all, which must look the same as zero; the badge
  // appears once 5 arrives.
  it('is hidden before any count has arrived', async () => {
    const held = deferred();
    serve({
      count: async () => {
        await held.promise;
        return HttpResponse.json({ InternalCode: 0, Data: 5 });
      },
    });
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    held.release();
    expect(await screen.findByText('5')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  settleTabsAfterEach();

  it('rebuilds the sections after a second, sending only the two strip requests', async () => {
    serve();
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Product 3');
    // Lets the first load finish its requests, so that what follows the snapshot comes from the
    // refresh.
    await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
    const before = sent.length;

    const pulledAt = Date.now();
    // The test can't perform the pull gesture, so it calls the handler of the scroll view's
    // refresh control.
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    // The sections disappear at once and not after the delay.
    expect(screen.queryByText('Product 3')).toBeNull();

    // The rebuild takes about a second, which is as long as the default wait, so the limit is
    // raised to 2500 ms.
    expect(await screen.findByText('Product 3', {}, { timeout: 2500 })).toBeTruthy();
    // The bound is 990 and not 1000, leaving 10 ms of slack between the timer and the clock.
    expect(Date.now() - pulledAt).toBeGreaterThanOrEqual(990);
    await waitFor(() => expect(sent.length).toBe(before + 2));
    expect(sent.slice(before).sort()).toEqual([
      'GET /product/hotsales?pageNo=0&pageSize=10',
      'GET /product/recentlyviewed?pageNo=0&pageSize=10',
    ]);
  });
});

describe('the sections', () => {
  settleTabsAfterEach();

  it('a banner that redirects opens its product with the banner record; one that does not ignores taps', async () => {
    serve();
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
    // The banners arrive after the carousel's first drawing; a refresh shows them.
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await screen.findByTestId('banner-1', {}, { timeout: 2500 });

    // The banner that ignores taps is pressed first, while the route is still Home; after the
    // other press the route would no longer tell.
    fireEvent.press(screen.getByTestId('banner-1'));
    expect(currentRoute(navigation).name).toBe('Home');

    fireEvent.press(screen.getByTestId('banner-0'));
    expect(currentRoute(navigation)).toEqual({ name: 'ProductDetail', params: BANNERS[0] });
  });

  // Both replies are refusals with different contents: the first carries a proper product that
  // must not show, the second has an object where a list belongs and must not break the strip.
  it('strips: a failed hot-sales reply keeps nothing new, a failed recently-viewed reply empties', async () => {
    serve({
      hot: json({ InternalCode: 3, Data: [product(9)] }),
      recent: json({ InternalCode: 3, Data: { not: 'a list' } }),
    });
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Hot Sales');
    await waitFor(() => expect(count(sent, 'GET /product/recentlyviewed')).toBe(1));
    // Flushes pending updates, so that the two absences below are checked after the replies had a
    // chance to draw.
    await act(async () => {});
    expect(screen.queryByText('Product 9')).toBeNull();
    expect(screen.queryAllByTestId('strip-row')).toEqual([]);
  });

  it('a product card opens the product page with the whole record', async () => {
    serve();
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    // product(2) is the second entry of the default hot-sales reply, so the expected parameters
    // can be built by the same function.
    fireEvent.press(await screen.findByText('Product 2'));
    expect(currentRoute(navigation)).toEqual({ name: 'ProductDetail', params: product(2) });
  });

  it('with no dictionary a tile opens its own screen', async () => {
    // The refused reply brings no label texts, so the tile is found by its test id.
    serve({ menu: json({ InternalCode: 1 }) });
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    fireEvent.press(await screen.findByTestId('tile-Promotion'));
    expect(currentRoute(navigation)).toEqual({ name: 'Promotion', params: { type: 'Promotion' } });
  });

  // The News tile and the orders tab both get the text "Orders". The match on that text wins over
  // the tile's own screen, so the tap ends on the "My Orders" tab.
  it('a tile that carries a tab label switches to that tab', async () => {
    serve({
      menu: json({
        ...MENU,
        Field: { ...FIELD, Dashboard_News: 'Orders', Dashboard_MyOrders: 'Orders' },
      }),
    });
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    fireEvent.press(screen.getByTestId('tile-Dashboard_News'));
    // A tab switch takes time to finish, so the route is read only after it has settled.
    await tabSwitchSettled();
    expect(currentRoute(navigation).name).toBe('My Orders');
  });
});

describe('the top bar and the company box', () => {
  settleTabsAfterEach();
  // Undoes the spy that one test below puts on the protected storage, so it can't slow down the
  // tests after it.
  afterEach(() => jest.restoreAllMocks());

  // For a sales person the company box leads to the company search and shows an arrow. For others
  // the tap does nothing, so the route remains Home.
  it.each([
    ['a sales person', true, 'You are acting for', 'SearchCompany'],
    ['anyone else', false, 'Welcome,', 'Home'],
  ])('for %s', async (_who, IsSalesperson, welcome, afterTap) => {
    // Signs in again over the user from beforeEach, because the role has to be in the record
    // before the screen is drawn.
    await signIn({ IsSalesperson });
    serve();
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    expect(await screen.findByText(welcome)).toBeTruthy();
    expect(screen.queryByTestId('company-arrow') !== null).toBe(IsSalesperson);
    fireEvent.press(screen.getByText('Kedai Maju Sdn Bhd'));
    expect(currentRoute(navigation)).toEqual({ name: afterTap, params: undefined });
  });

  it('signing out removes the company first and tells the server, without waiting for it', async () => {
    serve();
    // The logout reply stays pending until the end of the test, so reaching the signed-out screen
    // proves that nobody waited for it.
    const logout = deferred();
    mswServer.use(
      http.post(api('/user/logout'), async () => {
        await logout.promise;
        return HttpResponse.json({ InternalCode: 0 });
      }),
    );
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    // The first load must be finished, or its remaining requests would show up after the snapshot
    // and spoil the exact comparison at the end.
    await waitFor(() => expect(count(sent, 'GET /promotion/banner')).toBe(2));
    await waitFor(() => expect(count(sent, 'GET /product/recentlyviewed')).toBe(1));
    expect(storedNow('companyId')).toBe('42');
    const before = sent.length;
    let storedAtSignOut: string | undefined = 'not signed out';
    // Catches the stored company at the first store change that leaves the user signed out. The
    // starting text tells "never happened" apart from the wanted undefined, which means the
    // company was removed before the state changed.
    const stop = store.subscribe(() => {
      if (!signedIn() && storedAtSignOut === 'not signed out')
        storedAtSignOut = storedNow('companyId');
    });

    fireEvent.press(screen.getByLabelText('Sign out'));
    await screen.findByText('signed out');
    expect(signedIn()).toBe(false);
    stop();
    expect(storedAtSignOut).toBeUndefined();
    expect(sent.slice(before)).toEqual(['POST /user/logout']);
    logout.release();
  });

  // The first reply stored the company and the second is still out at sign-out. Once released, it
  // must neither store 42 again nor raise the banner count above 1.
  it('a dictionary reply that lands after the sign-out does not put the company back', async () => {
    const second = holdSecondMenuReply();
    mswServer.use(http.post(api('/user/logout'), () => HttpResponse.json({ InternalCode: 0 })));
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    fireEvent.press(screen.getByLabelText('Sign out'));
    await screen.findByText('signed out');

    second.release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(storedNow('companyId')).toBeUndefined();
    expect(count(sent, 'GET /promotion/banner')).toBe(1);
  });

  // Covers the gap inside a sign-out: the company is already removed, but the user still counts as
  // signed in because the protected record isn't gone yet.
  it('a dictionary reply that lands while the sign-out clears the device does not put the company back', async () => {
    const second = holdSecondMenuReply();
    mswServer.use(http.post(api('/user/logout'), () => HttpResponse.json({ InternalCode: 0 })));
    renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    // The protected sign-in record is the slow part of a sign-out: the phone's keychain, the
    // web's encrypted store.
    const removal = deferred();
    // The real method is kept before the spy replaces it; calling it through the object afterwards
    // would run the mock again without end.
    const remove = protectedStorage.removeItem.bind(protectedStorage);
    jest.spyOn(protectedStorage, 'removeItem').mockImplementation(async (key) => {
      await removal.promise;
      return remove(key);
    });

    fireEvent.press(screen.getByLabelText('Sign out'));
    // The company is gone while the removal still hangs, which is the moment the held reply has to
    // land in.
    await waitFor(() => expect(storedNow('companyId')).toBeUndefined());
    second.release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Lets the sign-out finish; the company is then checked once more, so a late write at either
    // stage would be noticed.
    removal.release();
    await screen.findByText('signed out');
    expect(storedNow('companyId')).toBeUndefined();
    expect(count(sent, 'GET /promotion/banner')).toBe(1);
  });

  // The targets are functions because the table is built before anything is rendered. The cart is
  // found by the start of its label, which also holds the count, and "View all" is looked up
  // inside its strip because both strips carry that text.
  it.each([
    ['the search pill', () => screen.getByTestId('search-pill'), 'Search', { autofocus: true }],
    ['the bell', () => screen.getByLabelText('Notifications'), 'Notification', undefined],
    ['the cart', () => screen.getByLabelText(/^Cart/), 'ShoppingCart', undefined],
    [
      "the hot-sales strip's link",
      () => within(screen.getByTestId('strip-hot_sales')).getByText('View all'),
      'HotSales',
      { from: 'hot_sales' },
    ],
    [
      "the recently-viewed strip's link",
      () => within(screen.getByTestId('strip-recently_viewed')).getByText('View all'),
      'HotSales',
      { from: 'recently_viewed' },
    ],
  ])('%s opens its screen', async (_name, target, route, params) => {
    serve();
    const { navigation } = renderScreens({ signedIn: true, tabs: { Home } });
    await screen.findByText('Search products');
    fireEvent.press(target());
    expect(currentRoute(navigation)).toEqual({ name: route, params });
  });
});
