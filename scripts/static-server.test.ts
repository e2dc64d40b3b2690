import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createStaticServer } from './static-server';

const root = mkdtempSync(join(tmpdir(), 'static-'));
writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
mkdirSync(join(root, '_expo'));
writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
// A file beside the served folder that no request may reach.
writeFileSync(join(root, '..', 'static-secret.txt'), 'secret');

const server = createStaticServer(root);
let base = '';
beforeAll(
  () =>
    new Promise<void>((resolve) => {
      server.listen(0, '127.0.0.1', () => {
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        resolve();
      });
    }),
);
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

function get(path: string) {
  // fetch would tidy "../" away; a raw path reaches the server as a browser could send it.
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    request(`${base}${path}`, { method: 'GET' }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

it.each([
  ['/', 200, 'text/html', 'id="root"'],
  ['/news/7', 200, 'text/html', 'id="root"'],
  ['/_expo/app.js', 200, 'text/javascript', 'console.log'],
  ['/_expo/missing.js', 404, '', ''],
])('%s answers %i', async (path, status, type, body) => {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  expect(reply.type).toContain(type);
  expect(reply.body).toContain(body);
});

it.each(['/../static-secret.txt', '/%2e%2e/static-secret.txt', '/..%2fstatic-secret.txt'])(
  'never serves %s from outside the folder',
  async (path) => {
    const reply = await get(path);
    expect(reply.body).not.toContain('secret');
  },
);
