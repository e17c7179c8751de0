/*
 * Sends orders through a store built by createAppStore against a fake HTTP layer and checks what
 * each press leads to when the service answers clearly, unclearly or not at all. A test scripts
 * replies for the order POST, the history list and an order's basket, presses through place, then
 * reads the outcome, the active order and the shared requests log. A clear answer ends the intent,
 * so the next press carries a new idempotency key. An unclear one makes the store look for the
 * order in the history, and an unchanged form sent again keeps its key. The store must be signed
 * in and know the restaurant before the first press.
 */
import { answer, drop, json, requests, text, type FakeReply, type HttpRequest } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { createAppStore, type AppStore } from '../../../root/store';
import { IDEMPOTENCY_HEADER } from '../../../lib/intentKeys';
import { fetchRestaurants } from '../../restaurant';
import { loadToken, TOKEN_KEY } from '../../user';
import {
  SEND_ORDER_SUCCESS,
  activeOrderSelector,
  placeOrder,
  reducer,
  type CartEntry,
  type OrderRequest,
} from '..';
import { orderRequest, type DeliveryOptionsArgument } from '../actions';

const RESTAURANT_ID = 6;

/** 2 × 450 and 1 × 300: 1 200 roubles. */
const entries: CartEntry[] = [
  make.cartEntry({ id: 7001, portionId: 21, price: 450, quantity: 2, restaurantId: RESTAURANT_ID }),
  make.cartEntry({ id: 7002, portionId: 22, price: 300, quantity: 1, restaurantId: RESTAURANT_ID }),
];
const options: DeliveryOptionsArgument = { service: 'TO_GO', persons: 2, due_date: '2026-12-23 18:30:00.000+03:00' };
const contacts = { name: 'Анна Смирнова', phone: '+79001234567' };

const comment = 'Позвоните за 10 минут';

/**
 * The request that place makes from unchanged arguments. Tests compare it with the active order
 * and pass it as the meta of a success action, so it has to be built from the same entries,
 * comment, options and contacts as place uses.
 */
const request = (): OrderRequest => orderRequest(RESTAURANT_ID, { entries, comment }, options, contacts);
/**
 * One press by the guest. Two calls without changes send the same form and so can belong to one
 * intent; { persons: 3 } replaces the 2 of options and makes the form a different one.
 */
const place = (app: AppStore, changed: Partial<{ comment: string; persons: number }> = {}) =>
  app.send(placeOrder(RESTAURANT_ID, { entries, comment: changed.comment ?? comment }, { ...options, ...changed }, contacts));

/** The order the service made of the request, as its basket answers it. */
const made = (id = 815, fields: object = {}) => ({
  id,
  status: 1,
  restaurant: RESTAURANT_ID,
  amount: 1200,
  is_payed: false,
  online_payment_allowed: true,
  payment_url: `/payment/${id}/secret/`,
  added: '2026-12-23T09:00:05.000Z',
  table: 'krv',
  pay: true,
  order: { entries, comment },
  delivery_options: options,
  ...contacts,
  ...fields,
});

/** The same order as the history lists it: the status by name, the restaurant by its alias. */
const listed = (order: ReturnType<typeof made>) => ({ ...order, status: order.status === 2 ? 'SUBMITED' : 'OPEN', restaurant: 'bizon', payment_url: undefined });

/**
 * Order matters here: the state is restored, the token is planted before loadToken reads it, and
 * the restaurants are fetched last. That fetch gives the store the record joining id 6 to the
 * alias 'bizon', which is how the history names the restaurant.
 */
async function signedIn(): Promise<AppStore> {
  const app = createAppStore();
  await app.restore();
  secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
  await app.send(loadToken());
  answer('GET', endpoints.restaurants(), json(make.page([make.restaurant({ id: RESTAURANT_ID, alias: 'bizon' })])));
  await app.send(fetchRestaurants());
  // The log is one array shared with the fake, so it is emptied in place. Without this the
  // restaurant request would show up in every trail below.
  requests.length = 0;
  return app;
}

const posts = () => requests.filter((sent) => sent.method === 'POST' && sent.url === endpoints.ORDERS_BASKET);
/**
 * One key for each order POST, in sending order; a POST without the header would give undefined
 * here.
 */
const keysSent = () => posts().map((sent) => sent.headers?.[IDEMPOTENCY_HEADER]);
/** What went out, in order: "POST" for an order, "list" for the history, the id for a basket. */
const trail = () =>
  requests.map((sent: HttpRequest) =>
    sent.method === 'POST' ? 'POST' : sent.url === endpoints.ORDERS ? 'list' : sent.url.replace(endpoints.ORDERS_BASKET, ''),
  );

