/*
 * Repeats a finished order into the cart and checks the resulting entries, the report shown to the
 * guest and the requests made. The order's dishes are matched against the restaurant's menu: what
 * is still there goes in at today's price, and what is gone or has changed price is put into the
 * report. The dishes come from the order's detail and the menu from the store, from device storage
 * or from the network, whichever is needed. The suites follow these sources in turn, and the
 * failing cases check that the cart stays untouched.
 */
import { answer, drop, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { activeRestaurantIdSelector, type RestaurantRecord } from '../../restaurant';
import { loadToken, TOKEN_KEY } from '../../user';
import { cartItemsSelector, repeatOrder, type CartEntry, type OrderRecord } from '..';
import { plantValue } from '../../../../test/doubles/memoryKeyValueStorage';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore } from '../../../root/store';
import { initialState, menuPersistence } from '../../menu';
import { cartOf, menu, RESTAURANT_ID, storeWith } from './menuFixture';

// The fixture's menu: "Суп, Тарелка" (portion 11, 300 руб.) and "Пицца, 30 см" (portion 21, 600 руб.)
// with the groups "Тесто" (40: 401 Тонкое 0 руб., 402 Пышное 50 руб.) and "Соусы" (41: 411 Сырный 40 руб.).

const restaurant = make.restaurant({ id: RESTAURANT_ID, alias: 'mario' }) as RestaurantRecord;

/**
 * A modifier as the order recorded it, with the title and price of that time. The title is needed
 * for the report when the menu no longer has the modifier; a missing amount stands for a single
 * one.
 */
type Modif = { modifGroupId: number; modifId: number; title: string; price: number; amount?: number };

/** A dish of the order's detail as the service lists it. */
const line = (portionId: number, title: string, portion_title: string, price: number, quantity: number, modifs: Modif[] = []) => ({
  id: portionId * 10,
  portionId,
  dishId: portionId - 1,
  title,
  portion_title,
  price,
  quantity,
  modifs,
});

/**
 * The defaults agree with the menu, 300 for portion 11, so a plain soup() gives no price line in
 * the report. Passing 250 makes the order older than a price change.
 */
const soup = (quantity = 2, price = 300) => line(11, 'Суп', 'Тарелка', price, quantity);
/**
 * The price 600 is that of the portion alone; modifiers are counted on top of it. The default
 * modifier 402 costs 50 in the menu as well, so it causes no report.
 */
const pizza = (modifs: Modif[] = [{ modifGroupId: 40, modifId: 402, title: 'Пышное', price: 50 }], quantity = 1) =>
  line(21, 'Пицца', '30 см', 600, quantity, modifs);

/** A finished order of the restaurant whose detail has come. */
const finished = (portions: object[], id = 1022): OrderRecord => ({
  id,
  status: 'CLOSED' as unknown as number,
  restaurant: 'mario',
  added: '2025-05-29T11:00:00.000Z',
  total: 1200,
  order_portions_quantity: portions.length,
  order_portions: portions,
});

/**
 * An entry of restaurant 99, enough to make the cart one of another restaurant for the order being
 * repeated.
 */
const foreign = () => make.cartEntry({ id: 9001, portionId: 900, quantity: 1, restaurantId: 99 });

