import type { FastifyInstance } from 'fastify';

import { SITE_PAGE } from './sitePage';
import { termsPdf } from './termsPdf';

/** The public site: a page about the service and the user agreement PDF. */
export async function siteRoutes(app: FastifyInstance): Promise<void> {
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(SITE_PAGE));
  app.get('/terms.pdf', async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="terms.pdf"')
      .header('cache-control', 'public, max-age=3600')
      .send(termsPdf()),
  );
}
