/*
 * Serves the list of chains a page at a time, with each photo's stored media path turned into an
 * absolute address.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import type { ChainRecord } from '../core/records';

const LIST_PAGE_SIZE = 100;

/**
 * Copies the chain and its photos, so the stored record keeps its own paths.
 */
function chainView(ctx: ServiceContext, chain: ChainRecord) {
  return { ...chain, photos: chain.photos.map((photo) => ({ ...photo, image: ctx.mediaUrl(photo.image) })) };
}

/** The restaurant chains. */
export async function chainsRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.get('/chains', async (request) =>
    ctx.paged(
      request,
      ctx.db.chains.map((chain) => chainView(ctx, chain)),
      LIST_PAGE_SIZE,
    ),
  );
}
