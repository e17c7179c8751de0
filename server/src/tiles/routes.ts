import type { FastifyInstance } from 'fastify';

import { NOT_FOUND_TEXT } from '../core/serviceError';
import { renderTile, type TileAddress } from './renderTile';

/** Deeper than this the city's few streets would say nothing new. */
const MAX_ZOOM = 19;
const BAD_TILE_TEXT = 'Недопустимый адрес плитки карты.';
// A tile never changes while the map's data does not, and the data is the service's own seed.
const CACHE_CONTROL = 'public, max-age=604800, immutable';

const WHOLE = /^\d{1,7}$/;

/** The tile's numbers, or why there is none: 400 for an address that is not one, 404 for one off the map. */
function readTile(params: Record<string, string | undefined>): TileAddress | 400 | 404 {
  const { z = '', x = '', file = '' } = params;
  const [, y, format] = /^(\d{1,7})\.([a-z]+)$/.exec(file) ?? [];
  if (!WHOLE.test(z) || !WHOLE.test(x) || y === undefined) return 400;
  if (format !== 'svg') return 404;
  const tile = { z: Number(z), x: Number(x), y: Number(y) };
  if (tile.z > MAX_ZOOM) return 404;
  const count = 2 ** tile.z;
  return tile.x < count && tile.y < count ? tile : 404;
}

/** The map's tiles of the seed's city, drawn from its streets, water and parks. */
export async function tilesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/:z/:x/:file', async (request, reply) => {
    const tile = readTile(request.params as Record<string, string>);
    if (tile === 400) return reply.code(400).send({ detail: BAD_TILE_TEXT });
    if (tile === 404) return reply.code(404).send({ detail: NOT_FOUND_TEXT });
    return reply
      .header('content-type', 'image/svg+xml; charset=utf-8')
      .header('cache-control', CACHE_CONTROL)
      .header('x-content-type-options', 'nosniff')
      .send(renderTile(tile));
  });
}
