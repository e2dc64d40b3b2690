/*
 * Tests the search screen through its one-second delay, with fake timers deciding exactly when a
 * request may leave. Each test installs its own reply, opens the screen, advances the clock and
 * then checks both the visible text and the recorded request lines. Opening the screen already
 * starts a timer for the empty term, so a test that types nothing still gets one search.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { api, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, signIn, tabSwitchSettled } from '@/test/render';

import { Search } from './Search';

/**
 * The spread comes last, so a test can add fields or override the defaults.
 */
const product = (n: number, extra: object = {}) => ({
  Id: n,
  ProductId: 100 + n,
  ProductName: `Product ${n}`,
  PrimaryPricePerUnitDipslay: `RM ${n}.00`,
  PrimaryUom: 'PC',
  ...extra,
});
const FIELD = {
  NoResultTitle: 'No Result Found',
  NoResultBody: 'Nothing matched.',
  ResearchButton: 'Search Again',
  RelatedProductTitle: 'Related Products',
};
/**
 * Builds a resolver, not a response, so every request served by it gets a fresh one. The labels
 * travel with each reply, which is why tests can look for texts such as "Related Products".
 */
const reply = (Data: object) => () => HttpResponse.json({ InternalCode: 0, Data, Field: FIELD });

function serve(resolver: HttpResponseResolver) {
  mswServer.use(http.get(api('product/search'), resolver));
}

function open() {
  return renderScreens({
    signedIn: true,
    initial: 'Search',
    below: ['BottomTab'],
    screens: { Search },
  });
}

/**
 * Runs due timers inside act, so the state they set is rendered on return. Replies arrive
 * asynchronously and still need a findBy query or an awaited act.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

let sent: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
  sent = recordRequests();
});
afterEach(async () => {
  jest.useRealTimers();
  await tabSwitchSettled();
});

describe('Search', () => {
  it('searches the empty term a second after opening and shows nothing until then', async () => {
    serve(reply({ HasResult: true, SearchResults: [product(1)], RelatedSearchResults: [] }));
    open();
    // One millisecond short of the delay; the later wait(1) completes it, which pins the boundary
    // from both sides.
    wait(999);
    // Lets pending promises finish, so that a request sent too early would already be in the list.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('no-result')).toBeNull();
    wait(1);
    expect(await screen.findByText('Product 1')).toBeTruthy();
    expect(sent).toEqual(['GET /product/search?term=']);
  });

  it('three quick letters send one search with all of them, percent-encoded', async () => {
    serve(reply({ HasResult: true, SearchResults: [product(1)] }));
    open();
    fireEvent.changeText(screen.getByTestId('search-input'), 'a');
    wait(400);
    fireEvent.changeText(screen.getByTestId('search-input'), 'a &');
    wait(400);
    fireEvent.changeText(screen.getByTestId('search-input'), 'a &#');
    // The letters fall at 0, 400 and 800 ms, so the search is due at 1800 and nothing may leave by
    // 1799. The first letter also replaces the timer of the opening, so no empty term is sent.
    wait(999);
    await act(async () => {});
    expect(sent).toEqual([]);
    wait(1);
    await screen.findByText('Product 1');
    // Unencoded, the & would end the term and the # would cut off the rest of the query.
    expect(sent).toEqual(['GET /product/search?term=a%20%26%23']);
  });

  it('no match shows the no-result block with the related grid below it', async () => {
    serve(reply({ HasResult: false, RelatedSearchResults: [product(7)] }));
    open();
    wait(1000);
    expect(await screen.findByText('No Result Found')).toBeTruthy();
    expect(screen.getByText('Nothing matched.')).toBeTruthy();
    expect(screen.getByText('Related Products')).toBeTruthy();
    fireEvent.press(screen.getByText('Search Again'));
    expect(sent).toHaveLength(1);
  });

  it('a match with no rows says the section is empty, and the grid still shows', async () => {
    serve(reply({ HasResult: true, SearchResults: [], RelatedSearchResults: [product(7)] }));
    open();
    wait(1000);
    expect(await screen.findByText('This section is empty.')).toBeTruthy();
    expect(screen.getByText('Product 7')).toBeTruthy();
  });

  it('a result row and a related tile of one product open the same record', async () => {
    const item = product(3, { SecondaryPricePerUnitDipslay: '' });
    serve(reply({ HasResult: true, SearchResults: [item], RelatedSearchResults: [item] }));
    const { navigation } = open();
    wait(1000);
    // Both lists hold the same product; the result row comes first because the related grid is the
    // list's footer.
    const [row, tile] = await screen.findAllByText('Product 3');
    fireEvent.press(row!);
    expect(currentRoute(navigation)).toEqual({ name: 'ProductDetail', params: item });
    // Back to the search screen first, so the second check can't pass on the route left by the
    // row.
    act(() => navigation.goBack());
    fireEvent.press(tile!);
    expect(currentRoute(navigation)).toEqual({ name: 'ProductDetail', params: item });
  });

  it('a search without a reply leaves the indicator up', async () => {
    serve(() => HttpResponse.error());
    open();
    wait(1000);
    await act(async () => {});
    expect(screen.getByTestId('search-busy')).toBeTruthy();
  });
});
