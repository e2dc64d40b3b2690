/*
 * Exercises the amount-spent screen through rendered tabs, with the network answered by mock
 * handlers. Setup before each test fixes the date, signs in, fills the company name and starts a
 * fresh request log; a test then calls serve to install replies before it opens the screen. Each
 * default reply carries a sum such as "spent 2026", built from the requested year, so finding that
 * text proves both which report is shown and which year was asked for. The cases cover year
 * choice, toggles, late and failed replies, tapped bars and the company box.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { Animated, ScrollView } from 'react-native';

import { store } from '@/store';
import { TranslationActions } from '@/store/actions';
import { frontAlert } from '@/test/alerts';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn, switchTab } from '@/test/render';

import { AmountSpent } from './AmountSpent';
import { yearList } from './spendReport';

const FIELD = {
  CSAHeader: 'Amount Spent',
  TotalAmountSpentFilterTag: 'Spent',
  TotalAmountCancelledFilterTag: 'Cancelled',
  TotalAmountSpent: 'Total Amount',
  TotalOrderMade: 'Total Orders',
  Table_Month: 'Month',
  Table_AmountSpent: 'Amount Spent',
  Table_AmountCancelled: 'Amount Cancelled',
  Table_OrderMade: 'Orders Made',
  CSASelectYearCancel: 'Cancel',
  CSASelectYearConfirm: 'Confirm',
};

// The clock is fixed for every test, so a run that crosses midnight at a year's end still
// agrees with the screen on what "this year" is.
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * 2026 under NOW, whose month 5 is June because months count from zero.
 */
const THIS_YEAR = NOW.getFullYear();

/** A report whose sum tells which report and year it is. */
function report(kind: 'spent' | 'cancelled', year: string | null, values = [120.5, 0, 30]) {
  // Three names for the three default values; a fourth value would get an undefined month.
  const months = ['Jan', 'Feb', 'Mar'];
  // With the defaults the amounts are 120.5, 0 and 30, the first displayed as "RM 120.50", and the
  // order counts are 1, 0 and 3. The zero in the middle of both series is what the tapped-bar test
  // needs.
  return {
    InternalCode: 0,
    Data: {
      TotalAmountSpent: values.map((y, i) => ({
        x: months[i],
        y,
        DisplayValue: `RM ${y.toFixed(2)}`,
        NumberOfOrders: String(i + 1),
      })),
      TotalOrdersMade: values.map((_, i) => ({ x: months[i], y: i === 1 ? 0 : i + 1 })),
      TotalAmountSpentSum: `${kind} ${year}`,
      TotalOrdersMadeSum: '6',
      CompanyFilterList: [{ CompanyId: 1002, CompanyName: 'Seri Maju' }],
    },
    Field:
      kind === 'spent'
        ? { ...FIELD, Graph_AmountSpent: 'Spent by month' }
        : { ...FIELD, Graph_AmountCancelled: 'Cancelled by month' },
  };
}

/**
 * Handlers for the report kinds a test wants to answer itself; a kind left out gets the byYear
 * reply.
 */
type Replies = Partial<Record<'spent' | 'cancelled', HttpResponseResolver>>;

/**
 * Echoes the year from the query string into the sum, so a screen that asked for the wrong year
 * would show the wrong text. A request without a year would yield "spent null".
 */
const byYear =
  (kind: 'spent' | 'cancelled'): HttpResponseResolver =>
  ({ request }) =>
    HttpResponse.json(report(kind, new URL(request.url).searchParams.get('year')));

/**
 * Must run before the screen is rendered, since the first report is requested on mount.
 */
function serve(replies: Replies = {}) {
  mswServer.use(
    http.get(api('/company/totalamountspent'), replies.spent ?? byYear('spent')),
    http.get(api('/company/totalamountcancelled'), replies.cancelled ?? byYear('cancelled')),
  );
}

/**
 * Replaced before each test, after sign-in, so requests logged in one test are not counted in the
 * next.
 */
let sent: string[];

