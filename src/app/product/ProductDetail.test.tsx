/*
 * Tests the product page as a user meets it, with msw answering the requests and the platform's
 * link, share and clipboard modules mocked. `serve` installs a good answer for the common
 * endpoints, and a test overrides the ones it is about; `open` then mounts the page. Requests are
 * recorded in `sent`, so a test can also prove that nothing went out. Many tests hold a reply back
 * with `deferred` to check what happens when the user acts, or the product changes, while it is on
 * the way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { StyleSheet } from 'react-native';

import { openLink } from '@/platform/links';
import { shareContent } from '@/platform/share';
import { frontAlert, pressAlert } from '@/test/alerts';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { ProductDetail } from './ProductDetail';

// The mocks resolve at once and record their arguments, so the tests can check what would be
// opened, shared or copied without touching the platform.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(() => Promise.resolve()) }));

/**
 * The labels that come with a detail reply. Tests find buttons by these words, so "Add to Cart" in
 * a query comes from here and not from the page's code.
 */
const FIELD = {
  ProductDetailsHeader: 'Product Details',
  ProductDescription: 'Description',
  AddToCartButton: 'Add to Cart',
  AddToCartQuantity: 'Quantity',
  CompareButton: 'Compare',
  WarehouseQuantity: 'Per warehouse',
  WarehouseQuantity_Warehouse: 'Warehouse',
  WarehouseQuantity_Stock: 'Stock',
  CompareProduct_ClearDialog_Description: 'Compare list updated',
};

/**
 * Turns [from quantity, price] pairs into pricing records: `tiers([1, 10], [10, 9])` means 10 each
 * from one piece and 9 each from ten.
 */
const tiers = (...pairs: [number, number][]) =>
  pairs.map(([QuantityFrom, DiscountedPriceLevel3]) => ({ QuantityFrom, DiscountedPriceLevel3 }));

/**
 * A complete product without variants. `over` is spread last, so a test can replace any field. Its
 * minimum price of 8 is what the tests with a typed 7.5 run into, and its "Partner 2" card is how
 * they load another product in place.
 */
function record(id: number, over: Record<string, unknown> = {}) {
  return {
    ProductId: id,
    Name: `Product ${id}`,
    MainCategoryName: 'Tools',
    Pictures: [{ FullSizeUrl: `https://pictures.test/${id}.png` }],
    AvailableUoms: [
      { Id: 1, Text: 'PCS', Value: 'primary', PriceDisplay: 'RM 10.00', PriceUomDisplay: '/ PCS' },
    ],
    AvailableVariants: [],
    MinimumPrimaryQuantity: 1,
    minimumPrice: 8,
    EnableAddToCart: true,
    HasAddedToWishlist: false,
    PartNumber: `PN-${id}`,
    Brands: [{ Id: 1, Name: 'Tegap' }],
    Variances: [],
    UomDescription: 'Sold per piece',
    ProductAdvancePricingList: tiers([1, 10], [10, 9]),
    ShowWarehouseQuantity: true,
    MixAndMatchProducts: [
      { Id: 2, ProductId: 2, ProductName: 'Partner 2', PrimaryPricePerUnitDipslay: 'RM 5.00' },
    ],
    ShareImageUrl: 'https://pictures.test/share.jpg',
    ShareContent: 'Look: Tap & Die #5',
    ...over,
  };
}

/**
 * A stock reply around the given availability text, with one warehouse so that the warehouse block
 * has something to show.
 */
const STOCK = (AvailabilityDisplay: string) => ({
  InternalCode: 0,
  Data: {
    AvailabilityDisplay,
    ShowAvailability: true,
    WarehouseQuantityModels: [
      { Id: 1, WarehouseCode: 'W1', WarehouseName: 'Shah Alam', StockQuantity: 5 },
    ],
  },
});

/**
 * One optional resolver per endpoint; an endpoint left out gets the successful default in `serve`.
 */
type Replies = Partial<
  Record<
    | 'detail'
    | 'stock'
    | 'whatsapp'
    | 'wishAdd'
    | 'wishRemove'
    | 'cart'
    | 'compareAdd'
    | 'compare'
    | 'picture',
    HttpResponseResolver
  >
>;
/**
 * Returns a resolver that builds a new response for each request. A response body can be read only
 * once, so one shared response would not do for an endpoint asked twice.
 */
const json = (body: unknown) => () => HttpResponse.json(body as object);
/**
 * The body "abc" is "YWJj" in base64, which is what the share test looks for in the data address.
 */
const picture = () =>
  new HttpResponse('abc', { status: 200, headers: { 'Content-Type': 'image/jpeg' } });

/**
 * Call it before `open`, as the page asks for its product on mounting. msw puts handlers added
 * later in front, so a test may call `mswServer.use` afterwards to add or replace an endpoint. The
 * compare default has ids [1, 3] with flags [false, true], so product 3 is the one with a cart
 * button.
 */
