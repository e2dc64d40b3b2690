/*
 * Mounts the company search screen in a navigator above the tabs and drives it by presses and
 * typing, with msw answering the dropdown and select requests. The screen sends its first search
 * as it mounts, so each test installs its handlers before it calls open. Bodies of sent choices
 * gather in selected, which is emptied before each test, while open resets storedWhenReset itself.
 * The first group follows a choice to the routes, storage and alerts it leaves behind; the second
 * covers how replies to searches reach the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { frontAlert, pressAlert } from '@/test/alerts';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { renderScreens, settleTabsAfterEach, signIn, storedNow } from '@/test/render';

import { SearchCompany } from './SearchCompany';

/**
 * One id is a number and the other a string, so the tests can see that an id reaches the request
 * body and storage with its type unchanged.
 */
const COMPANIES = [
  { CompanyId: 11, CompanyName: 'Kedai Maju Sdn Bhd' },
  { CompanyId: 'C-12', CompanyName: 'Syarikat Jaya' },
];

/**
 * Company 99 is in no dropdown reply used here, so its name on screen proves that the list came
 * from the report. The Field texts serve the same purpose for the title.
 */
const REPORT = {
  InternalCode: 0,
  Data: { CompanyFilterList: [{ CompanyId: 99, CompanyName: 'From the report' }] },
  Field: { CSACompanySearch: 'Choose a company', CSACompanySearchPlaceholder: 'Company name' },
};

/**
 * Answers every search with the same items, whatever the term; tests that depend on the term
 * install their own handler.
 */
function serveDropdown(items = COMPANIES) {
  mswServer.use(
    http.get(api('/company/dropdown'), () =>
      HttpResponse.json({ InternalCode: 0, Data: { Items: items } }),
    ),
  );
}

let selected: unknown[];
let storedWhenReset: string | undefined;

/**
 * The body is recorded before the reply goes out, so a refused choice is recorded as well.
 */
function serveSelect(reply: object = { InternalCode: 0 }) {
  mswServer.use(
    http.post(api('/company/dropdown/select'), async ({ request }) => {
      selected.push(await request.json());
      return HttpResponse.json(reply);
    }),
  );
}

type Navigation = ReturnType<typeof renderScreens>['navigation'];

function root(navigation: Navigation) {
  const state = navigation.getRootState();
  if (!state) throw new Error('no navigation state');
  return state;
}

/**
 * Places the screen above BottomTab, so the root history starts with two routes; going back lands
 * on the tabs.
 */
function open(params?: object) {
  const rendered = renderScreens({
    signedIn: true,
    initial: 'SearchCompany',
    params,
    below: ['BottomTab'],
    screens: { SearchCompany },
  });
  // What device storage held at the moment the history was replaced.
  storedWhenReset = 'no reset';
  // Storage is read at the first state whose root does not hold two routes, as when a reset leaves
  // the tabs alone. A reset to the tabs plus a product page also ends with two routes, so there
  // the marker text may simply stay. Later changes are ignored, because the marker is gone by
  // then.
  rendered.navigation.addListener('state', () => {
    if (storedWhenReset === 'no reset' && root(rendered.navigation).routes.length !== 2) {
      storedWhenReset = storedNow('companyId');
    }
  });
  return rendered;
}

beforeEach(async () => {
  await signIn({ IsSalesperson: true });
  selected = [];
});

