/*
 * Checks the cart slice: its entries and totals, sending an order, the active order, the order
 * history, and what survives a restart or a sign-out. Rules of the reducer are tested by calling
 * it on deeply frozen states, where getting the very same object back proves that an action was
 * ignored. The rest runs through a whole store over fake HTTP and in-memory storage, so an action
 * travels through request, answer and reducer before a selector reads the result. Tests that need
 * the token in their requests start from a signed-in store.
 */
import { freeze } from '@reduxjs/toolkit';

import { answer, drop, empty, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { entries, storedValue } from '../../../../test/doubles/memoryKeyValueStorage';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { make } from '../../../../test/make';
import { callApi, type Routine, type Send } from '../../../core/action';
import { config } from '../../../core/config';
import * as endpoints from '../../../core/endpoints';
import { ApiSelectors } from '../../../core/requestState';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore, type AppStore } from '../../../root/store';
import { buildMenuEntry } from '../../menu';
import { setActiveRestaurantId } from '../../restaurant';
import { restoreCompleted } from '../../storage';
import { loadToken, logout, TOKEN_KEY } from '../../user';
import {
  EMPTY_CART_AND_ORDERS,
  FETCH_ORDER_DETAIL_REQUEST,
  NAME,
  ORDER_SERVICES,
  ORDER_STATUS,
  activeOrderSelector,
  addToCart,
  cartItemsSelector,
  cartTotalPriceSelector,
  cartTotalQuantitySelector,
  clearCart,
  fetchOrderDetail,
  fetchOrders,
  getOrderStatusInProgress,
  getOrdersHistory,
  getOrdersHistoryPaginationSelector,
  initialState,
  ordersErrorSelector,
  ordersInProgressSelector,
  reducer,
  removeFromCart,
  SEND_ORDER_REQUEST,
  SET_ACTIVE_ORDER_PAID_LOCALLY,
  UPDATE_PRICE_CART,
  finishPayment,
  updateCartItemQuantity,
  type CartEntry,
  type CartState,
  type EntryDish,
  type EntryPortion,
  type OrderModifier,
} from '..';
import { getOrderStatus, orderRequest, sendOrderCall } from '../actions';
import { makeOrderEntryFormat } from '../makeOrderEntryFormat';

/**
 * The second argument makes the freeze deep, so a reducer that wrote into a nested entry or
 * modifier would throw in strict mode instead of quietly passing.
 */
const frozen = <T>(value: T): T => freeze(value, true);
/**
 * Wraps the call description in a routine, so a test can send it through a store or run it by hand
 * with a send function of its own.
 */
const sendOrder =
  (...order: Parameters<typeof sendOrderCall>): Routine<Promise<void | false>> =>
  (send) =>
    send(callApi(sendOrderCall(...order)));
const requestState = ApiSelectors(NAME, { orderDetail: FETCH_ORDER_DETAIL_REQUEST, orderSend: SEND_ORDER_REQUEST });
const api = config.LOYALTY_API_URL;

/**
 * The secret has to be stored before loadToken runs, since that is what brings it into the store.
 * From then on requests carry "Session-Token tok-7", which the request tests compare literally.
 */
async function signedIn(): Promise<AppStore> {
  const app = createAppStore();
  await app.restore();
  secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
  await app.send(loadToken());
  return app;
}

/**
 * In spite of the name this is a take-away order, so it has no address; the time is an explicit
 * null.
 */
const delivery = { service: 'TO_GO' as const, persons: 2, due_date: null };
const items = (app: AppStore) => cartItemsSelector(app.getState());
const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => {});

// Some tests pin Math.random or Date.now. Left in place, a pinned draw would give entries made in
// later tests equal ids.
afterEach(() => jest.restoreAllMocks());

const portion: EntryPortion = frozen({
  id: 51,
  dishId: 5,
  rmsTitle: 'Борщ 300',
  price: '150',
  size: 300,
  simpleSize: '300 г',
  description: 'Со сметаной',
  unitsId: 2,
});
const dish: EntryDish = frozen({ title: 'Борщ', categoryId: 9, photoSmall: '/s.jpg', photoBig: '/b.jpg' });
/**
 * It has no amount field, as modifiers in older stored carts may not; the helpers below add one
 * where a case needs it.
 */
const modifier: OrderModifier = frozen({
  modifGroupId: 3,
  portionModifGroupId: 30,
  showGroupTitle: true,
  groupTitle: 'Хлеб',
  modifId: 31,
  title: 'Бородинский',
  price: 20,
  size: 50,
  unitsId: 2,
  portionId: null,
  added: 1_700_000_000_000,
  orderModifsInner: [],
});

