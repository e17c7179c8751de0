/*
 * Serves the country and city lists straight from the database through the context's shared
 * paging, with the same page size for both.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';

const LIST_PAGE_SIZE = 100;

/** Countries and cities the service works in. */
export async function geoRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get('/countries', async (request) => ctx.paged(request, ctx.db.countries, LIST_PAGE_SIZE));
  app.get('/cities', async (request) => ctx.paged(request, ctx.db.cities, LIST_PAGE_SIZE));
}