describe('choosing a company', () => {
  settleTabsAfterEach();

  const byName = (state: { routes: { name: string }[] }) => state.routes.map((r) => r.name);

  it('from Home: back to the tabs, storing nothing', async () => {
    serveDropdown();
    serveSelect();
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Syarikat Jaya'));
    await waitFor(() => expect(byName(root(navigation))).toEqual(['BottomTab']));
    // The string id goes out as it came, in a body that holds nothing but the id.
    expect(selected).toEqual([{ CompanyId: 'C-12' }]);
    expect(root(navigation).routes[0]?.state).toMatchObject({ index: 0 });
    expect(storedNow('companyId')).toBeUndefined();
  });

  it('from the product page: the tabs with that product above them, carrying the name', async () => {
    serveDropdown();
    serveSelect();
    const { navigation } = open({ from: 'ProductDetail', id: 501 });
    fireEvent.press(await screen.findByText('Kedai Maju Sdn Bhd'));
    await waitFor(() => expect(byName(root(navigation))).toEqual(['BottomTab', 'ProductDetail']));
    const state = root(navigation);
    // Index 1 means that the product page is the one shown, with the tabs beneath it for going
    // back.
    expect(state.index).toBe(1);
    expect(state.routes[1]?.params).toEqual({ ProductId: 501, companyName: 'Kedai Maju Sdn Bhd' });
    expect(storedNow('companyId')).toBeUndefined();
  });

  it('from the spend report: the AmountSpent tab carrying the name, the id stored before', async () => {
    serveDropdown();
    serveSelect();
    const { navigation } = open({ from: 'CSA', item: REPORT });
    fireEvent.press(await screen.findByText('Syarikat Jaya'));
    await waitFor(() => expect(byName(root(navigation))).toEqual(['BottomTab']));
    const tabs = root(navigation).routes[0]?.state as {
      index: number;
      routes: { name: string; companyName?: string }[];
    };
    const shown = tabs.routes[tabs.index];
    expect(shown?.name).toBe('AmountSpent');
    expect(shown?.companyName).toBe('Syarikat Jaya');
    // Checking storage at the end would pass in either order; the value taken during the reset
    // shows that the write had finished first. The inner quotes belong to the stored text, which
    // is JSON.
    expect(storedWhenReset).toBe('"C-12"');
  });

  it('a refused choice shows the server texts and changes nothing', async () => {
    serveDropdown();
    serveSelect({ InternalCode: 5, Message: 'Not allowed', Detail: 'You may not act for it.' });
    // Opened from the report because that is the entry whose accepted choice writes the id; only
    // there does an empty storage show that the refusal stopped the write.
    const { navigation } = open({ from: 'CSA', item: REPORT });
    fireEvent.press(await screen.findByText('Syarikat Jaya'));
    await waitFor(() => expect(frontAlert()).toBeDefined());
    expect(frontAlert()).toMatchObject({
      title: 'Not allowed',
      message: 'You may not act for it.',
      buttons: [{ text: 'OK' }],
    });
    pressAlert('OK');
    expect(navigation.getCurrentRoute()?.name).toBe('SearchCompany');
    expect(storedNow('companyId')).toBeUndefined();
    expect(screen.queryByTestId('company-busy')).toBeNull();
  });

  it('a refused choice that says nothing still gets words', async () => {
    serveDropdown();
    // With neither Message nor Detail in the reply, both alert texts have to come from the
    // fallbacks.
    serveSelect({ InternalCode: 5 });
    open({ from: 'CSA', item: REPORT });
    fireEvent.press(await screen.findByText('Syarikat Jaya'));
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Something went wrong' }),
    );
  });

  it('a choice that gets no reply lowers the busy layer and says so', async () => {
    serveDropdown();
    // HttpResponse.error() makes the request itself fail, so this goes through the catch branch
    // and not through the refusal branch.
    mswServer.use(http.post(api('/company/dropdown/select'), () => HttpResponse.error()));
    const { navigation } = open();
    fireEvent.press(await screen.findByText('Syarikat Jaya'));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    expect(screen.queryByTestId('company-busy')).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('SearchCompany');
  });
});

