/*
 * Drives the sub-category list and the brand grid against a mock server, checking the exact
 * requests sent as well as the rows shown. The two search differently: the sub-category list asks
 * on each keystroke, the brand grid a second after the last one. Fake timers step through that
 * second, while held replies put answers out of order. Together the tests pin down that a late or
 * failed search changes neither the rows shown nor the query that paging continues with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { api, holdFirst, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, signIn, tabSwitchSettled } from '@/test/render';

import { Brands } from './Brands';
import { resetSharedTermsForTests, sharedTerms } from './sharedTerms';
import { SubCategory } from './SubCategory';

/**
 * The category the screen is opened with. The mock rows carry no id, so a pressed row has to find
 * its id among these children.
 */
const ITEM = {
  ParentCategory: { Id: 10, Name: 'Hand Tools' },
  ChildCategories: [
    { Id: 11, Name: 'Hammers' },
    { Id: 12, Name: 'Saws' },
  ],
};

/** Two rows a page, named after the page and the term they answer. */
const subReply: HttpResponseResolver = ({ request }) => {
  const query = new URL(request.url).searchParams;
  const page = Number(query.get('pageNo'));
  const term = query.get('term');
  // Page 0 gives Sub 0 and Sub 1, page 1 gives Sub 2 and Sub 3, so a row's name tells which page
  // it came from. With a term, the answer is the same single row for any term or page.
  const rows = term
    ? [{ Name: 'Saws' }]
    : [{ Name: `Sub ${page * 2}` }, { Name: `Sub ${page * 2 + 1}` }];
  // Another page is promised every time, so reaching the end of the list can lead to a further
  // request.
  return HttpResponse.json({
    InternalCode: 0,
    Data: { SubCategories: rows },
    HasNextPage: true,
    Field: { SubCategorySearchPlaceholder: 'Search sub-categories' },
  });
};
/**
 * The label carries both page and term: page 1 for "ki" is "Brand 1ki" with id 11. An empty term
 * adds nothing, so the plain first page is "Brand 0".
 */
const brandReply: HttpResponseResolver = ({ request }) => {
  const query = new URL(request.url).searchParams;
  const page = Number(query.get('pageNo'));
  return HttpResponse.json({
    InternalCode: 0,
    Data: [{ Id: page * 10 + 1, Name: `Brand ${page}${query.get('term') ?? ''}` }],
    HasNextPage: true,
  });
};

/**
 * Scrolled to the very end: offset 400 plus a viewport of 600 equals the content height of 1000.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};

/**
 * Advancing inside act lets the state updates made by the fired timers be applied before the test
 * goes on.
 */
function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

let sent: string[];
beforeEach(async () => {
  // The fake clock must be in place before a screen renders, or its search timer would run on real
  // time and wait() could not move it.
  jest.useFakeTimers();
  resetSharedTermsForTests();
  await signIn();
  mswServer.use(
    http.get(api('/product/subcategory'), subReply),
    http.get(api('/product/brand'), brandReply),
  );
  // Recording starts after sign-in, so the first entry is the opened screen's own first load.
  sent = recordRequests();
});
afterEach(async () => {
  jest.useRealTimers();
  await tabSwitchSettled();
});

function openSubCategory() {
  return renderScreens({
    signedIn: true,
    initial: 'SubCategory',
    params: { item: ITEM },
    below: ['BottomTab'],
    screens: { SubCategory },
  });
}

