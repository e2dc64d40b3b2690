/*
 * One test collects the server's GET and POST routes as they register, signs in, and then sends
 * each of them a set of malformed inputs. A reply passes when its status is below 500 and it is a
 * JSON record or list, or else an image. Failures are gathered and compared at the end, so a
 * single run names every failing combination.
 */
import { signIn, testServer } from './testing';

// Every route, every kind of wrong input: the answer is a 4xx envelope, never a crash.

const bodies: [string, string | undefined][] = [
  ['no body', undefined],
  ['null', 'null'],
  ['a list', '[1, "two", null]'],
  ['a text', '"hello"'],
  ['a number', '42'],
  ['an empty record', '{}'],
  [
    'nested records for every key',
    JSON.stringify(
      Object.fromEntries(
        [
          'CompanyId',
          'MobilePhone',
          'OTP',
          'Token',
          'NewPassword',
          'OldPassword',
          'RefreshToken',
          'Email',
          'Name',
          'Password',
          'ConfirmPassword',
          'FullName',
          'EmailAddress',
          'CountryCode',
          'ContactNumber',
          'name',
          'email',
          'contact_no',
          'country_code',
        ].map((k) => [k, { deep: [k] }]),
      ),
    ),
  ],
  ['lines with wrong types', '[{"productId": {"a": 1}, "quantity": "many", "customprice": [1]}]'],
  ['broken JSON', '{"a": '],
];

/**
 * Covers no query at all, values of the wrong type or out of range, and percent-encoded bytes that
 * are a null character or not valid UTF-8.
 */
const queries = [
  '',
  '?pageNo=x&pageSize=-4&Page=0&Take=9999',
  '?searchTerm=%00&email=%FF&companyId=abc',
];

it('answers malformed input on every route without a server error', async () => {
  const { app } = testServer({ testSwitches: true });
  const routes: { method: string; url: string }[] = [];
  // Fastify reports only routes registered after this hook is added, so it has to come before
  // ready().
  app.addHook('onRoute', (route) => {
    // A route's method may be one name or a list of names; wrapping and flattening handles both.
    for (const method of [route.method].flat()) {
      // These take no input, and would end the session the rest of the test needs.
      if (['/user/delete', '/user/logout', '/__demo/reset'].includes(route.url)) continue;
      if (method === 'GET' || method === 'POST') routes.push({ method, url: route.url });
    }
  });
  await app.ready();
  const { AccessToken } = await signIn(app, 'sales@corvane.test', 'Sales#2026');
  // Guards against an empty run: if the hook had seen no routes, the loops below would pass
  // without sending anything.
  expect(routes.length).toBeGreaterThan(25);

  const failures: string[] = [];
  for (const route of routes) {
    // Each path parameter becomes an encoded "../" and a null byte, so "/pictures/:kind/:file" is
    // asked for as "/pictures/..%2F%00/..%2F%00".
    const url = route.url.replace(/:(\w+)/g, '..%2F%00');
    // A GET varies its query and sends no body; a POST varies its body and has no query.
    for (const query of route.method === 'GET' ? queries : ['']) {
      for (const [what, payload] of route.method === 'POST'
        ? bodies
        : [['no body', undefined] as const]) {
        // The payload is a ready-made text, so broken JSON reaches the server's own parser exactly
        // as written.
        const reply = await app.inject({
          method: route.method as 'GET' | 'POST',
          url: url + query,
          headers: { authorization: `Bearer ${AccessToken}`, 'content-type': 'application/json' },
          ...(payload === undefined ? {} : { payload }),
        });
        // json() throws on a body that is not JSON, and such a reply counts only if its content
        // type is an image, as for the picture route.
        const isEnvelope = (() => {
          try {
            const body = reply.json();
            return Array.isArray(body) || typeof body === 'object';
          } catch {
            return reply.headers['content-type']?.toString().startsWith('image/') ?? false;
          }
        })();
        if (reply.statusCode >= 500 || !isEnvelope) {
          failures.push(`${route.method} ${route.url}${query} with ${what}: ${reply.statusCode}`);
        }
      }
    }
  }
  expect(failures).toEqual([]);
  // Still signed in: the input reached the signed-in handlers, not only the token check.
  const home = await app.inject({
    method: 'GET',
    url: '/menu/homepage',
    headers: { authorization: `Bearer ${AccessToken}` },
  });
  expect(home.statusCode).toBe(200);
  await app.close();
});
