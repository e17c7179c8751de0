/*
 * Serves a restaurant's menu in three separate reads: the relations between portions and modifier
 * groups, the groups, and the category tree. The handlers share one lookup, which keeps an unknown
 * restaurant (404) apart from a known one without a menu (an empty list). The record is looked up
 * on each request, so a menu replaced in the database shows in the next answer.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../core/context';
import type { RestaurantMenu } from '../core/records';

/**
 * One object stands in for the menu of each restaurant that has none, so nothing may write into
 * it.
 */
const EMPTY_MENU: RestaurantMenu = { relations: [], groups: [], tree: [] };

const menuQuery = {
  type: 'object',
  required: ['restaurant'],
  properties: {
    restaurant: { type: 'integer', minimum: 1 },
    with_modifs: { type: 'integer', enum: [0, 1] },
  },
} as const;

interface MenuQuery {
  restaurant: number;
  with_modifs?: 0 | 1;
}

/** The three menu files of a restaurant, fetched without a token; each answers `{ added }`. */
export async function menuRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  /** A known restaurant without a menu of its own gets empty files, as the till exports them. */
  function menuOf(id: number): RestaurantMenu | undefined {
    if (!ctx.db.restaurants.some((restaurant) => restaurant.id === id)) return undefined;
    return ctx.db.menus.get(id) ?? EMPTY_MENU;
  }

  function notFound(reply: FastifyReply) {
    return reply.code(404).send({ detail: 'Ресторан не найден.' });
  }

  app.get<{ Querystring: MenuQuery }>(
    '/menu/get_portion_modif_groups.json',
    { schema: { querystring: menuQuery } },
    async (request, reply) => {
      const menu = menuOf(request.query.restaurant);
      return menu ? { added: menu.relations } : notFound(reply);
    },
  );

  app.get<{ Querystring: MenuQuery }>(
    '/menu/get_modif_groups.json',
    { schema: { querystring: menuQuery } },
    async (request, reply) => {
      const menu = menuOf(request.query.restaurant);
      if (!menu) return notFound(reply);
      if (request.query.with_modifs === 1) return { added: menu.groups };
      // Unless with_modifs is 1, the modifiers are left out. The rest pattern builds a new object
      // for each group, so the stored menu, which pricing also reads, keeps its modifs.
      return { added: menu.groups.map(({ modifs: _modifs, ...group }) => group) };
    },
  );

  app.get<{ Querystring: MenuQuery }>(
    '/menu/get_category_tree.json',
    { schema: { querystring: menuQuery } },
    async (request, reply) => {
      const menu = menuOf(request.query.restaurant);
      return menu ? { added: menu.tree } : notFound(reply);
    },
  );
}
