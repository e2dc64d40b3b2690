/*
 * Starts the static server script through startServer and checks it from outside: by the address
 * it reports, by an HTTP request and by probing its process id.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, stopAll, stopProcess } from './processes';

// Real child processes: a server started on port 0 reports the port it took, answers there,
// and is gone once stopped by its id.

jest.setTimeout(30_000);
// Also ends the children a test leaves running, whether on purpose or because it failed midway.
afterAll(stopAll);

/**
 * Signal 0 delivers nothing: the call only tests whether the process can be signalled, and its
 * throwing is the answer "no".
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * stopProcess sends SIGTERM and returns at once, so the end of the child has to be polled for.
 */
async function until(check: () => boolean, ms = 5000): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // One last look, for a change that came during the final pause.
  return check();
}

it('starts two servers on free ports of their own and stops them by id', async () => {
  const root = mkdtempSync(join(tmpdir(), 'served-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  const args = ['--root', root, '--port', '0'];
  const [first, second] = await Promise.all([
    startServer('scripts/static-server.ts', args),
    startServer('scripts/static-server.ts', args),
  ]);
  expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(new URL(first.url).port).not.toBe(new URL(second.url).port);
  expect(await (await fetch(`${first.url}/orders/7`)).text()).toBe('<p>app</p>');

  for (const { child } of [first, second]) {
    stopProcess(child);
    expect(await until(() => !alive(child.pid!))).toBe(true);
  }
});

it('a server that cannot take its port fails with the reason', async () => {
  const { url } = await startServer('scripts/static-server.ts', [
    '--root',
    tmpdir(),
    '--port',
    '0',
  ]);
  // The first server is left running here, since it must still hold the port when the second asks
  // for it.
  const taken = new URL(url).port;
  await expect(
    startServer('scripts/static-server.ts', ['--root', tmpdir(), '--port', taken]),
  ).rejects.toThrow(/could not start: listen EADDRINUSE/);
});
