/*
 * Runs the order screen against mocked replies and checks both what it draws and which requests it
 * sends. `serve` installs the handlers, `open` renders the screen and waits for its first row, and
 * the recorded request lines in `sent` show the status and page of each load. Replies that must
 * arrive late are held by a deferred promise, which the test releases itself. The first group
 * covers opening and filtering, the second paging, reloads and failures.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { frontAlert, pressAlert } from '@/test/alerts';
import { drawnTexts } from '@/test/lists';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { Order } from './Order';

/**
 * The order matters: the screen loads the first option by itself. The third has an empty value,
 * which may not start a load.
 */
const STATUSES = [
  { Text: 'Pending', Value: 1, HasNextPage: true },
  { Text: 'Shipped', Value: 3 },
  { Text: 'Nothing', Value: '' },
];

/** Three pages of ten a status, numbered so that a row tells its status and page. */
function listPage(request: Request) {
  const url = new URL(request.url);
  const status = url.searchParams.get('orderStatus');
  // Pages count from 0, so the three pages are 0, 1 and 2.
  const page = Number(url.searchParams.get('pageNo'));
  // Pages 0 and 1 say that more follows, page 2 does not. Row 3 of page 0 in status 1 gets the id
  // 1 * 1000 + 0 * 10 + 3 = 1003 and the number S1-P0-3.
  return HttpResponse.json({
    InternalCode: 0,
    HasNextPage: page < 2,
    Data: {
      Orders: Array.from({ length: 10 }, (_, i) => ({
        OrderId: Number(status) * 1000 + page * 10 + i,
        OrderNo: `S${status}-P${page}-${i}`,
        OrderTotal: 'RM 10.00',
        CompanyName: 'Halvik Hardware',
        OrderLocalDate: '04 Nov 2026',
        NumberOfItems: '2',
        OrderStatus: status === '1' ? 'Pending' : 'Shipped',
        OrderStatusTextHexColor: status === '1' ? '#E08E0B' : 'red; background: url(x)',
      })),
    },
    Field: { MyOrders: 'My Orders', NoOfOrdersDisplay: `30 orders (status ${status})` },
  });
}

/**
 * A test names just the replies it changes; `serve` fills in the rest.
 */
type Replies = Partial<Record<'statuses' | 'list', HttpResponseResolver>>;

/**
 * Has to be called before the screen is rendered, since the statuses are asked for on mount.
 */
function serve(replies: Replies = {}) {
  mswServer.use(
    http.get(
      api('/order/statuses'),
      replies.statuses ?? (() => HttpResponse.json({ InternalCode: 0, Data: STATUSES })),
    ),
    http.get(api('/order/list'), replies.list ?? (({ request }) => listPage(request))),
  );
}

/**
 * Assigned again before each test. `lists` and `pagesAsked` read it at the time of the call, so
 * they include requests sent since.
 */
let sent: string[];
const lists = () => sent.filter((line) => line.startsWith('GET /order/list'));
/**
 * `slice(4)` cuts "GET " off the line; the made-up host is there because `URL` needs an absolute
 * address.
 */
const pagesAsked = () => lists().map((line) => new URL(`http://x${line.slice(4)}`).searchParams);

beforeEach(async () => {
  await signIn();
  sent = recordRequests();
});

/**
 * Usable only when the first page of status 1 succeeds, as it waits for that page's first row.
 * Tests with an empty or failing start render the screen themselves.
 */
async function open() {
  const view = renderScreens({ signedIn: true, initial: 'Order', screens: { Order } });
  await screen.findByText('S1-P0-0');
  return view;
}

/**
 * 1400 scrolled plus 600 visible equals the content height of 2000, so the list stands exactly at
 * its end.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 1400 },
    contentSize: { height: 2000 },
  },
};

/** The order numbers of the rows the list draws, once it has drawn them all. */
const rows = (count?: number) => drawnTexts('order-list', /^S\d+-P\d+-\d+$/, count);

function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('order-list'), atEnd);
}

/**
 * Without `text` no row is tapped, so Apply goes out with the choice the sheet already held.
 */
