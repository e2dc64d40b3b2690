import { parseArgs } from 'node:util';

import { demoAccounts, demoOneTimeCode, throwawayAccounts } from '../e2e/accounts';
import { buildWeb } from './build-web';
import { portIsFree, startServer, stopChildrenOnExit } from './processes';

// `npm run demo`: builds the web app against the demo API, starts both on this machine and
// prints where to open it. Ctrl-C stops both.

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
  // The app is built with "localhost" so that the address it calls matches the page's own.
  const shownHost = host === '127.0.0.1' ? 'localhost' : host;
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
  }
  await startServer('demo-api/main.ts', [
    '--host',
    host,
    '--port',
    values['api-port'],
    '--token-ttl',
    values['token-ttl'],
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
  console.log('Demo accounts (e-mail / mobile after +60 / password):');
  for (const [role, account] of Object.entries(demoAccounts)) {
    const password = account.password || '(set by the migration)';
    console.log(
      `  ${role.padEnd(8)} ${account.email.padEnd(22)} ${account.phoneDigits.padEnd(10)} ${password}`,
    );
  }
  console.log(`  migration and forgotten-password one-time code: ${demoOneTimeCode}`);
  const [firstSpare, lastSpare] = [throwawayAccounts[0], throwawayAccounts.at(-1)];
  if (firstSpare && lastSpare) {
    console.log(
      `  throwaway accounts: ${firstSpare.email} ... ${lastSpare.email} / ${firstSpare.password}`,
    );
  }
  console.log('\nPress Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
