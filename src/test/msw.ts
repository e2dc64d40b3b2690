import { http, HttpResponse } from 'msw';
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
