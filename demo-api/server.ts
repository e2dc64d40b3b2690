import type { IncomingMessage } from 'node:http';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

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

/** The largest request body the API reads. */
export const BODY_LIMIT = 256 * 1024;
/**
 * A refused body up to this size is still read to its end before the reply goes out: a client
 * cut off mid-upload sees a broken connection, not the reply that says why.
 */
const DRAIN_LIMIT = 32 * 1024 * 1024;
const MAX_PARAM_LENGTH = 100;

/** The envelope's Message and Detail for the statuses the router and body parser answer with. */
const statusTexts: Record<number, [string, string]> = {
  404: ['Not found', ''],
  413: ['Request too large', `The request body may be at most ${BODY_LIMIT / 1024} KB.`],
  414: ['Address too long', `A part of the address may be at most ${MAX_PARAM_LENGTH} characters.`],
  415: ['Unsupported content type', 'The request body must be JSON.'],
};

function hasUnreadBody(request: FastifyRequest): boolean {
  const { headers, raw } = request;
  const declared = Number(headers['content-length'] ?? 0) > 0 || 'transfer-encoding' in headers;
  return declared && !raw.readableEnded && !raw.destroyed;
}

/** Reads and drops the rest of a request body; false when it runs past `limit` bytes. */
function drain(raw: IncomingMessage, limit: number): Promise<boolean> {
  if (Number(raw.headers['content-length'] ?? 0) > limit) return Promise.resolve(false);
  return new Promise((resolve) => {
    let seen = 0;
    const finish = (whole: boolean) => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onFailure);
      raw.off('close', onFailure);
      resolve(whole);
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > limit) finish(false);
    };
    const onEnd = () => finish(true);
    const onFailure = () => finish(raw.readableEnded);
    raw.on('data', onData);
    raw.once('end', onEnd);
    raw.once('error', onFailure);
    raw.once('close', onFailure);
    raw.resume();
  });
}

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
  // Errors of the router itself (an undecodable address, a path part over its length) skip
  // every hook, CORS included; they get the envelope and the CORS header here.
  const frameworkError = (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const origin = request.headers.origin;
    if (origin && options.allowOrigin(origin)) {
      reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    }
    const status = error.statusCode ?? 400;
    const [Message, Detail] = statusTexts[status] ?? [
      'Invalid request',
      'The address is not valid.',
    ];
    return fail(reply, status, Message, Detail);
  };
  const app = Fastify({
    logger: options.logger,
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: MAX_PARAM_LENGTH },
    frameworkErrors: frameworkError,
  });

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

  // JSON replies compressed as the web files are; small ones gain too little to be worth it.
  app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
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

  // A reply sent before the body was read (refused as too large, of a wrong type, or for a path
  // that does not exist) waits until the body is in, so the client gets to read it.
  app.addHook('onSend', async (request, reply) => {
    if (!hasUnreadBody(request)) return;
    if (!(await drain(request.raw, DRAIN_LIMIT))) reply.header('connection', 'close');
  });

  app.setErrorHandler((error: FastifyError, _request, reply) => {
    if (error instanceof BadInput) return fail(reply, 400, 'Invalid request', error.message);
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const [Message, Detail] = statusTexts[status] ?? ['Invalid request', error.message];
      return fail(reply, status, Message, Detail);
    }
    app.log.error(error);
    return fail(reply, 500, 'Server error', 'Something went wrong on our side.');
  });

  app.setNotFoundHandler((request, reply) =>
    fail(
      reply,
      404,
      'Not found',
      `${request.method} ${(request.url.split('?')[0] ?? '').slice(0, 200)} does not exist.`,
    ),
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
