/*
 * Runs the API in memory on a clock that stands still until the test moves it, and drives it
 * through fastify's inject, so no port is opened. signIn trades Basic credentials for a token
 * pair, call sends the access token as a Bearer header, and checkout chains two such calls.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer, type ServerOptions } from './server';

// Helpers for the server's own tests: a server with a clock the test moves, and the two kinds
// of call every test makes.

export function testServer(overrides: Partial<ServerOptions> = {}) {
  let now = Date.UTC(2026, 11, 30, 8, 0, 0);
  // The overrides are spread last, so a test that passes its own `now` replaces this clock, and
  // advance then no longer moves the server's time.
  const app = buildServer({ now: () => now, ...overrides });
  return {
    app,
    advance(seconds: number) {
      now += seconds * 1000;
    },
  };
}

export function basic(identifier: string, password: string): string {
  return `Basic ${Buffer.from(`${identifier}:${password}`, 'utf8').toString('base64')}`;
}

export async function signIn(
  app: FastifyInstance,
  email: string,
  password: string,
): Promise<{ AccessToken: string; RefreshToken: string }> {
  const reply = await app.inject({
    method: 'POST',
    url: '/user/login/email',
    headers: { authorization: basic(email, password), 'content-type': 'application/json' },
  });
  // Fails here with the reply's body, before a missing token can confuse a later step.
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.body}`);
  return reply.json().Data;
}

export function call(
  app: FastifyInstance,
  token: string | undefined,
  method: 'GET' | 'POST',
  url: string,
  body?: unknown,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
}

/** Orders the given cart lines as the order summary shows them; both replies come back. */
export async function checkout(
  app: FastifyInstance,
  token: string,
  cartItemIds: (number | string)[],
): Promise<{ summary: any; placed: any }> {
  const summary = (
    await call(app, token, 'POST', '/checkout/summary', { cartItemIds, pageNo: 0, pageSize: 10 })
  ).json();
  // The month comes from the first one the summary offers, so the summary has to be fetched first.
  const placed = (
    await call(app, token, 'POST', '/checkout/confirm', {
      cartItemIds,
      deliveryMethodOption: 1,
      selectedOrderRemarkId: 0,
      selectedMonthId: summary.Data?.Months?.[0]?.Value,
      specialRemark: '',
      customerPo: '',
      otherRemark: '',
    })
  ).json();
  return { summary, placed };
}
