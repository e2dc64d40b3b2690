/*
 * Runs the static server inside the test process over a temporary folder laid out like a web
 * build, and checks the raw replies: which file answers a path, how it may be cached and how it is
 * compressed. The folder is filled while the module loads, before beforeAll starts the one server
 * the tests share. The address is known only from then on, so get works inside tests but not while
 * their tables are built.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { createStaticServer } from './static-server';

/**
 * The 32 hex digits before the extension are what isHashed looks for; app.js below has none and
 * stands for the files that must be checked again.
 */
const HASHED = 'index-7eb540ab70c6c39bc26c70f2a0d49916.js';
const root = mkdtempSync(join(tmpdir(), 'static-'));
writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
writeFileSync(join(root, '_expo', 'app.js'), 'console.log(1)');
// Large enough to be worth compressing.
writeFileSync(join(root, '_expo', 'static', 'js', 'web', HASHED), 'console.log(2);\n'.repeat(500));
mkdirSync(join(root, 'assets'));
writeFileSync(join(root, 'assets', 'logo.aa5ed8216469e39dcd4f6a829ea402c2.png'), 'png');
// A file beside the served folder that no request may reach.
writeFileSync(join(root, '..', 'static-secret.txt'), 'secret');

let server: FastifyInstance;
let base = '';
beforeAll(async () => {
  server = await createStaticServer(root);
  await server.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());

type Reply = { status: number; type: string; body: string; headers: Record<string, unknown> };

/**
 * Resolves for whatever status comes back and rejects only when the request itself fails. The body
 * is decompressed according to its content-encoding, so tests compare plain text while the headers
 * still show what was sent.
 */
function get(path: string, headers: Record<string, string> = {}) {
  // fetch would tidy "../" away and undo compression; a raw request shows what was sent.
  return new Promise<Reply>((resolve, reject) => {
    request(`${base}${path}`, { method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        const body =
          encoding === 'br'
            ? brotliDecompressSync(raw)
            : encoding === 'gzip'
              ? gunzipSync(raw)
              : raw;
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body: body.toString('utf8'),
          headers: response.headers,
        });
      });
    })
      .on('error', reject)
      .end();
  });
}

// In the row for the missing script the empty strings match any reply, so only its 404 counts.
it.each([
  ['/', 200, 'text/html', 'id="root"'],
  ['/news/7', 200, 'text/html', 'id="root"'],
  // An empty first segment is the app's to handle: it opens Home.
  ['//news', 200, 'text/html', 'id="root"'],
  ['//..//static-secret.txt', 200, 'text/html', 'id="root"'],
  ['/_expo/app.js', 200, 'javascript', 'console.log'],
  ['/_expo/missing.js', 404, '', ''],
])('%s answers %i', async (path, status, type, body) => {
  const reply = await get(path);
  expect(reply.status).toBe(status);
  expect(reply.type).toContain(type);
  expect(reply.body).toContain(body);
});

// The status is left open: a refusal and the app's own page are both fine, as long as the text of
// the outside file is not in the reply.
it.each(['/../static-secret.txt', '/%2e%2e/static-secret.txt', '/..%2fstatic-secret.txt'])(
  'never serves %s from outside the folder',
  async (path) => {
    const reply = await get(path);
    expect(reply.body).not.toContain('secret');
  },
);

it.each([
  ['/', 'no-cache'],
  ['/orders/7', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/_expo/app.js', 'no-cache'],
  [`/_expo/static/js/web/${HASHED}`, 'public, max-age=31536000, immutable'],
  ['/assets/logo.aa5ed8216469e39dcd4f6a829ea402c2.png', 'public, max-age=31536000, immutable'],
])('%s is cached as "%s"', async (path, cacheControl) => {
  const reply = await get(path);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(cacheControl);
});

// The script is 500 lines of 16 bytes, 8000 in all and so above the 1024 byte threshold. The third
// row shows that the server's own order decides: br wins although the client names it last.
it.each([
  ['br', 'br'],
  ['gzip', 'gzip'],
  ['gzip, deflate, br', 'br'],
  ['identity', undefined],
])('a client accepting "%s" gets the script as %s', async (accepted, encoding) => {
  const reply = await get(`/_expo/static/js/web/${HASHED}`, { 'accept-encoding': accepted });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-encoding']).toBe(encoding);
  expect(reply.body).toBe('console.log(2);\n'.repeat(500));
});

it('a file removed from the build is gone at the next request, and the server goes on', async () => {
  const file = join(root, '_expo', 'gone.js');
  writeFileSync(file, 'soon gone');
  // This first request proves that the file was being served, so the 404 after its removal can
  // only come from a fresh look at the disk. The .js extension matters too: a path without one
  // would get the app's page with a 200.
  expect((await get('/_expo/gone.js')).status).toBe(200);
  rmSync(file);
  expect((await get('/_expo/gone.js')).status).toBe(404);
  expect((await get('/')).body).toContain('id="root"');
});
