/*
 * Drives the notification screen through a mocked server and checks the requests it sends, the
 * rows it draws and where it navigates, then checks the reply readers on their own. The server is
 * told per test how to answer a page number, and the requests are recorded so that tests can
 * compare them in order. Scrolls are fired by hand with made-up measurements, which is what
 * triggers the loading of later pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { frontAlert, pressAlert } from '@/test/alerts';
import { expectWayOutAfter, FIRST_LOAD_FAILURES } from '@/test/firstLoad';
import { drawnTexts } from '@/test/lists';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { Notification } from './Notification';
import { notificationEntries, notificationTitle } from './notificationReply';

/**
 * The number n runs through all the fields, so a row can be traced to its entry: entry 3 has the
 * order id 70003, hence the test id notification-70003.
 */
const entry = (n: number) => ({
  OrderId: 70000 + n,
  NotificationUrl: `https://pictures.test/n${n}.png`,
  Title: `Title ${n}`,
  Content: `Content ${n}`,
  DateSent: `${n} Dec 2026`,
});
/**
 * The numbering steps by ten per page whatever the size. Page 2 with four rows holds entries 11 to
 * 14, and page 3 still starts at 21, so a short page leaves a visible gap.
 */
const pageOf = (page: number, size = 10) =>
  Array.from({ length: size }, (_, i) => entry((page - 1) * 10 + i + 1));
/**
 * An accepted reply has the code 0; the title travels with each page under Field.
 */
const reply = (Data: unknown[], header = 'Notifications') => ({
  InternalCode: 0,
  Data,
  Field: { NotificationHeader: header },
});

let sent: string[];

/** Each page answers with `pages(pageNo)`; ten rows a page unless told otherwise. */
function serve(
  pages: (pageNo: number) => ReturnType<HttpResponseResolver> = (n) =>
    HttpResponse.json(reply(pageOf(n))),
) {
  mswServer.use(
    http.get(api('/user/notifications'), ({ request }) =>
      pages(Number(new URL(request.url).searchParams.get('pageNo'))),
    ),
  );
}

/** The titles of the rows the list draws, once it has drawn them all. */
const rows = (count?: number) => drawnTexts('notification-list', /^Title \d+$/, count);

/**
 * Narrowed to the list's own requests, so the counts do not depend on what other screens ask for.
 */
const asked = () => sent.filter((line) => line.startsWith('GET /user/notifications'));

function open() {
  return renderScreens({
    signedIn: true,
    initial: 'Notification',
    below: ['BottomTab'],
    screens: { Notification },
  });
}

/** A scroll of the list to its end (or, with a short list, as far as it goes). */
function scrollToEnd(content = 2000, layout = 800) {
  // The defaults give an offset of 1200, and 1200 plus the layout of 800 is the full 2000, the
  // exact end. Content of 300 in the same layout would give -500, which is held at 0 because such
  // a list cannot scroll.
  fireEvent.scroll(screen.getByTestId('notification-list'), {
    nativeEvent: {
      layoutMeasurement: { height: layout, width: 390 },
      contentOffset: { y: Math.max(0, content - layout), x: 0 },
      contentSize: { height: content, width: 390 },
    },
  });
}

// The session is in place before recording begins, and the record starts anew for each test.
beforeEach(async () => {
  await signIn();
  sent = recordRequests();
});