async function applyStatus(text?: string) {
  fireEvent.press(screen.getByLabelText('Filter'));
  const sheet = await screen.findByTestId('status-sheet');
  // Searched inside the sheet, because the order cards behind it can show the same status text.
  if (text) fireEvent.press(within(sheet).getByText(text));
  fireEvent.press(within(sheet).getByText('Apply'));
}

describe('the order list', () => {
  settleTabsAfterEach();

  it('loads the statuses, then the first page of the first status, and opens an order', async () => {
    serve();
    const { navigation } = await open();
    expect(sent[0]).toBe('GET /order/statuses');
    // The whole array is compared, so a second load on opening would fail here, as would a company
    // id when none is stored.
    expect(lists()).toEqual(['GET /order/list?pageNo=0&pageSize=10&orderStatus=1']);
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByText('30 orders (status 1)')).toBeTruthy();
    expect(screen.getAllByText('04 Nov 2026 | 2').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Pending')[0]).toHaveStyle({ color: '#E08E0B' });

    fireEvent.press(screen.getByText('S1-P0-3'));
    // 1003 is the fourth row of page 0, as `listPage` numbers it.
    expect(currentRoute(navigation)).toEqual({ name: 'OrderDetail', params: { Id: 1003 } });
  });

  it.each([
    ['nothing is stored: no companyId key', null, null],
    ['a number: the number', '1001', '1001'],
    ['a text: the text without its quote marks', '"C-7"', 'C-7'],
    ['text that is not JSON: no companyId key', 'C-7', null],
  ])('the company id sent, when %s', async (_, stored, sentId) => {
    // Stored before the screen opens, because the id is read while the first page is being
    // requested.
    if (stored !== null) await AsyncStorage.setItem('companyId', stored);
    serve();
    await open();
    const query = pagesAsked()[0]!;
    expect(query.get('orderStatus')).toBe('1');
    expect(query.get('companyId')).toBe(sentId);
    expect(query.has('companyId')).toBe(sentId !== null);
  });

  it('shows "No Orders Found" under the count line of an empty first page', async () => {
    serve({
      list: () =>
        HttpResponse.json({
          InternalCode: 0,
          HasNextPage: false,
          Data: { Orders: [] },
          Field: { MyOrders: 'My Orders', NoOfOrdersDisplay: '0 orders' },
        }),
    });
    // `open` would wait here for a row that never comes.
    renderScreens({ signedIn: true, initial: 'Order', screens: { Order } });
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(screen.getByText('0 orders')).toBeTruthy();
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('a refused status list shows the alert and asks for no page', async () => {
    serve({ statuses: () => HttpResponse.json({ InternalCode: 1 }) });
    renderScreens({ signedIn: true, initial: 'Order', screens: { Order } });
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' });
    // Without statuses there is no status to ask with, so not even page 0 is requested.
    expect(lists()).toEqual([]);
  });

  it('a status list that fails without a reply leaves the busy view too', async () => {
    serve({ statuses: () => HttpResponse.error() });
    renderScreens({ signedIn: true, initial: 'Order', screens: { Order } });
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(screen.queryByTestId('status-loading')).toBeNull();
  });

  it('a first status without a value loads nothing until another is applied', async () => {
    serve({
      // The option with the empty value comes first, so the automatic load is skipped and the list
      // stays empty.
      statuses: () => HttpResponse.json({ InternalCode: 0, Data: [STATUSES[2], STATUSES[1]] }),
    });
    renderScreens({ signedIn: true, initial: 'Order', screens: { Order } });
    expect(await screen.findByText('No Orders Found')).toBeTruthy();
    expect(lists()).toEqual([]);
    await applyStatus('Shipped');
    expect(await screen.findByText('S3-P0-0')).toBeTruthy();
    // A single request in all: the one made by Apply.
    expect(lists()).toEqual(['GET /order/list?pageNo=0&pageSize=10&orderStatus=3']);
  });

  it('draws no status colour that is not a colour', async () => {
    serve();
    await open();
    await applyStatus('Shipped');
    await screen.findByText('S3-P0-0');
    // `listPage` gives each Shipped order this text as its colour, and it must not end up in the
    // style.
    expect(screen.getAllByText('Shipped')[0]).not.toHaveStyle({ color: 'red; background: url(x)' });
  });
});

/**
 * "fail next" and "reject next" only prepare the next reply; each of the other steps must cause
 * exactly one list request.
 */
type Step = 'end' | 'refresh' | 'apply same' | 'apply Shipped' | 'fail next' | 'reject next';

describe('paging and status changes', () => {
  settleTabsAfterEach();

  // Each row gives a title, the steps, the expected requests as status:page, and the last row
  // drawn at the end.
  it.each<[string, Step[], string[], string]>([
    [
      'each end of the list asks for the next page',
      ['end', 'end'],
      ['1:0', '1:1', '1:2'],
      'S1-P2-9',
    ],
    [
      'a refused page is asked for again at the next end',
      ['fail next', 'end', 'end'],
      ['1:0', '1:1', '1:1'],
      'S1-P1-9',
    ],
    [
      'a page that fails without a reply is asked for again too',
      ['reject next', 'end', 'end'],
      ['1:0', '1:1', '1:1'],
      'S1-P1-9',
    ],
    [
      'a pull to refresh loads the first page again',
      ['end', 'refresh'],
      ['1:0', '1:1', '1:0'],
      'S1-P0-9',
    ],
    [
      'Apply with the status shown loads its first page again',
      ['end', 'apply same'],
      ['1:0', '1:1', '1:0'],
      'S1-P0-9',
    ],
    [
      'Apply with another status loads its first page',
      ['end', 'apply Shipped'],
      ['1:0', '1:1', '3:0'],
      'S3-P0-9',
    ],
  ])('%s', async (_, steps, asked, lastRow) => {
    // Set by a step and used up by the next list request.
    let failNext: 'refuse' | 'reject' | undefined;
    serve({
      list: ({ request }) => {
        const failure = failNext;
        // Cleared before answering, so one request fails and the following one succeeds. With
        // "fail next, end, end", page 1 is refused and then asked for again, which gives 1:0, 1:1,
        // 1:1 and a last row of S1-P1-9.
        failNext = undefined;
        if (failure === 'refuse') return HttpResponse.json({ InternalCode: 1 });
        if (failure === 'reject') return HttpResponse.json({}, { status: 500 });
        return listPage(request);
      },
    });
    await open();
    for (const step of steps) {
      // Counted before the step, so that the wait below looks for this step's own request.
      const before = lists().length;
      if (step === 'fail next') failNext = 'refuse';
      else if (step === 'reject next') failNext = 'reject';
      else {
        if (step === 'end') scrollToEnd();
        if (step === 'refresh') {
          // Calls the list's own handler, as a pull would; `act` lets the state changes settle
          // before the next check.
          await act(async () => screen.getByTestId('order-list').props.onRefresh());
        }
        if (step === 'apply same') await applyStatus();
        if (step === 'apply Shipped') await applyStatus('Shipped');
        await waitFor(() => expect(lists().length).toBe(before + 1));
        // The footer comes back once the page has been answered, whatever the answer, unless
        // that was the last page.
        if (pagesAsked().at(-1)?.get('pageNo') === '2') {
          // Three pages of ten rows. After the last page the footer stays hidden, so the row count
          // is what shows that the reply has arrived.
          expect(await rows(30)).toHaveLength(30);
        } else {
          await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeTruthy());
        }
      }
    }
    expect(pagesAsked().map((q) => `${q.get('orderStatus')}:${q.get('pageNo')}`)).toEqual(asked);
    const drawn = await rows();
    expect(drawn.at(-1)).toBe(lastRow);
    // A refresh or an Apply replaces the rows: nothing of a later page is left.
    if (asked.at(-1)?.endsWith(':0')) expect(drawn).toHaveLength(10);
  });

  // The last column is the alert's message: the reply's own `Message` if it has one, a general
  // text otherwise.
  it.each<[string, () => Response, string]>([
    [
      'refused in its own words',
      () => HttpResponse.json({ InternalCode: 1, Message: 'Try later' }),
      'Try later',
    ],
    ['answered with a 500', () => new HttpResponse(null, { status: 500 }), 'Something went wrong'],
    ['with no reply', () => HttpResponse.error(), 'Something went wrong'],
  ])(
    'an Apply %s says so, and the orders shown and their next page stay those of before',
    async (_name, failure, message) => {
      // Shipped says more pages follow, so that the end of the list asks for one after Apply.
      serve({
        statuses: () =>
          HttpResponse.json({
            InternalCode: 0,
            Data: [STATUSES[0], { ...STATUSES[1], HasNextPage: true }],
          }),
        // Only status 3 fails. Status 1 is still answered, since the test goes on to load its page
        // 1.
        list: ({ request }) =>
          new URL(request.url).searchParams.get('orderStatus') === '3'
            ? failure()
            : listPage(request),
      });
      await open();
      // Makes sure that the alert found below comes from Apply and not from opening the screen.
      expect(frontAlert()).toBeUndefined();
      await applyStatus('Shipped');
      await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message }));
      pressAlert('OK');
      expect(await rows()).toHaveLength(10);
      expect(screen.getByText('30 orders (status 1)')).toBeTruthy();

      scrollToEnd();
      expect(await rows(20)).toHaveLength(20);
      // After the failed 3:0 the end of the list asks for 1:1, so paging continues from the rows
      // on screen and not from the status that failed.
      expect(pagesAsked().map((q) => `${q.get('orderStatus')}:${q.get('pageNo')}`)).toEqual([
        '1:0',
        '3:0',
        '1:1',
      ]);
    },
  );

  it('a pull to refresh that is refused says so', async () => {
    // Read at each request, so the opening load succeeds and only the refresh is refused.
    let refuse = false;
    serve({
      list: ({ request }) =>
        refuse ? HttpResponse.json({ InternalCode: 1, Detail: 'Busy' }) : listPage(request),
    });
    await open();
    refuse = true;
    await act(async () => screen.getByTestId('order-list').props.onRefresh());
    // This reply carries `Detail` and no `Message`, and the alert shows that text.
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Busy' }));
    pressAlert('OK');
    expect(await rows()).toHaveLength(10);
  });

  it('a refused first page of the first status says nothing: the user asked for no reload', async () => {
    serve({ list: () => HttpResponse.json({ InternalCode: 1, Message: 'Try later' }) });
    renderScreens({ signedIn: true, initial: 'Order', screens: { Order } });
    await waitFor(() => expect(lists()).toHaveLength(1));
    // An empty `act` lets the refused reply be handled first; otherwise the check could pass
    // simply because nothing had happened yet.
    await act(async () => {});
    expect(frontAlert()).toBeUndefined();
  });

  it('drops a late page of a status that is no longer chosen', async () => {
    // Keeps page 1 of status 1 unanswered until `release`.
    const held = deferred();
    serve({
      list: async ({ request }) => {
        const url = new URL(request.url);
        if (url.searchParams.get('orderStatus') === '1' && url.searchParams.get('pageNo') === '1') {
          await held.promise;
        }
        return listPage(request);
      },
    });
    await open();
    scrollToEnd();
    // The page has to be on its way before the status changes, or there would be no late reply to
    // drop.
    await waitFor(() => expect(lists()).toHaveLength(2));
    await applyStatus('Shipped');
    await screen.findByText('S3-P0-0');
    // Released only once the Shipped rows are shown, so the old page is the last to arrive.
    held.release();
    await act(async () => {});
    const drawn = await rows();
    // Twenty rows here would mean that the late page had been appended.
    expect(drawn).toHaveLength(10);
    expect(drawn[0]).toBe('S3-P0-0');
    // The count line is taken from the last page accepted, so the dropped reply must not have
    // replaced it either.
    expect(screen.getByText('30 orders (status 3)')).toBeTruthy();
  });

  it('hides the footer indicator while a page loads and after the last page', async () => {
    const held = deferred();
    serve({
      list: async ({ request }) => {
        // Holding page 1 keeps the loading state in place long enough to be checked.
        if (new URL(request.url).searchParams.get('pageNo') === '1') await held.promise;
        return listPage(request);
      },
    });
    await open();
    // Page 0 says that more follows and nothing is loading, so the indicator shows.
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    held.release();
    expect(await rows(20)).toHaveLength(20);
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeTruthy());
    scrollToEnd();
    expect(await rows(30)).toHaveLength(30);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    scrollToEnd();
    // Pages 0, 1 and 2 were asked for; the end reached after the last page adds no request.
    expect(lists()).toHaveLength(3);
  });
});
