/*
 * Exercises the news list, the single article and the functions that read their replies. The two
 * screens are drawn in a navigator with msw answering their requests, and sent keeps the request
 * lines so that order and number can be checked as well as what is shown. For the list the order
 * matters: every page load asks for the banners first and for the rows after them. The last group
 * needs no screen and passes malformed replies straight to the reading functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import { frontAlert, pressAlert } from '@/test/alerts';
import { expectWayOutAfter, FIRST_LOAD_FAILURES } from '@/test/firstLoad';
import { drawnTexts } from '@/test/lists';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { News } from './News';
import { NewsDetail } from './NewsDetail';
import { newsArticle, newsBanners, newsEntries, newsListState } from './newsReply';

const entry = (n: number) => ({
  Id: n,
  PictureUrl: `https://pictures.test/news${n}.png`,
  Title: `Article ${n}`,
  Short: `Summary ${n}`,
  CreatedOn: `${n} Dec 2026`,
});
/**
 * Ids run on across pages of twenty: page 0 starts at Article 1 and page 1 at Article 21. A
 * smaller size shortens the page without shifting its first id.
 */
const listPage = (page: number, HasNextPage: boolean, size = 20) => ({
  InternalCode: 0,
  Data: Array.from({ length: size }, (_, i) => entry(page * 20 + i + 1)),
  HasNextPage,
  Field: { NewsHeader: 'Company News' },
});
const bannersOf = (...ids: (number | string)[]) => ({
  InternalCode: 0,
  Data: ids.map((NewsId) => ({ NewsId, PictureUrl: `https://pictures.test/banner${NewsId}.png` })),
});

let sent: string[];

type Replies = { banner?: HttpResponseResolver; list?: (pageNo: number) => object };

/**
 * By default there are two banners and a single full page with nothing after it. A list function
 * receives the page number, so one test can answer each page differently.
 */
function serve(replies: Replies = {}) {
  mswServer.use(
    http.get(api('/news/banner'), replies.banner ?? (() => HttpResponse.json(bannersOf(7, 6)))),
    http.get(api('/news/list'), ({ request }) => {
      const pageNo = Number(new URL(request.url).searchParams.get('pageNo'));
      return HttpResponse.json(replies.list?.(pageNo) ?? listPage(pageNo, false));
    }),
  );
}

/** The titles of the rows the list draws, once it has drawn them all. */
const rows = (count?: number) => drawnTexts('news-list', /^Article \d+$/, count);

