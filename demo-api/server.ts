import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { makeSignedIn, type RouteContext, type ServerOptions } from './lib/context';
import { fail } from './lib/envelope';
import { BadInput } from './lib/validate';
import { DemoStore } from './model/store';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { checkoutRoutes } from './routes/checkout';
import { companyRoutes } from './routes/company';
import { demoRoutes } from './routes/demo';
import { homeRoutes } from './routes/home';
import { migrationRoutes } from './routes/migration';
import { noticeRoutes } from './routes/notices';
import { orderRoutes } from './routes/orders';
import { productRoutes } from './routes/product';
import { reportRoutes } from './routes/reports';
import { userRoutes } from './routes/user';

export type { ServerOptions } from './lib/context';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/** Pages served from this machine, and the exact origins given (the demo's page on the network). */
export function allowOrigins(extra: string[] = []): ServerOptions['allowOrigin'] {
  return (origin) => LOCAL_ORIGIN.test(origin) || extra.includes(origin);
}

export const defaultOptions: ServerOptions = {
  tokenTtlSeconds: 60 * 60,
  refreshTtlSeconds: 30 * 24 * 60 * 60,
  testSwitches: false,
  allowOrigin: allowOrigins(),
  now: () => Date.now(),
  logger: false,
};

/**
 * The demo API as a fastify instance, not yet listening: tests drive it with `inject`,
 * main.ts makes it listen. Each instance has its own store, seeded from the fixtures.
 */
export function buildServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const app = Fastify({ logger: options.logger, bodyLimit: 256 * 1024 });

  const newStore = () =>
    new DemoStore({
      tokenTtlSeconds: options.tokenTtlSeconds,
      refreshTtlSeconds: options.refreshTtlSeconds,
      now: options.now,
    });
  const ctx: RouteContext = {
    store: newStore(),
    options,
    signedIn: makeSignedIn(() => ctx.store),
    baseOf: (request) =>
      options.publicURL ?? `${request.protocol}://${request.host || 'localhost'}`,
  };

  app.register(cors, {
    origin: (origin, done) => done(null, origin === undefined || options.allowOrigin(origin)),
    // Two hours, the longest Chromium keeps a preflight; without it every call waits for one.
    maxAge: 7200,
  });

  // The login and refresh calls send "application/json" with no body at all; an empty body is
  // no error here, it is simply absent.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new BadInput('The request body is not valid JSON.'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof BadInput) return fail(reply, 400, 'Invalid request', error.message);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return fail(reply, status, 'Invalid request', error.message);
    app.log.error(error);
    return fail(reply, 500, 'Server error', 'Something went wrong on our side.');
  });

  app.setNotFoundHandler((request, reply) =>
    fail(reply, 404, 'Not found', `${request.method} ${request.url.split('?')[0]} does not exist.`),
  );

  app.register(async (api) => {
    authRoutes(api, ctx);
    migrationRoutes(api, ctx);
    userRoutes(api, ctx);
    homeRoutes(api, ctx);
    companyRoutes(api, ctx);
    cartRoutes(api, ctx);
    catalogueRoutes(api, ctx);
    checkoutRoutes(api, ctx);
    orderRoutes(api, ctx);
    noticeRoutes(api, ctx);
    productRoutes(api, ctx);
    reportRoutes(api, ctx);
    assetRoutes(api, ctx);
    if (options.testSwitches) {
      demoRoutes(api, ctx, () => {
        ctx.store = newStore();
      });
    }
  });

  return app;
}