describe('makeOrderEntryFormat', () => {
  it('makes a draft entry of one portion from the portion, the modifiers and the dish', () => {
    // Pinning the clock lets the added time be compared exactly. The id is still drawn at random,
    // so for it the type alone is checked.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    const entry = makeOrderEntryFormat(portion, [modifier], dish);
    expect(entry).toEqual({
      id: expect.any(Number),
      title: 'Борщ',
      category: 9,
      rmsTitle: 'Борщ 300',
      status: 'DRAFT',
      portionId: 51,
      price: '150',
      dishId: 5,
      size: 300,
      simpleSize: '300 г',
      portionDescription: 'Со сметаной',
      unitsId: 2,
      photoSmall: '/s.jpg',
      photoBig: '/b.jpg',
      orderModifs: [modifier],
      added: 1_766_000_000_000,
      quantity: 1,
    });
    // toEqual treats a key holding undefined as absent, so the lack of a restaurant needs its own
    // check. The restaurant is filled in when the entry is added to the cart.
    expect(entry).not.toHaveProperty('restaurantId');
  });

  it('takes the nodes of a flattened menu as they are', () => {
    const portionNode = make.portion({ id: 51, dishId: 5, price: '350.50', size: 250, unitsId: 1 });
    const tree = [make.category({ dishes: [make.dish({ id: 5, title: 'Борщ', categoryId: 9, portions: [portionNode] })] })];
    // The nodes come from the real menu builder, so this breaks if the builder's output and the
    // fields read for an entry drift apart.
    const { flatList } = buildMenuEntry(1, [], [], tree, 0);
    const dishNode = flatList.find((node) => node.type === 'dish');
    const portionOfDish = flatList.find((node) => node.type === 'portion');
    // The throw also narrows both types, so the lines below need no casts.
    if (!dishNode || !portionOfDish) throw new Error('the menu has no dish');
    const entry = makeOrderEntryFormat(portionOfDish, [], dishNode);
    expect(entry).toMatchObject({ title: 'Борщ', category: 9, portionId: 51, dishId: 5, price: '350.50', size: 250, unitsId: 1 });
    // The size text is worked out while the menu is built, so it is compared with the node rather
    // than with a literal.
    expect(entry.simpleSize).toBe(portionOfDish.simpleSize);
  });

  // Math.random can return 0 but never 1, so these draws are the two ends. A formula such as
  // floor(draw × 9 999 999) + 1 gives 1 for the first; for the second the product is about 9 999
  // 998.999, which gives 9 999 999. An id of 0 must not come out, because the reducer refuses to
  // remove it.
  it.each([
    ['the lowest draw', 0, 1],
    ['the highest draw', 0.999_999_999_9, 9_999_999],
  ])('draws ids from 1 to 9 999 999: %s gives %d', (_, draw, id) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(makeOrderEntryFormat(portion, [], dish).id).toBe(id);
  });
});

describe('adding to the cart', () => {
  it('marks a new entry with the open restaurant and the asked quantity', async () => {
    const app = createAppStore();
    const entry = frozen(make.cartEntry({ portionId: 1 }));
    app.send(addToCart(entry, 2));
    app.send(setActiveRestaurantId(4));
    app.send(addToCart(frozen(make.cartEntry({ portionId: 2 })), 3, true));
    expect(items(app).map(({ portionId, quantity, restaurantId }) => [portionId, quantity, restaurantId])).toEqual([
      [1, 2, undefined],
      [2, 3, 4],
    ]);
    // The list above reads undefined both for a missing key and for a key that holds undefined;
    // this line tells them apart.
    expect(items(app)[0]).not.toHaveProperty('restaurantId');
  });

  /** A chosen modifier of the pizza groups: crust (group 1) and toppings (group 2). */
  const chosen = (modifGroupId: number, modifId: number, price: number | string, extra: Partial<OrderModifier> = {}): OrderModifier =>
    frozen({ ...modifier, modifGroupId, modifId, title: `Добавка ${modifId}`, price, amount: 1, ...extra });
  const thin = chosen(1, 11, 0);
  const traditional = chosen(1, 12, 0);
  const bacon = chosen(2, 21, 110);

  it.each([
    ['the quick add replaces the quantity', 4, false, 4],
    ['the dish screen adds to it', 2, true, 5],
  ])('of the same portion with the same modifiers: %s', async (_, quantity, sum, total) => {
    const app = createAppStore();
    app.send(setActiveRestaurantId(4));
    const first = frozen(make.cartEntry({ portionId: 51, price: 150, orderModifs: [thin, bacon] }));
    app.send(addToCart(first, 3));
    app.send(setActiveRestaurantId(8));
    // Chosen in another order and at another time, it is still the same dish.
    const again = frozen(
      make.cartEntry({ portionId: 51, price: 999, orderModifs: [{ ...bacon, added: 1 }, { ...thin, added: 2 }] }),
    );
    // By now the open restaurant is 8 and the new entry costs 999. Neither may reach the held
    // entry.
    app.send(addToCart(again, quantity, sum));
    // Only the quantity moves: from 3 it becomes 4 when replaced, or 3 + 2 = 5 when added. Id,
    // price, modifiers and restaurant 4 stay those of the first addition.
    expect(items(app)).toEqual([{ ...first, quantity: total, restaurantId: 4 }]);
  });

  // An entry is recognised by its portion together with its set of modifiers. The four here share
  // portion 51 and differ in modifiers alone, one set even containing another, so a comparison by
  // portion or by a common modifier would merge them.
  it('the same portion with other modifiers is another entry, each with its own modifiers and count', () => {
    const app = createAppStore();
    const withThin = frozen(make.cartEntry({ portionId: 51, orderModifs: [thin] }));
    const withTraditional = frozen(make.cartEntry({ portionId: 51, orderModifs: [traditional] }));
    const withBacon = frozen(make.cartEntry({ portionId: 51, orderModifs: [thin, bacon] }));
    const plain = frozen(make.cartEntry({ portionId: 51 }));
    for (const entry of [withThin, withTraditional, withBacon, plain]) app.send(addToCart(entry, 1, true));
    // This finds the second entry by its modifier 12 and raises it from 1 to 3, leaving the other
    // three at 1.
    app.send(addToCart(frozen(make.cartEntry({ portionId: 51, orderModifs: [traditional] })), 2, true));
    expect(items(app).map((entry) => [entry.orderModifs.map((chosenModifier) => chosenModifier.modifId), entry.quantity])).toEqual([
      [[11], 1],
      [[12], 3],
      [[11, 21], 1],
      [[], 1],
    ]);
    expect(new Set(items(app).map((entry) => entry.id)).size).toBe(4);
  });

  it.each([
    ['0 from the dish screen', 0, true],
    ['0 from the quick add', 0, false],
    ['a negative quantity', -1, true],
    ['a quantity that is no number', Number.NaN, false],
  ])('%s puts nothing into the cart and leaves a stored entry as it was', (_, quantity, sum) => {
    const stored = make.cartEntry({ portionId: 51, quantity: 2 });
    const state = frozen({ ...initialState, items: [stored] });
    // Portion 51 is already held and 52 is not, so both ways are covered: a bad quantity may
    // neither overwrite a stored count nor create an entry. The action is built by hand so that
    // the reducer's own guard is tested.
    for (const portionId of [51, 52]) {
      const action = { type: 'Cart/ADD_TO_CART', payload: { cartItem: make.cartEntry({ portionId }), quantity }, meta: { sum } };
      expect(reducer(state, action)).toBe(state);
    }
  });

  describe('entry ids', () => {
    // The draw is stuck at 0.5, so both drafts get one id. Drawing again would give that id once
    // more, so the reducer needs a way to a free id that does not depend on a new draw.
    it('two entries that drew the same id still get ids of their own, and each can be removed', () => {
      jest.spyOn(Math, 'random').mockReturnValue(0.5);
      const app = createAppStore();
      const a = makeOrderEntryFormat(portion, [], dish);
      const b = makeOrderEntryFormat({ ...portion, id: 52 }, [], dish);
      expect(a.id).toBe(b.id);
      app.send(addToCart(a, 1));
      app.send(addToCart(b, 1));
      const [first, second] = items(app);
      expect(first.id).toBe(a.id);
      // The entry already in the cart keeps its id and the newcomer gives way, so ids that screens
      // already hold stay valid.
      expect(second.id).not.toBe(first.id);
      app.send(removeFromCart(second.id));
      expect(items(app).map((entry) => entry.portionId)).toEqual([51]);
      app.send(removeFromCart(first.id));
      expect(items(app)).toEqual([]);
    });

    it.each([
      ['0', 0],
      ['out of range', 10_000_000],
      ['not whole', 1.5],
    ])('an entry whose id is %s gets a usable one', (_, id) => {
      // The held entry has the largest allowed id. Cutting 10 000 000 down to the limit would
      // therefore collide with it, and counting on from it would leave the range.
      const state = frozen({ ...initialState, items: [make.cartEntry({ id: 9_999_999, portionId: 1 })] });
      const next = reducer(state, { type: 'Cart/ADD_TO_CART', payload: { cartItem: make.cartEntry({ id, portionId: 2 }), quantity: 1 } });
      const added = next.items[1];
      expect(Number.isInteger(added.id) && added.id >= 1 && added.id <= 9_999_999).toBe(true);
      expect(added.id).not.toBe(9_999_999);
      // Removing by the new id must take out one entry and leave the other, which proves that the
      // id is both accepted and unique.
      expect(reducer(next, removeFromCart(added.id)).items).toHaveLength(1);
    });

    it('a removal of id 0 or of no id is refused', () => {
      const state = frozen({ ...initialState, items: [make.cartEntry({ id: 1 })] });
      expect(reducer(state, removeFromCart(0))).toBe(state);
      // There is no meta at all here, so the reducer must cope with its absence instead of reading
      // an id from undefined.
      expect(reducer(state, { type: 'Cart/REMOVE_FROM_CART' })).toBe(state);
    });
  });

  // Both halves of the payload are required. The unchanged reference also means that selectors
  // over the cart have nothing to work out again.
  it('ignores an addition without an entry or a quantity', () => {
    const state = frozen({ ...initialState, items: [make.cartEntry()] });
    expect(reducer(state, { type: 'Cart/ADD_TO_CART', payload: { quantity: 1 } })).toBe(state);
    expect(reducer(state, { type: 'Cart/ADD_TO_CART', payload: { cartItem: make.cartEntry() } })).toBe(state);
  });
});

