/*
 * Drives the request client against a mock server to pin down what follows a 401: one shared token
 * renewal and a second sending, a sign-out through an alert, or a plain rejection. The mock
 * handlers tell a first sending from a second by the bearer token it carries, and note what they
 * saw in `refreshCalls` and `resent`. Tests then compare those notes with the replies, the
 * signed-in user in the store, the alert in front and the logged lines. The store outlives a
 * single test, so a new sign-in is dispatched and the notes are emptied before each one. The last
 * groups cover other failures, where the token may go, and the retry queue on its own.
 */
import { waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';

import { deviceStorage } from '@/platform/deviceStorage';
import { store } from '@/store';
import { UserActions } from '@/store/actions';
import { connectClientSignOut } from '@/store/session';
import { frontAlert, pressAlert } from '@/test/alerts';
import { loggedLines } from '@/test/fakes/log';
import { api, mswServer } from '@/test/msw';

import { addSubscriber, onAccessTokenFetched, send, server } from './server';

/**
 * The word SECRET in these tokens is what the check after each test searches the logs for. A token
 * without it could be logged unnoticed.
 */
const OLD = 'tok-SECRET-old';
const NEW = 'tok-SECRET-new';
const REFRESH = 'tok-SECRET-refresh';
const signInReply = {
  InternalCode: 0,
  Message: 'Signed in',
  Data: { AccessToken: OLD, RefreshToken: REFRESH, UserId: 7, IsSalesperson: true, Extra: 'x' },
};
/**
 * Data lacks the `IsSalesperson` and `Extra` that the sign-in had, so a merge of the two would
 * leave them behind and be told apart from a replacement.
 */
const refreshReply = {
  InternalCode: 0,
  Message: 'Refreshed',
  Detail: '',
  Data: { AccessToken: NEW, RefreshToken: 'tok-SECRET-refresh-2', UserId: 7 },
};
/**
 * As the body of a 401 this leads straight to the sign-out alert, unless a renewal is already
 * running; other readable bodies start a renewal.
 */
const SESSION_EXPIRED = { Message: 'Session expired', Detail: 'Please login again' };

type RefreshCall = { body: unknown; authorization: string | null; contentType: string | null };
let refreshCalls: RefreshCall[] = [];
let resent: string[] = [];

const get = (name: string) => send({ method: 'GET', path: `/thing/${name}` });
const signedIn = () => store.getState().user;
const consoleSpies: jest.SpyInstance[] = [];

/** A resource that refuses the old token (after an optional delay) and answers the new one. */
function resource(refusals: Record<string, { after?: number; body?: object }> = {}) {
  // Any header but the new token's counts as a first sending, a missing one included, and is
  // refused.
  return http.get(api('/thing/:name'), async ({ request, params }) => {
    const name = String(params.name);
    if (request.headers.get('authorization') === `Bearer ${NEW}`) {
      // Noted on arrival, so `resent` shows the order of the second sendings, whatever order the
      // callers get their replies in.
      resent.push(name);
      return HttpResponse.json({ InternalCode: 0, Data: `second ${name}` });
    }
    const refusal = refusals[name] ?? {};
    if (refusal.after) await delay(refusal.after);
    return HttpResponse.json(refusal.body ?? { Message: 'Unauthorized' }, { status: 401 });
  });
}

/**
 * `answer` is a function so that each call gets a Response of its own, and so that a test can act
 * at the very moment the renewal is answered, for instance by signing the user out.
 */
function refresh(answer: () => Response | Promise<Response>, after = 0) {
  return http.post(api('/user/token/refresh'), async ({ request }) => {
    // Recorded before the delay, so a renewal counts even when its reply comes late or is dropped.
    refreshCalls.push({
      body: await request.json(),
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
    });
    if (after) await delay(after);
    return answer();
  });
}

/**
 * Needs the alert to be in front. The store is polled, as the sign-out may still be running when
 * the press returns; the stored company is then read just once, so it must be gone by that time.
 */
async function pressOkAndExpectSignedOut() {
  pressAlert('OK');
  await waitFor(() => expect(signedIn()).toEqual({}));
  await expect(deviceStorage.getItem('companyId')).resolves.toBeNull();
}

// As start-up does, before any request goes out.
beforeAll(connectClientSignOut);

beforeEach(async () => {
  refreshCalls = [];
  resent = [];
  store.dispatch(UserActions.loginAction(signInReply));
  // Seeded so that the later null proves the sign-out removed it; without this the key could be
  // absent all along.
  await deviceStorage.setItem('companyId', '"C-1"');
  for (const method of ['log', 'warn', 'error', 'info'] as const) {
    consoleSpies.push(jest.spyOn(console, method));
  }
});

afterEach(() => {
  // Console arguments are turned into JSON so that a token nested inside a logged object is found
  // too.
  const written = [
    ...loggedLines,
    ...consoleSpies.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call))),
  ].join('\n');
  expect(written).not.toMatch(/SECRET/);
  // `splice(0)` empties the shared list while handing over its spies, so the next test starts with
  // none and restores only its own.
  consoleSpies.splice(0).forEach((spy) => spy.mockRestore());
});

