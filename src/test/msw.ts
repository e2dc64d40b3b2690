import { setupServer } from 'msw/node';

import { AppConfig } from '@config';

/** The fake API; each test states the replies it depends on with server.use(...). */
export const mswServer = setupServer();

/** The full address of an API path, as the client sends it. */
export const api = (path: string) => `${AppConfig.baseURL}/${path.replace(/^\//, '')}`;