describe('changing entries', () => {
  const a = make.cartEntry({ id: 11, portionId: 1, quantity: 2 });
  const b = make.cartEntry({ id: 12, portionId: 2, quantity: 1 });

  async function withTwo() {
    const app = createAppStore();
    app.send(addToCart(a, 2));
    app.send(addToCart(b, 1));
    return app;
  }

  // The expected rows are id, quantity and price. A price given as text is stored as text, and
  // turning it into a number is left to the totals.
  it.each([
    ['a quantity', (send: AppStore['send']) => send(updateCartItemQuantity(11, 7)), [[11, 7, 150], [12, 1, 150]]],
    ['a price', (send: AppStore['send']) => send({ type: UPDATE_PRICE_CART, payload: '99.5', meta: { cartItemId: 12 } }), [[11, 2, 150], [12, 1, '99.5']]],
    ['quantity 0 removes the entry', (send: AppStore['send']) => send(updateCartItemQuantity(11, 0)), [[12, 1, 150]]],
    ['a negative quantity removes it too', (send: AppStore['send']) => send(updateCartItemQuantity(12, -1)), [[11, 2, 150]]],
    ['a removal', (send: AppStore['send']) => send(removeFromCart(11)), [[12, 1, 150]]],
  ])('%s', async (_, change, expected) => {
    const app = await withTwo();
    change(app.send);
    expect(items(app).map(({ id, quantity, price }) => [id, quantity, price])).toEqual(expected);
  });

  // The action goes straight to the reducer, so the rule "no entry at zero or below" holds for a
  // hand-made action too, whatever the action creator does with such a quantity.
  it.each([0, -1])('an UPDATE_QUANTITY_CART to %d takes the entry out rather than keep it at nothing', (quantity) => {
    const state = frozen({ ...initialState, items: [a, b] });
    expect(reducer(state, { type: 'Cart/UPDATE_QUANTITY_CART', payload: quantity, meta: { cartItemId: 11 } }).items).toEqual([b]);
  });

  // An unknown id must return the same state object, not an equal copy, or subscribers would see a
  // change where there was none.
  it.each([
    ['UPDATE_QUANTITY_CART', 3],
    ['UPDATE_PRICE_CART', 10],
    ['REMOVE_FROM_CART', undefined],
  ])('%s of an entry that is not there changes nothing', (type, payload) => {
    const state = frozen({ ...initialState, items: [a, b] });
    expect(reducer(state, { type: `Cart/${type}`, payload, meta: { cartItemId: 99 } })).toBe(state);
  });
});