describe('token refresh', () => {
  it('renews once for requests refused together and sends them again in refusal order', async () => {
    // The refusals land at about 5 ms (b), 20 ms (c) and 40 ms (a). The first starts a renewal
    // that takes 80 ms, so the other two arrive while it runs and have to wait for it.
    mswServer.use(
      resource({ a: { after: 40 }, b: { after: 5 }, c: { after: 20 } }),
      refresh(() => HttpResponse.json(refreshReply), 80),
    );

    const replies = await Promise.all(['a', 'b', 'c'].map(get));

    expect(replies).toEqual(['a', 'b', 'c'].map((n) => ({ InternalCode: 0, Data: `second ${n}` })));
    // The renewal itself still travels under the old access token, with the refresh token in its
    // body.
    expect(refreshCalls).toEqual([
      {
        body: { RefreshToken: REFRESH },
        authorization: `Bearer ${OLD}`,
        contentType: 'application/json',
      },
    ]);
    expect(resent).toEqual(['b', 'c', 'a']);
    // The refresh reply's top-level keys replace the sign-in's, Data whole rather than merged.
    expect(signedIn().Data).toEqual(refreshReply.Data);
    expect(signedIn()).toMatchObject({ InternalCode: 0, Message: 'Refreshed', Detail: '' });
    expect(frontAlert()).toBeUndefined();
  });

  it('queues a "Session expired" refusal behind a refresh that is already running', async () => {
    // `a` is refused at once and starts the 60 ms renewal; `b` is refused 20 ms in. With no
    // renewal running, the same body would have raised the alert.
    mswServer.use(
      resource({ b: { after: 20, body: SESSION_EXPIRED } }),
      refresh(() => HttpResponse.json(refreshReply), 60),
    );

    await expect(Promise.all([get('a'), get('b')])).resolves.toEqual([
      { InternalCode: 0, Data: 'second a' },
      { InternalCode: 0, Data: 'second b' },
    ]);
    expect(refreshCalls).toHaveLength(1);
    expect(frontAlert()).toBeUndefined();
  });

  it('rejects a request refused again after its second sending, without renewing again', async () => {
    mswServer.use(
      http.get(api('/thing/stubborn'), ({ request }) =>
        HttpResponse.json(
          { Message: 'No', seen: request.headers.get('authorization') === `Bearer ${NEW}` },
          { status: 401 },
        ),
      ),
      refresh(() => HttpResponse.json(refreshReply)),
    );

    await expect(get('stubborn')).rejects.toMatchObject({
      response: { status: 401, data: { seen: true } },
    });
    expect(refreshCalls).toHaveLength(1);
  });

  it('still signs out through the alert when the second sending is told the session ended', async () => {
    // The first refusal has to be an ordinary one, or the request would never be sent again and
    // the new token never tried.
    mswServer.use(
      http.get(api('/thing/ended'), ({ request }) =>
        HttpResponse.json(
          request.headers.get('authorization') === `Bearer ${NEW}`
            ? SESSION_EXPIRED
            : { Message: 'Unauthorized' },
          { status: 401 },
        ),
      ),
      refresh(() => HttpResponse.json(refreshReply)),
    );

    await expect(get('ended')).rejects.toMatchObject({
      response: { status: 401, data: SESSION_EXPIRED },
    });
    expect(refreshCalls).toHaveLength(1);
    expect(frontAlert()).toMatchObject({ title: 'Session expired', message: 'Please login again' });
    await pressOkAndExpectSignedOut();
  });

  it('sends the same method, address and body the second time', async () => {
    const sendings: { url: string; body: unknown; authorization: string | null }[] = [];
    mswServer.use(
      http.post(api('/thing/post'), async ({ request }) => {
        const authorization = request.headers.get('authorization');
        sendings.push({ url: request.url, body: await request.json(), authorization });
        return authorization === `Bearer ${NEW}`
          ? HttpResponse.json({ InternalCode: 0 })
          : new HttpResponse('<html>expired</html>', { status: 401 });
      }),
      refresh(() => HttpResponse.json(refreshReply)),
    );

    await send({ method: 'POST', path: 'thing/post', query: { q: 'a b' }, body: { n: 1 } });

    // The blank is encoded once. Encoding the finished address again for the second sending would
    // turn `%20` into `%2520`.
    const first = { url: api('/thing/post?q=a%20b'), body: { n: 1 } };
    expect(sendings).toEqual([
      { ...first, authorization: `Bearer ${OLD}` },
      { ...first, authorization: `Bearer ${NEW}` },
    ]);
  });

  it('drops a refresh reply that lands after the user signed out', async () => {
    mswServer.use(
      resource(),
      refresh(() => {
        // Signing out before the reply leaves the server means its new token must neither bring
        // the user back nor release the waiting request.
        store.dispatch(UserActions.logoutAction());
        return HttpResponse.json(refreshReply);
      }),
    );

    await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(signedIn()).toEqual({});
    expect(resent).toEqual([]);
  });

  it('signs out through the alert when the refresh is answered with a non-zero code', async () => {
    mswServer.use(
      resource({ b: { after: 10 } }),
      refresh(
        () =>
          HttpResponse.json({ InternalCode: 3, Message: 'Token revoked', Detail: 'Sign in again' }),
        40,
      ),
    );

    const results = await Promise.allSettled([get('a'), get('b')]);

    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    for (const result of results) {
      // Callers get the 401 of their own request, not the renewal's reply, whose texts go to the
      // alert alone.
      expect((result as PromiseRejectedResult).reason).toMatchObject({
        response: { status: 401, data: { Message: 'Unauthorized' } },
      });
    }
    expect(frontAlert()).toMatchObject({
      title: 'Token revoked',
      message: 'Sign in again',
      buttons: [{ text: 'OK' }],
    });
    // Still signed in until OK is pressed.
    expect(signedIn().Data).toEqual(signInReply.Data);
    await pressOkAndExpectSignedOut();
  });

  it('signs out through the alert when the refresh itself is refused as "Session expired"', async () => {
    mswServer.use(
      resource(),
      refresh(() => HttpResponse.json(SESSION_EXPIRED, { status: 401 })),
    );

    await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(frontAlert()).toMatchObject({ title: 'Session expired', message: 'Please login again' });
    await pressOkAndExpectSignedOut();
  });

  // Title and message fall back separately: a reply with only "Unauthorized" keeps it as the title
  // and takes the default message. An empty text counts as missing, and a success without a usable
  // access token is handled like a refusal.
  it.each([
    [
      '400 with its own texts',
      () => HttpResponse.json({ Message: 'Bad token', Detail: 'Gone' }, { status: 400 }),
      ['Bad token', 'Gone'],
    ],
    [
      '401 with another body',
      () => HttpResponse.json({ Message: 'Unauthorized' }, { status: 401 }),
      ['Unauthorized', 'Please login again'],
    ],
    [
      '401 without a body',
      () => HttpResponse.json(null, { status: 401 }),
      ['Session expired', 'Please login again'],
    ],
    [
      '403 with a page of text',
      () => new HttpResponse('<html>forbidden</html>', { status: 403 }),
      ['Session expired', 'Please login again'],
    ],
    [
      'a non-zero code and no texts',
      () => HttpResponse.json({ InternalCode: 9, Message: '' }),
      ['Session expired', 'Please login again'],
    ],
    [
      'a success without Data',
      () => HttpResponse.json({ InternalCode: 0, Data: null }),
      ['Session expired', 'Please login again'],
    ],
    [
      'a success without an access token',
      () => HttpResponse.json({ InternalCode: 0, Data: {}, Message: 'Renewed' }),
      ['Renewed', 'Please login again'],
    ],
    [
      'a success whose token is no text',
      () => HttpResponse.json({ InternalCode: 0, Data: { AccessToken: 5 } }),
      ['Session expired', 'Please login again'],
    ],
    [
      'a success that is not JSON',
      () => new HttpResponse('not json', { status: 200 }),
      ['Session expired', 'Please login again'],
    ],
  ])(
    'a refresh answered with %s signs out through the alert',
    async (_n, answer, [title, message]) => {
      mswServer.use(resource(), refresh(answer));

      await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
      expect(frontAlert()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
      // The whole sign-in stays untouched while the alert is open; only OK clears it.
      expect(signedIn()).toEqual(signInReply);
      await pressOkAndExpectSignedOut();
    },
  );

  // Neither failure says anything about the token, so the user stays signed in, unlike with the
  // refusals above. The last entry of a row is how the logged line must begin.
  it.each([
    ['a server error', () => HttpResponse.json({ Message: 'Down' }, { status: 503 }), 'e 503'],
    ['no reply at all', () => HttpResponse.error(), 'e'],
  ])(
    'a refresh that fails with %s rejects the waiting request and keeps the user',
    async (_n, answer, line) => {
      mswServer.use(resource(), refresh(answer));

      await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
      expect(frontAlert()).toBeUndefined();
      expect(signedIn()).toEqual(signInReply);
      // The word boundary keeps a bare `e` from matching a longer word: `err 401` would fail here.
      expect(loggedLines.at(-1)).toMatch(new RegExp(`^${line}\\b`));

      // Nothing is left half-way: the next refusal starts a fresh renewal.
      mswServer.use(refresh(() => HttpResponse.json(refreshReply)));
      // The handler added last answers first, so this renewal succeeds. A queue or a running flag
      // left over from the failure would keep this request waiting.
      await expect(get('b')).resolves.toEqual({ InternalCode: 0, Data: 'second b' });
      expect(refreshCalls).toHaveLength(2);
    },
  );

  it('shows no alert for a refused refresh that lands after the user signed out', async () => {
    mswServer.use(
      resource(),
      refresh(() => {
        store.dispatch(UserActions.logoutAction());
        return HttpResponse.json({ Message: 'Unauthorized' }, { status: 401 });
      }),
    );

    // With the user already gone there is nobody to sign out, so the caller gets its 401 and no
    // alert follows.
    await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(frontAlert()).toBeUndefined();
    expect(signedIn()).toEqual({});
  });
});

describe('"Session expired" and the sign-out alert', () => {
  it('shows the alert once, rejects further refusals at once and signs out on OK', async () => {
    mswServer.use(
      resource({ a: { body: SESSION_EXPIRED } }),
      refresh(() => HttpResponse.json(refreshReply)),
    );

    await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
    // This refusal would normally start a renewal; with the alert open it is passed on at once,
    // which the empty `refreshCalls` confirms.
    await expect(get('b')).rejects.toMatchObject({ response: { status: 401 } });
    await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });

    expect(refreshCalls).toEqual([]);
    expect(frontAlert()).toMatchObject({ title: 'Session expired', message: 'Please login again' });
    pressAlert('OK');
    // One press leaves nothing in front, so the third refusal did not stack a second alert.
    expect(frontAlert()).toBeUndefined();
    await waitFor(() => expect(signedIn()).toEqual({}));
    await expect(deviceStorage.getItem('companyId')).resolves.toBeNull();
  });

  it('signs out quietly when a refusal cannot be read', async () => {
    mswServer.use(http.get(api('/thing/empty'), () => HttpResponse.json(null, { status: 401 })));

    await expect(get('empty')).rejects.toMatchObject({ response: { status: 401 } });
    // Read without polling: the store must already be empty when the rejection reaches the caller,
    // with no OK to wait for.
    expect(signedIn()).toEqual({});
    await expect(deviceStorage.getItem('companyId')).resolves.toBeNull();
    expect(frontAlert()).toBeUndefined();
    expect(loggedLines.at(-1)).toBe('err 401');
  });
});

