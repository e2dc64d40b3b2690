import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { setupServer } from 'msw/node';

import { AppConfig } from '@config';

/** The full address of an API path, as the client sends it. */
export const api = (path: string) => `${AppConfig.baseURL}/${path.replace(/^\//, '')}`;

/**
 * The fake API; each test states the replies it depends on with server.use(...). The
 * translation tables, which load whenever a text is drawn, answer empty unless a test
 * says otherwise, so texts show as their keys.
 */
export const mswServer = setupServer(http.get(api('api/locales'), () => HttpResponse.json({})));

/** Every API request sent from now on, as "METHOD /path?query", in the order sent. */
export function recordRequests(): string[] {
  const sent: string[] = [];
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The translation tables are the set-up's business, not the screen's.
    if (url.pathname !== '/api/locales')
      sent.push(`${request.method} ${url.pathname}${url.search}`);
  });
  return sent;
}

/** A promise to hold a fake reply back until the test lets it go. */
export function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Answers with `reply`, holding the first request whose query `matches` until `held.release()`;
 * a reply that must land late, behind the ones sent after it.
 */
export function holdFirst(
  reply: HttpResponseResolver,
  matches: (query: URLSearchParams) => boolean,
) {
  const gate = deferred();
  let holding = true;
  const resolver: HttpResponseResolver = async (info) => {
    if (holding && matches(new URL(info.request.url).searchParams)) {
      holding = false;
      await gate.promise;
    }
    return reply(info);
  };
  return { held: { release: gate.release }, resolver };
}