describe('the totals', () => {
  // The total selectors read nothing but the Cart slice, so a state with that slice alone will do;
  // the cast makes up for the other slices.
  const withItems = (list: CartEntry[]) => ({ Cart: { ...initialState, items: list } }) as Parameters<typeof cartTotalPriceSelector>[0];

  // A price that is no number counts as 0 in the sum, yet its pieces still count: 2 + 1 = 3 pieces
  // cost 0 + 10 = 10. Without that rule one such dish would turn the whole total into NaN.
  it.each([
    ['an empty cart', [], 0, 0],
    ['2 × 150 and 1 × 99.5', [make.cartEntry({ price: 150, quantity: 2 }), make.cartEntry({ price: '99.5', quantity: 1 })], 3, 399.5],
    ['a price that is not a number', [make.cartEntry({ price: 'по запросу', quantity: 2 }), make.cartEntry({ price: 10, quantity: 1 })], 3, 10],
  ])('of %s', (_, list, quantity, price) => {
    const state = withItems(list);
    expect([cartTotalQuantitySelector(state), cartTotalPriceSelector(state)]).toEqual([quantity, price]);
  });

  const priced = (price: number | string, amount?: number): OrderModifier => {
    // Dropping the amount first means that a modifier made without one has no such key at all, the
    // form an older stored cart can have.
    const { amount: _left, ...stored } = { ...modifier, price };
    return frozen(amount === undefined ? stored : { ...stored, amount });
  };

  // An entry costs quantity × (price + the sum of modifier price × amount). So 590 + 120 + 110 =
  // 820, two of those and a 150 dish make 1790, and 3 × (100 + 20 × 2) = 420. A missing amount
  // counts as 1, which gives 100 + 20 + 0 = 120, and a modifier price that is no number adds
  // nothing.
  it.each([
    ['a 590 pizza with a 120 crust and 110 bacon', [make.cartEntry({ price: '590.00', orderModifs: [priced(120, 1), priced(110, 1)] })], 820],
    ['two of them and a plain 150 dish', [make.cartEntry({ price: 590, quantity: 2, orderModifs: [priced(120, 1), priced('110', 1)] }), make.cartEntry({ price: 150 })], 1790],
    ['a modifier of amount 2, three times', [make.cartEntry({ price: 100, quantity: 3, orderModifs: [priced(20, 2)] })], 420],
    ['modifiers stored without an amount, one of them free', [make.cartEntry({ price: 100, orderModifs: [priced(20), priced(0)] })], 120],
    ['a modifier whose price is no number', [make.cartEntry({ price: 100, orderModifs: [priced('по запросу', 1)] })], 100],
  ])('count each entry with its modifiers: %s', (_, list, price) => {
    expect(cartTotalPriceSelector(withItems(list))).toBe(price);
  });

  it('are worked out again only when the entries change', async () => {
    const app = await signedIn();
    app.send(addToCart(make.cartEntry({ price: 150 }), 2));
    // The counters belong to selectors shared by the whole module, so earlier tests have already
    // raised them. Differences from this point are compared, not absolute values.
    const price = cartTotalPriceSelector.recomputations();
    const quantity = cartTotalQuantitySelector.recomputations();
    const list = cartItemsSelector(app.getState());
    expect(cartTotalPriceSelector(app.getState())).toBe(300);

    answer('GET', endpoints.ORDERS, json(make.page([make.order()])));
    await app.send(fetchOrders());
    app.send(setActiveRestaurantId(3));
    // Fetching orders replaces the Cart slice but must hand on the same items array. The selectors
    // remember their result by that reference, so a copied array would force them to work it out
    // again.
    expect(cartItemsSelector(app.getState())).toBe(list);
    expect(cartTotalPriceSelector(app.getState())).toBe(300);
    expect(cartTotalQuantitySelector(app.getState())).toBe(2);
    expect(cartTotalPriceSelector.recomputations()).toBe(price + 1);
    expect(cartTotalQuantitySelector.recomputations()).toBe(quantity + 1);

    app.send(updateCartItemQuantity(items(app)[0].id, 3));
    expect(cartTotalPriceSelector(app.getState())).toBe(450);
    // One computation came from the first read and one from the change of quantity to 3, where 3 ×
    // 150 = 450; the reads between them were served from memory.
    expect(cartTotalPriceSelector.recomputations()).toBe(price + 2);
  });
});

