import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../lib/context';
import { fail, ok } from '../lib/envelope';
import { asRecord, Limits, text } from '../lib/validate';

/**
 * Switches for browser journeys, registered only when the server is started with them: they
 * end or age a user's sessions as a real server would after a revocation or a long pause.
 */
export function demoRoutes(app: FastifyInstance, ctx: RouteContext, reset: () => void): void {
  const target = (body: unknown) =>
    ctx.store.accounts.findByEmail(text(asRecord(body), 'email', Limits.email));

  app.post('/__demo/revoke-sessions', async (request, reply) => {
    const account = target(request.body);
    if (!account) return fail(reply, 404, 'No such account');
    ctx.store.accounts.revokeSessions(account.UserId);
    return ok(null);
  });

  app.post('/__demo/expire-tokens', async (request, reply) => {
    const account = target(request.body);
    if (!account) return fail(reply, 404, 'No such account');
    ctx.store.accounts.expireAccessTokens(account.UserId);
    return ok(null);
  });

  app.post('/__demo/reset', async () => {
    reset();
    return ok(null);
  });
}
