/*
 * Tests the demo server through its HTTP replies: sign-in, token lifetimes, choice of company, bad
 * input, body limits, compression and cross-origin headers. Most requests are injected into an app
 * from `testServer`, with no network port involved; one test listens on a real port because it
 * depends on how a connection behaves during an upload. Some blocks share one app among their
 * cases, others build an app per test so that sessions, clock and settings start fresh. Lifetimes
 * are tested by moving the clock with `advance`, not by waiting.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { allowOrigins, buildServer } from './server';
import { basic, call, signIn, testServer } from './testing';

/**
 * The tests rely on these accounts being in the data a server starts with. The buyer signs in as
 * U-1001, the sales person as U-2001, and the latter acts for companies 1002 to 1004.
 */
const buyer = { email: 'buyer@corvane.test', password: 'Buyer#2026' };
const sales = { email: 'sales@corvane.test', password: 'Sales#2026' };

describe('sign-in', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  // Each row gives the path, the identifier, the password and the user id expected. The second row
  // shows that the case of an e-mail address does not matter; the phone rows use the full "+60"
  // form.
  it.each([
    ['/user/login/email', 'buyer@corvane.test', 'Buyer#2026', 'U-1001'],
    ['/user/login/email', 'BUYER@corvane.test', 'Buyer#2026', 'U-1001'],
    ['/user/login/mobile', '+60123456789', 'Buyer#2026', 'U-1001'],
    ['/user/login/mobile', '+60129876543', 'Sales#2026', 'U-2001'],
  ])('%s as %s with the right password signs in', async (url, identifier, password, userId) => {
    // The credentials travel in the Authorization header alone. A JSON content type is announced
    // with no body behind it, and the sign-in must still succeed.
    const reply = await app.inject({
      method: 'POST',
      url,
      headers: { authorization: basic(identifier, password), 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.InternalCode).toBe(0);
    expect(body.Data).toMatchObject({ UserId: userId });
    expect(typeof body.Data.AccessToken).toBe('string');
    expect(typeof body.Data.RefreshToken).toBe('string');
  });

  it('tells the first-time user, every time', async () => {
    // Two rounds, because signing in once must not clear the flag: the second reply has to carry
    // it too.
    for (let i = 0; i < 2; i++) {
      const reply = await app.inject({
        method: 'POST',
        url: '/user/login/email',
        headers: { authorization: basic('newbie@corvane.test', 'Newbie#2026') },
      });
      expect(reply.json().Data.IsFirstTimeMobileLogin).toBe(true);
    }
  });

  // The wrong password differs from the right one only in the case of its first letter, so
  // passwords are case-sensitive. An unknown user must match the same /incorrect/ pattern as a
  // wrong password. The pattern for the former-system account is anchored at both ends, so that
  // text has to be exact, with nothing around it.
  it.each([
    ['a wrong password', basic('buyer@corvane.test', 'buyer#2026'), /incorrect/],
    ['an unknown user', basic('nobody@corvane.test', 'Buyer#2026'), /incorrect/],
    ['a phone number without +60', basic('123456789', 'Buyer#2026'), /incorrect/],
    ['no credentials', undefined, /needs an identifier/],
    ['a bearer in place of Basic', 'Bearer abc', /needs an identifier/],
    ['Basic without a colon', `Basic ${Buffer.from('buyer').toString('base64')}`, /needs/],
    [
      'the former-system account',
      basic('legacy@corvane.test', 'anything'),
      /^It's migrating user$/,
    ],
  ])('refuses %s with an error_description', async (_, authorization, description) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/user/login/email',
      headers: authorization ? { authorization } : {},
    });
    // Every refused sign-in answers 400, a wrong password included; 401 is what the token tests
    // below expect.
    expect(reply.statusCode).toBe(400);
    expect(reply.json().error_description).toMatch(description);
  });
});