describe('the requests', () => {
  it.each([
    ['sendOrder', () => sendOrder(4, { entries: [], comment: '' }, delivery), 'POST', '/orders/basket/', true],
    ['fetchOrders', () => fetchOrders(), 'GET', '/orders/', false],
    ['fetchOrders(3)', () => fetchOrders(3), 'GET', '/orders/?page=3', false],
    ['fetchOrderDetail', () => fetchOrderDetail('korvan', 815), 'GET', '/orders/korvan/815', false],
    ['getOrderStatus', () => getOrderStatus(815), 'GET', '/orders/basket/815', false],
  ])('%s sends its request as the service expects', async (_, makeAction, method, path, isJson) => {
    const app = await signedIn();
    answer(method, `${api}${path}`, json({}));
    // The rows hold different kinds of routine, and the cast lets one line send them all.
    await app.send(makeAction() as never);
    expect(requests).toHaveLength(1);
    const [request] = requestsTo(`${api}${path}`);
    expect(request?.method).toBe(method);
    expect(request?.headers?.Authorization).toBe('Session-Token tok-7');
    // A missing header is turned into null, so the GET rows state that no content type is sent.
    // Only the order request has a JSON body.
    expect(request?.headers?.['Content-Type'] ?? null).toBe(isJson ? 'application/json' : null);
  });

  // The success action takes the whole request as its meta because the reducer lays what was sent
  // over the answer. The request and failure actions need just the table and the restaurant.
  it('the order request names the table and the restaurant on its request and failure, and carries the request on its success', () => {
    const sent: unknown[] = [];
    const send = ((action: unknown) => {
      sent.push(action);
      return Promise.resolve();
    }) as unknown as Send;
    void sendOrder(4, { entries: [] }, delivery)(send, () => createAppStore().getState());
    // The description sits under the single key of the action; taking the first value avoids
    // depending on what that key is.
    const types = (Object.values(sent[0] as object)[0] as { types: unknown[] }).types;
    expect(types).toEqual([
      { type: 'Cart/SEND_ORDER_REQUEST', meta: { tableNumber: 'krv', restaurant: 4 } },
      { type: 'Cart/SEND_ORDER_SUCCESS', meta: orderRequest(4, { entries: [] }, delivery) },
      { type: 'Cart/SEND_ORDER_REJECT', meta: { tableNumber: 'krv', restaurant: 4 } },
    ]);
  });

  it('give the constants the texts the screens show', () => {
    expect(ORDER_SERVICES).toEqual({ TO_GO: 'На вынос', DELIVERY: 'Доставка' });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(ORDER_SERVICES)).toEqual(['TO_GO', 'DELIVERY']);
    // The numbers are the service's statuses that the active-order tests rely on: 1 and 2 keep an
    // order active, while 3, 4 and 5 end it.
    expect(ORDER_STATUS).toEqual({ OPEN: 1, SUBMITED: 2, CLOSED: 3, DELETED: 4, PRECHECK: 5 });
  });
});

describe('sending the order', () => {
  // Neither size and units nor photos are given, so this entry shows what happens to fields
  // without a value when the body is written as JSON.
  const withoutSize = frozen(makeOrderEntryFormat({ id: 61, dishId: 6, rmsTitle: 'Чай', price: 90, simpleSize: '' }, [], { title: 'Чай', categoryId: 2 }));

  const bodyOf = () => requestsTo(endpoints.ORDERS_BASKET)[0]?.body as string;

  // The input is deliberately awkward: an address that take-away must not send, zero persons that
  // must survive as 0, an empty name that must be dropped, and a comment and a time that are
  // missing.
  it('a take-away order: fields in order, no address, empty comment, null time, no empty contacts', async () => {
    const app = await signedIn();
    answer('POST', endpoints.ORDERS_BASKET, json(make.order({ id: 900 }), 201));
    await app.send(
      sendOrder(4, { entries: [withoutSize] }, { service: 'TO_GO', persons: 0, address: 'ул. Ленина, 1' }, { name: '', phone: '+79001234567' }),
    );
    const body = bodyOf();
    // Parsing keeps the order of text keys, so this compares the order in which the fields were
    // written; toEqual below would not notice a change of it.
    expect(Object.keys(JSON.parse(body))).toEqual(['table', 'restaurant', 'pay', 'order', 'delivery_options', 'phone']);
    // The entry is passed through JSON on the expected side too, so fields holding undefined
    // vanish on both sides.
    expect(JSON.parse(body)).toEqual({
      table: 'krv',
      restaurant: 4,
      pay: true,
      order: { entries: [JSON.parse(JSON.stringify(withoutSize))], comment: '' },
      delivery_options: { service: 'TO_GO', persons: 0, due_date: null },
      phone: '+79001234567',
    });
    // A portion without a size sends no size fields at all.
    expect(body).not.toMatch(/"size"|"unitsId"|"photoSmall"/);
    // The null has to be written out by the request: a time left undefined would disappear from
    // the JSON altogether.
    expect(body).toContain('"due_date":null');
  });

  it('a delivery carries its address, the comment, the time and both contacts', async () => {
    const app = await signedIn();
    answer('POST', endpoints.ORDERS_BASKET, json(make.order({ id: 900 }), 201));
    const entry = frozen(make.cartEntry({ restaurantId: 4 }));
    await app.send(
      sendOrder(
        4,
        { entries: [entry], comment: 'Без лука' },
        { service: 'DELIVERY', persons: 3, due_date: '2026-12-23 19:30:00.000+03:00', address: 'ул. Ленина, 1' },
        { name: 'Анна', phone: '+79001234567' },
      ),
    );
    // With delivery the address goes inside the delivery options, while the contacts stay at the
    // top level of the body.
    expect(JSON.parse(bodyOf())).toEqual({
      table: 'krv',
      restaurant: 4,
      pay: true,
      order: { entries: [entry], comment: 'Без лука' },
      delivery_options: { service: 'DELIVERY', persons: 3, due_date: '2026-12-23 19:30:00.000+03:00', address: 'ул. Ленина, 1' },
      name: 'Анна',
      phone: '+79001234567',
    });
  });

  it('keeps the answer as the active order with what was sent laid over it', async () => {
    const app = await signedIn();
    app.send(addToCart(make.cartEntry(), 1));
    answer('POST', endpoints.ORDERS_BASKET, json(make.order({ id: 900, amount: 150, table: 'T-5', restaurant: { id: 4 } }), 201));
    await app.send(sendOrder(4, { entries: items(app), comment: '' }, { service: 'TO_GO', persons: 1, due_date: null }));
    // The answer gives the table as "T-5" and the restaurant as an object, and the sent values
    // "krv" and 4 win over both. Id, status and amount exist only in the answer and stay, so later
    // steps find one flat record.
    expect(activeOrderSelector(app.getState())).toMatchObject({
      id: 900,
      status: 1,
      amount: 150,
      online_payment_allowed: true,
      table: 'krv',
      restaurant: 4,
      pay: true,
      order: { entries: items(app), comment: '' },
      delivery_options: { service: 'TO_GO', persons: 1, due_date: null },
    });
    // No contacts were given, and they must not appear as empty keys in the kept order.
    expect(activeOrderSelector(app.getState())).not.toHaveProperty('name');
    expect(requestState.orderSendInProgress(app.getState())).toBe(false);
  });

  it.each([
    ['a refusal', json({ detail: 'Ресторан закрыт' }, 500), 'Внутренняя ошибка сервера', 'ApiError'],
    ['no connection', drop(), 'Сервер не отвечает или нет подключения к интернету', 'RequestError'],
  ])('fails the sender on %s and leaves the cart and the active order as they were', async (_, reply, text, name) => {
    const app = await signedIn();
    answer('POST', endpoints.ORDERS_BASKET, json(make.order({ id: 900 }), 201));
    // A first order succeeds so that there is an active order to lose; with null on both sides the
    // comparison below would prove little.
    await app.send(sendOrder(4, { entries: [], comment: '' }, delivery));
    app.send(addToCart(make.cartEntry(), 2));
    const before = app.getState().Cart;
    answer('POST', endpoints.ORDERS_BASKET, reply);
    quiet();
    // The failure reaches the caller as a rejection, so a screen that sends an order has to catch
    // it.
    await expect(app.send(sendOrder(4, { entries: items(app), comment: '' }, delivery))).rejects.toThrow(text);
    const after = app.getState().Cart;
    // The slice as a whole does change, since the error is recorded in it, so just the two parts
    // that must survive are compared.
    expect([after.items, after.activeOrder]).toEqual([before.items, before.activeOrder]);
    expect(after.errors['Cart/SEND_ORDER']).toMatchObject({ name });
    expect(requestState.orderSendInProgress(app.getState())).toBe(false);
  });

  // An empty 201 counts as a success for the request, so nothing is rejected. Without an id there
  // is no order to follow, and keeping the sent fields alone would leave an active order that
  // cannot be polled.
  it('an answer without an order id leaves the active order as it was, and the request ends', async () => {
    const app = await signedIn();
    answer('POST', endpoints.ORDERS_BASKET, empty(201));
    await app.send(sendOrder(4, { entries: [], comment: '' }, delivery));
    expect(activeOrderSelector(app.getState())).toBeNull();
    expect(requestState.orderSendInProgress(app.getState())).toBe(false);
  });
});

