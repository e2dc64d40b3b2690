import { parseArgs } from 'node:util';

import { allowOrigins, buildServer } from './server';
import { exitWithParent } from '../scripts/exitWithParent';

// Starts the demo API: `tsx demo-api/main.ts --port 4000 --host 127.0.0.1 --token-ttl 5`.
// Flags win over DEMO_API_HOST, DEMO_API_PORT, DEMO_API_TOKEN_TTL and DEMO_API_TEST_SWITCHES.

const { values } = parseArgs({
  options: {
    host: { type: 'string' },
    port: { type: 'string' },
    'token-ttl': { type: 'string' },
    'refresh-ttl': { type: 'string' },
    'test-switches': { type: 'boolean' },
    'public-url': { type: 'string' },
    // A page origin besides this machine's own that may call the API, such as the demo's
    // page opened from a phone on the network; may be given more than once.
    'allow-origin': { type: 'string', multiple: true },
    log: { type: 'boolean' },
  },
});

function whole(
  value: string | undefined,
  fallback: number,
  name: string,
  { min = 1, max = Number.MAX_SAFE_INTEGER }: { min?: number; max?: number } = {},
): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < min || n > max) {
    console.error(`${name} must be a whole number from ${min} to ${max}, not "${value}"`);
    process.exit(2);
  }
  return n;
}

const host = values.host ?? process.env.DEMO_API_HOST ?? '127.0.0.1';
// Port 0: any free port, printed once listening (the browser suite starts it so).
const port = whole(values.port ?? process.env.DEMO_API_PORT, 4000, 'port', { min: 0, max: 65535 });
const app = buildServer({
  tokenTtlSeconds: whole(values['token-ttl'] ?? process.env.DEMO_API_TOKEN_TTL, 3600, 'token-ttl'),
  refreshTtlSeconds: whole(values['refresh-ttl'], 30 * 24 * 3600, 'refresh-ttl'),
  testSwitches: values['test-switches'] ?? process.env.DEMO_API_TEST_SWITCHES === '1',
  publicURL: values['public-url'],
  allowOrigin: allowOrigins(values['allow-origin']),
  logger: values.log ?? false,
});

const stop = () => {
  app.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
exitWithParent(stop);

app.listen({ host, port }).then(
  (address) => console.log(`demo API listening on ${address}`),
  (error: unknown) => {
    console.error('demo API could not start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