// The chart fades its labels in with an animation that would run on after a test has ended;
// here every timed animation ends at once.
beforeEach(() => {
  // Stands in for the animation object: start jumps straight to a numeric target and reports
  // completion in the same call, so code waiting for the callback still goes on. A target that is
  // not a number leaves the value as it was.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      if (typeof config.toValue === 'number') (value as Animated.Value).setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  }));
});
// Takes off the timing spy above and also the scrollTo spy that the year-sheet test puts on the
// ScrollView prototype.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => fixClock(NOW));
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  await signIn();
  act(() => {
    // The store is a module shared by the tests, so the company name is written again for each
    // one. Tests that need another text dispatch over it.
    store.dispatch(
      TranslationActions.updateTranslation({ Field: { UserCompanyText: 'Halvik Hardware' } }),
    );
  });
  sent = recordRequests();
});

async function open(initialTab: 'AmountSpent' | 'Home' = 'AmountSpent') {
  const view = renderScreens({ signedIn: true, tabs: { AmountSpent }, initialTab });
  // The first open also loads the chart library, which is slow to require on a busy machine.
  if (initialTab === 'AmountSpent') {
    // Waits for the spent report of THIS_YEAR, so a test that moves the clock to another year, or
    // whose first load fails, has to render the screens itself.
    await screen.findByText(`spent ${THIS_YEAR}`, {}, { timeout: 5000 });
  }
  return view;
}

function toggle(text: string) {
  return screen.getByRole('button', { name: text });
}

/**
 * Leaves the sheet by the given button but does not wait for a reload; after Confirm the caller
 * awaits the new sum.
 */
async function chooseYear(year: number, button: 'Confirm' | 'Cancel') {
  fireEvent.press(screen.getByLabelText(/^Year /));
  const wheel = await screen.findByTestId('year-wheel');
  // The search is kept inside the wheel because the year box behind the sheet can show the same
  // number.
  fireEvent.press(within(wheel).getByText(String(year)));
  // A string is matched against the whole text, so "Cancel" does not also hit the "Cancelled"
  // toggle.
  fireEvent.press(screen.getByText(button));
}

/** The bars of a chart that take a tap, in month order: the last of its touchable parts. */
function bars(testID: string, count = 3) {
  // Only host nodes are kept (their type is a string), as a composite component and its host node
  // could both match and count one bar twice. Taking the last three then leaves out touchable
  // parts that come before the bars.
  return screen
    .getByTestId(testID)
    .findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.accessible === true &&
        typeof node.props.onClick === 'function',
    )
    .slice(-count);
}

/** Fixes the clock alone: the requests and the screen go on running on real timers. */
function fixClock(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('the year list', () => {
  it.each([
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59), 2015, 2026],
    ['the first minute of the next', new Date(2027, 0, 1, 0, 0), 2016, 2027],
  ])('at %s runs from eleven years before to the current one', (_, now, first, last) => {
    const years = yearList(now);
    // Eleven earlier years plus the current one make twelve: 2026 - 11 = 2015 is first and 2026 is
    // at index 11.
    expect(years).toHaveLength(12);
    expect(years[0]).toBe(first);
    expect(years[11]).toBe(last);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself. The default text order equals number order here since the years all have four
    // digits.
    expect([...years].sort()).toEqual(years);
  });
});