describe('the active order', () => {
  const active = make.order({ id: 900, status: 1, amount: 300, table: 'krv', restaurant: 4 });
  const withActive = (): CartState => frozen({ ...initialState, activeOrder: active, items: [make.cartEntry()] });
  // Builds a success action as the middleware would deliver it. The meta carries the id of the
  // order that was asked about, 900 unless a case names another.
  const success = (kind: string, payload: unknown, orderId: number | undefined = 900) => ({
    type: `Cart/${kind}_SUCCESS`,
    payload,
    meta: orderId === undefined ? undefined : { orderId },
  });

  // The answer is merged, not swapped in: the amount goes from 300 to 250 and the payment flag is
  // added, while table and restaurant, which the answer lacks, stay.
  it.each(['GET_ORDER_STATUS', 'SEND_DISCOUNT_ORDER'])('%s: status 2 keeps the order and takes the new fields', (kind) => {
    const next = reducer(withActive(), success(kind, { id: 900, status: 2, amount: 250, is_payed: false }));
    expect(next.activeOrder).toEqual({ ...active, status: 2, amount: 250, is_payed: false });
  });

  // The last row gives the status as text, so "4" must be read as the number 4; a strict
  // comparison with the constants would keep a deleted order active.
  it.each([
    [3, null],
    [5, null],
    ['4', null],
  ])('a status of %p ends the active order', (status, expected) => {
    const next = reducer(withActive(), success('GET_ORDER_STATUS', { id: 900, status }));
    expect(next.activeOrder).toBe(expected);
    // The end of an order leaves the cart alone, as the guest may already be filling it for the
    // next one.
    expect(next.items).toHaveLength(1);
  });

  it.each([
    ['about another order', success('GET_ORDER_STATUS', { id: 700, status: 3 }, 700)],
    ['that is not a record', success('GET_ORDER_STATUS', undefined)],
  ])('an answer %s changes nothing but the request state', (_, action) => {
    // The request is marked as running beforehand. Otherwise a reducer that ignored the whole
    // action would not be caught leaving the flag set for good.
    const state = frozen({ ...withActive(), inProgress: { 'Cart/GET_ORDER_STATUS': true } });
    const next = reducer(state, action);
    expect(next.activeOrder).toBe(state.activeOrder);
    expect(next.inProgress['Cart/GET_ORDER_STATUS']).toBe(false);
  });

  // An answer can arrive after its order is gone. Merging it into nothing would create an order
  // with an id and a status but none of the fields that were sent.
  it('a status answer while no order is active (after sign-out, say) brings none back', async () => {
    const app = await signedIn();
    answer('GET', endpoints.orderBasket(900), json({ id: 900, status: 2 }));
    await app.send(getOrderStatus(900));
    expect(activeOrderSelector(app.getState())).toBeNull();
    expect(getOrderStatusInProgress(app.getState())).toBe(false);
  });

  it('is polled through the store and cleared once the service says it is closed', async () => {
    const app = await signedIn();
    answer('POST', endpoints.ORDERS_BASKET, json(make.order({ id: 900 }), 201));
    await app.send(sendOrder(4, { entries: [], comment: '' }, { service: 'TO_GO', persons: 1, due_date: null }));
    answer('GET', endpoints.orderBasket(900), json({ id: 900, status: 2, is_payed: true }));
    await app.send(getOrderStatus(900));
    // The table was never in the polled answer. It is still there from sending the order, which
    // shows the merge working through the whole chain.
    expect(activeOrderSelector(app.getState())).toMatchObject({ id: 900, status: 2, is_payed: true, table: 'krv' });
    answer('GET', endpoints.orderBasket(900), json({ id: 900, status: 3 }));
    await app.send(getOrderStatus(900));
    expect(activeOrderSelector(app.getState())).toBeNull();
  });

  it('is marked paid by the app itself; with no active order there is nothing to mark', () => {
    expect(reducer(withActive(), { type: SET_ACTIVE_ORDER_PAID_LOCALLY }).activeOrder).toEqual({ ...active, paidLocally: true });
    // Inside this test the name hides the imported helper for empty answers. The same object must
    // come back, so marking without an order does not even copy the state.
    const empty = frozen(initialState);
    expect(reducer(empty, { type: SET_ACTIVE_ORDER_PAID_LOCALLY })).toBe(empty);
  });

  // The result tells the caller whether this call was the one that finished the payment. The third
  // row matters most: a repeated report for an order already marked must not empty the cart again,
  // because it may hold dishes chosen since.
  it.each([
    ['the active order', 900, withActive(), true],
    ['another order', 901, withActive(), false],
    ['the active order a second time', 900, frozen({ ...withActive(), activeOrder: { ...active, paidLocally: true } }), false],
    ['no order at all', 900, frozen({ ...initialState, items: [make.cartEntry()] }), false],
  ])('a payment of %s marks it paid and empties its cart, and otherwise changes nothing', (_case, orderId, cart, finished) => {
    const app = createAppStore();
    // The slice is put in place as a finished restore would do it, which gives the store an active
    // order without sending one.
    app.send(restoreCompleted({ Cart: cart }));
    const before = app.getState().Cart;
    expect(app.send(finishPayment(orderId))).toBe(finished);
    // Marking and emptying go together: on success both have happened and nothing else differs,
    // otherwise the slice is the same object as before.
    if (finished) expect(app.getState().Cart).toEqual({ ...before, items: [], activeOrder: { ...active, paidLocally: true } });
    else expect(app.getState().Cart).toBe(before);
  });
});