describe('failed requests', () => {
  it('rejects other failures with the reply and logs no more of it than its short text', async () => {
    mswServer.use(
      http.get(api('/thing/broken'), () =>
        HttpResponse.json(
          { Message: 'Boom', Detail: 'inner detail', Data: { token: 'tok-SECRET-leak' } },
          { status: 500 },
        ),
      ),
    );

    await expect(get('broken')).rejects.toMatchObject({
      response: { status: 500, data: { Message: 'Boom', Detail: 'inner detail' } },
    });
    // Status and Message only; Detail reaches the caller but not the log.
    expect(loggedLines.at(-1)).toBe('error here 500 Boom');
  });

  it('passes a refusal straight on while nobody is signed in', async () => {
    store.dispatch(UserActions.logoutAction());
    mswServer.use(
      resource(),
      refresh(() => HttpResponse.json(refreshReply)),
    );

    await expect(get('a')).rejects.toMatchObject({ response: { status: 401 } });
    expect(refreshCalls).toEqual([]);
    expect(frontAlert()).toBeUndefined();
  });

  it('fails without a reply when none comes within 30 seconds', async () => {
    expect(server.defaults.timeout).toBe(30000);
    // These three stay real so that promises and the mock server's own work can go on while the
    // clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      mswServer.use(
        http.get(api('/thing/slow'), async () => {
          await delay('infinite');
          return HttpResponse.json({});
        }),
      );
      let settled = false;
      const pending = get('slow').finally(() => {
        settled = true;
      });
      // The rejection comes while the clock is being advanced, before anything awaits `pending`;
      // without a handler by then it would be reported as unhandled.
      pending.catch(() => undefined);

      // 29,900 ms is just short of the limit, and 200 more makes 30,100, just past it.
      await jest.advanceTimersByTimeAsync(29_900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);

      const failure = await pending.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AxiosError);
      expect((failure as AxiosError).response).toBeUndefined();
    } finally {
      // Restored even when an expectation fails, as later tests rely on real timers.
      jest.useRealTimers();
    }
  });
});