function serve(replies: Replies = {}) {
  mswServer.use(
    http.get(
      api('/product/detail/:id'),
      replies.detail ??
        (({ params }) =>
          HttpResponse.json({ InternalCode: 0, Data: record(Number(params.id)), Field: FIELD })),
    ),
    http.get(api('/product/stock'), replies.stock ?? json(STOCK('Available'))),
    http.get(
      api('/company/whatsapp'),
      replies.whatsapp ??
        json({ InternalCode: 0, Data: { EnableWhatsAppButton: true, ContactNo: '+60 12' } }),
    ),
    http.get(api('/product/price'), json({ InternalCode: 0, Data: { TotalAmount: 10 } })),
    http.post(api('/product/wishlist/update'), replies.wishAdd ?? json({ InternalCode: 0 })),
    http.post(api('/product/wishlist/delete'), replies.wishRemove ?? json({ InternalCode: 0 })),
    http.post(
      api('/product/cart/add'),
      replies.cart ?? json({ InternalCode: 0, Message: 'Added' }),
    ),
    http.post(api('/product/compare/add'), replies.compareAdd ?? json({ InternalCode: 0 })),
    http.get(
      api('/product/compare'),
      replies.compare ??
        json({
          InternalCode: 0,
          Data: {
            CompareProductHtml: '<table><tr><td>x</td></tr></table>',
            CompareProductIds: [1, 3],
            EnableAddToCartList: [false, true],
          },
          Field: { CompareRemove: 'Remove', CompareRemovaeAll: 'Remove All' },
        }),
    ),
    http.get('https://pictures.test/share.jpg', replies.picture ?? (() => picture())),
  );
}

/**
 * Each entry is the method and the path with its query, such as "GET /product/stock?productId=1".
 * A new list is made for every test.
 */
let sent: string[];
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the platform
  // mocks still resolve in the next test.
  jest.clearAllMocks();
  // Awaited before recording begins, so that the list starts once the user is signed in.
  await signIn();
  sent = recordRequests();
});

function open(params: object = { ProductId: 1 }) {
  return renderScreens({
    signedIn: true,
    screens: { ProductDetail },
    initial: 'ProductDetail',
    params,
    below: ['BottomTab'],
  });
}