describe('tokens', () => {
  it('an expired access token is refused without the session-expired reply, and a refresh renews it', async () => {
    const { app, advance } = testServer({ tokenTtlSeconds: 5 });
    const tokens = await signIn(app, buyer.email, buyer.password);
    expect((await call(app, tokens.AccessToken, 'GET', '/product/cart/count')).statusCode).toBe(
      200,
    );

    // One second past the 5-second lifetime of the access token.
    advance(6);
    const refused = await call(app, tokens.AccessToken, 'GET', '/product/cart/count');
    expect(refused.statusCode).toBe(401);
    // "Session expired" is the message of a failed refresh. An expired access token must answer
    // differently, so that a client can tell "refresh now" from "sign in again".
    expect(refused.json().Message).not.toBe('Session expired');

    // The app sends its expired bearer along with the refresh.
    const refresh = await call(app, tokens.AccessToken, 'POST', '/user/token/refresh', {
      RefreshToken: tokens.RefreshToken,
    });
    expect(refresh.statusCode).toBe(200);
    const renewed = refresh.json();
    expect(renewed.InternalCode).toBe(0);
    expect(renewed.Data).toMatchObject({ UserId: 'U-1001', IsSalesperson: false });
    // The refresh has to hand out a new access token, and the call after it proves that this token
    // is accepted; the count is 0 because the cart of the fresh server is empty.
    expect(renewed.Data.AccessToken).not.toBe(tokens.AccessToken);
    const again = await call(app, renewed.Data.AccessToken, 'GET', '/product/cart/count');
    expect(again.json()).toMatchObject({ InternalCode: 0, Data: 0 });
    await app.close();
  });

  it.each([
    ['an unknown refresh token', { RefreshToken: 'made-up' }],
    ['no refresh token', {}],
    ['an empty body', undefined],
  ])('a refresh with %s answers "Session expired"', async (_, body) => {
    // No bearer is sent in these cases, so the answer depends on the body alone; a missing body
    // must end in the same 401 as an unknown token, not in an input error.
    const { app } = testServer();
    const reply = await call(app, undefined, 'POST', '/user/token/refresh', body);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({
      Message: 'Session expired',
      Detail: 'Please login again',
    });
    await app.close();
  });

  // The number is how many seconds pass before the logout. With a lifetime of 5 seconds, 0 leaves
  // the access token live and 6 leaves it expired, yet the logout must still find the session it
  // belongs to.
  it.each([
    ['a live access token', 0],
    ['an access token past its lifetime', 6],
  ])(
    'logout with %s ends that session: its access and refresh tokens are refused after',
    async (_, wait) => {
      const { app, advance } = testServer({ tokenTtlSeconds: 5 });
      const session = await signIn(app, buyer.email, buyer.password);
      // A second sign-in of the same user opens a separate session, which the logout below must
      // not touch.
      const otherDevice = await signIn(app, buyer.email, buyer.password);
      advance(wait);
      const logout = await call(app, session.AccessToken, 'POST', '/user/logout');
      expect(logout.json()).toMatchObject({ InternalCode: 0 });

      const after = await call(app, session.AccessToken, 'GET', '/user/profile');
      expect(after.statusCode).toBe(401);
      // Sent without a bearer, so the refusal can only come from the refresh token having ended
      // with its session.
      const refresh = await call(app, undefined, 'POST', '/user/token/refresh', {
        RefreshToken: session.RefreshToken,
      });
      expect(refresh.statusCode).toBe(401);
      expect(refresh.json().Message).toBe('Session expired');
      // Signing out on one device leaves the user's other sessions alone.
      const other = await call(app, undefined, 'POST', '/user/token/refresh', {
        RefreshToken: otherDevice.RefreshToken,
      });
      expect(other.statusCode).toBe(200);
      await app.close();
    },
  );

  it('logout with an unknown token is refused and ends nothing', async () => {
    const { app } = testServer();
    const session = await signIn(app, buyer.email, buyer.password);
    expect((await call(app, 'made-up', 'POST', '/user/logout')).statusCode).toBe(401);
    expect((await call(app, undefined, 'POST', '/user/logout')).statusCode).toBe(401);
    // The real session is tried last: it still works after both refused logouts.
    expect((await call(app, session.AccessToken, 'GET', '/user/profile')).statusCode).toBe(200);
    await app.close();
  });

  it('a refresh token works once and not after its lifetime', async () => {
    const { app, advance } = testServer({ refreshTtlSeconds: 60 });
    const first = await signIn(app, buyer.email, buyer.password);
    const ok = await call(app, undefined, 'POST', '/user/token/refresh', {
      RefreshToken: first.RefreshToken,
    });
    expect(ok.statusCode).toBe(200);
    // No time has passed since the first use, so this refusal comes from the token being spent,
    // not from its age.
    const reused = await call(app, undefined, 'POST', '/user/token/refresh', {
      RefreshToken: first.RefreshToken,
    });
    expect(reused.json().Message).toBe('Session expired');

    // The token tried next came from the successful refresh and has not been used, so only its
    // age, 61 seconds against a lifetime of 60, can explain the refusal.
    advance(61);
    const late = await call(app, undefined, 'POST', '/user/token/refresh', {
      RefreshToken: ok.json().Data.RefreshToken,
    });
    expect(late.statusCode).toBe(401);
    expect(late.json().Detail).toBe('Please login again');
    await app.close();
  });

  it('signed-in calls need a live bearer token', async () => {
    const { app } = testServer();
    // `undefined` stands for a call without a token, "made-up" for one the server never issued;
    // both must get the same 401, repeated in the envelope's InternalCode.
    for (const token of [undefined, 'made-up']) {
      const reply = await call(app, token, 'GET', '/menu/homepage');
      expect(reply.statusCode).toBe(401);
      expect(reply.json().InternalCode).toBe(401);
    }
    await app.close();
  });
});