describe('the bearer token', () => {
  it('goes only to the API origin', async () => {
    const seen: Record<string, string | null> = {};
    mswServer.use(
      http.get(api('/thing/mine'), ({ request }) => {
        seen.mine = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
      http.get('https://elsewhere.example/picture', ({ request }) => {
        seen.elsewhere = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );

    await get('mine');
    // A full address passes through the same `send`, so the token has to be withheld by origin,
    // not by the function used.
    await send({ method: 'GET', path: 'https://elsewhere.example/picture' });

    expect(seen).toEqual({ mine: `Bearer ${OLD}`, elsewhere: null });
  });
});

describe('the retry queue', () => {
  it('runs every retry in order and keeps only those that ask to stay', () => {
    const calls: string[] = [];
    let stayOnce = true;
    // Returns true the first time and false the second, so it stays for one more round; the other
    // subscriber returns nothing and is dropped after its first.
    addSubscriber((token) => {
      calls.push(`first ${token}`);
      const stay = stayOnce;
      stayOnce = false;
      return stay;
    });
    addSubscriber((token) => {
      calls.push(`second ${token}`);
    });

    onAccessTokenFetched('t1');
    onAccessTokenFetched('t2');
    onAccessTokenFetched('t3');

    // `t1` runs both, `t2` only the one that stayed, and `t3` finds the queue empty. The list is
    // complete without waiting, so retries are called synchronously.
    expect(calls).toEqual(['first t1', 'second t1', 'first t2']);
  });
});