describe('SubCategory', () => {
  it('loads without a term, searches with the shared term a second after opening', async () => {
    // Set before opening, as if left over. The first load still goes out without a term; the timer
    // then finds "saw" differing from what was asked and searches.
    sharedTerms.subCategory = 'saw';
    openSubCategory();
    await screen.findByText('Sub 0');
    expect(screen.getByText('Hand Tools')).toBeTruthy();
    expect(sent).toEqual(['GET /product/subcategory?parentCategoryId=10&pageNo=0&pageSize=10']);
    wait(1000);
    await screen.findByText('Saws');
    expect(sent[1]).toBe(
      'GET /product/subcategory?parentCategoryId=10&pageNo=0&pageSize=10&term=saw',
    );
  });

  it('a first load slower than the opening search still gives the box its placeholder', async () => {
    // Holds back the first request that has no term, which is the first load, while the search is
    // answered at once.
    const { held, resolver } = holdFirst(subReply, (query) => !query.has('term'));
    mswServer.use(http.get(api('/product/subcategory'), resolver));
    sharedTerms.subCategory = 'saw';
    openSubCategory();
    wait(1000);
    await screen.findByText('Saws');
    // The first load has not answered yet, so the placeholder can only have come from the search's
    // reply.
    expect(screen.getByPlaceholderText('Search sub-categories')).toBeTruthy();
    // The overtaken first load now lands, and its rows must not replace the search result.
    await act(async () => held.release());
    expect(screen.queryByText('Sub 0')).toBeNull();
  });

  it('drops a late reply to a search for an older text', async () => {
    // Names the row after its term, so that the replies to "s" and "sa" can be told apart. It
    // needs no Field, because the first load has already stored the placeholder and a first-page
    // search reply is then not read for it.
    const found: HttpResponseResolver = ({ request }) => {
      const term = new URL(request.url).searchParams.get('term');
      return HttpResponse.json({
        InternalCode: 0,
        Data: { SubCategories: [{ Name: `${term}!` }] },
      });
    };
    const { held, resolver } = holdFirst(found, (query) => query.get('term') === 's');
    openSubCategory();
    await screen.findByText('Sub 0');
    mswServer.use(http.get(api('/product/subcategory'), resolver));
    // Both searches leave at once; "s" is held and "sa" answered, so the older reply arrives last.
    fireEvent.changeText(screen.getByTestId('sub-category-search'), 's');
    fireEvent.changeText(screen.getByTestId('sub-category-search'), 'sa');
    await screen.findByText('sa!');
    await act(async () => held.release());
    expect(screen.queryByText('s!')).toBeNull();
    expect(screen.getByText('sa!')).toBeTruthy();
  });

  it('searches at once on each change, and not again a second after the last', async () => {
    openSubCategory();
    await screen.findByText('Sub 0');
    fireEvent.changeText(screen.getByTestId('sub-category-search'), 's');
    fireEvent.changeText(screen.getByTestId('sub-category-search'), 'sa');
    // The timer does fire here, but the term last asked for is already "sa" and that search did
    // not fail, so it sends nothing.
    wait(1000);
    // Lets pending promises finish, so that an unwanted extra request would have had its chance to
    // be recorded before the check.
    await act(async () => {});
    // The first load is left out, and the part after "&term=" is compared, which gives the terms
    // in the order sent.
    expect(sent.slice(1).map((line) => line.split('&term=')[1])).toEqual(['s', 'sa']);
  });

  it('a row opens the listing of its own sub-category, even after a search shifted the rows', async () => {
    const { navigation } = openSubCategory();
    await screen.findByText('Sub 0');
    fireEvent.changeText(screen.getByTestId('sub-category-search'), 'saw');
    fireEvent.press(await screen.findByText('Saws'));
    // "Saws" stands first now; position 0 of the category would be Hammers.
    expect(currentRoute(navigation)).toEqual({ name: 'ProductTypes', params: { id: 12 } });
  });

  it('pages with the term of the list; the back button empties the shared term', async () => {
    openSubCategory();
    await screen.findByText('Sub 0');
    // The first load had no term, so the next page must be asked for without a term parameter.
    fireEvent.scroll(screen.getByTestId('sub-category-list'), atEnd);
    await screen.findByText('Sub 2');
    expect(sent[1]).toBe('GET /product/subcategory?parentCategoryId=10&pageNo=1&pageSize=10');
    // Typing makes the shared term "x" straight away, so finding it empty afterwards proves that
    // Back cleared it.
    fireEvent.changeText(screen.getByTestId('sub-category-search'), 'x');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(sharedTerms.subCategory).toBe('');
  });
});