/** The service's history: the guest's orders, newest first. */
const history = (...orders: object[]) => answer('GET', endpoints.ORDERS, json(make.page(orders)));
/**
 * Answers for this one id, so a test decides which order's basket can be fetched at all.
 */
const basketOf = (order: ReturnType<typeof made>) => answer('GET', endpoints.orderBasket(order.id), json(order));
/**
 * A later call replaces the reply of an earlier one, and a reply stays in force until then. That
 * is how a test lets the first press fail and the second succeed.
 */
const orders = (reply: FakeReply) => answer('POST', endpoints.ORDERS_BASKET, reply);

let warn: jest.SpyInstance;
beforeEach(() => {
  // Failed requests are logged as warnings, and many cases here fail on purpose; the spy keeps
  // them out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('an order sent with a clear answer', () => {
  it('carries a key of its intent, becomes the active order, and the next intent takes a new key', async () => {
    const app = await signedIn();
    orders(json(made(815), 201));
    await expect(place(app)).resolves.toMatchObject({ kind: 'placed', order: { id: 815 } });
    expect(activeOrderSelector(app.getState())).toMatchObject({ id: 815, payment_url: '/payment/815/secret/', ...request() });

    // The same cart ordered again after a success is a new order.
    orders(json(made(816), 201));
    await expect(place(app)).resolves.toMatchObject({ kind: 'placed', order: { id: 816 } });
    const [first, second] = keysSent();
    // The key must be fit for a header: 1 to 200 characters, all within printable ASCII from space
    // to tilde.
    expect(first).toMatch(/^[\x20-\x7e]{1,200}$/);
    expect(second).not.toBe(first);
    // Two POSTs and no 'list': after a clear success the history is not consulted.
    expect(trail()).toEqual(['POST', 'POST']);
  });

  // Statuses 500, 400 and 422 count as clear answers, unlike 502, 503 and 504 in the table further
  // down. The order was surely not made, so there is nothing to look for and the key is given up.
  it.each([
    ['an error of the service', json({ detail: 'Сбой' }, 500)],
    ['a refusal of the form', json({ 'order.comment': ['Не более 2000 символов.'] }, 400)],
    ['a conflict', json({ detail: 'Этот ключ уже использован' }, 422)],
  ])('is refused on %s, with the answer, without looking for an order; the next press is a new intent', async (_case, reply) => {
    const app = await signedIn();
    orders(reply);
    const outcome = await place(app);
    expect(outcome).toMatchObject({ kind: 'refused', failure: { name: 'ApiError', status: reply.status } });
    expect(activeOrderSelector(app.getState())).toBeNull();

    orders(json(made(815), 201));
    await place(app);
    expect(trail()).toEqual(['POST', 'POST']);
    // A set of the two keys keeps size 2 just when they differ.
    expect(new Set(keysSent()).size).toBe(2);
  });
});