describe('the page', () => {
  settleTabsAfterEach();

  it('loads the product, then its stock, and shows "Available" in green', async () => {
    serve();
    open();
    // Checked without waiting: no reply can have arrived yet, so this is the first drawing.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('Product 1');
    const available = await screen.findByText('Available');
    expect(StyleSheet.flatten(available.props.style).color).toBe('green');
    // Price requests are left out because this test is about the order of the others. Stock comes
    // last, since it is asked for after the product has arrived.
    expect(sent.filter((l) => !l.startsWith('GET /product/price'))).toEqual([
      'GET /product/detail/1',
      'GET /company/whatsapp',
      'GET /product/stock?productId=1',
    ]);
    expect(screen.getByText('You can Mix & Match with These Items')).toBeTruthy();
  });

  it('shows any other availability in red', async () => {
    // The text has a trailing space. The page compares the whole text, so this near match must not
    // turn green.
    serve({ stock: json(STOCK('Available ')) });
    open();
    const text = await screen.findByText('Available ');
    expect(StyleSheet.flatten(text.props.style).color).not.toBe('green');
  });

  it('a refused first load alerts and stays busy', async () => {
    // Any code other than 0 is a refusal. This one carries no words, so the alert shows the plain
    // "Error".
    serve({ detail: json({ InternalCode: 3 }) });
    open();
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  // The last column is the alert's text, where undefined means that no alert is up: a 500 and a
  // missing reply are expected to pass without one here, while an empty body and a refusal must
  // show "Error".
  it.each<[string, HttpResponseResolver, string | undefined]>([
    ['a 500', () => HttpResponse.json({}, { status: 500 }), undefined],
    ['no reply', () => HttpResponse.error(), undefined],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'Error'],
    ['a refusal', json({ InternalCode: 3 }), 'Error'],
  ])(
    'after %s on the first load the title bar with back stands above the loading view',
    async (_, reply, alert) => {
      serve({ detail: reply });
      const { navigation } = open();
      // While the load runs the loading view has the screen to itself.
      expect(screen.queryByLabelText('Back')).toBeNull();
      await screen.findByLabelText('Back');
      // The optional chaining lets one line check both kinds of case, as it gives undefined when
      // there is no alert.
      expect(frontAlert()?.message).toBe(alert);
      if (alert) pressAlert('OK');
      expect(screen.getByTestId('loading')).toBeTruthy();
      // Back has to work although no product ever arrived; otherwise the user would be stuck on
      // the loading view.
      fireEvent.press(screen.getByLabelText('Back'));
      await waitFor(() => expect(currentRoute(navigation).name).not.toBe('ProductDetail'));
    },
  );

  it('a mix-and-match card that gets no reply says so and leaves the product shown', async () => {
    serve({
      // Path params arrive as strings, hence the comparison with '2' and not with a number.
      detail: ({ params }) =>
        params.id === '2'
          ? HttpResponse.error()
          : HttpResponse.json({ InternalCode: 0, Data: record(1), Field: FIELD }),
    });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Something went wrong' }),
    );
    pressAlert('OK');
    // Unlike a failed first load, a failed in-place load has a product to fall back on, which must
    // stay with the busy layer gone.
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.queryByTestId('product-busy')).toBeNull();
  });

  it('a mix-and-match card loads in place under the same params, and a stock reply for the product left behind is dropped', async () => {
    const firstStock = deferred();
    let stockCalls = 0;
    serve({
      stock: async ({ request }) => {
        stockCalls += 1;
        const id = new URL(request.url).searchParams.get('productId');
        // Holds back just the first stock reply for product 1, so that it arrives after product 2
        // and its stock are already shown.
        if (id === '1' && stockCalls === 1) await firstStock.promise;
        return HttpResponse.json(STOCK(id === '1' ? 'Stale' : 'Back soon'));
      },
    });
    const { navigation } = open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
    await screen.findByText('Product 2');
    await screen.findByText('Back soon');
    firstStock.release();
    // An empty `act` lets the released reply run through the page. Without it, the check for the
    // missing "Stale" would pass simply because nothing had been processed yet.
    await act(async () => {});
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.getByText('Back soon')).toBeTruthy();
    // Product 2 is on screen, but the route still names product 1: an in-place load does not
    // rewrite the params.
    expect(currentRoute(navigation).params).toEqual({ ProductId: 1 });
  });

  it('an in-place load keeps the previous stock until the new stock arrives', async () => {
    const second = deferred();
    serve({
      stock: async ({ request }) => {
        const id = new URL(request.url).searchParams.get('productId');
        // With this reply held, there is a stretch in which product 2 is shown and its stock is
        // not yet known.
        if (id === '2') await second.promise;
        return HttpResponse.json(STOCK(id === '1' ? 'Available' : 'Back soon'));
      },
    });
    open();
    await screen.findByText('Available');
    fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
    await screen.findByText('Product 2');
    // The old text is expected to stay during that stretch, so that the stock area does not go
    // blank and fill again.
    expect(screen.getByText('Available')).toBeTruthy();
    second.release();
    await screen.findByText('Back soon');
  });

  it('a failed in-place load asks again for the stock of the product left shown, whose reply was dropped meanwhile', async () => {
    // Two replies are held so that their order is fixed: the stock of product 1 lands first,
    // during the partner's load, and the partner's refusal follows.
    const firstStock = deferred();
    const partner = deferred();
    let stockCalls = 0;
    serve({
      detail: async ({ params }) => {
        if (params.id === '2') {
          await partner.promise;
          return HttpResponse.json({ InternalCode: 5 });
        }
        return HttpResponse.json({ InternalCode: 0, Data: record(1), Field: FIELD });
      },
      stock: async () => {
        stockCalls += 1;
        // Holds the first stock request alone; the repeated one is answered at once.
        if (stockCalls === 1) await firstStock.promise;
        return HttpResponse.json(STOCK('Available'));
      },
    });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
    firstStock.release();
    // Let the first stock reply land while the partner is still on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Still one request: the reply that landed during the load was dropped, and nothing asks again
    // until that load has failed.
    expect(stockCalls).toBe(1);
    partner.release();
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    await screen.findByText('Available');
    expect(screen.queryByTestId('warehouse-busy')).toBeNull();
    expect(screen.getByText('Product 1')).toBeTruthy();
    // Both requests are for product 1. The second is the one under test: without it the warehouse
    // block of the product left on screen would wait for good.
    expect(sent.filter((l) => l.startsWith('GET /product/stock'))).toEqual([
      'GET /product/stock?productId=1',
      'GET /product/stock?productId=1',
    ]);
  });

  it('a failed stock request ends the wait in the warehouse block', async () => {
    serve({ stock: () => HttpResponse.error() });
    open();
    await screen.findByText('Product 1');
    // Waiting for the request first matters, because the busy mark could also be missing simply
    // because the request had not begun.
    await waitFor(() => expect(sent).toContain('GET /product/stock?productId=1'));
    await waitFor(() => expect(screen.queryByTestId('warehouse-busy')).toBeNull());
  });

  it('copies a text on a tap', async () => {
    serve();
    open();
    fireEvent.press(await screen.findByText('PN-1'));
    expect(frontAlert()).toMatchObject({ title: 'Text Copied' });
    // The module is reached through `requireMock` because the test file does not import it; this
    // gives the same mock the page uses.
    expect(jest.requireMock('@/platform/clipboard').copyToClipboard).toHaveBeenCalledWith('PN-1');
  });
});

describe('the company box', () => {
  settleTabsAfterEach();

  // The name is the same in both rows, so the role of the user is the one thing that can make the
  // difference.
  it.each([
    [false, 'Kedai Lain'],
    [true, 'Kedai Lain'],
  ])(
    'for a sales person %s shows the handed-over name only to a sales person',
    async (salesPerson, name) => {
      // Signs in again over the plain user from `beforeEach`, before the page is mounted and reads
      // the role.
      await signIn({ IsSalesperson: salesPerson });
      serve();
      open({ ProductId: 1, companyName: name });
      await screen.findByText('Product 1');
      expect(screen.queryByText(name) !== null).toBe(salesPerson);
    },
  );

  it('a sales person opens the picker for the product shown after an in-place load', async () => {
    await signIn({ IsSalesperson: true });
    serve();
    const { navigation } = open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
    await screen.findByText('Product 2');
    fireEvent.press(screen.getByTestId('company-box'));
    // The picker gets id 2, the product on screen, and not the 1 that the route params still hold.
    expect(currentRoute(navigation)).toEqual({
      name: 'SearchCompany',
      params: { from: 'ProductDetail', id: 2 },
    });
  });
});