describe('the amount-spent report', () => {
  settleTabsAfterEach();
  // In a fresh checkout the chart library is compiled on its first require, which takes far
  // longer than a test may; it is done once here instead of inside the first test.
  beforeAll(() => {
    // The loaded module stays in the registry, so the tests find it ready. Two minutes are allowed
    // for this one hook.
    require('@/components/BarChartView');
  }, 120_000);

  it('loads the spent report of this year, without a company when none is stored', async () => {
    serve();
    await open();
    // The exact string also proves that no companyId parameter is sent when storage holds none.
    expect(sent).toContain(`GET /company/totalamountspent?year=${THIS_YEAR}`);
    expect(screen.getByText('Amount Spent', { exact: true })).toBeTruthy();
    expect(screen.getByText('Spent by month')).toBeTruthy();
    expect(toggle('Spent').props.accessibilityState).toMatchObject({ selected: true });
    expect(toggle('Cancelled').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('sends a stored company id as the value itself', async () => {
    // Stored as JSON text, quotes included, while the request below must carry C-9 without them.
    // It is set before opening because each load reads the id from storage.
    await AsyncStorage.setItem('companyId', '"C-9"');
    serve();
    await open();
    expect(sent).toContain(`GET /company/totalamountspent?companyId=C-9&year=${THIS_YEAR}`);
  });

  it('the cancelled toggle loads its report, and the table heads say so', async () => {
    serve();
    await open();
    fireEvent.press(toggle('Cancelled'));
    // Checked right after the press, without waiting: the busy layer has to appear before the
    // reply arrives.
    expect(screen.getByTestId('report-busy')).toBeTruthy();
    await screen.findByText(`cancelled ${THIS_YEAR}`);
    expect(screen.queryByTestId('report-busy')).toBeNull();
    expect(screen.getByText('Cancelled by month')).toBeTruthy();
    expect(toggle('Cancelled').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByLabelText('List view'));
    const table = screen.getByTestId('report-table');
    expect(within(table).getByText('Amount Cancelled')).toBeTruthy();
    expect(within(table).getByText('RM 120.50')).toBeTruthy();
    expect(within(table).getByText('Mar')).toBeTruthy();
    // One spent request from opening and one cancelled request from the toggle; switching to the
    // list view reuses the loaded report and asks for nothing.
    expect(sent.filter((s) => s.includes('/company/'))).toHaveLength(2);
  });

  it('confirming another year reloads the active report for it', async () => {
    serve();
    await open();
    fireEvent.press(toggle('Cancelled'));
    await screen.findByText(`cancelled ${THIS_YEAR}`);
    // 2026 - 3 = 2023. The reload must be of the cancelled report, since that is the one active
    // when the year is confirmed.
    await chooseYear(THIS_YEAR - 3, 'Confirm');
    await screen.findByText(`cancelled ${THIS_YEAR - 3}`);
    expect(screen.getByLabelText(`Year ${THIS_YEAR - 3}`)).toBeTruthy();
    // The toggles now ask for that year too.
    fireEvent.press(toggle('Spent'));
    await screen.findByText(`spent ${THIS_YEAR - 3}`);
  });

  it('cancelling the year sheet changes nothing, and the toggles keep the year shown', async () => {
    serve();
    await open();
    // The count is taken after the first load has settled, so an unchanged length means that
    // Cancel sent no request.
    const before = sent.length;
    await chooseYear(THIS_YEAR - 5, 'Cancel');
    expect(screen.getByLabelText(`Year ${THIS_YEAR}`)).toBeTruthy();
    expect(sent).toHaveLength(before);
    // The toggles ask for the pending year, so this would load 2021 if Cancel had not put it back
    // to 2026.
    fireEvent.press(toggle('Cancelled'));
    await screen.findByText(`cancelled ${THIS_YEAR}`);
    // The sheet opens at the year shown, not the one last turned to.
    fireEvent.press(screen.getByLabelText(/^Year /));
    const wheel = await screen.findByTestId('year-wheel');
    expect(within(wheel).getByRole('button', { selected: true })).toHaveTextContent(
      String(THIS_YEAR),
    );
  });

  it.each([
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59), 2026],
    ['the first minute of the next', new Date(2027, 0, 1, 0, 0), 2027],
  ])(
    'opened at %s, reports on that year and offers it and the eleven before',
    async (_, now, year) => {
      // Replaces the clock set before the test, and has to come before rendering because the
      // screen reads the date when it mounts.
      fixClock(now);
      try {
        serve();
        // Renders directly instead of through open, which would wait for the 2026 sum and time out
        // in the 2027 case.
        renderScreens({ signedIn: true, tabs: { AmountSpent }, initialTab: 'AmountSpent' });
        await screen.findByText(`spent ${year}`, {}, { timeout: 5000 });
        expect(sent).toContain(`GET /company/totalamountspent?year=${year}`);
        fireEvent.press(screen.getByLabelText(`Year ${year}`));
        const wheel = await screen.findByTestId('year-wheel');
        const offered = within(wheel)
          .getAllByText(/^\d{4}$/)
          .map((row) => Number(row.props.children));
        // For 2027 this is 2016 up to 2027, in that order.
        expect(offered).toEqual(Array.from({ length: 12 }, (__, i) => year - 11 + i));
      } finally {
        jest.useRealTimers();
      }
    },
  );

  // Rows of 44 in a window of 260: the list scrolls by at most 12 * 44 - 260 = 268.
  it.each([
    ['the current year, last in the list, at the list end', undefined, 11, 268],
    ['a year in the middle, in the middle of the window', THIS_YEAR - 5, 6, 6 * 44 + 22 - 130],
    ['the first year, at the top', THIS_YEAR - 11, 0, 0],
  ])('the year sheet opens standing at the year shown: %s', async (_, year, index, offset) => {
    serve();
    await open();
    // Undefined stands for the untouched current year, so that case opens the sheet without
    // confirming a choice first.
    if (year !== undefined) {
      await chooseYear(year, 'Confirm');
      await screen.findByLabelText(`Year ${year}`);
    }
    // Turned to another year and cancelled: the next opening stands at the year shown again.
    await chooseYear(year === THIS_YEAR - 11 ? THIS_YEAR : THIS_YEAR - 11, 'Cancel');
    // Spied on only now, so the scrolls of the earlier openings are not recorded.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByLabelText(/^Year /));
    const wheel = await screen.findByTestId('year-wheel');
    // The test renderer computes no layout, so the window height of 260 is handed to the wheel by
    // hand.
    fireEvent(wheel, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 260 } },
    });
    // The row's middle is brought to the window's middle, within the scroll range. For 2021 at
    // index 6 that is 264 + 22 - 130 = 156; index 0 gives -108, held at 0, and index 11 gives 376,
    // held at 268.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: offset, animated: false });
    expect(within(wheel).getAllByRole('button')[index]).toHaveTextContent(
      String(year ?? THIS_YEAR),
    );
    expect(within(wheel).getByRole('button', { selected: true })).toHaveTextContent(
      String(year ?? THIS_YEAR),
    );
  });

  it('leaving the tab on the cancelled report shows the spent report on return', async () => {
    serve();
    const { navigation } = await open();
    fireEvent.press(toggle('Cancelled'));
    await screen.findByText(`cancelled ${THIS_YEAR}`);
    // Losing focus and regaining it each load the spent report, so the cancelled choice does not
    // outlast the visit.
    await switchTab(navigation, 'Home');
    await switchTab(navigation, 'AmountSpent');
    await screen.findByText(`spent ${THIS_YEAR}`);
    expect(toggle('Spent').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('drops a focus load answered after the toggle the user pressed', async () => {
    const held = deferred();
    // Counts the spent loads: 1 on mount, 2 when the tab loses focus, 3 when it regains it. The
    // third is the one held back.
    let spentCalls = 0;
    serve({
      spent: async ({ request }) => {
        spentCalls += 1;
        // The load of the second focus is slow.
        if (spentCalls === 3) await held.promise;
        return byYear('spent')({ request } as never);
      },
    });
    const { navigation } = await open();
    await switchTab(navigation, 'Home');
    await switchTab(navigation, 'AmountSpent');
    // The held request must have reached the handler before the toggle is pressed, or it would not
    // be the older of the two loads.
    await waitFor(() => expect(spentCalls).toBe(3));
    fireEvent.press(toggle('Cancelled'));
    await screen.findByText(`cancelled ${THIS_YEAR}`);
    held.release();
    // Lets the released reply run through its promise chain before the check; without it the test
    // could pass merely because the late reply had not landed yet.
    await act(async () => {});
    expect(screen.getByText(`cancelled ${THIS_YEAR}`)).toBeTruthy();
  });

  it('a refused report shows the alert and keeps the report shown', async () => {
    // The request itself succeeds, but a non-zero InternalCode makes the reply a refusal. This
    // covers the path where the promise resolves, while the next test covers a rejected one.
    serve({ cancelled: () => HttpResponse.json({ InternalCode: 1 }) });
    await open();
    fireEvent.press(toggle('Cancelled'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    expect(screen.getByText(`spent ${THIS_YEAR}`)).toBeTruthy();
    expect(screen.queryByTestId('report-busy')).toBeNull();
  });

  it('a first load that fails offers to try again', async () => {
    let fail = true;
    serve({ spent: (info) => (fail ? HttpResponse.error() : byYear('spent')(info)) });
    renderScreens({ signedIn: true, tabs: { AmountSpent }, initialTab: 'AmountSpent' });
    const retry = await screen.findByText('Try again');
    // Cleared before the press, because the retry sends its request from that press.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText(`spent ${THIS_YEAR}`)).toBeTruthy();
  });
});

describe('tapped bars', () => {
  settleTabsAfterEach();

  it('show the value of a bar, hide it for a bar of 0, and clear it with a new report', async () => {
    serve();
    await open();
    // Amount bars stand for 120.5, 0 and 30 in month order.
    const amountBars = bars('amount-chart');
    expect(amountBars.length).toBeGreaterThanOrEqual(3);
    fireEvent.press(amountBars[0]!);
    expect(screen.getByText('Your selected value is: 120.5')).toBeTruthy();
    // The 0 replaces the 120.5 tapped before, so the line vanishes instead of keeping the old
    // value.
    fireEvent.press(amountBars[1]!);
    expect(screen.queryByText(/Your selected value is/)).toBeNull();
    // The third order bar is 3. The amount chart's line is hidden by now, so a single text
    // matches.
    fireEvent.press(bars('orders-chart')[2]!);
    expect(screen.getByText('Your selected value is: 3')).toBeTruthy();

    fireEvent.press(toggle('Cancelled'));
    await screen.findByText(`cancelled ${THIS_YEAR}`);
    expect(screen.queryByText(/Your selected value is/)).toBeNull();
  });
});

describe('the company box', () => {
  settleTabsAfterEach();

  it.each([
    ['a buyer', false, undefined],
    ['a sales person', true, 'button'],
  ])('for %s has no greeting above it', async (_who, IsSalesperson, role) => {
    // Signs in again over the default account, since the role must be in the store before the
    // screen renders.
    await signIn({ IsSalesperson });
    act(() => {
      // The greeting text is supplied on purpose: its absence below then shows that this screen
      // leaves it out, not that there was nothing to show.
      store.dispatch(
        TranslationActions.updateTranslation({
          Field: { UserCompanyText: 'Halvik Hardware', SalespersonLoginText: 'You are acting for' },
        }),
      );
    });
    serve();
    await open();
    const box = screen.getByTestId('company-box');
    expect(within(box).getByText('Halvik Hardware')).toBeTruthy();
    // Only a sales person can open the picker, so for a buyer the box has no button role.
    expect(box.props.accessibilityRole).toBe(role);
    expect(screen.queryByText('Welcome,')).toBeNull();
    expect(screen.queryByText('You are acting for')).toBeNull();
    // A sales person searches for a company here, where Home offers a drop-down.
    expect(screen.queryByTestId('company-search') !== null).toBe(IsSalesperson);
    expect(screen.queryByTestId('company-arrow')).toBeNull();
  });

  it('opens the company picker for a sales person, with the report', async () => {
    await signIn({ IsSalesperson: true });
    act(() => {
      store.dispatch(
        TranslationActions.updateTranslation({ Field: { UserCompanyText: 'Seri Maju' } }),
      );
    });
    serve();
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('company-box'));
    const route = currentRoute(navigation);
    expect(route.name).toBe('SearchCompany');
    // The picker gets the whole reply, not the parsed report, so the company list is found under
    // item.Data.
    expect(route.params).toMatchObject({
      from: 'CSA',
      item: { Data: { CompanyFilterList: [{ CompanyId: 1002 }] } },
    });
  });
});