describe('companies', () => {
  it('a sales person acts for a company of theirs, and Home follows the choice', async () => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, sales.email, sales.password);
    const list = (await call(app, AccessToken, 'GET', '/company/dropdown?searchTerm=')).json();
    // An empty search term lists all companies of the sales person, and `toEqual` on the array
    // fixes their order as well.
    expect(list.Data.Items.map((c: { CompanyId: number }) => c.CompanyId)).toEqual([
      1002, 1003, 1004,
    ]);
    // The term decodes to "pantai " in lower case with a trailing space and must still find
    // "Pantai Timur Supplies", so the search ignores case.
    const search = await call(app, AccessToken, 'GET', '/company/dropdown?searchTerm=pantai%20');
    expect(search.json().Data.Items).toEqual([
      { CompanyId: 1003, CompanyName: 'Pantai Timur Supplies' },
    ]);

    const chosen = await call(app, AccessToken, 'POST', '/company/dropdown/select', {
      CompanyId: 1003,
    });
    expect(chosen.json().InternalCode).toBe(0);
    // Home is asked with the same access token and no company in the request, so the choice must
    // have been kept on the server.
    const home = (await call(app, AccessToken, 'GET', '/menu/homepage')).json();
    expect(home.Data.SelectedCompanyId).toBe(1003);
    expect(home.Field.UserCompanyText).toBe('Pantai Timur Supplies');
    await app.close();
  });

  it.each([
    ['a company of another customer', sales, 1001],
    ['a company that does not exist', sales, 999],
    ['any company but their own, for a buyer', buyer, 1002],
  ])('refuses %s with texts for the alert', async (_, who, CompanyId) => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, who.email, who.password);
    // Home is read before and after the attempt to show that a refused choice leaves the selected
    // company as it was, whichever one that is.
    const before = (await call(app, AccessToken, 'GET', '/menu/homepage')).json();
    const reply = await call(app, AccessToken, 'POST', '/company/dropdown/select', { CompanyId });
    // A refusal of this kind carries InternalCode 1, while the input and routing errors tested
    // below repeat their HTTP status there.
    expect(reply.json()).toMatchObject({ InternalCode: 1, Message: 'Company not available' });
    const after = (await call(app, AccessToken, 'GET', '/menu/homepage')).json();
    expect(after.Data.SelectedCompanyId).toBe(before.Data.SelectedCompanyId);
    await app.close();
  });
});

