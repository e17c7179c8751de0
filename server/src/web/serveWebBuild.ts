import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { cacheControlFor } from './cacheControlFor';
import { precompressWebRoot } from './precompressWebRoot';

/**
 * Serves the web build at `/` on `app` itself (so `reply.sendFile` reaches every handler):
 * compressed as the browser's Accept-Encoding allows, from copies made once at start, and with
 * the cache lifetime its name allows.
 */
export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  await precompressWebRoot(root);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    preCompressed: true,
    // Ours below; the library's own would be `max-age=0` for everything.
    cacheControl: false,
    setHeaders: (reply, file) => {
      reply.header('cache-control', cacheControlFor(file));
    },
  });
}