describe('repeating a finished order from the stored menu', () => {
  // Each row gives the order's dishes, the cart expected and the report, null when there is
  // nothing to tell. In the row with modifier 411 taken twice, the dish cost 600 + 2 × 30 = 660
  // then and costs 600 + 2 × 40 = 680 now, so the two totals are reported and not the modifier's
  // own price. Missing items come before the request to choose modifiers anew, each on its own
  // line of the report.
  it.each<[string, { portions: object[]; crustRequired?: boolean }, ReturnType<typeof cartOf>, string | null]>([
    [
      'puts every dish in with its quantity and modifiers when all are on the menu',
      { portions: [soup(), pizza()] },
      [
        { portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] },
        { portionId: 21, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [[40, 402]] },
      ],
      null,
    ],
    [
      'leaves out a dish that is gone and names it',
      { portions: [soup(), line(77, 'Компот', 'Стакан', 90, 3)] },
      [{ portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] }],
      'Нет в меню: Компот, Стакан',
    ],
    [
      'puts a dish in at today’s price and tells the one of then',
      { portions: [soup(1, 250)] },
      [{ portionId: 11, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [] }],
      'Новая цена: Суп, Тарелка — 300 руб. (было 250 руб.)',
    ],
    [
      'counts a modifier’s new price into the dish’s',
      { portions: [pizza([{ modifGroupId: 41, modifId: 411, title: 'Сырный', price: 30, amount: 2 }])] },
      [{ portionId: 21, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [[41, 411]] }],
      'Новая цена: Пицца, 30 см — 680 руб. (было 660 руб.)',
    ],
    [
      'puts a dish in without a modifier that is gone, and names the modifier',
      { portions: [pizza([{ modifGroupId: 40, modifId: 401, title: 'Тонкое', price: 0 }, { modifGroupId: 41, modifId: 499, title: 'Острый', price: 0 }])] },
      [{ portionId: 21, quantity: 1, restaurantId: RESTAURANT_ID, modifs: [[40, 401]] }],
      'Нет в меню: Острый (Пицца, 30 см)',
    ],
    [
      'leaves out a dish whose needed modifier is gone, to be chosen anew',
      { portions: [soup(), pizza([{ modifGroupId: 40, modifId: 499, title: 'Толстое', price: 0 }])], crustRequired: true },
      [{ portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] }],
      'Нет в меню: Толстое (Пицца, 30 см)\nВыберите добавки заново: Пицца, 30 см',
    ],
    [
      'makes one entry of two lines of one dish with one set of modifiers',
      { portions: [soup(1), soup(2)] },
      [{ portionId: 11, quantity: 3, restaurantId: RESTAURANT_ID, modifs: [] }],
      null,
    ],
  ])('%s', async (_case, { portions, crustRequired }, cart, report) => {
    const order = finished(portions);
    // No restaurant is active here, so the entries must take their restaurant id from the one
    // passed to repeatOrder.
    const app = storeWith({ history: [order], crustRequired, activeRestaurantId: 0 });
    const outcome = await app.send(repeatOrder(order, restaurant));

    expect(outcome).toEqual({ kind: 'added', report });
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual(cart);
    // The entries are the order's restaurant's; the one open stays open.
    expect(activeRestaurantIdSelector(app.getState())).toBe(0);
    // The dishes are in the order and the menu is in the store, so this path needs no network.
    expect(requests).toEqual([]);
  });

  it('keeps the amount of each modifier chosen then', async () => {
    const order = finished([pizza([{ modifGroupId: 41, modifId: 411, title: 'Сырный', price: 40, amount: 2 }])]);
    const app = storeWith({ history: [order] });
    await app.send(repeatOrder(order, restaurant));
    // The order's line has no portionModifGroupId, so 501 has to come from the menu, while the
    // amount 2 comes from the order.
    expect(cartItemsSelector(app.getState())[0].orderModifs.map((modif) => [modif.modifId, modif.amount, modif.portionModifGroupId])).toEqual([
      [411, 2, 501],
    ]);
  });

  it('says so and leaves the cart as it was when no dish is on the menu any more, even after agreeing to drop the cart', async () => {
    // The second dish has an empty portion title, and the report then shows its title alone,
    // without a trailing comma.
    const order = finished([line(77, 'Компот', 'Стакан', 90, 3), line(78, 'Морс', '', 120, 1)]);
    const held = foreign();
    const app = storeWith({ history: [order], cart: [held], activeRestaurantId: 99 });
    // Agreeing to replace the cart is not enough to lose it: the emptying must wait until at least
    // one dish is found, otherwise the guest would end up with nothing.
    await expect(app.send(repeatOrder(order, restaurant, { replaceCart: true }))).resolves.toEqual({
      kind: 'nothingFound',
      report: 'Нет в меню: Компот, Стакан, Морс',
    });
    expect(cartItemsSelector(app.getState())).toEqual([held]);
    expect(activeRestaurantIdSelector(app.getState())).toBe(99);
  });

  it('asks first, loading nothing, while the cart holds another restaurant’s dishes; agreed, it empties the cart', async () => {
    // Without its dishes this order would need a request for the detail. The empty request log
    // thus proves that the cart is checked before anything is loaded.
    const order: OrderRecord = { ...finished([]), order_portions: undefined };
    const held = foreign();
    const app = storeWith({ history: [order], cart: [held] });
    await expect(app.send(repeatOrder(order, restaurant))).resolves.toEqual({ kind: 'otherRestaurant' });
    expect(cartItemsSelector(app.getState())).toEqual([held]);
    expect(requests).toEqual([]);

    const withDishes = finished([soup()]);
    // A fresh store with the same foreign entry, this time with the guest's consent. Soup alone is
    // left, so the old entry was removed and not merely joined by the new one.
    const agreed = storeWith({ history: [withDishes], cart: [held] });
    await expect(agreed.send(repeatOrder(withDishes, restaurant, { replaceCart: true }))).resolves.toEqual({ kind: 'added', report: null });
    expect(cartOf(cartItemsSelector(agreed.getState()))).toEqual([{ portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] }]);
  });

  it('puts nothing in twice when repeated twice, and sets the count of a dish the cart held to the order’s', async () => {
    const order = finished([soup(2), pizza()]);
    const held: CartEntry = make.cartEntry({ id: 7001, portionId: 11, price: 300, quantity: 5, restaurantId: RESTAURANT_ID });
    const app = storeWith({ history: [order], cart: [held] });
    // Both repeats start before either has finished, as with a double tap, and a third follows.
    // The count is set and not added: the 5 held becomes the order's 2, not 7, and stays 2 after
    // each further repeat.
    const [first, second] = await Promise.all([app.send(repeatOrder(order, restaurant)), app.send(repeatOrder(order, restaurant))]);
    expect([first.kind, second.kind]).toEqual(['added', 'added']);
    await app.send(repeatOrder(order, restaurant));
    const items = cartItemsSelector(app.getState());
    expect(items.map((entry) => [entry.portionId, entry.quantity])).toEqual([
      [11, 2],
      [21, 1],
    ]);
    // The entry the cart held keeps its own id.
    expect(items[0].id).toBe(7001);
  });
});

