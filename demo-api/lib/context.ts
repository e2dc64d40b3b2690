import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Account } from '../model/accounts';
import type { DemoStore } from '../model/store';

export type ServerOptions = {
  /** Lifetime of an access token in seconds; short values let the app's refresh path run. */
  tokenTtlSeconds: number;
  /** Lifetime of a refresh token in seconds. */
  refreshTtlSeconds: number;
  /** Switches under /__demo/ that browser journeys use to provoke failures. Off by default. */
  testSwitches: boolean;
  /** Origins allowed by CORS; by default any page served from this machine. */
  allowOrigin: (origin: string) => boolean;
  /** Address that picture links start with; by default the address the request came to. */
  publicURL?: string;
  /** The clock, in milliseconds; tests move it to expire tokens. */
  now: () => number;
  logger: boolean;
};

/** What every route module gets: the store (replaced whole by a demo reset) and the settings. */
export type RouteContext = {
  store: DemoStore;
  options: ServerOptions;
  /** A preHandler that admits only a request with a live bearer token. */
  signedIn: (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | void>;
  /** Scheme, host and port that picture links should use. */
  baseOf: (request: FastifyRequest) => string;
};

declare module 'fastify' {
  interface FastifyRequest {
    account?: Account;
    accessToken?: string;
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** The signed-in account; only called behind `signedIn`. */
export function accountOf(request: FastifyRequest): Account {
  if (!request.account) throw new Error('route is missing its signedIn guard');
  return request.account;
}

// Deliberately not the "Session expired" reply: that one is kept for a refused refresh, so that
// the app tries to renew the token first.
export function unauthorized(reply: FastifyReply): FastifyReply {
  return fail(reply, 401, 'Unauthorized', 'The access token is missing, unknown or expired.');
}

export function makeSignedIn(context: () => DemoStore): RouteContext['signedIn'] {
  return async (request, reply) => {
    const token = bearerToken(request);
    const account = token ? context().accounts.accountForToken(token) : undefined;
    if (!token || !account) return unauthorized(reply);
    request.account = account;
    request.accessToken = token;
  };
}