describe('Brands', () => {
  // The title and the placeholder are handed over in the route's params; the mock brand reply has
  // no Field to supply them.
  function openBrands() {
    return renderScreens({
      signedIn: true,
      initial: 'Brands',
      params: { InternalCode: 0, Field: { Brands: 'All Brands', BrandSearchPlaceholder: 'Find' } },
      below: ['BottomTab'],
      screens: { Brands },
    });
  }

  it('loads with an empty term, searches only a second after the last keystroke', async () => {
    openBrands();
    await screen.findByLabelText('Brand 0');
    expect(screen.getByText('All Brands')).toBeTruthy();
    expect(sent).toEqual(['GET /product/brand?pageNo=0&pageSize=10&term=']);
    fireEvent.changeText(screen.getByTestId('brand-search'), 'k');
    // The timer for "k" has 400 ms left when "ki" restarts the second. Waiting 999 ms passes the
    // moment "k" was due and stops 1 ms short of the search for "ki", so the first load is still
    // the sole request.
    wait(600);
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ki');
    wait(999);
    await act(async () => {});
    expect(sent).toHaveLength(1);
    wait(1);
    await screen.findByLabelText('Brand 0ki');
    expect(sent).toEqual([
      'GET /product/brand?pageNo=0&pageSize=10&term=',
      'GET /product/brand?pageNo=0&pageSize=10&term=ki',
    ]);
  });

  it('left alone, asks for its first page once: the opening search would repeat it', async () => {
    openBrands();
    await screen.findByLabelText('Brand 0');
    wait(1000);
    await act(async () => {});
    expect(sent).toEqual(['GET /product/brand?pageNo=0&pageSize=10&term=']);
  });

  it('drops a search reply that lands after the text has changed again', async () => {
    const { held, resolver } = holdFirst(brandReply, (query) => query.get('term') === 'k');
    mswServer.use(http.get(api('/product/brand'), resolver));
    openBrands();
    await screen.findByLabelText('Brand 0');
    fireEvent.changeText(screen.getByTestId('brand-search'), 'k');
    wait(1000);
    // The search must be on its way before the text changes, or there would be no late reply to
    // drop.
    await waitFor(() => expect(sent).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ki');
    // The reply to "k" lands while the box says "ki" and before that search has been sent, so the
    // grid must keep the logos of the first load.
    await act(async () => held.release());
    expect(screen.queryByLabelText('Brand 0k')).toBeNull();
    expect(screen.getByLabelText('Brand 0')).toBeTruthy();
    wait(1000);
    await screen.findByLabelText('Brand 0ki');
  });

  it('searches again for a text typed back after its reply was dropped, and still pages', async () => {
    const { held, resolver } = holdFirst(brandReply, (query) => query.get('term') === 'k');
    mswServer.use(http.get(api('/product/brand'), resolver));
    openBrands();
    await screen.findByLabelText('Brand 0');
    fireEvent.changeText(screen.getByTestId('brand-search'), 'k');
    wait(1000);
    await waitFor(() => expect(sent).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ki');
    await act(async () => held.release());
    // Back to the text whose reply was dropped, before the timer for "ki" has fired.
    fireEvent.changeText(screen.getByTestId('brand-search'), 'k');
    // "k" was the last term sent, but its reply was dropped, so the same term has to be asked for
    // again instead of being skipped as a repeat.
    wait(1000);
    await screen.findByLabelText('Brand 0k');
    expect(sent.filter((line) => line.endsWith('term=k'))).toHaveLength(2);
    // Page 1 for "k" shows that the repeated search became the list's query and that the dropped
    // reply did not leave paging stuck.
    fireEvent.scroll(screen.getByTestId('brand-grid'), atEnd);
    await screen.findByLabelText('Brand 1k');
  });

  it('a grid opened with a term left set searches with it though the box is empty', async () => {
    // The box keeps its own text, which starts empty, while the timed search reads the shared
    // term.
    sharedTerms.brands = 'ol';
    openBrands();
    await screen.findByLabelText('Brand 0');
    wait(1000);
    await screen.findByLabelText('Brand 0ol');
    expect(screen.getByTestId('brand-search').props.value).toBe('');
  });

  it('the next page repeats the term of the list; a logo opens its listing', async () => {
    const { navigation } = openBrands();
    await screen.findByLabelText('Brand 0');
    fireEvent.changeText(screen.getByTestId('brand-search'), 'ki');
    wait(1000);
    await screen.findByLabelText('Brand 0ki');
    fireEvent.scroll(screen.getByTestId('brand-grid'), atEnd);
    await screen.findByLabelText('Brand 1ki');
    expect(sent[sent.length - 1]).toBe('GET /product/brand?pageNo=1&pageSize=10&term=ki');
    // The mock id for page 1 is 1 * 10 + 1 = 11, which the opened listing must receive along with
    // its origin.
    fireEvent.press(screen.getByLabelText('Brand 1ki'));
    expect(currentRoute(navigation)).toEqual({
      name: 'ProductTypes',
      params: { id: 11, from: 'Brands' },
    });
  });
});

describe('a failed search does not become the list’s query', () => {
  // Three ways to fail: a refusal inside a well-formed reply, an HTTP error status, and a success
  // status with no content to parse.
  const FAILURES: [string, () => Response][] = [
    ['that is refused', () => HttpResponse.json({ InternalCode: 5, Message: 'Try later' })],
    ['answered with a 500', () => new HttpResponse(null, { status: 500 })],
    ['answered with an empty body', () => new HttpResponse('', { status: 200 })],
  ];

  /** Fails the first request for `term` as told, and answers every other one with `ok`. */
  function failFirstSearch(ok: HttpResponseResolver, term: string, failure: () => Response) {
    // The flag belongs to one call of the helper, so each test case starts with a search that has
    // yet to fail.
    let failed = false;
    const resolver: HttpResponseResolver = (info) => {
      if (!failed && new URL(info.request.url).searchParams.get('term') === term) {
        failed = true;
        return failure();
      }
      return ok(info);
    };
    return resolver;
  }

  it.each(FAILURES)(
    'sub-category list: after a search %s, the end of the list asks for the next page of the rows shown',
    async (_name, failure) => {
      openSubCategory();
      await screen.findByText('Sub 0');
      // Loading a second page first makes the check sharper: the next page is then 2, which a list
      // reset by the failed search would not ask for.
      fireEvent.scroll(screen.getByTestId('sub-category-list'), atEnd);
      await screen.findByText('Sub 2');
      mswServer.use(
        http.get(api('/product/subcategory'), failFirstSearch(subReply, 'saw', failure)),
      );
      fireEvent.changeText(screen.getByTestId('sub-category-search'), 'saw');
      await waitFor(() => expect(sent).toHaveLength(3));
      // Lets the failure reach the screen before the scroll, so that paging is tried after the
      // search has ended.
      await act(async () => {});

      fireEvent.scroll(screen.getByTestId('sub-category-list'), atEnd);
      await screen.findByText('Sub 4');
      // From the failed search on: it asked for page 0 with "saw", yet the next request is page 2
      // without a term, continuing the rows still on screen.
      expect(sent.slice(2)).toEqual([
        'GET /product/subcategory?parentCategoryId=10&pageNo=0&pageSize=10&term=saw',
        'GET /product/subcategory?parentCategoryId=10&pageNo=2&pageSize=10',
      ]);
      expect(screen.queryByText('Saws')).toBeNull();
      expect(screen.getByText('Sub 0')).toBeTruthy();
    },
  );

  it.each(FAILURES)(
    'brand grid: after a search %s, the end of the grid asks for the next page of the logos shown',
    async (_name, failure) => {
      renderScreens({
        signedIn: true,
        initial: 'Brands',
        params: { InternalCode: 0, Field: { Brands: 'All Brands' } },
        below: ['BottomTab'],
        screens: { Brands },
      });
      await screen.findByLabelText('Brand 0');
      fireEvent.scroll(screen.getByTestId('brand-grid'), atEnd);
      await screen.findByLabelText('Brand 1');
      mswServer.use(http.get(api('/product/brand'), failFirstSearch(brandReply, 'ki', failure)));
      fireEvent.changeText(screen.getByTestId('brand-search'), 'ki');
      // The grid searches on its timer alone, so unlike in the sub-category test the second has to
      // pass before the request leaves.
      wait(1000);
      await waitFor(() => expect(sent).toHaveLength(3));
      await act(async () => {});

      fireEvent.scroll(screen.getByTestId('brand-grid'), atEnd);
      await screen.findByLabelText('Brand 2');
      // The brand request keeps an empty term parameter where the sub-category request leaves it
      // out.
      expect(sent.slice(2)).toEqual([
        'GET /product/brand?pageNo=0&pageSize=10&term=ki',
        'GET /product/brand?pageNo=2&pageSize=10&term=',
      ]);
      expect(screen.queryByLabelText('Brand 1ki')).toBeNull();
    },
  );
});
