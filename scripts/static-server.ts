import { basename, extname, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { exitWithParent } from './exitWithParent';

// Serves the web build: files as they are, and index.html for every other path so that deep
// links such as /news/7 reach the app's own router. Replies are compressed for clients that
// accept it; a file whose name carries its content hash is cached for good, everything else
// is checked again at every load so that a new build shows at once.

const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The bundler names its output after its content: "index-<hash>.js", "logo.<hash>.png". */
export function isHashed(path: string): boolean {
  return /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(basename(path));
}

export async function createStaticServer(root: string): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  // Pictures and fonts that are already compressed gain nothing; text below 1 KB barely does.
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(fastifyStatic, {
    root: resolve(root),
    // Looked up on disk at each request, so a build replaced while served is picked up whole.
    wildcard: true,
    index: ['index.html'],
    cacheControl: false,
    etag: true,
    lastModified: true,
    setHeaders: (reply, path) => {
      reply.header('cache-control', isHashed(path) ? IMMUTABLE : REVALIDATE);
    },
  });

  // No file of the build has an empty path segment, and the file server refuses such paths
  // outright; "//news" is an address for the app's router like any other.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (path.includes('//') && (request.method === 'GET' || request.method === 'HEAD')) {
      await reply.header('cache-control', REVALIDATE).sendFile('index.html');
      return reply;
    }
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('allow', 'GET, HEAD').send();
    }
    const path = request.url.split('?')[0] ?? '/';
    if (extname(path) !== '' && extname(path) !== '.html') {
      // A missing asset is a 404, not the app's page.
      return reply.code(404).type('text/plain').send('Not found');
    }
    return reply.header('cache-control', REVALIDATE).sendFile('index.html');
  });

  // A file that vanishes while it is read (a build replaced under the server) ends that one
  // reply; the server goes on.
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    return reply
      .code(status)
      .type('text/plain')
      .send(status === 500 ? 'Server error' : 'Refused');
  });

  return app;
}

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      root: { type: 'string', default: 'dist' },
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: process.env.WEB_PORT ?? '8080' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`port must be a whole number from 0 to 65535, not "${values.port}"`);
    process.exit(2);
  }
  createStaticServer(values.root)
    .then(async (app) => {
      const stop = () => {
        app.close().finally(() => process.exit(0));
      };
      process.on('SIGTERM', stop);
      process.on('SIGINT', stop);
      exitWithParent(stop);
      await app.listen({ port, host: values.host });
      // Port 0 asks the system for a free one; the address printed is the one actually taken.
      const address = app.server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      console.log(`web app served on http://${values.host}:${bound}`);
    })
    .catch((error: unknown) => {
      console.error('web server could not start:', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