/**
 * Offset 2200 plus the visible 800 makes the full 3000, which puts the list at its very end.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('news-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 390 },
      contentOffset: { y: 2200, x: 0 },
      contentSize: { height: 3000, width: 390 },
    },
  });
}

function open() {
  return renderScreens({
    signedIn: true,
    initial: 'News',
    below: ['BottomTab'],
    screens: { News },
  });
}

// Recording starts after the sign-in, so the exact request lists below hold only what the screen
// asks for.
beforeEach(async () => {
  await signIn();
  sent = recordRequests();
});

describe('the news list', () => {
  settleTabsAfterEach();

  it('loads the banners, then page 0 of twenty, and shows the title, banners and rows', async () => {
    serve();
    open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(await screen.findByText('Company News')).toBeTruthy();
    // Compared as a whole, so swapped, repeated or extra requests fail too.
    expect(sent).toEqual(['GET /news/banner', 'GET /news/list?pageNo=0&pageSize=20']);
    expect(screen.getByText('Article 1')).toBeTruthy();
    expect(screen.getByText('Summary 1')).toBeTruthy();
    expect(screen.getAllByTestId(/^news-banner-\d$/)).toHaveLength(2);
  });

  // The two testIDs count differently: news-banner-1 is the second banner by position, whose
  // NewsId is 6, while news-3 carries the Id of the article itself.
  it.each([
    ['a banner', 'news-banner-1', 6],
    ['a row', 'news-3', 3],
  ])('%s opens its article', async (_name, testID, Id) => {
    serve();
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId(testID));
    expect(currentRoute(navigation)).toEqual({ name: 'NewsDetail', params: { Id } });
  });

  it('a later page reloads the banners first, then is appended, and the newest banners show', async () => {
    // Counts the banner requests so that the second one can answer with three banners instead of
    // two, which tells a fresh set from the old one.
    let bannerCalls = 0;
    serve({
      banner: () => {
        bannerCalls += 1;
        return HttpResponse.json(bannerCalls === 1 ? bannersOf(7, 6) : bannersOf(9, 8, 7));
      },
      // Page 0 brings twenty rows and announces another page; page 1 brings five and ends the
      // list, hence the 25 rows expected below.
      list: (pageNo) => listPage(pageNo, pageNo < 1, pageNo === 1 ? 5 : 20),
    });
    open();
    await screen.findByText('Company News');
    scrollToEnd();
    expect(await rows(25)).toHaveLength(25);
    expect(sent).toEqual([
      'GET /news/banner',
      'GET /news/list?pageNo=0&pageSize=20',
      'GET /news/banner',
      'GET /news/list?pageNo=1&pageSize=20',
    ]);
    // These two rows sit on either side of the page boundary, so a gap, a repeat or a wrong order
    // where page 1 was appended shows up here.
    expect((await rows()).slice(19, 21)).toEqual(['Article 20', 'Article 21']);
    expect(screen.getAllByTestId(/^news-banner-\d$/)).toHaveLength(3);

    // HasNextPage false on page 1: the end of the list asks for nothing more.
    scrollToEnd();
    // Gives an unwanted request the chance to go out before the count is taken.
    await act(async () => {});
    expect(sent).toHaveLength(4);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('HasNextPage false on the first page stops the paging at once', async () => {
    serve();
    open();
    await screen.findByText('Company News');
    scrollToEnd();
    await act(async () => {});
    // The two requests are the first load's banners and page 0.
    expect(sent).toHaveLength(2);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('a refused banner reply on the first load shows the alert, asks for no page and stays busy', async () => {
    serve({ banner: () => HttpResponse.json({ InternalCode: 1 }) });
    open();
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    // The rows are asked for only after the banners were accepted, so a refusal leaves a single
    // request.
    expect(sent).toEqual(['GET /news/banner']);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('a refused later page keeps the rows and the footer and asks for nothing more', async () => {
    serve({ list: (pageNo) => (pageNo === 0 ? listPage(0, true) : { InternalCode: 1 }) });
    open();
    await screen.findByText('Company News');
    scrollToEnd();
    await waitFor(() => expect(frontAlert()?.title).toBe('Warning'));
    pressAlert('OK');
    scrollToEnd();
    await act(async () => {});
    // Banners and page 0, then banners and the refused page 1, make four. The second scroll to the
    // end must not add to them.
    expect(sent).toHaveLength(4);
    expect(await rows()).toHaveLength(20);
    // The footer stays because the refused reply did not change what page 0 said about a next
    // page.
    expect(screen.getByTestId('loading-more')).toBeTruthy();
  });

  it.each(FIRST_LOAD_FAILURES)(
    'after %s of the first list page the title bar and its back show',
    async (_name, failure, retries) => {
      const held = deferred();
      serve();
      // Handlers added later take precedence in msw, so this one overrides the list reply
      // registered by serve while its banner reply stays in use.
      mswServer.use(http.get(api('/news/list'), () => held.promise.then(failure)));
      const { navigation } = open();
      // The banners are answered first, so the test waits until the list request itself is out
      // before the failure is released.
      await waitFor(() => expect(sent).toContain('GET /news/list?pageNo=0&pageSize=20'));
      await expectWayOutAfter(held, retries);
      fireEvent.press(screen.getByLabelText('Back'));
      expect(currentRoute(navigation).name).toBe('Home');
    },
  );

  it('a later page without a reply is asked for again at the next scroll to the end', async () => {
    let failing = true;
    serve();
    mswServer.use(
      http.get(api('/news/list'), ({ request }) => {
        const pageNo = Number(new URL(request.url).searchParams.get('pageNo'));
        // HttpResponse.error stands for a network failure: no reply arrives at all, unlike a
        // refusal, which arrives with a nonzero InternalCode.
        if (pageNo === 1 && failing) return HttpResponse.error();
        return HttpResponse.json(listPage(pageNo, pageNo < 1));
      }),
    );
    open();
    await screen.findByText('Company News');
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('loading-more')).toBeNull());
    failing = false;
    scrollToEnd();
    // Twenty rows from each page: the failed attempt neither lost page 0 nor let page 1 in twice.
    expect(await rows(40)).toHaveLength(40);
    // One failed request and one repeat. Had the page number moved on after the failure, page 1
    // would have been asked for just once.
    expect(sent.filter((line) => line.includes('pageNo=1'))).toHaveLength(2);
  });
});

describe('a news article', () => {
  settleTabsAfterEach();

  const ARTICLE = {
    InternalCode: 0,
    Data: {
      NewsPictureList: [
        { PictureUrl: 'https://pictures.test/a.png' },
        { PictureUrl: 'https://pictures.test/b.png' },
      ],
      CreatedOn: '18 Dec 2026',
      Title: 'New warehouse',
      Full: '<p>Opens in <b>January</b>.</p>',
    },
  };

  function openArticle(
    Id: string | number,
    reply: HttpResponseResolver = () => HttpResponse.json(ARTICLE),
  ) {
    // The :id pattern matches a single path segment, so an id containing a bare slash would not
    // reach this reply.
    mswServer.use(http.get(api('/news/:id'), reply));
    return renderScreens({
      signedIn: true,
      initial: 'NewsDetail',
      params: { Id },
      below: ['BottomTab'],
      screens: { NewsDetail },
    });
  }

  it('loads the article of the id, as one path segment, and shows its pictures, date, title and body', async () => {
    openArticle('7/x');
    expect(await screen.findByText('New warehouse')).toBeTruthy();
    // The slash in 7/x must be sent as %2F, or the server would see two segments.
    expect(sent).toEqual(['GET /news/7%2Fx']);
    expect(screen.getByText('18 Dec 2026')).toBeTruthy();
    expect(screen.getAllByTestId(/^news-picture-\d$/)).toHaveLength(2);
    expect(await screen.findByText('Opens in January.')).toBeTruthy();
  });

  it('draws the body without its scripts or their text', async () => {
    openArticle(7, () =>
      HttpResponse.json({
        ...ARTICLE,
        Data: {
          ...ARTICLE.Data,
          Full: '<p>Opens soon.</p><script>globalThis.ranScript = true;</script><p onclick="globalThis.ranScript = true">Tap</p>',
        },
      }),
    );
    expect(await screen.findByText('Opens soon.')).toBeTruthy();
    // Pressing the paragraph gives its onclick attribute the chance to run, so the last check
    // covers the handler as well as the script element.
    fireEvent.press(screen.getByText('Tap'));
    expect(screen.queryByText(/ranScript/)).toBeNull();
    // Both the script and the onclick would set this global, so undefined shows that neither ran.
    expect((globalThis as { ranScript?: boolean }).ranScript).toBeUndefined();
  });

  it('the back button pops the article', async () => {
    const { navigation } = openArticle(7);
    await screen.findByText('New warehouse');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(currentRoute(navigation).name).toBe('Home');
  });

  it('a refused reply shows the alert and stays busy', async () => {
    openArticle(7, () => HttpResponse.json({ InternalCode: 1 }));
    await waitFor(() => expect(frontAlert()).toMatchObject({ title: 'Warning', message: 'Error' }));
    pressAlert('OK');
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it.each(FIRST_LOAD_FAILURES)(
    'after %s the title bar and its back show, an article opened by its link included',
    async (_name, failure, retries) => {
      const held = deferred();
      // A link gives the id as text, with the tabs below to go back to.
      const { navigation } = openArticle('7', () => held.promise.then(failure));
      await expectWayOutAfter(held, retries);
      fireEvent.press(screen.getByLabelText('Back'));
      expect(currentRoute(navigation).name).toBe('Home');
    },
  );

  it('no reply offers to try again', async () => {
    let failing = true;
    // The flag is read on every request, so clearing it changes the reply to the retry and not the
    // one already given.
    openArticle(7, () => (failing ? HttpResponse.error() : HttpResponse.json(ARTICLE)));
    const retry = await screen.findByText('Try again');
    failing = false;
    fireEvent.press(retry);
    expect(await screen.findByText('New warehouse')).toBeTruthy();
  });
});

describe('reading the news replies', () => {
  // Wrong types are dropped field by field: the numeric PictureUrl and the array Title vanish
  // while their records stay. An element that is no object, such as 'x', is left out entirely, and
  // Data that is no list gives no rows.
  it.each([
    ['banners', newsBanners({ Data: [{ NewsId: '7', PictureUrl: 5 }, 'x'] }), [{ NewsId: '7' }]],
    ['rows', newsEntries({ Data: [{ Id: 3, Title: ['x'], Short: 's' }] }), [{ Id: 3, Short: 's' }]],
    ['no list', newsEntries({ Data: {} }), []],
  ])('%s', (_name, read, expected) => {
    // Removes the keys that were read as undefined, so each expected record names just the fields
    // that survived.
    const defined = (read as object[]).map((r) =>
      Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)),
    );
    expect(defined).toEqual(expected);
  });

  // Only a real boolean counts for HasNextPage: the text 'true' gives hasMore false, so paging
  // stops. A null reply is read without throwing and gives an empty title.
  it.each([
    [
      { HasNextPage: true, Field: { NewsHeader: 'News' } },
      { title: 'News', hasMore: true },
    ],
    [{ HasNextPage: 'true' }, { title: '', hasMore: false }],
    [null, { title: '', hasMore: false }],
  ])('the list state of %j', (reply, expected) => {
    expect(newsListState(reply)).toEqual(expected);
  });

  it('an article without a body or pictures reads as empty', () => {
    // A NewsPictureList that is not a list becomes an empty one, so it can still be walked, while
    // a missing date or body stays undefined.
    expect(newsArticle({ Data: { Title: 'T', NewsPictureList: 'x' } })).toEqual({
      NewsPictureList: [],
      Title: 'T',
      CreatedOn: undefined,
      Full: undefined,
    });
  });
});
