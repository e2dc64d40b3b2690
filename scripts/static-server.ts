import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';

import { exitWithParent } from './exitWithParent';

// Serves the web build: files as they are, and index.html for every other path so that deep
// links such as /news/7 reach the app's own router.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
};

/** The file a request path names inside root, or nothing when it would leave root. */
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const target = normalize(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  return target;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export function createStaticServer(root: string): Server {
  const index = join(resolve(root), 'index.html');
  return createServer(async (request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    const target = fileFor(root, request.url ?? '/');
    if (!target) {
      response.writeHead(400).end('Bad path');
      return;
    }
    const found = (await isFile(target)) ? target : index;
    if (found === index && extname(target) !== '' && extname(target) !== '.html') {
      // A missing asset is a 404, not the app's page.
      response.writeHead(404).end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(found)] ?? 'application/octet-stream',
      'cache-control': found === index ? 'no-cache' : 'public, max-age=300',
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // A build replaced while it is being served must not take the server down with it.
    createReadStream(found)
      .on('error', () => response.destroy())
      .pipe(response);
  });
}

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'dist' },
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: process.env.WEB_PORT ?? '8080' },
    },
  });
  const server = createStaticServer(values.root);
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`port must be a whole number from 0 to 65535, not "${values.port}"`);
    process.exit(2);
  }
  server.on('error', (error) => {
    console.error('web server could not start:', error.message);
    process.exit(1);
  });
  server.listen(port, values.host, () => {
    // Port 0 asks the system for a free one; the address printed is the one actually taken.
    const address = server.address();
    const bound = typeof address === 'object' && address ? address.port : port;
    console.log(`web app served on http://${values.host}:${bound}`);
  });
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  exitWithParent(stop);
}
