/*
 * Drives the promotion screen against mocked endpoints under fake timers, so the one-second search
 * delay passes only when a test advances the clock. The setup signs in, installs one handler for
 * pages and one for searches, and starts recording request lines in a shared list, which the tests
 * then compare with exact sequences. Tests first bring the list to a known page by scrolling and
 * waiting for rows, then type or change the store. Search terms beginning with "slow" are parked
 * until a test releases them, which makes replies arrive out of order on demand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { store } from '@/store';
import { UserActions } from '@/store/actions';
import { expectWayOutAfter, FIRST_LOAD_FAILURES } from '@/test/firstLoad';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, signIn, tabSwitchSettled } from '@/test/render';

import { Promotion } from './Promotion';

const product = (n: number) => ({ Id: n, ProductId: 100 + n, ProductName: `Promo ${n}` });
/** Two rows a page; page 3 is the last. */
const pageReply: HttpResponseResolver = ({ request }) => {
  // Page n carries rows 2n and 2n + 1: page 2 gives Promo 4 and Promo 5. A request without pageNo
  // would count as page 0, since Number(null) is 0.
  const page = Number(new URL(request.url).searchParams.get('pageNo'));
  return HttpResponse.json({
    InternalCode: 0,
    Data: [product(page * 2), product(page * 2 + 1)],
    HasNextPage: page < 3,
  });
};
/**
 * Release functions of parked searches, keyed by term; calling one lets that reply go out.
 */
let held: Record<string, () => void> = {};
const searchReply: HttpResponseResolver = async ({ request }) => {
  const term = new URL(request.url).searchParams.get('term') ?? '';
  if (term.startsWith('slow')) await new Promise<void>((resolve) => (held[term] = resolve));
  return HttpResponse.json({
    InternalCode: 0,
    Data: { SearchResults: [{ Id: 90, ProductName: `Found ${term}` }] },
  });
};

/**
 * 600 visible plus 400 scrolled equals the content height of 1000, so nothing is left below the
 * viewport.
 */
const atEnd = {
  nativeEvent: {
    layoutMeasurement: { height: 600 },
    contentOffset: { y: 400 },
    contentSize: { height: 1000 },
  },
};
const scrollToEnd = () => fireEvent.scroll(screen.getByTestId('promotion-list'), atEnd);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('promotion-search'), text);
/**
 * Captures a single digit, enough for pages 0 to 3; page 10 would read as '1'.
 */
const pagesAsked = (sent: string[]) =>
  sent.filter((l) => l.startsWith('GET /promotion/product')).map((l) => /pageNo=(\d)/.exec(l)?.[1]);
const searches = (sent: string[]) => sent.filter((l) => l.startsWith('GET /promotion/search'));

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

let sent: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  held = {};
  await signIn();
  mswServer.use(
    http.get(api('/promotion/product'), pageReply),
    http.get(api('/promotion/search'), searchReply),
  );
  sent = recordRequests();
});
afterEach(async () => {
  jest.useRealTimers();
  await tabSwitchSettled();
});

function open() {
  return renderScreens({
    signedIn: true,
    initial: 'Promotion',
    params: { type: 'Promotion' },
    below: ['BottomTab'],
    screens: { Promotion },
  });
}

/**
 * Waits for the first row of each page before scrolling again, so one scroll stands for one page.
 * With last = 0 the loop is skipped and only page 0 is awaited.
 */
async function loadPages(last: number) {
  await screen.findByText('Promo 0');
  for (let page = 1; page <= last; page += 1) {
    scrollToEnd();
    await screen.findByText(`Promo ${page * 2}`);
  }
}

describe('Promotion', () => {
  it('three letters within a second send one search; emptying the box within a second sends none', async () => {
    open();
    await loadPages(0);
    type('h');
    wait(300);
    type('ha');
    wait(300);
    type('ham');
    // Each keystroke restarts the timer, so the search fires 1000 ms after "ham", 1600 ms after
    // the first letter.
    wait(1000);
    expect(await screen.findByText('Found ham')).toBeTruthy();
    expect(searches(sent)).toEqual(['GET /promotion/search?term=ham']);

    type('hamm');
    // Half the delay has run when the box is emptied; a timer left alive would fire within the
    // next wait and add a second request.
    wait(500);
    type('');
    wait(1000);
    await act(async () => {});
    expect(searches(sent)).toHaveLength(1);
    expect(screen.getByText('Promo 0')).toBeTruthy();
  });

  it('after pages 0 to 2, a search and an emptied box show every page, and paging goes on at 3', async () => {
    open();
    await loadPages(2);
    type('saw');
    wait(1000);
    await screen.findByText('Found saw');
    // Scrolling the results appends no promotion page to them.
    scrollToEnd();
    type('');
    // Read without waiting: emptying the box brings the kept pages back from memory, with no
    // request.
    expect(screen.getByText('Promo 0')).toBeTruthy();
    expect(screen.getByText('Promo 5')).toBeTruthy();
    scrollToEnd();
    await screen.findByText('Promo 6');
    expect(pagesAsked(sent)).toEqual(['0', '1', '2', '3']);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('a token refresh reloads page 0 and replaces the list instead of appending', async () => {
    open();
    await loadPages(2);
    act(() => {
      store.dispatch(UserActions.updateAction({ Data: { AccessToken: 'token-2', UserId: 7 } }));
    });
    await act(async () => {});
    // Promo 4 came from page 2, so its absence proves the old rows went; an append would also show
    // Promo 0 twice.
    await waitFor(() => expect(screen.queryByText('Promo 4')).toBeNull());
    expect(screen.getAllByText('Promo 0')).toHaveLength(1);
    expect(pagesAsked(sent)).toEqual(['0', '1', '2', '0']);
  });

  it('drops a late search reply for a text no longer in the box', async () => {
    open();
    await loadPages(0);
    type('slow1');
    wait(1000);
    // The first request must have reached its handler before the text changes, or there would be
    // no late reply to release.
    await waitFor(() => expect(held.slow1).toBeDefined());
    type('fast');
    wait(1000);
    await screen.findByText('Found fast');
    await act(async () => held.slow1?.());
    expect(screen.queryByText('Found slow1')).toBeNull();
    expect(screen.getByText('Found fast')).toBeTruthy();
  });

  it.each(FIRST_LOAD_FAILURES)(
    'after %s of the first page the title bar and its back show above the loading view',
    async (_name, failure) => {
      const gate = deferred();
      // Handlers added later win over those from the setup, so this one answers the first page,
      // and only once the gate opens.
      mswServer.use(http.get(api('/promotion/product'), () => gate.promise.then(failure)));
      const { navigation } = open();
      await expectWayOutAfter(gate, false);
      expect(screen.getByText('Promotion')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Back'));
      expect(currentRoute(navigation).name).toBe('Home');
    },
  );
});
