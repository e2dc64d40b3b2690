/*
 * Runs the ProductTypes screen against mocked HTTP replies and checks both the text shown and the
 * exact request lines sent. Each test picks its replies with serve, mounts the screen with open,
 * then acts through presses, typing and scroll events. Jest's fake timers control the search that
 * is due a second after opening or after a keystroke, so tests can place events before or after
 * it. The recorded requests and the shared search term live outside the screen, so both are set up
 * afresh before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import type { ReactTestInstance } from 'react-test-renderer';

import { frontAlert } from '@/test/alerts';
import { api, holdFirst, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, signIn, tabSwitchSettled } from '@/test/render';

import { ProductTypes } from './ProductTypes';
import { resetSharedTermsForTests, sharedTerms } from './sharedTerms';

/**
 * Value doubles as the chip's text and accessible name, so the tests find an option as 'Brand 12'
 * or 'Sort By 3'.
 */
const option = (Id: number, Title: string, ProductFilterOptionType: string, Selected = false) => ({
  Id,
  Title,
  Value: `${Title} ${Id}`,
  ProductFilterOptionType,
  Selected,
  ColorSquaresRgb: Title === 'Colour' ? '#D32F2F' : '',
});
/**
 * Sort By 3 is the selected order and agrees with OrderBy: 3 in the reply. Brand 12 stands before
 * 7, so a list sorted by number would differ from one in this order.
 */
const OPTIONS = [
  option(12, 'Brand', 'BRAND'),
  option(7, 'Brand', 'BRAND'),
  option(201, 'Colour', 'VARIANCE'),
  option(3, 'Sort By', 'SORT', true),
  option(4, 'Sort By', 'SORT'),
].map((o, Index) => ({ ...o, Index }));
const FIELD = {
  ProductTypeHeader: 'Products',
  Title: 'All Products',
  SearchFilter: 'Filter & Sort',
  ApplyFilter: 'Apply',
};
/**
 * Id and ProductId differ on purpose in value: product 1 has Id 1 and ProductId 101, so mixing
 * them up would show.
 */
const product = (n: number) => ({ Id: n, ProductId: 100 + n, ProductName: `Product ${n}` });

/** Three products a page, named after the page and the term they answer. */
const catalogueReply: HttpResponseResolver = ({ request }) => {
  const query = new URL(request.url).searchParams;
  const page = Number(query.get('pageNo'));
  const term = query.get('term');
  // Numbers run on across pages: page 1 holds Products 3, 4 and 5, and with the term "saw" the
  // first of them is "saw Product 3". HasNextPage stays true, so scrolling can ask for a further
  // page even though three rows are fewer than the page size.
  const rows = [0, 1, 2].map((i) => ({
    ...product(page * 3 + i),
    ProductName: `${term ? `${term} ` : ''}Product ${page * 3 + i}`,
  }));
  return HttpResponse.json({
    InternalCode: 0,
    Data: { Products: rows, ProductFilterOptions: OPTIONS, OrderBy: 3 },
    HasNextPage: true,
    Field: FIELD,
  });
};

/**
 * Both catalogue routes share one resolver, so the recorded path, not the reply, shows which was
 * asked. The ?? keeps a count of 0, which || would turn into 3.
 */
function serve(replies: { catalogue?: HttpResponseResolver; count?: number } = {}) {
  mswServer.use(
    http.get(api('/product/catalogue/brand'), replies.catalogue ?? catalogueReply),
    http.get(api('/product/catalogue/category'), replies.catalogue ?? catalogueReply),
    http.get(api('/product/cart/count'), () =>
      HttpResponse.json({ InternalCode: 0, Data: replies.count ?? 3 }),
    ),
  );
}

function open(params: object = { id: 9, from: 'Brands' }) {
  return renderScreens({
    signedIn: true,
    initial: 'ProductTypes',
    params,
    below: ['BottomTab'],
    screens: { ProductTypes },
  });
}

/**
 * The visible bottom is 400 + 600 = 1000, equal to the content height, so the list counts as
 * scrolled to its very end.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('product-list'), atEnd);
const listings = (sent: string[]) => sent.filter((line) => line.includes('/product/catalogue/'));

/**
 * With deep: false the search stops at the first match on each branch, giving the nearest host
 * nodes. The element itself must be excluded, or it would match first and end the search there.
 */
const hostChildren = (element: ReactTestInstance) =>
  element.findAll((node) => typeof node.type === 'string' && node !== element, { deep: false });