describe('the order history', () => {
  const page = (query: string) => `${api}/orders/?${query}`;

  it('merges pages by id and keeps a page record for each', async () => {
    const app = await signedIn();
    const [a, b, c] = [1, 2, 3].map((id) => make.order({ id, amount: id * 100 }));
    answer('GET', endpoints.ORDERS, json(make.page([a, b], { count: 3, next: page('page=2') })));
    // Order 2 is on both pages, as happens when the list shifts between two requests, and its
    // amount differs so that the surviving copy can be told.
    answer('GET', page('page=2'), json(make.page([{ ...b, amount: 5 }, c], { count: 3, previous: endpoints.ORDERS })));
    expect(getOrdersHistoryPaginationSelector(app.getState())).toBeNull();

    await app.send(fetchOrders());
    await app.send(fetchOrders(2));
    // The later copy wins, with 5 instead of 200, but keeps its old place, so the list neither
    // repeats an order nor jumps about.
    expect(getOrdersHistory(app.getState()).map(({ id, amount }) => [id, amount])).toEqual([
      [1, 100],
      [2, 5],
      [3, 300],
    ]);
    // Links are reduced to page numbers, taken from the page fetched last: it has no next page,
    // and its previous link has no page parameter, which is read as page 1. The id lists stay as
    // each page delivered them, so 2 appears in both.
    expect(getOrdersHistoryPaginationSelector(app.getState())).toEqual({
      count: 3,
      next: null,
      previous: 1,
      pages: { 1: { ids: [1, 2], fetching: true }, 2: { ids: [2, 3], fetching: true } },
    });
    expect(ordersInProgressSelector(app.getState())).toBe(false);
  });

  it.each([
    ['an answer without results', json({ detail: 'ok' })],
    ['an answer without a body', empty()],
  ])('keeps its orders on %s, and the request ends', async (_, reply) => {
    const app = await signedIn();
    answer('GET', endpoints.ORDERS, json(make.page([make.order({ id: 1 })])));
    await app.send(fetchOrders());
    const history = getOrdersHistory(app.getState());
    answer('GET', endpoints.ORDERS, reply);
    await app.send(fetchOrders());
    // The reference is compared, so an answer without usable results may not even rebuild the
    // list.
    expect(getOrdersHistory(app.getState())).toBe(history);
    expect(ordersInProgressSelector(app.getState())).toBe(false);
  });

  it('keeps its orders when the request fails, and records the failure', async () => {
    const app = await signedIn();
    answer('GET', endpoints.ORDERS, json(make.page([make.order({ id: 1 })])));
    await app.send(fetchOrders());
    answer('GET', endpoints.ORDERS, drop());
    quiet();
    // Unlike sending an order, this resolves when the connection drops. The failure is found
    // through the error selector, so a caller that merely waits will not notice it.
    await app.send(fetchOrders());
    expect(getOrdersHistory(app.getState()).map((order) => order.id)).toEqual([1]);
    expect(ordersErrorSelector(app.getState())).toMatchObject({ name: 'RequestError' });
  });

  it('takes an order detail in place of its entry, or adds it; an answer without an id changes nothing', async () => {
    const app = await signedIn();
    answer('GET', endpoints.ORDERS, json(make.page([make.order({ id: 1 }), make.order({ id: 2 })])));
    await app.send(fetchOrders());
    answer('GET', endpoints.orderDetail('korvan', 2), json({ id: 2, status: 3, entries: [{ title: 'Борщ' }] }));
    answer('GET', endpoints.orderDetail('korvan', 5), json({ id: 5, status: 3 }));
    await app.send(fetchOrderDetail('korvan', 2));
    await app.send(fetchOrderDetail('korvan', 5));
    // A detail replaces the listed order entirely instead of merging: the exact match for order 2
    // shows that the list's other fields are gone. Order 5 was not listed and is added at the end.
    expect(getOrdersHistory(app.getState())).toEqual([
      expect.objectContaining({ id: 1 }),
      { id: 2, status: 3, entries: [{ title: 'Борщ' }] },
      { id: 5, status: 3 },
    ]);

    const history = getOrdersHistory(app.getState());
    answer('GET', endpoints.orderDetail('korvan', 6), json({ status: 3 }));
    await app.send(fetchOrderDetail('korvan', 6));
    expect(getOrdersHistory(app.getState())).toBe(history);
    expect(requestState.orderDetailInProgress(app.getState())).toBe(false);
  });
});

