import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServiceOptions {
  /** Folder of the web build served at `/`; nothing is served there when absent. */
  webRoot?: string;
  logger?: boolean;
}

/** The development service: web build, health answer and, later, the API and its look-alikes. */
export async function buildService(options: ServiceOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  app.get('/health', async () => ({ status: 'ok' }));
  if (options.webRoot) {
    await app.register(fastifyStatic, { root: path.resolve(options.webRoot), prefix: '/' });
    // The web app routes on its own: any other page address gets the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ detail: 'Не найдено.' });
    });
  }
  return app;
}