describe('searching', () => {
  settleTabsAfterEach();

  it('shows only the reply to the latest text, whatever order the replies come in', async () => {
    const slow = deferred();
    mswServer.use(
      http.get(api('/company/dropdown'), async ({ request }) => {
        const term = new URL(request.url).searchParams.get('searchTerm') ?? '';
        // Only the search for "k" is held back. The reply for "ke" therefore arrives first, and
        // the older one comes in after it.
        if (term === 'k') await slow.promise;
        const items =
          term === '' ? COMPANIES : [{ CompanyId: 3, CompanyName: `Match for ${term}` }];
        return HttpResponse.json({ InternalCode: 0, Data: { Items: items } });
      }),
    );
    const sent = recordRequests();
    open();
    const box = await screen.findByTestId('company-search');
    fireEvent.changeText(box, 'k');
    fireEvent.changeText(box, 'ke');
    expect(await screen.findByText('Match for ke')).toBeTruthy();

    slow.release();
    // Three searches are expected: the empty term on mount, then "k", then "ke".
    await waitFor(() =>
      expect(sent.filter((line) => line.startsWith('GET /company/dropdown'))).toHaveLength(3),
    );
    // Gives the released reply time to reach the screen. Without this pause the check for absence
    // could pass merely because the late reply had not arrived yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // A text query matches the whole string, so "Match for ke" does not count as a match here.
    expect(screen.queryByText('Match for k')).toBeNull();
    expect(screen.getByText('Match for ke')).toBeTruthy();
    expect(sent).toContain('GET /company/dropdown?searchTerm=ke');
  });

  it('opened from the report, the preset list shows at once under the busy layer', async () => {
    const held = deferred();
    mswServer.use(
      http.get(api('/company/dropdown'), async () => {
        await held.promise;
        return HttpResponse.json({ InternalCode: 0, Data: { Items: COMPANIES } });
      }),
    );
    open({ from: 'CSA', item: REPORT });
    // Read with getBy directly after rendering, while the dropdown reply is still held, so the
    // list cannot have come from the server.
    expect(screen.getByText('From the report')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Choose a company' })).toBeTruthy();
    expect(screen.getByTestId('company-busy')).toBeTruthy();
    held.release();
    expect(await screen.findByText('Kedai Maju Sdn Bhd')).toBeTruthy();
    expect(screen.queryByText('From the report')).toBeNull();
    expect(screen.queryByTestId('company-busy')).toBeNull();
  });

  it('a failed search warns and keeps the list', async () => {
    let fail = false;
    mswServer.use(
      http.get(api('/company/dropdown'), () =>
        HttpResponse.json(
          fail ? { InternalCode: 9 } : { InternalCode: 0, Data: { Items: COMPANIES } },
        ),
      ),
    );
    open();
    const box = await screen.findByTestId('company-search');
    // Switched only once the search box is there, which means the first search has been answered;
    // the handler reads the flag at each request, so just the search for "zz" is refused.
    fail = true;
    fireEvent.changeText(box, 'zz');
    await waitFor(() =>
      expect(frontAlert()).toMatchObject({
        title: 'Warning',
        message: 'Error',
        buttons: [{ text: 'OK' }],
      }),
    );
    expect(screen.getByText('Kedai Maju Sdn Bhd')).toBeTruthy();
    expect(screen.queryByTestId('company-busy')).toBeNull();
  });

  it.each([
    ['refused', () => HttpResponse.json({ InternalCode: 9 })],
    ['without a reply', () => HttpResponse.error()],
  ])('a first search %s warns and leaves the way back open', async (_how, reply) => {
    mswServer.use(http.get(api('/company/dropdown'), reply));
    const { navigation } = open();
    expect(screen.getByTestId('company-first-load')).toBeTruthy();
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    // The Back button is drawn only after the first load has ended, so this press also proves that
    // a failed search takes the full-screen loader away.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('the back picture leaves without a choice', async () => {
    serveDropdown();
    const sent = recordRequests();
    const { navigation } = open();
    await screen.findByText('Syarikat Jaya');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    // Leaving must not count as a choice: no POST of any kind was sent.
    expect(sent.filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});