describe('the notification list', () => {
  settleTabsAfterEach();

  it('asks for pages 1, 2 and 3 as the list is scrolled, appending each, short pages and HasNextPage false included', async () => {
    // Page 2 is short and all the replies deny a next page, yet paging must go on. The header
    // differs by page to show that the title follows the latest reply.
    serve((n) =>
      HttpResponse.json({
        ...reply(n === 2 ? pageOf(2, 4) : pageOf(n), `Header ${n}`),
        HasNextPage: false,
      }),
    );
    open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByText('Title 1');
    expect(screen.getByText('Header 1')).toBeTruthy();

    scrollToEnd();
    // Ten rows of page 1 and four of page 2. Waiting for them also makes sure page 2 is in before
    // the next scroll.
    expect(await rows(14)).toHaveLength(14);
    // A page with fewer than ten rows does not end the list.
    scrollToEnd();
    expect(await rows(24)).toHaveLength(24);
    expect(asked()).toEqual([
      'GET /user/notifications?pageNo=1&pageSize=10',
      'GET /user/notifications?pageNo=2&pageSize=10',
      'GET /user/notifications?pageNo=3&pageSize=10',
    ]);
    const drawn = await rows();
    expect(drawn.slice(0, 2)).toEqual(['Title 1', 'Title 2']);
    // Title 21 straight after Title 14 shows that page 3 was appended in order, with no filler for
    // the six rows page 2 did not have.
    expect(drawn.slice(9, 15)).toEqual([
      'Title 10',
      'Title 11',
      'Title 12',
      'Title 13',
      'Title 14',
      'Title 21',
    ]);
    expect(screen.getByText('Header 3')).toBeTruthy();
  });

  it('a list shorter than the screen asks for no further page', async () => {
    serve((n) => HttpResponse.json(reply(pageOf(n, 2))));
    open();
    await screen.findByText('Title 2');
    scrollToEnd(300, 800);
    // An empty act lets pending work settle, so a request sent by mistake would be recorded before
    // the count is checked.
    await act(async () => {});
    expect(asked()).toHaveLength(1);
  });

  it('a tap opens the order of the notification', async () => {
    serve();
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('notification-70003'));
    expect(currentRoute(navigation)).toEqual({ name: 'OrderDetail', params: { Id: 70003 } });
  });

  it('an empty first page shows the title and the empty text', async () => {
    serve(() => HttpResponse.json(reply([])));
    open();
    expect(await screen.findByText('This section is empty.')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  it('a refused first page shows the alert and stays busy', async () => {
    serve(() => HttpResponse.json({ InternalCode: 1, Message: 'down' }));
    open();
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    // The busy view after the alert is closed is the expected end state here: a refusal does not
    // lead to a retry.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it.each(FIRST_LOAD_FAILURES)(
    'after %s on the first page the title bar and its back show above the loading view, or the retry view',
    async (_name, failure, retries) => {
      const held = deferred();
      // The answer is held back until the promise is released, so the state before the failure and
      // the one after it can both be looked at.
      serve(() => held.promise.then(failure));
      const { navigation } = open();
      await expectWayOutAfter(held, retries);
      fireEvent.press(screen.getByLabelText('Back'));
      // Home is the route reported once the tabs below the list are in front again.
      expect(currentRoute(navigation).name).toBe('Home');
    },
  );

  it('a refused later page keeps the rows, keeps the footer turning and asks for nothing more', async () => {
    serve((n) => HttpResponse.json(n === 1 ? reply(pageOf(1)) : { InternalCode: 1 }));
    open();
    await screen.findByText('Title 10');
    scrollToEnd();
    await waitFor(() => expect(frontAlert()?.title).toBe('Warning'));
    pressAlert('OK');
    // This second scroll is the point of the test: the count must stay at two, for page 1 and the
    // refused page 2.
    scrollToEnd();
    await act(async () => {});
    expect(asked()).toHaveLength(2);
    expect(screen.getByText('Title 1')).toBeTruthy();
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    // A refused reply without labels empties the title.
    expect(screen.queryByText('Notifications')).toBeNull();
  });

  it('a later page that gets no reply is asked for again at the next scroll to the end', async () => {
    let failing = true;
    serve((n) => (n === 2 && failing ? HttpResponse.error() : HttpResponse.json(reply(pageOf(n)))));
    open();
    await screen.findByText('Title 10');
    scrollToEnd();
    // The footer has to be gone first, as that shows the failed load is over; a scroll during it
    // would not test the repeat.
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    failing = false;
    scrollToEnd();
    expect(await rows(20)).toHaveLength(20);
    // The first page's request is cut off, leaving page 2 asked for twice: the page number does
    // not move on when a reply is lost.
    expect(asked().slice(1)).toEqual([
      'GET /user/notifications?pageNo=2&pageSize=10',
      'GET /user/notifications?pageNo=2&pageSize=10',
    ]);
  });

  it('a first page that gets no reply offers to try again', async () => {
    let failing = true;
    serve((n) => (failing ? HttpResponse.error() : HttpResponse.json(reply(pageOf(n)))));
    open();
    const retry = await screen.findByText('Try again');
    // The handler reads this flag at each request, so it has to change before the press.
    failing = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Title 1')).toBeTruthy();
    expect(asked()).toEqual([
      'GET /user/notifications?pageNo=1&pageSize=10',
      'GET /user/notifications?pageNo=1&pageSize=10',
    ]);
  });
});

describe('reading a page reply', () => {
  // An object is no id and a number is no text, so the second entry loses all its fields but still
  // counts as a row. Entries that are not records are dropped altogether.
  it.each([
    ['a full entry', { Data: [entry(1)] }, [entry(1)]],
    ['fields of the wrong type', { Data: [{ OrderId: {}, Title: 5 }] }, [{}]],
    ['no list', { Data: null }, []],
    ['entries that are not records', { Data: [null, 'x'] }, []],
  ])('%s', (_name, body, expected) => {
    expect(
      notificationEntries(body).map((e) =>
        Object.fromEntries(Object.entries(e).filter(([, v]) => v !== undefined)),
      ),
    ).toEqual(expected);
  });

  // A missing label and a missing reply both give an empty title, never undefined, so the header
  // has text to draw in either case.
  it.each([
    [{ Field: { NotificationHeader: 'Inbox' } }, 'Inbox'],
    [{ InternalCode: 0 }, ''],
    [null, ''],
  ])('the title of %j is %j', (body, title) => {
    expect(notificationTitle(body)).toBe(title);
  });
});
