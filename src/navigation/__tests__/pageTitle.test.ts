/*
 * Checks how a page title is put together from the active route path: the innermost name first,
 * then what it belongs to, then the app's name, joined by dashes. A name that would follow itself
 * appears once, and without a state the app's name stands alone.
 */
import { pageTitle } from '../pageTitle';

const APP = 'Корван';

// A shown path from the root down, each route the active one of its navigator.
function shown(...routes: { name: string; params?: object }[]) {
  // Built from the innermost route outwards, each step wrapping the state made so far. Two routes
  // give a root state whose only route holds the second one; no routes give `undefined`.
  return routes.reduceRight<{ index: number; routes: object[] } | undefined>(
    (below, route) => ({ index: 0, routes: [{ ...route, key: route.name, ...(below ? { state: below } : {}) }] }),
    undefined,
  ) as Parameters<typeof pageTitle>[0];
}

describe('pageTitle', () => {
  it.each([
    ['the splash screen', shown({ name: 'Splash' }), 'Корван'],
    ['the chains tab, named once though its bar is named alike', shown({ name: 'MainApp' }, { name: 'Main' }, { name: 'Loyalties' }, { name: 'Chains' }), 'Рестораны — Корван'],
    [
      'a restaurant menu, with the restaurant it belongs to',
      shown({ name: 'MainApp' }, { name: 'Main' }, { name: 'Restaurant', params: { title: 'Пиццерия «Марио»' } }, { name: 'RestaurantMenu' }, { name: 'MenuCategory', params: { title: 'Пиццерия «Марио»' } }),
      'Меню — Пиццерия «Марио» — Корван',
    ],
    [
      'a chain tab, with the chain',
      shown({ name: 'MainApp' }, { name: 'Main' }, { name: 'Chain', params: { name: 'Суши «Кото»' } }, { name: 'ChainDescription' }),
      'Описание — Суши «Кото» — Корван',
    ],
    ['a dish, by its title', shown({ name: 'MainApp' }, { name: 'Main' }, { name: 'Dish', params: { dish: { title: 'Маргарита' } } }), 'Маргарита — Корван'],
    ['the orders history', shown({ name: 'MainApp' }, { name: 'History' }, { name: 'HistoryMain' }, { name: 'OrdersHistory' }), 'Заказы — История — Корван'],
    ['the cart', shown({ name: 'Cart' }, { name: 'Cart' }), 'Корзина — Корван'],
    ['no state yet', undefined, 'Корван'],
  ])('%s', (_case, state, title) => {
    expect(pageTitle(state, APP)).toBe(title);
  });

  it('follows the active route of each navigator', () => {
    // The active routes sit at index 1 on both levels. Taking the first route instead would end at
    // Splash, or at the cart screen, and give another title.
    const state = { index: 1, routes: [{ name: 'Splash', key: 'a' }, { name: 'Cart', key: 'b', state: { index: 1, routes: [{ name: 'Cart', key: 'c' }, { name: 'Checkout', key: 'd' }] } }] };
    expect(pageTitle(state, APP)).toBe('Оформление заказа — Корван');
  });
});