describe('repeating an order right after a start, before the stored menu was read', () => {
  it('reads the stored menu and uses it without a fetch', async () => {
    // dehydrate returns one stored value for each restaurant, keyed by its id as a string.
    // Building the planted value this way keeps the test in step with the real storage format.
    const stored = menuPersistence.dehydrate({ ...initialState, items: [menu(false)] });
    // Has to be in storage before the store is created, under the key the persistor would use: the
    // prefix, then 'Menu/' and the restaurant id.
    plantValue(`${DEFAULT_PREFIX}Menu/${RESTAURANT_ID}`, stored[String(RESTAURANT_ID)]);
    const app = createAppStore();
    await app.restore();
    // Restoring leaves the menus out of the state. The repeat itself must therefore read the
    // stored one, and without this check the test could pass on a menu already loaded.
    expect(app.getState().Menu.items).toEqual([]);
    await expect(app.send(repeatOrder(finished([soup()]), restaurant))).resolves.toEqual({ kind: 'added', report: null });
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual([{ portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] }]);
    expect(requests).toEqual([]);
  });
});

describe('repeating an order whose dishes or menu are still to load', () => {
  // The menu the service has now: soup at 320, where the stored menu and the order say 300. A
  // report naming 320 can come from a fetch alone.
  const tree = [
    make.category({
      id: 1,
      title: 'Обед',
      dishes: [make.dish({ id: 10, categoryId: 1, title: 'Суп', portions: [make.portion({ id: 11, dishId: 10, title: 'Тарелка', price: 320 })] })],
    }),
  ];
  const files = endpoints.menuFiles(RESTAURANT_ID);
  // The menu is made of three files, and each needs a reply. Relations and groups may be empty
  // because the soup has no modifiers.
  const serveMenu = () => {
    answer('GET', files.relations, json({ added: [] }));
    answer('GET', files.groups, json({ added: [] }));
    answer('GET', files.tree, json({ added: tree }));
  };
  const detailUrl = endpoints.orderDetail('mario', 1022);
  // The order as the history list gives it, without its dishes, so that a repeat has to ask for
  // the detail.
  const listed: OrderRecord = { ...finished([]), order_portions: undefined };

  /** A signed-in guest's store whose stored menu of the restaurant is older than a quarter of an hour. */
  async function signedIn() {
    const app = storeWith({ history: [listed] });
    // The store is filled first, at the real time; then the clock is fixed 901 seconds ahead, one
    // second past the 900 of a quarter of an hour. Date.now() inside the argument still gives the
    // real time, as a fresh spy calls through until a value is set.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 901_000);
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
    await app.send(loadToken());
    return app;
  }
  // Brings back the real clock and console.warn, which would otherwise leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('asks for the detail once, fetches an old menu anew, and counts today’s prices', async () => {
    const app = await signedIn();
    answer('GET', detailUrl, json(finished([soup(2)])));
    serveMenu();
    await expect(app.send(repeatOrder(listed, restaurant))).resolves.toEqual({
      kind: 'added',
      report: 'Новая цена: Суп, Тарелка — 320 руб. (было 300 руб.)',
    });
    expect(requestsTo(detailUrl)).toHaveLength(1);
    expect(requestsTo(files.tree)).toHaveLength(1);
    expect(cartOf(cartItemsSelector(app.getState()))).toEqual([{ portionId: 11, quantity: 2, restaurantId: RESTAURANT_ID, modifs: [] }]);

    // The detail is kept with the order, so a second repeat asks for nothing new.
    requests.length = 0;
    // The argument is again the order without dishes, so the detail must be taken from the store's
    // history and not from the object passed in.
    await app.send(repeatOrder(listed, restaurant));
    expect(requestsTo(detailUrl)).toHaveLength(0);
  });

  // The replies are set up by functions so that they are registered inside the test. In the last
  // row the drop comes after serveMenu and replaces its reply for the tree, leaving the other two
  // files available.
  it.each([
    ['the detail is refused', () => answer('GET', detailUrl, json({ detail: 'Сбой' }, 500)), { name: 'ApiError', status: 500 }],
    ['the detail cannot be reached', () => answer('GET', detailUrl, drop()), { name: 'RequestError' }],
    [
      'the menu cannot be fetched',
      () => {
        answer('GET', detailUrl, json(finished([soup(2)])));
        serveMenu();
        answer('GET', files.tree, drop());
      },
      { message: 'Network Error' },
    ],
  ])('fails and changes nothing when %s', async (_case, serve, failure) => {
    // The pipeline logs every failed request.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await signedIn();
    const held = make.cartEntry({ id: 7001, portionId: 11, quantity: 5, restaurantId: RESTAURANT_ID });
    // signedIn takes no cart, so the entry is put in by the plain action. Its quantity 5 differs
    // from the order's 2, and a repeat that went through halfway would show.
    app.send({ type: 'Cart/ADD_TO_CART', payload: { cartItem: held, quantity: 5 }, meta: { restaurantId: RESTAURANT_ID } });
    serve();
    const before = cartItemsSelector(app.getState());
    await expect(app.send(repeatOrder(listed, restaurant))).resolves.toEqual({ kind: 'failed', failure: expect.objectContaining(failure) });
    // toBe asks for the same array and not an equal one: the cart must not even be emptied and
    // filled again on the way to a failure.
    expect(cartItemsSelector(app.getState())).toBe(before);
  });
});