describe('emptying', () => {
  // Every part of the slice holds something that differs from its initial value, so a part that is
  // wrongly kept or wrongly dropped shows in the comparison.
  const filled: CartState = frozen({
    ...initialState,
    items: [make.cartEntry()],
    activeOrder: make.order({ id: 900 }),
    ordersHistory: [make.order({ id: 1 })],
    inProgress: { 'Cart/FETCH_ORDERS': false },
    errors: { 'Cart/SEND_ORDER': { name: 'RequestError', message: 'Network request failed' } },
    pagination: { 'Cart/FETCH_ORDERS_SUCCESS': { count: 2, next: 2, previous: null, pages: {} } },
  });

  it('clearing the cart keeps the active order, the history and the request state', () => {
    expect(reducer(filled, clearCart())).toEqual({ ...filled, items: [] });
  });

  it.each([
    ['sign-out', { type: 'User/LOGOUT' }],
    ['emptyCartAndOrders', { type: EMPTY_CART_AND_ORDERS }],
  ])('%s returns the slice to its initial value', (_, action) => {
    // The initial value is spelled out here instead of imported, so a change to it is noticed.
    // Pagination is not in it: that key is absent until a page has been fetched, and the selector
    // then reads null.
    expect(reducer(filled, action)).toEqual({ items: [], activeOrder: null, ordersHistory: [], inProgress: {}, errors: {} });
    // An action the slice does not know must return the same object, as the reducer sees the
    // actions of all the other modules too.
    expect(reducer(filled, { type: 'Cart/UNKNOWN' })).toBe(filled);
  });

  it('a cart stored by an earlier build restores and orders: no entry of quantity 0, old entries still count and change', async () => {
    const oldModifier = { ...modifier, price: 120 } as Partial<OrderModifier>;
    delete oldModifier.amount;
    const { orderModifs: _none, ...withoutModifiers } = make.cartEntry({ id: 2, portionId: 52, price: 90 });
    // Storage is filled before the store exists, under the key the store will read, with items
    // alone; the other fields of the slice are left to the restore.
    entries.set(
      DEFAULT_PREFIX + 'Cart',
      JSON.stringify({
        items: [
          make.cartEntry({ id: 1, portionId: 51, quantity: 0, restaurantId: 1 }),
          withoutModifiers,
          // Two entries of one portion, as a shared menu could leave them.
          make.cartEntry({ id: 3, portionId: 53, price: '590.00', orderModifs: [oldModifier as OrderModifier] }),
          make.cartEntry({ id: 4, portionId: 53, price: '590.00', quantity: 2, orderModifs: [oldModifier as OrderModifier] }),
        ],
      }),
    );
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    // The entry with quantity 0 is dropped while restoring, because the reducer never keeps one.
    // The twin entries of portion 53 are not merged and keep their own ids.
    expect(items(app).map((entry) => [entry.id, entry.quantity])).toEqual([[2, 1], [3, 1], [4, 2]]);
    expect(cartTotalQuantitySelector(app.getState())).toBe(4);
    // The entry stored without modifiers costs its bare 90. A portion of 53 is 590 + 120 = 710,
    // the missing amount counting as 1, and 1 + 2 of them make three.
    expect(cartTotalPriceSelector(app.getState())).toBe(90 + 3 * 710);

    // This has to match the stored entry 2, which had no list of modifiers: a missing list equals
    // an empty one, so the count becomes 1 + 1 = 2 and no new entry appears.
    app.send(addToCart(make.cartEntry({ portionId: 52 }), 1, true));
    app.send(updateCartItemQuantity(4, 1));
    // Entries 3 and 4 are alike in portion and modifiers, so removing by anything but the id would
    // hit both.
    app.send(removeFromCart(3));
    expect(items(app).map((entry) => [entry.id, entry.quantity])).toEqual([[2, 2], [4, 1]]);
    await app.flush();
    // The flush has written the pending state, so storage can be read at once. Entry 2 is now
    // stored with an empty list of modifiers, so the repaired form is what the next start reads.
    expect(storedValue(DEFAULT_PREFIX + 'Cart')).toMatchObject({ items: [{ id: 2, orderModifs: [] }, { id: 4 }] });
  });

  it('the cart is kept between runs, and sign-out empties it together with the user', async () => {
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 't' }));
    entries.set(DEFAULT_PREFIX + 'Cart', JSON.stringify({ items: [make.cartEntry({ quantity: 2 })], activeOrder: make.order({ id: 900 }), errors: {} }));
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    expect(cartTotalQuantitySelector(app.getState())).toBe(2);
    expect(activeOrderSelector(app.getState())).toMatchObject({ id: 900 });

    await app.send(logout());
    await app.flush();
    expect(app.getState().Cart).toEqual(initialState);
    // Emptying the state in memory is not enough: if the old cart stayed in storage, the next
    // start would restore it for whoever signs in then.
    expect(storedValue(DEFAULT_PREFIX + 'Cart')).toMatchObject({ items: [], activeOrder: null, ordersHistory: [] });
    expect(secrets.has(TOKEN_KEY)).toBe(false);
  });
});
