import { parseArgs } from 'node:util';

import { buildCalls, buildWeb } from './build-web';
import { reachableHost } from './lan';
import { portIsFree, startServer, stopChildrenOnExit } from './processes';
import { demoAccounts, demoOneTimeCode, throwawayAccounts } from '../e2e/accounts';

// `npm run demo`: builds the web app against the demo API, starts both on this machine and
// prints where to open it. Ctrl-C stops both.
//
//   --host 0.0.0.0    listen on the local network too, so that a phone on it can open the app
//   --skip-build      reuse the last build (it must call the same API address)
//   --api-port, --web-port, --token-ttl (seconds an access token lives)

/** What each demo account shows; the keys are those of the journeys' accounts. */
const PURPOSES: Record<keyof typeof demoAccounts, string> = {
  buyer: 'a buyer ordering for one company',
  sales: 'a sales person acting for three companies, chosen after signing in',
  newbie: 'a first sign-in, which opens the walkthrough',
  legacy: 'a former-system account: signing in with any password starts the migration',
};

const { values } = parseArgs({
  options: {
    'api-port': { type: 'string', default: process.env.DEMO_API_PORT ?? '4000' },
    'web-port': { type: 'string', default: process.env.WEB_PORT ?? '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    'token-ttl': { type: 'string', default: process.env.DEMO_API_TOKEN_TTL ?? '3600' },
    'skip-build': { type: 'boolean', default: false },
  },
});

async function main(): Promise<void> {
  stopChildrenOnExit();
  const host = values.host;
  // The app is built with the address the page is opened at, so that the API it calls is
  // reachable from wherever the page is: "localhost", or this machine's network address.
  const shownHost = reachableHost(host);
  if (!shownHost) {
    throw new Error(
      `no network address found to listen on for --host ${host}; is this machine on a network?`,
    );
  }
  const apiURL = `http://${shownHost}:${values['api-port']}`;
  const webURL = `http://${shownHost}:${values['web-port']}`;

  // Found out now rather than after a build of a minute or more.
  for (const [flag, port] of [
    ['--api-port', values['api-port']],
    ['--web-port', values['web-port']],
  ] as const) {
    if (!(await portIsFree(Number(port), host))) {
      throw new Error(`port ${port} on ${host} is in use; choose another with ${flag}`);
    }
  }

  if (!values['skip-build']) {
    console.log(`Building the web app against ${apiURL} ...`);
    await buildWeb(apiURL, 'dist');
  } else if (!(await buildCalls('dist', apiURL))) {
    // Reused as it is, a build made for another address would fail at its first call.
    throw new Error(`the last build in dist/ does not call ${apiURL}; run without --skip-build`);
  }
  await startServer('demo-api/main.ts', [
    '--host',
    host,
    '--port',
    values['api-port'],
    '--token-ttl',
    values['token-ttl'],
    // The page's own origin, for when it is opened by the network address.
    '--allow-origin',
    webURL,
  ]);
  await startServer('scripts/static-server.ts', [
    '--root',
    'dist',
    '--host',
    host,
    '--port',
    values['web-port'],
  ]);

  console.log(`\nCorvane Trade is running.\n  Open:     ${webURL}\n  Demo API: ${apiURL}\n`);
  if (shownHost === 'localhost') {
    console.log(
      '  Only this machine can open it; --host 0.0.0.0 lets a phone on the network in.\n',
    );
  }
  console.log('Demo accounts (e-mail / mobile after +60 / password), and what each is for:');
  for (const [role, account] of Object.entries(demoAccounts)) {
    const password = account.password || '(set by the migration)';
    console.log(
      `  ${role.padEnd(8)} ${account.email.padEnd(22)} ${account.phoneDigits.padEnd(10)} ${password}`,
    );
    console.log(`           ${PURPOSES[role as keyof typeof demoAccounts]}`);
  }
  console.log(
    `  one-time code ${demoOneTimeCode}: for the migration, and for "Forgot Password?" with any mobile number above`,
  );
  const [firstSpare, lastSpare] = [throwawayAccounts[0], throwawayAccounts.at(-1)];
  if (firstSpare && lastSpare) {
    console.log(
      `  throwaway accounts: ${firstSpare.email} ... ${lastSpare.email} / ${firstSpare.password}`,
    );
  }
  console.log(
    '\nFlags: --host 0.0.0.0 to open it from a phone on the same network, --skip-build to reuse the last build.',
  );
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