describe('wishlist, share and WhatsApp', () => {
  settleTabsAfterEach();

  it('the heart flips at once and goes back when the server refuses or the request fails', async () => {
    // The handler calls whatever `reply` holds at that moment, so one mounted page can be taken
    // through a refusal, a failure and a success in turn.
    let reply: () => Response = () => HttpResponse.json({ InternalCode: 1 });
    serve({ wishAdd: () => reply() });
    open();
    await screen.findByText('Product 1');
    const heart = () => screen.getByTestId('wishlist-heart');
    fireEvent.press(heart());
    // Read straight after the tap, without waiting, which proves that the heart does not wait for
    // the server.
    expect(heart().props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(false));
    reply = () => HttpResponse.error() as unknown as Response;
    fireEvent.press(heart());
    // Waits for the second request before looking at the heart, so that the check below belongs to
    // the failed request and not to the refused one before it.
    await waitFor(() =>
      expect(sent.filter((l) => l === 'POST /product/wishlist/update')).toHaveLength(2),
    );
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(false));
    reply = () => HttpResponse.json({ InternalCode: 0 });
    // Two taps without a pause, of which one request is expected. Together with the refused and
    // the failed one before, that makes the three counted at the end.
    fireEvent.press(heart());
    fireEvent.press(heart());
    await waitFor(() => expect(heart().props.accessibilityState.selected).toBe(true));
    // The second tap came while the first ran and was ignored.
    expect(sent.filter((l) => l.startsWith('POST /product/wishlist'))).toHaveLength(3);
  });

  // The partner's own state is chosen so that a mix-up would show. An accepted reply applied to
  // the wrong product would fill the heart, so the partner's is empty; a refused or failed one
  // would empty it, so the partner's is filled.
  it.each([
    ['accepted', () => HttpResponse.json({ InternalCode: 0 }), false],
    ['refused', () => HttpResponse.json({ InternalCode: 1 }), true],
    ['failed', () => HttpResponse.error(), true],
  ])(
    "a heart reply %s after an in-place load leaves the new product's heart alone",
    async (_, reply, partnerWishlisted) => {
      const hold = deferred();
      serve({
        detail: ({ params }) =>
          HttpResponse.json({
            InternalCode: 0,
            Data: record(Number(params.id), {
              HasAddedToWishlist: params.id === '2' && partnerWishlisted,
            }),
            Field: FIELD,
          }),
        wishAdd: async () => {
          // The reply waits until product 2 is on screen, which makes it a late answer for a
          // product no longer shown.
          await hold.promise;
          return reply();
        },
      });
      open();
      await screen.findByText('Product 1');
      const heart = () => screen.getByTestId('wishlist-heart');
      fireEvent.press(heart());
      await waitFor(() => expect(sent).toContain('POST /product/wishlist/update'));
      fireEvent.press(screen.getByRole('button', { name: 'Partner 2' }));
      await screen.findByText('Product 2');
      // Checked before the release as well, so a change afterwards can be put down to the late
      // reply.
      expect(heart().props.accessibilityState.selected).toBe(partnerWishlisted);
      hold.release();
      await act(async () => {});
      await act(async () => {});
      expect(heart().props.accessibilityState.selected).toBe(partnerWishlisted);
    },
  );

  // Three ways to have no usable picture. The last one arrives with status 200, so success alone
  // is not enough: the content type has to be that of a picture.
  it.each<[string, HttpResponseResolver]>([
    ['is not there', () => new HttpResponse('gone', { status: 404 })],
    ['gets no reply', () => HttpResponse.error()],
    [
      'is a page, not a picture',
      () => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
  ])('share sends the text alone when the picture %s', async (_, reply) => {
    serve({ picture: reply });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareContent).toHaveBeenCalledWith('Look: Tap & Die #5', undefined));
  });

  it('share hands the picture as a data address with the share text', async () => {
    serve();
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The media type in the data address comes from the reply's header, and "YWJj" is the body
    // "abc" in base64.
    await waitFor(() =>
      expect(shareContent).toHaveBeenCalledWith(
        'Look: Tap & Die #5',
        'data:image/jpeg;base64,YWJj',
      ),
    );
  });

  it('share fetches the picture without the bearer token, even from the API host', async () => {
    // Puts the picture on the API's own host, the place where a token would most easily be sent
    // along by habit.
    const share = api('/pictures/share.jpg');
    const authorization: Record<string, string | null> = {};
    serve({
      detail: ({ params, request }) => {
        authorization.detail = request.headers.get('authorization');
        return HttpResponse.json({
          InternalCode: 0,
          Data: record(Number(params.id), { ShareImageUrl: share }),
          Field: FIELD,
        });
      },
    });
    mswServer.use(
      http.get(share, ({ request }) => {
        authorization.picture = request.headers.get('authorization');
        return picture();
      }),
    );
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(shareContent).toHaveBeenCalled());
    // Shows that this session does send a token to the API. Without this line, the null for the
    // picture could just mean that there was no token at all.
    expect(authorization.detail).toMatch(/^Bearer /);
    expect(authorization.picture).toBeNull();
  });

  it('WhatsApp opens the send address with the text and phone encoded', async () => {
    serve();
    open();
    fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
    // The text contains "&" and "#", which unencoded would start a new parameter and cut the
    // address short. They must appear as %26 and %23, and the plus of the phone number as %2B, as
    // a bare plus can be read as a space.
    expect(openLink).toHaveBeenCalledWith(
      expect.stringMatching(/\?text=Look%3A%20Tap%20%26%20Die%20%235&phone=%2B60%2012$/),
    );
  });
});

