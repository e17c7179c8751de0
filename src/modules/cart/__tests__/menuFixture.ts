/*
 * Gives cart tests a small menu, a store already filled with it and a short form of the cart to
 * compare. `storeWith` builds the menu through `menu`, puts the restaurant, menu, cart and history
 * into a new store with one `restoreCompleted`, and returns the app together with a `portion`
 * lookup. That lookup goes through the active restaurant, so it depends on `activeRestaurantId`.
 */
import { make } from '../../../../test/make';
import { createAppStore } from '../../../root/store';
import { activeRestaurantNodeSelector, buildMenuEntry, type MenuNode, type ModifRelation } from '../../menu';
import type { RestaurantRecord } from '../../restaurant';
import { restoreCompleted } from '../../storage';
import type { CartEntry, OrderRecord } from '../types';

/**
 * Ties the restaurant record, the menu entry and the default active restaurant together. Passing
 * another `activeRestaurantId` leaves a store whose menu belongs to a restaurant that is not
 * active.
 */
export const RESTAURANT_ID = 4;

/**
 * A menu of one category: "Суп" (portion 11, no modifiers) and "Пицца" (portion 21, with the
 * groups "Тесто" (40) and "Соусы" (41)); "Тесто" needs a choice when told.
 */
export function menu(crustRequired: boolean) {
  const crust = make.modifGroup({
    id: 40,
    title: 'Тесто',
    modifs: [make.modif({ id: 401, title: 'Тонкое', price: 0 }), make.modif({ id: 402, title: 'Пышное', price: 50 })],
  });
  const sauces = make.modifGroup({ id: 41, title: 'Соусы', modifs: [make.modif({ id: 411, title: 'Сырный', price: 40 })] });
  // Both relations name portion 21, which is why portion 11 has no modifiers. `crustRequired`
  // changes just the `minAmount` of group 40: 1 demands a choice, 0 leaves it optional.
  const relations: ModifRelation[] = [
    make.modifRelation({ id: 501, portionId: 21, modifGroupId: 41, maxAmount: 1 }),
    make.modifRelation({ id: 502, portionId: 21, modifGroupId: 40, minAmount: crustRequired ? 1 : 0, maxAmount: 1 }),
  ];
  const tree = [
    make.category({
      id: 1,
      title: 'Обед',
      dishes: [
        make.dish({ id: 10, categoryId: 1, title: 'Суп', portions: [make.portion({ id: 11, dishId: 10, title: 'Тарелка', price: 300 })] }),
        make.dish({ id: 20, categoryId: 1, title: 'Пицца', portions: [make.portion({ id: 21, dishId: 20, title: '30 см', price: 600 })] }),
      ],
    }),
  ];
  return buildMenuEntry(RESTAURANT_ID, relations, [crust, sauces], tree, Date.now());
}

/** A store with the restaurant active, its menu stored and the cart holding the entries. */
export function storeWith({
  cart = [],
  crustRequired = false,
  history = [],
  activeRestaurantId = RESTAURANT_ID,
}: { cart?: CartEntry[]; crustRequired?: boolean; history?: OrderRecord[]; activeRestaurantId?: number } = {}) {
  // A new store for each call, so one test's cart cannot leak into another.
  const app = createAppStore();
  const initial = app.getState();
  const restaurant = make.restaurant({ id: RESTAURANT_ID, alias: 'mario' }) as RestaurantRecord;
  // Each slice is spread from its initial state first, so the fields not named here keep their
  // starting values.
  app.send(
    restoreCompleted({
      Restaurant: { ...initial.Restaurant, items: [restaurant], activeRestaurantId },
      Menu: { ...initial.Menu, items: [menu(crustRequired)] },
      Cart: { ...initial.Cart, items: cart, ordersHistory: history },
    }),
  );
  // Reads the state at the moment of the call, so it also sees later changes. The cast promises a
  // node for whatever id is given, so ask for 11 or 21.
  return { ...app, portion: (id: number) => activeRestaurantNodeSelector(app.getState(), id, 'portion') as MenuNode };
}

/** The cart as portion, quantity, restaurant and chosen modifiers (group and modifier ids). */
export const cartOf = (items: readonly CartEntry[]) =>
  items.map(({ portionId, quantity, restaurantId, orderModifs }) => ({
    portionId,
    quantity,
    restaurantId,
    modifs: orderModifs.map((modif) => [modif.modifGroupId, modif.modifId]),
  }));