describe('an order whose answer did not say what happened', () => {
  // Replies that leave open whether the order was made. A 201 belongs here too when its body is
  // cut off or carries no order id, since success alone does not tell which order to show.
  const unknown: [string, FakeReply][] = [
    ['a dropped connection', drop()],
    ['a body cut off', text('{"id": 815, "sta', 201, 'application/json')],
    ['a success that names no order', json({ detail: 'Принято' }, 201)],
    ['a bad gateway', json({ detail: 'Bad gateway' }, 502)],
    ['an unavailable service', text('<html>503</html>', 503)],
    ['a gateway timeout', text('<html>504</html>', 504)],
  ];

  it.each(unknown)('after %s, is found made and becomes the active order as its own success would make it', async (_case, reply) => {
    const app = await signedIn();
    // Taken before the press, so that the reducer can replay a plain success from the same
    // starting state further down.
    const before = app.getState().Cart;
    orders(reply);
    // Two orders are listed, but 700 has the amount 300 against the 1200 of this cart, so 815 is
    // the one whose basket is asked for.
    history(listed(made(815)), listed(made(700, { status: 3, amount: 300 })));
    basketOf(made(815));

    const outcome = await place(app);

    expect(outcome).toMatchObject({ kind: 'placed', order: { id: 815 } });
    // The expected active order comes from the reducer itself, fed with the success the guest
    // never received. Finding the order later must therefore give the same result, field by field,
    // as a direct answer.
    const succeeded = reducer(before, { type: SEND_ORDER_SUCCESS, payload: made(815), meta: { ...request() } });
    expect(activeOrderSelector(app.getState())).toEqual(succeeded.activeOrder);
    expect(app.getState().Cart.errors).toEqual({});
    expect(trail()).toEqual(['POST', 'list', '815']);
  });

  // The success without an order id is filtered out by its row name, so renaming that row in the
  // table would bring it into this test.
  it.each(unknown.filter(([name]) => name !== 'a success that names no order'))('after %s, with no order made, fails; the next press looks again, then sends the same key', async (_case, reply) => {
    const app = await signedIn();
    orders(reply);
    history();
    await expect(place(app)).resolves.toEqual({ kind: 'failed' });
    expect(activeOrderSelector(app.getState())).toBeNull();

    orders(json(made(815), 201));
    await expect(place(app)).resolves.toMatchObject({ kind: 'placed', order: { id: 815 } });
    // The first 'list' follows the unclear answer, the second comes before the resend. The POST
    // goes out again after that second look finds nothing.
    expect(trail()).toEqual(['POST', 'list', 'list', 'POST']);
    const [first, second] = keysSent();
    expect(second).toBe(first);
  });

  // Both the POST and the look-up drop, so the first press ends as failed although the order
  // exists. The second press looks before it sends and finds 815, which keeps the number of POSTs
  // at one.
  it('is found before the next send when the service could not be asked right after', async () => {
    const app = await signedIn();
    orders(drop());
    answer('GET', endpoints.ORDERS, drop());
    await expect(place(app)).resolves.toEqual({ kind: 'failed' });

    history(listed(made(815)));
    basketOf(made(815));
    await expect(place(app)).resolves.toMatchObject({ kind: 'placed', order: { id: 815 } });
    expect(trail()).toEqual(['POST', 'list', 'list', '815']);
    expect(posts()).toHaveLength(1);
  });

  it('is not looked for once the guest changed the form: that is a new intent with a new key', async () => {
    const app = await signedIn();
    orders(drop());
    history();
    await place(app);

    orders(json(made(815, { delivery_options: { ...options, persons: 3 } }), 201));
    await expect(place(app, { persons: 3 })).resolves.toMatchObject({ kind: 'placed' });
    // No second 'list' stands between the POSTs: persons went from 2 to 3, so the earlier intent
    // is not pursued.
    expect(trail()).toEqual(['POST', 'list', 'POST']);
    expect(new Set(keysSent()).size).toBe(2);
  });

  it('keeps its key while the service cannot be asked, and after a clear answer takes a new one', async () => {
    const app = await signedIn();
    orders(drop());
    answer('GET', endpoints.ORDERS, json({ detail: 'Сбой' }, 500));
    await place(app);
    await place(app);
    orders(json({ detail: 'Сбой' }, 500));
    await expect(place(app)).resolves.toMatchObject({ kind: 'refused' });
    orders(json(made(815), 201));
    await place(app);

    const [first, second, third, fourth] = keysSent();
    // Presses one to three share a key, as none of them had a clear answer before it was sent. The
    // 500 to the third press is clear, so the fourth starts afresh.
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  // The rows are functions that build the basket's version of order 815. In each the list entry
  // fits the cart while the basket differs in one point: its entries, its payment or its status.
  it.each([
    ['an order of another cart', () => made(815, { order: { entries: entries.slice(0, 1), comment } })],
    ['an order paid already', () => made(815, { is_payed: true })],
    ['an order finished by now', () => made(815, { status: 3 })],
  ])('does not take %s; the guest may send again', async (_case, order) => {
    const app = await signedIn();
    orders(drop());
    history(listed(made(815)));
    // The history said it waits; its basket, asked last, says otherwise.
    basketOf(order());
    await expect(place(app)).resolves.toEqual({ kind: 'failed' });
    expect(activeOrderSelector(app.getState())).toBeNull();
  });

  it('does not take the running order the guest had before this intent, though it is of the same cart', async () => {
    const app = await signedIn();
    orders(json(made(700), 201));
    await place(app);
    expect(activeOrderSelector(app.getState())?.id).toBe(700);

    // The same cart ordered again meets a drop; the service made nothing new.
    orders(drop());
    history(listed(made(700)));
    // Scripted although it must not be asked: if 700 were considered, this basket would fit and
    // the press would wrongly end as placed. The trail ends at 'list', so 700 is ruled out before
    // any basket request.
    basketOf(made(700));
    await expect(place(app)).resolves.toEqual({ kind: 'failed' });
    expect(trail()).toEqual(['POST', 'POST', 'list']);
  });

  // Orders 801 and 815 both have the amount 1200, and 815 was added later. Order 900 is newer
  // still, but its 999 does not match 2 × 450 + 300, so being newest is not enough.
  it('takes the newest of the orders that fit', async () => {
    const app = await signedIn();
    orders(drop());
    history(
      listed(made(801, { added: '2026-12-23T08:00:00.000Z' })),
      listed(made(815, { added: '2026-12-23T09:00:05.000Z' })),
      listed(made(900, { added: '2026-12-23T09:30:00.000Z', amount: 999 })),
    );
    basketOf(made(815));
    await expect(place(app)).resolves.toMatchObject({ kind: 'placed', order: { id: 815 } });
  });
});