/**
 * This moves the fake clock inside act, so state changes made by timers are rendered. It does not
 * wait for promises, which is why several tests follow it with an empty async act.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

let sent: string[];
// Fake timers go in before any screen mounts, so the search timer runs on the fake clock. The
// shared term is module state and would otherwise carry over from one test to the next.
beforeEach(async () => {
  jest.useFakeTimers();
  resetSharedTermsForTests();
  await signIn();
  sent = recordRequests();
});

describe('ProductTypes', () => {
  // The tab bar settles on a real timer before the clean-up unmounts the screen.
  afterEach(async () => {
    jest.useRealTimers();
    await tabSwitchSettled();
  });

  it('opens with one plain first page and one cart count, not asked again a second later', async () => {
    serve();
    open();
    await screen.findByText('Product 0');
    expect(sent).toEqual([
      'GET /product/catalogue/brand?brandId=9&pageNo=0&pageSize=10',
      'GET /product/cart/count',
    ]);
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    // The opening search would ask for the very page shown (under the product page, when the
    // user went on to one).
    wait(1000);
    await act(async () => {});
    expect(listings(sent)).toHaveLength(1);
  });

  it('searches a second after opening with the term an earlier listing left set', async () => {
    // The first load ignores the shared term. A second later the timer compares "saw" with the
    // empty term last asked for, finds a difference and sends the search.
    sharedTerms.listing = 'saw';
    serve();
    open();
    await screen.findByText('Product 0');
    wait(1000);
    await waitFor(() => expect(listings(sent)).toHaveLength(2));
    expect(listings(sent)[1]).toBe(
      'GET /product/catalogue/brand?brandId=9&pageNo=0&pageSize=10&term=saw',
    );
  });

  it('asks again a second after opening when the first load was lost', async () => {
    // Only the first request fails. The timer's query asks for the same products as that load, so
    // it is the recorded failure that lets it through.
    let first = true;
    serve({
      catalogue: (info) => {
        if (first) {
          first = false;
          return HttpResponse.error();
        }
        return catalogueReply(info);
      },
    });
    open();
    await act(async () => {});
    wait(1000);
    await screen.findByText('Product 0');
    // An empty term in the address marks this as the timer's search: the first load leaves the
    // parameter out altogether.
    expect(listings(sent)[1]).toContain('&term=');
  });

  it('a category listing asks the category catalogue; a cart count of 0 shows no badge', async () => {
    serve({ count: 0 });
    open({ id: 40 });
    await screen.findByText('Product 0');
    expect(listings(sent)).toEqual([
      'GET /product/catalogue/category?categoryId=40&pageNo=0&pageSize=10',
    ]);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('searches at once on every change, and not again a second after the last', async () => {
    serve();
    open();
    await screen.findByText('Product 0');
    // Each keystroke searches at once. When the timer fires after "ab", the query last asked for
    // already has that term and has not failed, so nothing more is sent.
    fireEvent.changeText(screen.getByTestId('listing-search'), 'a');
    wait(500);
    fireEvent.changeText(screen.getByTestId('listing-search'), 'ab');
    wait(1000);
    await act(async () => {});
    expect(listings(sent).slice(1)).toEqual([
      'GET /product/catalogue/brand?brandId=9&pageNo=0&pageSize=10&term=a',
      'GET /product/catalogue/brand?brandId=9&pageNo=0&pageSize=10&term=ab',
    ]);
    expect(sharedTerms.listing).toBe('ab');
    await screen.findByText('ab Product 0');
  });

  it('drops a late reply to a search for an older text', async () => {
    // The handler replaces this no-op once the request for "a" arrives, so calling holdA later
    // releases that reply after the one for "ab" is on screen.
    let holdA: () => void = () => {};
    serve({
      catalogue: async (info) => {
        const term = new URL(info.request.url).searchParams.get('term');
        if (term === 'a') await new Promise<void>((resolve) => (holdA = resolve));
        return catalogueReply(info);
      },
    });
    open();
    await screen.findByText('Product 0');
    fireEvent.changeText(screen.getByTestId('listing-search'), 'a');
    fireEvent.changeText(screen.getByTestId('listing-search'), 'ab');
    await screen.findByText('ab Product 0');
    await act(async () => holdA());
    expect(screen.queryByText('a Product 0')).toBeNull();
    expect(screen.getByText('ab Product 0')).toBeTruthy();
  });

  it('a first load slower than the opening search still leaves a complete screen', async () => {
    // The request without a term is the first load, and it is held back. The opening search for
    // "x" therefore answers first, and its reply has to fill the title, the labels and the filter
    // sheet.
    const { held, resolver } = holdFirst(catalogueReply, (query) => !query.has('term'));
    serve({ catalogue: resolver });
    // Left set by an earlier listing, so the opening search asks for something else.
    sharedTerms.listing = 'x';
    open();
    wait(1000);
    await screen.findByText('x Product 0');
    expect(listings(sent)[1]).toContain('&term=x');
    expect(screen.getByText('Products')).toBeTruthy();
    expect(screen.getByText('All Products')).toBeTruthy();
    // The overtaken first reply arrives now. The checks below show that the sheet still works,
    // with sort order 3 taken from the search reply's OrderBy.
    await act(async () => held.release());

    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByText('Filter & Sort')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open Sort By'));
    expect(screen.getByRole('radio', { name: 'Sort By 3', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(listings(sent)).toHaveLength(3));
    expect(listings(sent)[2]).toContain('&brands=&specs=&sortOption=3');
  });

  // Apply keeps the chips the user chose; Clear emptied them, so the search's options stand.
  it.each([
    ['Apply', true, '12'],
    ['Clear', false, ''],
  ])('a search overtaking %s ends the loading view', async (button, chosen, brands) => {
    // Holding starts only once this is set, so the requests for opening and typing pass and the
    // one sent by the button is caught.
    let armed = false;
    const { held, resolver } = holdFirst(catalogueReply, () => armed);
    serve({ catalogue: resolver });
    open();
    await screen.findByText('Product 0');
    fireEvent.changeText(screen.getByTestId('listing-search'), 'saw');
    await screen.findByText('saw Product 0');
    wait(500);
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Open Brand'));
    fireEvent.press(screen.getByText('Brand 12'));
    armed = true;
    fireEvent.press(screen.getByText(button));
    expect(screen.getByTestId('loading')).toBeTruthy();

    // The two waits of 500 take the clock to the timer set by typing "saw". The query last asked
    // for differs from it, by brand 12 after Apply or by the missing term after Clear, so the
    // search is sent and overtakes the held request.
    wait(500);
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(screen.getByText('saw Product 0')).toBeTruthy();
    await act(async () => held.release());
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(screen.getByRole('checkbox', { name: 'Brand 12', checked: chosen })).toBeTruthy();
    const before = listings(sent).length;
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(listings(sent)).toHaveLength(before + 1));
    expect(listings(sent)[before]).toContain(`&term=saw&brands=${brands}&specs=&sortOption=3`);
  });

  it('applies the chosen brands and the one sort order, and pages with them', async () => {
    serve();
    open();
    await screen.findByText('Product 0');
    // Setting the shared term directly sends no search, so the next listing request is the one
    // from Apply, which reads the term from there.
    sharedTerms.listing = 'saw';
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Open Brand'));
    fireEvent.press(screen.getByText('Brand 12'));
    fireEvent.press(screen.getByText('Brand 7'));
    fireEvent.press(screen.getByText('Apply'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('saw Product 0');
    // The comma between the brand ids appears encoded twice: it becomes %2C, and the % of that
    // becomes %25, giving 12%252C7.
    const applied = 'brandId=9&pageNo=0&pageSize=10&term=saw&brands=12%252C7&specs=&sortOption=3';
    expect(listings(sent)[1]).toBe(`GET /product/catalogue/brand?${applied}`);

    scrollToEnd();
    await waitFor(() => expect(listings(sent)).toHaveLength(3));
    expect(listings(sent)[2]).toBe(
      `GET /product/catalogue/brand?${applied.replace('pageNo=0', 'pageNo=1')}`,
    );
  });

  it('draws a square of its colour before the text of a chip in "Colour" alone', async () => {
    serve();
    open();
    await screen.findByText('Product 0');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Open Colour'));
    // The first host child of a colour chip is the square and the second its text. In a brand
    // chip, checked below, the text already comes first.
    const [square, text] = hostChildren(screen.getByRole('checkbox', { name: 'Colour 201' }));
    expect(square).toHaveStyle({ width: 15, height: 15, backgroundColor: '#D32F2F' });
    expect(text).toHaveTextContent('Colour 201');
    fireEvent.press(screen.getByLabelText('Open Brand'));
    const [first] = hostChildren(screen.getByRole('checkbox', { name: 'Brand 12' }));
    expect(first).toHaveTextContent('Brand 12');
  });

  // Sort By 3 starts out selected. Tapping 4 makes two orders and tapping 3 leaves none; both are
  // refused before the sheet closes or a request goes out.
  it.each([
    ['a second sort order', ['Sort By 4']],
    ['the sort order in force removed', ['Sort By 3']],
  ])('with %s Apply alerts and sends nothing', async (_name, taps) => {
    serve();
    open();
    await screen.findByText('Product 0');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByLabelText('Open Sort By'));
    for (const tap of taps) fireEvent.press(screen.getByText(tap));
    fireEvent.press(screen.getByText('Apply'));
    expect(frontAlert()?.title).toBe('Please select only one sorting option');
    expect(listings(sent)).toHaveLength(1);
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
  });

  it('Clear after three pages shows page 0 alone, unfiltered, and pages again from 1', async () => {
    serve();
    open();
    await screen.findByText('Product 0');
    scrollToEnd();
    await screen.findByText('Product 3');
    scrollToEnd();
    await screen.findByText('Product 6');
    fireEvent.press(screen.getByLabelText('Filter'));
    fireEvent.press(screen.getByText('Clear'));
    // Clear switches to the loading view at once, so finding Product 0 here means that the list
    // has been loaded again.
    await screen.findByText('Product 0');
    expect(screen.queryByText('Product 3')).toBeNull();
    scrollToEnd();
    await waitFor(() => expect(listings(sent)).toHaveLength(5));
    // The first three requests were pages 0, 1 and 2. Clear adds page 0 and the last scroll page
    // 1, which shows that the page counter went back as well.
    expect(listings(sent).slice(3)).toEqual([
      'GET /product/catalogue/brand?brandId=9&pageNo=0&pageSize=10',
      'GET /product/catalogue/brand?brandId=9&pageNo=1&pageSize=10',
    ]);
    // One cart count belongs to opening the screen and the other to Clear.
    expect(sent.filter((line) => line === 'GET /product/cart/count')).toHaveLength(2);
  });

  it('a failed next page is asked for again at the next end of the list', async () => {
    let fail = false;
    serve({
      catalogue: (info) => (fail ? HttpResponse.error() : catalogueReply(info)),
    });
    open();
    await screen.findByText('Product 0');
    fail = true;
    scrollToEnd();
    await waitFor(() => expect(listings(sent)).toHaveLength(2));
    // The second scroll has to come after the failed load has ended, which the vanished footer
    // shows.
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    fail = false;
    scrollToEnd();
    await screen.findByText('Product 3');
    expect(listings(sent).map((line) => /pageNo=(\d)/.exec(line)?.[1])).toEqual(['0', '1', '1']);
  });

  // These are three ways to fail: a normal HTTP answer whose InternalCode is not 0, an error
  // status, and a 200 with nothing to parse.
  it.each<[string, () => Response]>([
    ['that is refused', () => HttpResponse.json({ InternalCode: 5, Message: 'Try later' })],
    ['answered with a 500', () => new HttpResponse(null, { status: 500 })],
    ['answered with an empty body', () => new HttpResponse('', { status: 200 })],
  ])(
    'after a search %s, the end of the list asks for the next page of the products shown',
    async (_name, failure) => {
      let searchFailed = false;
      serve({
        catalogue: (info) => {
          if (!searchFailed && new URL(info.request.url).searchParams.get('term') === 'saw') {
            searchFailed = true;
            return failure();
          }
          return catalogueReply(info);
        },
      });
      open();
      await screen.findByText('Product 0');
      scrollToEnd();
      await screen.findByText('Product 3');
      fireEvent.changeText(screen.getByTestId('listing-search'), 'saw');
      await waitFor(() => expect(listings(sent)).toHaveLength(3));
      await act(async () => {});

      scrollToEnd();
      await screen.findByText('Product 6');
      // Pages 0 and 1 of the unsearched list are still shown, so the next request is page 2
      // without the term. Going on with the failed search would mix "saw" rows into them.
      expect(listings(sent).slice(2)).toEqual([
        'GET /product/catalogue/brand?brandId=9&pageNo=0&pageSize=10&term=saw',
        'GET /product/catalogue/brand?brandId=9&pageNo=2&pageSize=10',
      ]);
      expect(screen.queryByText('saw Product 3')).toBeNull();
    },
  );

  it('the bar back button empties the shared term; a row opens the product page', async () => {
    serve();
    const { navigation } = open();
    await screen.findByText('Product 0');
    fireEvent.press(screen.getByText('Product 1'));
    expect(currentRoute(navigation)).toEqual({
      name: 'ProductDetail',
      params: { ...product(1), ProductName: 'Product 1' },
    });
    // Returning from the product page goes through the navigator and not the bar button, so the
    // term typed next is what the Back press has to empty.
    act(() => navigation.goBack());
    fireEvent.changeText(screen.getByTestId('listing-search'), 'tap');
    fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    expect(sharedTerms.listing).toBe('');
  });
});
