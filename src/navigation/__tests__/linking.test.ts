/*
 * Checks the translation between browser addresses and navigation states in both directions. A
 * state becomes an address through the ids in its routes' parameters; an address is read as a
 * target, which is a screen with ids, the start, or unknown. `getStateFromPath` does not open the
 * screen itself: it starts at the splash, which holds on to an address still to be opened.
 * `stateForAddress` then builds the stack for a target out of the records handed to it, and the
 * address of that stack is compared again.
 */
import type { NavigationTree, RouteRecord } from '../../modules/navigation';
import { addressOfState, targetOfAddress } from '../addresses';
import { stateForAddress } from '../addressState';
import { linking } from '../linking.web';
import { routePath, type RouteName } from '../routes';

/**
 * Both the config and its two functions are optional in the types, hence the assertions here and
 * at the calls.
 */
const { getPathFromState, getStateFromPath } = linking!;

/** The state showing the route, with the parameters given to it and to the routes above it by name. */
function showing(name: RouteName, params: Partial<Record<RouteName, object>> = {}): NavigationTree {
  // The path runs from the root down, and `build` nests one navigator state per name. For Dish it
  // is MainApp, Main, Dish, so the dish route ends up two states deep.
  const path = routePath(name);
  const build = (at: number): NavigationTree => {
    // `params` is left out altogether when none are given, as on a route opened by its name alone.
    const route: RouteRecord = { name: path[at], ...(params[path[at]] ? { params: params[path[at]] } : {}) };
    // The last route gets no nested state even if it is itself a navigator, which is how a
    // navigator looks before it has been drawn.
    return { routes: [at === path.length - 1 ? route : { ...route, state: build(at + 1) }] };
  };
  return build(0);
}

/**
 * A record with more than its id: the title and the photo must not find their way into the
 * address.
 */
const dish = { id: 301, title: 'Борщ', photoBig: 'x.png' };

describe('browser addresses', () => {
  // Ids may come from different routes of the path. For the category, 12 is taken from Restaurant
  // and 45 from MenuCategory, which gives `/restaurants/12/menu/45`. The portion goes into the
  // query instead of the path.
  it.each([
    ['the chains', showing('Chains'), '/chains', 'Chains', {}],
    ['a chain', showing('ChainRestaurants', { Chain: { id: 3, name: 'Мимино', chainId: 3 } }), '/chains/3', 'ChainRestaurants', { chainId: 3 }],
    ['a chain\'s promotions', showing('ChainActions', { Chain: { chainId: 3 } }), '/chains/3/promotions', 'ChainActions', { chainId: 3 }],
    ['a menu\'s top', showing('MenuCategory', { Restaurant: { title: 'Бизон', restaurantId: 12 }, MenuCategory: { title: 'Меню' } }), '/restaurants/12/menu', 'MenuCategory', { restaurantId: 12 }],
    [
      'a category',
      showing('MenuCategory', { Restaurant: { restaurantId: 12 }, MenuCategory: { categoryId: 45, title: 'Салаты' } }),
      '/restaurants/12/menu/45',
      'MenuCategory',
      { restaurantId: 12, categoryId: 45 },
    ],
    [
      'a dish',
      showing('Dish', { Dish: { dish, title: 'Борщ', portionId: 4, dishId: 301, restaurantId: 12 } }),
      '/restaurants/12/dishes/301?portion=4',
      'Dish',
      { restaurantId: 12, dishId: 301, portionId: 4 },
    ],
    ['the orders', showing('OrdersHistory'), '/orders', 'OrdersHistory', {}],
    ['an account\'s code', showing('CollectPoints', { CollectPoints: { accountId: 7, type: 'collect' } }), '/loyalty/7/code', 'CollectPoints', { accountId: 7 }],
    ['the cart', showing('Cart'), '/cart', 'Cart', {}],
  ] as const)('name %s by its ids, and lead back to it', (_case, state, address, route, ids) => {
    expect(getPathFromState!(state as never, undefined)).toBe(address);
    // Ids come back as numbers, and titles or records do not come back at all, so whatever opens
    // the target has to obtain the records by id.
    expect(targetOfAddress(address)).toEqual({ kind: 'screen', route, ids });
  });

  // These are checked one way only. A restaurant not yet drawn takes the address of its menu tab,
  // and a screen lacking its id falls back to a plain name such as `/menu-category`. An id inside
  // a record, like the hold's 5, does not count as the route's own.
  it.each([
    ['a restaurant whose tab has not been shown yet', showing('Restaurant', { Restaurant: { restaurantId: 12 } }), '/restaurants/12/menu'],
    ['a screen whose id is not known', showing('MenuCategory', { MenuCategory: { title: 'Меню' } }), '/menu-category'],
    ['a screen opened with records alone', showing('SpendPointsQR', { SpendPointsQR: { hold: { id: 5 } } }), '/spend-points-qr'],
    ['the sign-in', showing('CheckPhone'), '/check-phone'],
    ['the splash kept at the address it was opened at', showing('Splash', { Splash: { address: '/chains/3' } }), '/chains/3'],
    ['the splash', showing('Splash'), '/'],
  ] as const)('name %s', (_case, state, address) => {
    expect(addressOfState(state)).toBe(address);
  });

  // The plain names used as fallbacks lead to the start, since they say nothing about which record
  // to show. An address with a wrong or empty id, or with surplus parts, is unknown. The last one
  // ends in an incomplete percent escape, which `decodeURIComponent` throws on; it has to give
  // `unknown` rather than an exception.
  it.each([
    ['/', 'start'],
    ['/study', 'start'],
    ['/check-phone', 'start'],
    ['/add-card', 'start'],
    ['/menu-category', 'start'],
    ['/no/such/page', 'unknown'],
    ['/chains/abc', 'unknown'],
    ['/chains/3/nothing', 'unknown'],
    ['/restaurants//menu', 'unknown'],
    ['/chains/%E0%A4%A', 'unknown'],
  ] as const)('take %s for the %s', (address, kind) => {
    expect(targetOfAddress(address)).toEqual({ kind });
  });

  it('leave out a query that is not an id', () => {
    // A bad query value is dropped and the screen still opens, whereas a bad id in the path makes
    // the whole address unknown.
    expect(targetOfAddress('/restaurants/12/dishes/301?portion=x&utm=1')).toEqual({ kind: 'screen', route: 'Dish', ids: { restaurantId: 12, dishId: 301 } });
  });

  // An unknown address is kept as well, so the splash still has it at hand; addresses that mean
  // the start leave no parameters.
  it.each([
    ['/chains/3', { routes: [{ name: 'Splash', params: { address: '/chains/3' } }] }],
    ['/no/such/page', { routes: [{ name: 'Splash', params: { address: '/no/such/page' } }] }],
    ['/', { routes: [{ name: 'Splash' }] }],
    ['/check-phone', { routes: [{ name: 'Splash' }] }],
  ])('start at the splash from %s, which keeps an address to open', (address, state) => {
    expect(getStateFromPath!(address, undefined)).toEqual(state);
  });
});