describe('bad input', () => {
  const { app } = testServer();
  // Filled in `beforeAll`, which runs after the `it.each` tables are built. A row holding the
  // token would capture the empty string, so the tests read it inside their bodies.
  let token = '';
  beforeAll(async () => {
    token = (await signIn(app, sales.email, sales.password)).AccessToken;
  });
  afterAll(() => app.close());

  it.each([
    ['a body that is not JSON', '{"CompanyId": 10', 'application/json'],
    ['a list for a record', '[1002]', 'application/json'],
    ['a text for an id', '{"CompanyId": "ten"}', 'application/json'],
    ['no id at all', '{}', 'application/json'],
    ['a form body', 'CompanyId=1002', 'application/x-www-form-urlencoded'],
  ])('answers %s with 400 and an envelope', async (_, payload, contentType) => {
    const reply = await app.inject({
      method: 'POST',
      url: '/company/dropdown/select',
      headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
      payload,
    });
    // The range leaves each row its own 4xx status, such as the 415 that a form body gets on
    // `/user/register`. What has to hold for every row is that the envelope repeats the status and
    // carries no data.
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.json()).toMatchObject({ InternalCode: reply.statusCode, Data: null });
    expect(typeof reply.json().Detail).toBe('string');
  });

  // Pages count from 0, which makes -1 the first number out of range. The last row repeats the
  // key, which Fastify's default query parser turns into a list, so the value is no longer a
  // single text.
  it.each(['pageNo=-1', 'pageNo=abc', 'pageSize=0', 'pageSize=100000', 'pageNo=1&pageNo=2'])(
    'answers a paging query of %s with 400',
    async (query) => {
      const reply = await call(app, token, 'GET', `/product/hotsales?${query}`);
      expect(reply.statusCode).toBe(400);
      expect(reply.json().InternalCode).toBe(400);
    },
  );

  it('answers an unknown path with a 404 envelope', async () => {
    const reply = await call(app, token, 'GET', '/no/such/thing');
    expect(reply.statusCode).toBe(404);
    expect(reply.json().InternalCode).toBe(404);
  });
});

describe('router and body errors', () => {
  const { app } = testServer();
  afterAll(() => app.close());
  // 307,200 characters, enough to go over the body limit in the two 413 rows.
  const big = 'x'.repeat(300 * 1024);

  // Each row gives a title, method, path, body and expected status. "%E0%A4%A" breaks off inside
  // its last escape, so it cannot be decoded. A known path with the wrong method counts as not
  // found, 404 and not 405.
  it.each([
    ['a path id over its length', 'GET', `/order/detail/${'1'.repeat(200)}`, {}, 414],
    ['an address that does not decode', 'GET', '/news/%E0%A4%A', {}, 400],
    ['an unknown route', 'GET', '/no/such/thing', {}, 404],
    ['a method a route does not take', 'DELETE', '/user/login/email', {}, 404],
    ['a malformed JSON body', 'POST', '/user/register', { json: '{"FullName": ' }, 400],
    ['a form body', 'POST', '/user/register', { form: 'FullName=x' }, 415],
    ['a JSON body over the limit', 'POST', '/user/register', { json: `"${big}"` }, 413],
    ['a text body over the limit', 'POST', '/user/login/email', { text: big }, 413],
  ] as const)('answers %s with the envelope', async (_, method, url, body, status) => {
    // The key present in the row's body object picks the content type: `json`, `form` or `text`.
    // An empty object leaves both values undefined, and the request then goes out with neither a
    // content type nor a payload. The `as const` on the table lets TypeScript narrow the body by
    // these `in` tests.
    const [contentType, payload] =
      'json' in body
        ? ['application/json', body.json]
        : 'form' in body
          ? ['application/x-www-form-urlencoded', body.form]
          : 'text' in body
            ? ['text/plain', body.text]
            : [undefined, undefined];
    const reply = await app.inject({
      method,
      url,
      headers: {
        origin: 'http://localhost:8080',
        ...(contentType ? { 'content-type': contentType } : {}),
      },
      ...(payload === undefined ? {} : { payload }),
    });
    expect(reply.statusCode).toBe(status);
    // Some of these errors arise before any route handler runs, yet the envelope must look the
    // same for all of them, with a message that is not empty.
    expect(reply.json()).toMatchObject({ InternalCode: status, Data: null });
    expect(reply.json().Message).toEqual(expect.any(String));
    expect(reply.json().Message).not.toBe('');
    // The page can read the reply, whichever layer answered.
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8080');
  });

  // Over a real connection: a client that is still uploading when the refusal is ready must get
  // to read it rather than see the connection cut.
  it('reads a 10 MB text body to its end and answers 413 with the envelope', async () => {
    const server = buildServer();
    // Port 0 lets the system pick a free port, which is read back from the socket, so the test
    // cannot collide with a server already running.
    await server.listen({ host: '127.0.0.1', port: 0 });
    const { port } = server.server.address() as AddressInfo;
    const total = 10 * 1024 * 1024;
    // The promise is resolved even when the connection fails and is never rejected. A cut
    // connection therefore shows up in `outcome.error`, next to whatever status and body had
    // arrived by then.
    const outcome = await new Promise<{ status?: number; body: string; error?: string }>(
      (resolve) => {
        let body = '';
        let status: number | undefined;
        const upload = httpRequest(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/user/login/email',
            headers: { 'content-type': 'text/plain', 'content-length': total },
          },
          (response) => {
            status = response.statusCode;
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (body += chunk));
            response.on('end', () => resolve({ status, body }));
          },
        );
        // A promise settles once, so an error after the reply has ended changes nothing; one
        // before that ends the wait instead of leaving the test hanging.
        upload.on('error', (error) => resolve({ status, body, error: error.message }));
        const chunk = Buffer.alloc(64 * 1024, 'x');
        let sent = 0;
        // Writes until the socket's buffer is full, then goes on at the next "drain" event, where
        // `sent` still holds the progress. 10 MB in chunks of 64 KB makes exactly 160 writes, so
        // the bytes sent equal the announced content-length. A chunk size that does not divide the
        // total would overshoot it.
        const pump = () => {
          while (sent < total) {
            sent += chunk.length;
            if (!upload.write(chunk)) return void upload.once('drain', pump);
          }
          upload.end();
        };
        pump();
      },
    );
    // Closed before the expectations, so a failing one does not leave the server listening.
    await server.close();
    expect(outcome.error).toBeUndefined();
    expect(outcome.status).toBe(413);
    expect(JSON.parse(outcome.body)).toMatchObject({
      InternalCode: 413,
      Message: 'Request too large',
    });
  });
});

