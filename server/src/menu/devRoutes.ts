import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import type { MenuCategory, RestaurantMenu } from '../core/records';
import { ServiceError } from '../core/serviceError';

const changeBody = {
  type: 'object',
  required: ['restaurant'],
  additionalProperties: false,
  properties: {
    restaurant: { type: 'integer', minimum: 1 },
    portion: { type: 'integer', minimum: 1 },
    modif: { type: 'integer', minimum: 1 },
    price: { type: 'number', minimum: 0, maximum: 10_000_000 },
    removed: { type: 'boolean', enum: [true] },
  },
  // One portion gets a new price or leaves the menu, or one modifier leaves it.
  oneOf: [
    { required: ['portion', 'price'], not: { anyOf: [{ required: ['modif'] }, { required: ['removed'] }] } },
    { required: ['portion', 'removed'], not: { anyOf: [{ required: ['modif'] }, { required: ['price'] }] } },
    { required: ['modif', 'removed'], not: { anyOf: [{ required: ['portion'] }, { required: ['price'] }] } },
  ],
} as const;

interface ChangeBody {
  restaurant: number;
  portion?: number;
  modif?: number;
  price?: number;
  removed?: true;
}

const unknownThing = (field: string, text: string) => new ServiceError(404, { [field]: [text] });

/** Applies the change to a copy of the tree; false when the tree holds no such portion. */
function changePortion(tree: MenuCategory[], portionId: number, change: (portions: MenuCategory['dishes'][number]['portions'], at: number) => void): boolean {
  for (const category of tree) {
    if (changePortion(category.children ?? [], portionId, change)) return true;
    for (const dish of category.dishes) {
      const at = dish.portions.findIndex((portion) => portion.id === portionId);
      if (at >= 0) {
        change(dish.portions, at);
        // A dish with no portion left is no dish of the menu any more.
        if (dish.portions.length === 0) category.dishes = category.dishes.filter((item) => item !== dish);
        return true;
      }
    }
  }
  return false;
}

function changedMenu(menu: RestaurantMenu, body: ChangeBody): RestaurantMenu {
  const copy = structuredClone(menu);
  if (body.portion !== undefined) {
    const found = changePortion(copy.tree, body.portion, (portions, at) => {
      if (body.removed) portions.splice(at, 1);
      else portions[at] = { ...portions[at], price: body.price! };
    });
    if (!found) throw unknownThing('portion', 'Блюдо не найдено в меню ресторана.');
    if (body.removed) copy.relations = copy.relations.filter((relation) => relation.portionId !== body.portion);
    return copy;
  }
  let found = false;
  for (const group of copy.groups) {
    const left = group.modifs.filter((modif) => modif.id !== body.modif);
    found ||= left.length !== group.modifs.length;
    group.modifs = left;
  }
  if (!found) throw unknownThing('modif', 'Добавка не найдена в меню ресторана.');
  return copy;
}

/**
 * Playing the restaurant's till: a portion's price changes, a portion or a modifier leaves the
 * menu. Menus are never changed in place (orders are priced from lookups kept per record), so the
 * changed copy replaces the record for every restaurant that shares it.
 */
export async function menuDevRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.post<{ Body: ChangeBody }>('/menu/change', { schema: { body: changeBody } }, async (request) => {
    const menu = ctx.db.menus.get(request.body.restaurant);
    if (!menu) throw unknownThing('restaurant', 'У ресторана нет меню.');
    const changed = changedMenu(menu, request.body);
    for (const [restaurantId, held] of ctx.db.menus) if (held === menu) ctx.db.menus.set(restaurantId, changed);
    return { detail: 'Меню изменено.' };
  });
}
