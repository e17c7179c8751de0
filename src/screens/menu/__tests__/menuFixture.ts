/*
 * Builds one small menu in the three parts the service sends and offers it in two forms: as the
 * stored entry, made by `buildMenuEntry`, and as answers of the fake HTTP layer. Both forms start
 * from the same `MenuFiles` value, so a test can pass its own changed files to either. The default
 * arguments are worked out at each call, so every call without them gets new objects and the
 * present time. The restaurant record shares the default id with both forms, which keeps them
 * about one restaurant.
 */
import { answer, json } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { buildMenuEntry, type MenuEntry, type ModifGroup, type ModifRelation, type ReceivedMenuNode } from '../../../modules/menu';
import type { RestaurantRecord } from '../../../modules/restaurant';

/**
 * The parts refer to each other by id: a relation's `portionId` names a portion inside `tree`, and
 * its `modifGroupId` names an entry of `groups`. Change an id in one part and the other has to
 * follow.
 */
export interface MenuFiles {
  relations: ModifRelation[];
  groups: ModifGroup[];
  tree: ReceivedMenuNode[];
}

export const RESTAURANT_ID = 1;

/**
 * The overrides are spread last and win over the defaults; a nested value is replaced whole, not
 * merged.
 */
export const restaurant = (overrides: Partial<RestaurantRecord> = {}): RestaurantRecord => ({
  ...(make.restaurant({ id: RESTAURANT_ID, name: 'Марио на Тверской', alias: 'mario' }) as RestaurantRecord),
  ...overrides,
});

/**
 * A small menu: "Супы" with three dishes (Борщ: one portion; Солянка: two; Уха: one), "Пицца"
 * with a subcategory and a dish whose portion offers two groups, and three categories the guest
 * never sees (hidden, unpublished, for combos).
 */
export function menuFiles(): MenuFiles {
  // Both choices here cost 0, while those of the other group have prices, so the fixture covers
  // free and paid modifiers.
  const crust = make.modifGroup({
    id: 40,
    title: 'Тесто',
    modifs: [make.modif({ id: 401, title: 'Тонкое', price: 0 }), make.modif({ id: 402, title: 'Пышное', price: 0 })],
  });
  const toppings = make.modifGroup({
    id: 41,
    title: 'Добавки',
    modifs: [
      make.modif({ id: 411, title: 'Бекон', price: 110 }),
      make.modif({ id: 412, title: 'Грибы', price: 60 }),
      make.modif({ id: 413, title: 'Халапеньо', price: 50 }),
    ],
  });
  // The relations name group 41 before 40 while `groups` lists 40 first, so code that mixes up the
  // two orders gives a visibly different result. In the tree, portion 122 has an empty title and
  // is known by its `rmsTitle`, "Солянка большая". A category without subcategories appears both
  // with `children` undefined ("Супы") and with an empty list ("Римская пицца"). Ids are unique
  // across all kinds of entries, so a mismatched lookup cannot find something by chance.
  return {
    relations: [
      make.modifRelation({ id: 501, portionId: 300, modifGroupId: 41, maxAmount: 2 }),
      make.modifRelation({ id: 502, portionId: 300, modifGroupId: 40, maxAmount: 1 }),
    ],
    groups: [crust, toppings],
    tree: [
      make.category({
        id: 1,
        title: 'Супы',
        children: undefined,
        dishes: [
          make.dish({
            id: 11,
            categoryId: 1,
            title: 'Борщ',
            photoSmall: '/media/borsch.png',
            portions: [make.portion({ id: 111, dishId: 11, title: 'Обычный', price: 350, descriptionRu: 'Со сметаной' })],
          }),
          make.dish({
            id: 12,
            categoryId: 1,
            title: 'Солянка',
            portions: [
              make.portion({ id: 121, dishId: 12, title: 'Малая', price: 290 }),
              make.portion({ id: 122, dishId: 12, title: '', rmsTitle: 'Солянка большая', price: 410 }),
            ],
          }),
          make.dish({
            id: 13,
            categoryId: 1,
            title: 'Уха',
            portions: [make.portion({ id: 131, dishId: 13, title: 'Тарелка', price: 380 })],
          }),
        ],
      }),
      make.category({
        id: 2,
        title: 'Пицца',
        children: [make.category({ id: 21, title: 'Римская пицца', children: [], dishes: [] })],
        dishes: [
          make.dish({
            id: 30,
            categoryId: 2,
            title: 'Маргарита',
            portions: [make.portion({ id: 300, dishId: 30, title: '30 см', price: 590 })],
          }),
        ],
      }),
      make.category({ id: 3, title: 'Скрытые', visible: false }),
      make.category({ id: 4, title: 'Черновик', published: false }),
      make.category({ id: 5, title: 'Для комбо', forCombo: true }),
    ],
  };
}

/** The menu as the slice stores it. */
export const storedMenu = (lastUpdate = Date.now(), files: MenuFiles = menuFiles(), restaurantId = RESTAURANT_ID): MenuEntry =>
  buildMenuEntry(restaurantId, files.relations, files.groups, files.tree, lastUpdate);

/** Answers the restaurant's three menu files. */
export function serveMenu(restaurantId = RESTAURANT_ID, files: MenuFiles = menuFiles()): void {
  // The addresses come from the app's own `endpoints`, so the answers follow if the paths change.
  const addresses = endpoints.menuFiles(restaurantId);
  // Each file is wrapped in an object with its list under `added`, not sent as a bare array.
  answer('GET', addresses.relations, json({ added: files.relations }));
  answer('GET', addresses.groups, json({ added: files.groups }));
  answer('GET', addresses.tree, json({ added: files.tree }));
}

/**
 * Gives the address of the tree file alone, for telling its requests from those for relations and
 * groups.
 */
export const treeRequests = (restaurantId = RESTAURANT_ID) => endpoints.menuFiles(restaurantId).tree;