describe('compression', () => {
  it('sends a large JSON reply compressed to a client that takes it, and plain otherwise', async () => {
    const { app } = testServer();
    const { AccessToken } = await signIn(app, buyer.email, buyer.password);
    // Called without an encoding, it leaves the accept-encoding header out altogether, which is
    // the case of a client that takes no compression.
    const ask = (encoding?: string) =>
      app.inject({
        method: 'GET',
        url: '/product/hotsales?pageNo=0&pageSize=20',
        headers: {
          authorization: `Bearer ${AccessToken}`,
          ...(encoding ? { 'accept-encoding': encoding } : {}),
        },
      });
    const zipped = await ask('gzip');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    const plain = await ask();
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Unzips the raw bytes, since the payload read as text would be damaged, and compares the
    // content with the plain reply: compression may change the size but not the data.
    expect(JSON.parse(gunzipSync(zipped.rawPayload).toString('utf8'))).toEqual(plain.json());
    // Less than half the plain size is demanded, so a reply that is merely labelled gzip would not
    // pass.
    expect(zipped.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    await app.close();
  });
});

describe('cross-origin access', () => {
  const { app } = testServer();
  afterAll(() => app.close());

  // The second value is the allow-origin header expected. Local origins are echoed back whatever
  // their port, as 45123 shows; for any other origin the header must be missing, and a browser
  // then withholds the reply from the page.
  it.each([
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:45123', 'http://127.0.0.1:45123'],
    ['https://elsewhere.example', undefined],
  ])('a preflight from %s is allowed as %s', async (origin, allowed) => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/user/login/email',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });

  it('allows an origin given besides the local ones, and only that one', async () => {
    // The allowed origins are an option given when the server is built, so this test needs an app
    // of its own instead of the one the block shares.
    const lan = testServer({ allowOrigin: allowOrigins(['http://192.168.1.23:8080']) });
    const preflight = (origin: string) =>
      lan.app.inject({
        method: 'OPTIONS',
        url: '/user/login/email',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    // The last row has the allowed host with another port. An origin includes its port, so 9090
    // must be refused although 8080 is allowed; the localhost row shows that the extra origin adds
    // to the local ones and does not replace them.
    for (const [origin, allowed] of [
      ['http://192.168.1.23:8080', 'http://192.168.1.23:8080'],
      ['http://localhost:8080', 'http://localhost:8080'],
      ['http://192.168.1.23:9090', undefined],
    ] as const) {
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBe(allowed);
    }
    await lan.app.close();
  });

  it('lets the browser keep an allowed preflight, so calls are not each preceded by one', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/user/profile',
      headers: {
        origin: 'http://localhost:8080',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(reply.statusCode).toBe(204);
    // The value is in seconds, so a browser may reuse the answer for up to two hours before it has
    // to ask again.
    expect(reply.headers['access-control-max-age']).toBe('7200');
  });
});