describe('the add-to-cart sheet', () => {
  settleTabsAfterEach();

  it('a product without variants sends one line at the tier price and opens the cart', async () => {
    let body: unknown;
    serve({
      cart: async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ InternalCode: 0 });
      },
    });
    const { navigation } = open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    const sheet = within(screen.getByTestId('cart-sheet'));
    // Twelve falls into the tier that starts at ten, so the expected price is 9 and not 10.
    fireEvent.changeText(sheet.getByLabelText('Quantity'), '12');
    fireEvent.press(sheet.getByTestId('cart-sheet-footer'));
    await waitFor(() => expect(currentRoute(navigation).name).toBe('ShoppingCart'));
    // The body is a list even for one line, the same form in which a variant product's pending
    // lines are sent. The price travels as text.
    expect(body).toEqual([
      { productId: 1, quantity: 12, variant: '', uom: 'primary', customprice: '9' },
    ]);
  });

  it('a cleared quantity holds the footer back', async () => {
    serve();
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    const sheet = within(screen.getByTestId('cart-sheet'));
    fireEvent.changeText(sheet.getByLabelText('Quantity'), '');
    fireEvent.press(sheet.getByTestId('cart-sheet-footer'));
    // Gives a request that was wrongly sent the time to be recorded; otherwise the empty list
    // below would prove little.
    await act(async () => {});
    expect(sent.filter((l) => l.startsWith('POST /product/cart/add'))).toEqual([]);
  });

  it("a sales person's typed price below the minimum is refused and nothing is sent", async () => {
    await signIn({ IsSalesperson: true });
    serve();
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    const sheet = within(screen.getByTestId('cart-sheet'));
    // 7.5 is below the record's minimum of 8.
    fireEvent.changeText(sheet.getByLabelText('Price (MYR)'), '7.5');
    fireEvent.press(sheet.getByTestId('cart-sheet-footer'));
    // Expected at once, without waiting, since the check happens on the device before any request.
    expect(frontAlert()).toMatchObject({ title: 'Price cannot be lower than minimum price' });
    pressAlert('OK');
    await act(async () => {});
    expect(sent.filter((l) => l.startsWith('POST /product/cart/add'))).toEqual([]);
    expect(screen.getByTestId('cart-sheet')).toBeTruthy();
  });

  // Covers the sources of the alert's words: the detail when there is no message, the fixed text
  // when there are neither, the body of a failed request, and the fixed text again when there is
  // no reply to read.
  it.each<[string, HttpResponseResolver, string]>([
    [
      'refused with a detail only',
      json({ InternalCode: 1, Detail: 'Cart is locked' }),
      'Cart is locked',
    ],
    ['refused without words', json({ InternalCode: 1 }), 'Something went wrong'],
    [
      'failed with the reason',
      () => HttpResponse.json({ Message: 'Server down' }, { status: 500 }),
      'Server down',
    ],
    ['without a reply', () => HttpResponse.error(), 'Something went wrong'],
  ])('an add %s says so and keeps the sheet open', async (_, reply, message) => {
    serve({ cart: reply });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    fireEvent.press(within(screen.getByTestId('cart-sheet')).getByTestId('cart-sheet-footer'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
    pressAlert('OK');
    // The sheet has to survive so that the user can try again with the same input.
    expect(screen.getByTestId('cart-sheet')).toBeTruthy();
  });

  it('a refused add alerts with the message and keeps the sheet open', async () => {
    serve({ cart: json({ InternalCode: 1, Message: 'Out of stock' }) });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    fireEvent.press(within(screen.getByTestId('cart-sheet')).getByTestId('cart-sheet-footer'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Out of stock' }),
    );
    expect(screen.getByTestId('cart-sheet')).toBeTruthy();
  });
});

describe('the compare sheet', () => {
  settleTabsAfterEach();

  it('opens with the table, leaves an empty cell for a product the cart does not take', async () => {
    serve();
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Compare'));
    const sheet = within(await screen.findByTestId('compare-sheet'));
    // `arrayContaining` accepts other requests in between, as stock and price requests also end up
    // in `sent`.
    expect(sent).toEqual(
      expect.arrayContaining(['POST /product/compare/add', 'GET /product/compare']),
    );
    const row = within(sheet.getByTestId('compare-cart-row'));
    // Follows from the flags [false, true]: one empty cell and one cart button. The ids [1, 3]
    // give the two "Remove" buttons counted below.
    expect(row.getAllByTestId('compare-cart-empty')).toHaveLength(1);
    expect(row.getAllByText('Add to Cart')).toHaveLength(1);
    expect(sheet.getAllByText('Remove')).toHaveLength(2);
    expect(sheet.getByText('Remove All')).toBeTruthy();
  });

  it('lowers the busy layer when the compare request fails', async () => {
    serve({ compareAdd: () => HttpResponse.error() });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Compare'));
    // Makes sure the request went out before the busy layer is looked for; before the tap took
    // effect it would be missing as well.
    await waitFor(() => expect(sent).toContain('POST /product/compare/add'));
    await waitFor(() => expect(screen.queryByTestId('product-busy')).toBeNull());
    expect(screen.queryByTestId('compare-sheet')).toBeNull();
  });

  // Comparing takes two requests, the add and then the table, and either can go wrong. The cases
  // break each of them once with words from the server and once without.
  it.each<[string, Replies, string]>([
    [
      'a refused add',
      { compareAdd: json({ InternalCode: 1, Message: 'List is full' }) },
      'List is full',
    ],
    ['an add without a reply', { compareAdd: () => HttpResponse.error() }, 'Something went wrong'],
    [
      'a refused table without words',
      { compare: json({ InternalCode: 2 }) },
      'Something went wrong',
    ],
    [
      'a failed table with a detail',
      { compare: () => HttpResponse.json({ Detail: 'Try later' }, { status: 503 }) },
      'Try later',
    ],
  ])('%s says so, opens no sheet and lowers the busy layer', async (_, replies, message) => {
    serve(replies);
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Compare'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
    pressAlert('OK');
    await waitFor(() => expect(screen.queryByTestId('product-busy')).toBeNull());
    // With no table to show, an opened sheet would be empty, so it must stay closed in all four
    // cases.
    expect(screen.queryByTestId('compare-sheet')).toBeNull();
  });

  it.each<
    [string, Record<string, string>, HttpResponseResolver, { title: string; message?: string }]
  >([
    [
      'a removal tells the label',
      FIELD,
      json({ InternalCode: 0 }),
      { title: 'Compare list updated' },
    ],
    [
      'a removal under a dictionary without the label still has words',
      { ...FIELD, CompareProduct_ClearDialog_Description: '' },
      json({ InternalCode: 0 }),
      { title: 'The compare list has been updated' },
    ],
    [
      'a refused removal says why',
      FIELD,
      json({ InternalCode: 4, Message: 'Not in the list' }),
      { title: 'Warning', message: 'Not in the list' },
    ],
    [
      'a removal without a reply says so',
      FIELD,
      () => HttpResponse.error(),
      { title: 'Warning', message: 'Something went wrong' },
    ],
  ])('%s', async (_, field, removal, alert) => {
    // Overrides the detail reply because the labels come with it, and the cases differ in their
    // labels.
    serve({
      detail: ({ params }) =>
        HttpResponse.json({ InternalCode: 0, Data: record(Number(params.id)), Field: field }),
    });
    // `serve` has no default for removal, so the handler is added here.
    mswServer.use(http.post(api('/product/compare/remove'), removal));
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Compare'));
    const sheet = within(await screen.findByTestId('compare-sheet'));
    // The first "Remove" belongs to product 1, the first id in the default table.
    fireEvent.press(sheet.getAllByText('Remove')[0]!);
    // `toMatchObject` compares just the keys listed, so the cases with a title alone say nothing
    // about a message.
    await waitFor(() => expect(frontAlert()).toMatchObject(alert));
    pressAlert('OK');
    // Holds for every row: the sheet is closed after a removal that worked and after one that did
    // not.
    expect(screen.queryByTestId('compare-sheet')).toBeNull();
  });

  it('the cart cell of another product loads it and opens the sheet empty of lines', async () => {
    serve();
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Compare'));
    const sheet = within(await screen.findByTestId('compare-sheet'));
    // The row has a single cart button, in the cell of product 3, so the text is enough to find
    // it.
    fireEvent.press(within(sheet.getByTestId('compare-cart-row')).getByText('Add to Cart'));
    await waitFor(() => expect(sent).toContain('GET /product/detail/3'));
    await screen.findByTestId('cart-sheet');
    // Looked up inside the sheet, because the page behind it shows the product's name as well.
    expect(
      within(screen.getByTestId('cart-sheet')).getAllByText('Product 3').length,
    ).toBeGreaterThan(0);
  });

  it('a failed load from a cart cell alerts and leaves the product shown, sheet closed', async () => {
    serve({
      // Both answers have status 200; it is the code 5 in the body that makes the load of product
      // 3 a refusal.
      detail: ({ params }) =>
        HttpResponse.json(
          params.id === '3'
            ? { InternalCode: 5 }
            : { InternalCode: 0, Data: record(Number(params.id)), Field: FIELD },
        ),
    });
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByText('Compare'));
    const sheet = within(await screen.findByTestId('compare-sheet'));
    fireEvent.press(within(sheet.getByTestId('compare-cart-row')).getByText('Add to Cart'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    expect(screen.getByText('Product 1')).toBeTruthy();
    // The cart sheet opens for a product that has been loaded. After a failure it would show
    // product 1, which is not the one the user chose.
    expect(screen.queryByTestId('cart-sheet')).toBeNull();
  });
});

describe('the pending lines of a variant product', () => {
  settleTabsAfterEach();

  // "Red" is product 1 itself, while "Blue" is a product of its own, number 4. Tapping the Blue
  // chip therefore means loading another product.
  const variants = {
    SelectedVariantName: 'Red',
    AvailableVariants: [
      { Id: 1, ProductVariant: 'Red', ProductId: 1, ProductAdvancePricingList: tiers([1, 10]) },
      { Id: 2, ProductVariant: 'Blue', ProductId: 4, ProductAdvancePricingList: tiers([1, 11]) },
    ],
  };
  // A pending line as the server returns it. With the uom "primary", shown as PCS, line(1, 'Red',
  // 1) appears in the sheet as "Red • 1 PCS • 10.00 (MYR)".
  const line = (Id: number, variant: string, productId: number) => ({
    Id,
    productId,
    quantity: 1,
    variant,
    uom: 'primary',
    customprice: '10.00',
    MinimumOrderQuantity: 1,
  });

  // Serves the variant product under either id, with the selected name following the id: Blue for
  // 4, Red otherwise. The resolver passed in answers the Add button, whose requests go to
  // `/product/detail/update`.
  function serveVariants(addList: HttpResponseResolver) {
    serve({
      detail: ({ params }) =>
        HttpResponse.json({
          InternalCode: 0,
          Data: record(Number(params.id), {
            ...variants,
            SelectedVariantName: params.id === '4' ? 'Blue' : 'Red',
          }),
          Field: FIELD,
        }),
    });
    mswServer.use(http.post(api('/product/detail/update'), addList));
  }

  // Returns queries limited to the sheet, since the page behind it has some of the same words.
  async function openSheet() {
    open();
    await screen.findByText('Product 1');
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    return within(screen.getByTestId('cart-sheet'));
  }

  it('Add sends the list it holds, and a second tap while it runs sends nothing', async () => {
    const hold = deferred();
    const bodies: unknown[] = [];
    serveVariants(async ({ request }) => {
      // The body is stored before the reply is held, so the test can see that the request has
      // arrived while it is still running.
      bodies.push(await request.json());
      await hold.promise;
      return HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [line(1, 'Red', 1)] } });
    });
    const sheet = await openSheet();
    const add = sheet.getByRole('button', { name: 'Add' });
    fireEvent.press(add);
    await waitFor(() => expect(bodies).toHaveLength(1));
    // Presses the same button while the first request is held; the sheet must swallow this tap and
    // not queue it.
    fireEvent.press(add);
    await act(async () => {});
    hold.release();
    await sheet.findByText('Red • 1 PCS • 10.00 (MYR)');
    // One body proves the second tap was ignored. The list in it is empty because it is the one
    // held before the Add; the Red line exists only from the reply on.
    expect(bodies).toEqual([{ ProductId: 1, Quantity: 1, CustomPrice: '0', ProductDetails: [] }]);
  });

  describe('while a delete runs', () => {
    const red = line(1, 'Red', 1);
    const blue = line(2, 'Blue', 4);
    let hold: ReturnType<typeof deferred>;

    // Brings the sheet to two lines with a delete handler that waits. One press of Add is enough
    // for both lines, as the reply's list replaces the pending one whole.
    async function openWithHeldDelete() {
      hold = deferred();
      serveVariants(() =>
        HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [red, blue] } }),
      );
      mswServer.use(
        http.post(api('/product/detail/delete'), async () => {
          await hold.promise;
          // The reply leaves out Blue, so Blue vanishing from the sheet is the sign that the
          // delete has been processed.
          return HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [red] } });
        }),
        http.post(api('/product/detail/updateprice'), () =>
          HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [red, blue] } }),
        ),
      );
      const sheet = await openSheet();
      fireEvent.press(sheet.getByText('Add'));
      await sheet.findByText('Blue • 1 PCS • 10.00 (MYR)');
      return sheet;
    }

    // Covers the line requests and the cart request together, because they exclude one another.
    const lineRequests = () =>
      sent.filter((l) => l.startsWith('POST /product/detail') || l === 'POST /product/cart/add');

    it.each<[string, (sheet: ReturnType<typeof within>) => void]>([
      // The Update button shows its busy indicator in place of its text while a request runs.
      ['Update', (sheet) => fireEvent.press(sheet.getByRole('button', { name: 'Loading' }))],
      [
        'delete',
        (sheet) => fireEvent.press(sheet.getAllByRole('button', { name: 'Delete line' })[0]!),
      ],
      ['the footer', (sheet) => fireEvent.press(sheet.getByTestId('cart-sheet-footer'))],
    ])('%s sends nothing until the reply is in', async (_, tap) => {
      const sheet = await openWithHeldDelete();
      // Editing a line sends nothing; it only makes the button read Update.
      fireEvent.press(sheet.getAllByRole('button', { name: 'Edit line' })[0]!);
      expect(sheet.getByText('Update')).toBeTruthy();
      // Index 1 is the Blue line, the one missing from the held reply.
      fireEvent.press(sheet.getAllByRole('button', { name: 'Delete line' })[1]!);
      await waitFor(() => expect(lineRequests()).toContain('POST /product/detail/delete'));
      // The tap falls between the request and its reply, the moment in which it would send a list
      // that is already out of date.
      tap(sheet);
      await act(async () => {});
      hold.release();
      await waitFor(() => expect(sheet.queryByText('Blue • 1 PCS • 10.00 (MYR)')).toBeNull());
      // The Add that filled the sheet and the one delete, with nothing from the extra tap, either
      // during the wait or after the release.
      expect(lineRequests()).toEqual([
        'POST /product/detail/update',
        'POST /product/detail/delete',
      ]);
    });

    it('Edit All waits too, so the reply cannot put back the old prices', async () => {
      // The price field and the Edit All button are drawn for a sales person alone, so the role is
      // needed before the sheet opens.
      await signIn({ IsSalesperson: true });
      const sheet = await openWithHeldDelete();
      fireEvent.press(sheet.getAllByRole('button', { name: 'Delete line' })[1]!);
      await waitFor(() => expect(lineRequests()).toContain('POST /product/detail/delete'));
      // 12 is above the minimum of 8, so the price itself gives no reason to turn Edit All down.
      fireEvent.changeText(sheet.getByLabelText('Price (MYR)'), '12');
      fireEvent.press(sheet.getByText('Edit All'));
      // The old price has to stand while the delete runs: its reply carries 10.00 and would
      // overwrite a 12 set now.
      expect(sheet.getByText('Red • 1 PCS • 10.00 (MYR)')).toBeTruthy();
      hold.release();
      await waitFor(() => expect(sheet.queryByText('Blue • 1 PCS • 10.00 (MYR)')).toBeNull());
      // The same tap after the reply takes effect, which shows that it was the running request
      // that held it back before.
      fireEvent.press(sheet.getByText('Edit All'));
      expect(sheet.getByText('Red • 1 PCS • 12 (MYR)')).toBeTruthy();
    });
  });

  it('a refused Add shows the server message, a failed one the error text', async () => {
    // Read by the handler at each request, so the second Add on the same sheet can fail where the
    // first was refused.
    let failed = false;
    serveVariants(() =>
      failed
        ? HttpResponse.json({ Message: 'Server down' }, { status: 500 })
        : HttpResponse.json({ InternalCode: 1, Message: 'Not allowed' }),
    );
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Add'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Not allowed' }),
    );
    pressAlert('OK');
    failed = true;
    fireEvent.press(sheet.getByText('Add'));
    // A failed Add has its words as the title, while the refusal above has them as the message
    // under "Warning".
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Server down' }));
    pressAlert('OK');
  });

  it.each<[string, HttpResponseResolver, string]>([
    [
      'refused',
      () => HttpResponse.json({ InternalCode: 2, Message: 'Line is locked' }),
      'Line is locked',
    ],
    ['without a reply', () => HttpResponse.error(), 'Something went wrong'],
  ])('a delete %s says so and the line stays', async (_, reply, message) => {
    serveVariants(() =>
      HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [line(1, 'Red', 1)] } }),
    );
    // Added after `serveVariants`, which fills the list but sets no answer for a delete.
    mswServer.use(http.post(api('/product/detail/delete'), reply));
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Add'));
    await sheet.findByText('Red • 1 PCS • 10.00 (MYR)');
    fireEvent.press(sheet.getByRole('button', { name: 'Delete line' }));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
    pressAlert('OK');
    // The row is still there because lines leave the sheet through a successful reply, not through
    // the tap itself.
    expect(sheet.getByText('Red • 1 PCS • 10.00 (MYR)')).toBeTruthy();
  });

  it('a sales person below the minimum is stopped before anything is sent', async () => {
    await signIn({ IsSalesperson: true });
    // The server would accept this Add, so the empty request list at the end must come from the
    // check made before sending.
    serveVariants(() => HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [] } }));
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Price (MYR)'), '7.5');
    fireEvent.press(sheet.getByText('Add'));
    expect(frontAlert()).toMatchObject({ title: 'Price cannot be lower than minimum price' });
    pressAlert('OK');
    expect(sent.filter((l) => l.startsWith('POST /product/detail'))).toEqual([]);
  });

  it('a chip loads its variant in place and the lines stay', async () => {
    serveVariants(() =>
      HttpResponse.json({ InternalCode: 0, Data: { ProductDetails: [line(1, 'Red', 1)] } }),
    );
    const sheet = await openSheet();
    fireEvent.press(sheet.getByText('Add'));
    await sheet.findByText('Red • 1 PCS • 10.00 (MYR)');
    fireEvent.press(sheet.getByRole('button', { name: 'Blue' }));
    await waitFor(() => expect(sent).toContain('GET /product/detail/4'));
    // The `findAll` form is needed because the new name appears both on the page and in the sheet.
    await screen.findAllByText('Product 4');
    // The Red line was added under product 1 and must outlive the change to product 4, so that
    // several variants can be gathered into one order.
    expect(
      within(screen.getByTestId('cart-sheet')).getByText('Red • 1 PCS • 10.00 (MYR)'),
    ).toBeTruthy();
  });
});
