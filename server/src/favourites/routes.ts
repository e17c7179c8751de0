import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../core/context';
import { isoTime } from '../core/dates';
import { nextId } from '../core/db';
import type { FavouriteModif, FavouriteRecord } from '../core/records';
import { notFound, refusal, ServiceError } from '../core/serviceError';
import { menuIndex } from '../menu/menuIndex';
import { modifierChoicesSchema } from '../orders/orderRequest';

/** More than a guest could ever press through; keeps one guest from filling the service's memory. */
const MOST_FAVOURITES = 500;

const favouriteSchema = {
  type: 'object',
  required: ['restaurant', 'portionId'],
  properties: {
    restaurant: { type: 'integer', minimum: 1 },
    portionId: { type: 'integer', minimum: 1 },
    modifs: modifierChoicesSchema,
  },
} as const;

interface FavouriteBody {
  restaurant: number;
  portionId: number;
  modifs?: { modifGroupId: number; modifId: number; amount?: number }[];
}

const view = ({ id, restaurant, portionId, modifs, added }: FavouriteRecord) => ({
  id,
  restaurant,
  portionId,
  modifs,
  added: isoTime(added),
});

/** Which favourite this is, whatever order its modifiers came in. */
const sameAs = (a: Omit<FavouriteRecord, 'id' | 'added'>) => {
  const key = (modifs: readonly FavouriteModif[]) =>
    modifs
      .map((modif) => `${modif.modifGroupId}:${modif.modifId}:${modif.amount}`)
      .sort()
      .join(',');
  const wanted = key(a.modifs);
  return (b: FavouriteRecord) =>
    b.userId === a.userId && b.restaurant === a.restaurant && b.portionId === a.portionId && key(b.modifs) === wanted;
};

/** The guest's favourite portions: the list, keeping one, and letting one go. */
export async function favouritesRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // The token is checked before the body, so a guest without a session hears 401 first.
  const signedIn = {
    preValidation: async (request: FastifyRequest) => {
      ctx.requireUser(request);
    },
  };

  /** The favourite as it will be kept, checked against the restaurant's menu as a basket line is. */
  function checked(userId: number, body: FavouriteBody): Omit<FavouriteRecord, 'id' | 'added'> {
    const restaurant = ctx.db.restaurants.find((item) => item.id === body.restaurant);
    if (!restaurant) throw new ServiceError(400, { restaurant: ['Ресторан не найден.'] });
    const menu = ctx.db.menus.get(restaurant.id);
    if (!menu) throw refusal(400, 'У ресторана нет меню.');
    const index = menuIndex(menu);
    if (!index.portions.has(body.portionId)) throw new ServiceError(400, { portionId: ['Блюдо не найдено в меню ресторана.'] });
    const offered = index.relations.get(body.portionId);
    const errors: Record<string, string[]> = {};
    const seen = new Set<string>();
    const modifs = (body.modifs ?? []).map((chosen, at) => {
      const group = offered?.has(chosen.modifGroupId) ? index.groups.get(chosen.modifGroupId) : undefined;
      const pair = `${chosen.modifGroupId}:${chosen.modifId}`;
      if (!group?.modifs.some((item) => item.id === chosen.modifId)) {
        errors[`modifs.${at}.modifId`] = ['Добавка недоступна для этого блюда.'];
      } else if (seen.has(pair)) {
        errors[`modifs.${at}.modifId`] = ['Добавка указана дважды.'];
      }
      seen.add(pair);
      return { modifGroupId: chosen.modifGroupId, modifId: chosen.modifId, amount: chosen.amount ?? 1 };
    });
    if (Object.keys(errors).length > 0) throw new ServiceError(400, errors);
    return { userId, restaurant: restaurant.id, portionId: body.portionId, modifs };
  }

  app.get('/favourites/', async (request) => {
    const user = ctx.requireUser(request);
    const results = ctx.db.favourites.filter((item) => item.userId === user.id).map(view);
    return { count: results.length, next: null, previous: null, results };
  });

  app.post<{ Body: FavouriteBody }>('/favourites/', { ...signedIn, schema: { body: favouriteSchema } }, async (request, reply) => {
    const user = ctx.requireUser(request);
    const wanted = checked(user.id, request.body);
    // The same portion with the same modifiers is kept once: asking again answers the one kept.
    const kept = ctx.db.favourites.find(sameAs(wanted));
    if (kept) return reply.code(200).send(view(kept));
    const own = ctx.db.favourites.filter((item) => item.userId === user.id);
    if (own.length >= MOST_FAVOURITES) throw refusal(400, 'Слишком много избранных блюд.');
    const favourite: FavouriteRecord = { ...wanted, id: nextId(ctx.db.favourites), added: ctx.now() };
    ctx.db.favourites.push(favourite);
    return reply.code(201).send(view(favourite));
  });

  app.delete<{ Params: { id: string } }>('/favourites/:id/', async (request, reply) => {
    const user = ctx.requireUser(request);
    // Another guest's favourite is answered exactly like one that does not exist.
    const at = ctx.db.favourites.findIndex((item) => String(item.id) === request.params.id && item.userId === user.id);
    if (at < 0) throw notFound();
    ctx.db.favourites.splice(at, 1);
    return reply.code(204).send();
  });
}