describe('the state an address opens', () => {
  const chain = { id: 9, name: 'Бизон', restaurants: [] };
  const restaurant = { id: 6, name: 'Бизон на Мясницкой', chain: { id: 9, name: 'Бизон' } };
  const portion = { id: 4, type: 'portion', simpleSize: '' };
  const records = { chain, restaurant, dish: { id: 301, title: 'Цезарь', type: 'dish', simpleSize: '', portions: [portion] }, portion } as never;

  const names = (state: { routes: readonly { name: string }[] }) => state.routes.map((route) => route.name);

  it('puts the restaurant\'s menu, its chain and the chains under a dish', () => {
    // The last argument becomes the key of the MainApp route, as the next check shows.
    const state = stateForAddress('Dish', { restaurantId: 6, dishId: 301 }, records, 'MainApp-visit');
    const [mainApp] = state.routes as unknown as RouteRecord[];
    expect(mainApp.key).toBe('MainApp-visit');
    const main = mainApp.state!.routes[0];
    expect(main.name).toBe('Main');
    // Listed from the bottom of the stack up. Index 3 shows the dish, so going back passes the
    // restaurant, then its chain, then the chains.
    expect(names(main.state!)).toEqual(['Loyalties', 'Chain', 'Restaurant', 'Dish']);
    expect(main.state!.index).toBe(3);
    const shown = main.state!.routes[3];
    // The requested ids name no portion. Portion 4 comes from the records, which is why the
    // address below gains `?portion=4`.
    expect(shown.params).toMatchObject({ title: 'Цезарь', dishId: 301, portionId: 4, restaurantId: 6 });
    expect(addressOfState(state as NavigationTree)).toBe('/restaurants/6/dishes/301?portion=4');
  });

  it('opens the cart over the main app', () => {
    const state = stateForAddress('Cart', {}, {});
    // The cart is a route of the root beside MainApp, so MainApp lies under it and going back has
    // somewhere to lead.
    expect(names(state as never)).toEqual(['MainApp', 'Cart']);
    expect(addressOfState(state as NavigationTree)).toBe('/cart');
  });

  it('gives the code screens their kind', () => {
    const state = stateForAddress('Discount', { accountId: 7 }, { account: { id: 7 } } as never);
    expect(addressOfState(state as NavigationTree)).toBe('/loyalty/7/discount');
    const main = (state.routes[0] as unknown as RouteRecord).state!.routes[0].state!;
    expect(names(main)).toEqual(['Loyalties', 'Discount']);
    // The address carries just the account id; `type` is filled in from the route being opened.
    expect(main.routes[1].params).toEqual({ type: 'discount', accountId: 7 });
  });
});
