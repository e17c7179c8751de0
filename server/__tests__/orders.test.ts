/*
 * Covers the life of a guest's order over the API: sending it, reading it back from the basket and
 * the history, spending points on it and paying for it. The tests build carts from the live menu
 * and work out the expected sums from its prices, so they don't depend on particular amounts. Each
 * test has its own service and a freshly signed-in guest, whose headers send adds unless told
 * otherwise. That isolation matters because orders and balances change as the tests run, and some
 * checks rely on the 23 orders the guest starts with.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { MenuModifGroup, MenuRelation } from '../src/core/records';
import {
  BANK_HOST,
  cartEntry,
  menuTree,
  orderRequest,
  OTHER_PHONE,
  placeOrder,
  portionsOf,
  startService,
  type TestService,
} from './serviceFixture';

let service: TestService;
let guest: Record<string, string>;

beforeEach(async () => {
  service = await startService();
  guest = (await service.signIn()).headers;
});
afterEach(async () => {
  await service.app.close();
});

/**
 * The default for headers is read at call time, so it picks up the guest of the current test.
 * Leaving the argument out or passing undefined means that guest, while an empty object means no
 * session. Without a payload the key is left out altogether, so a GET carries no body.
 */
function send(method: 'GET' | 'POST', url: string, payload?: object, headers = guest) {
  return service.app.inject({ method, url: `/api/v1${url}`, headers, ...(payload === undefined ? {} : { payload }) });
}

describe('sending an order', () => {
  it('answers the open, unpaid order with the sum priced from the menu', async () => {
    const portions = portionsOf(await menuTree(service.app, 1));
    const [first, second] = portions;
    // The third entry has quantity 0: it passes because other entries are above zero, adds nothing
    // to the sum and still comes back among the three entries.
    const answer = await send(
      'POST',
      '/orders/basket/',
      orderRequest(1, [cartEntry(first, 1), cartEntry(second, 3), cartEntry(portions[2], 0)]),
    );
    assert.equal(answer.statusCode, 201, answer.body);
    const order = answer.json();
    assert.equal(order.status, 1);
    assert.equal(order.is_payed, false);
    assert.equal(order.online_payment_allowed, true);
    // Number is needed because a menu price may be text, and + would then join strings. At 300 and
    // 150, say, the sum is 300 + 3 × 150 = 750.
    assert.equal(order.amount, Number(first.price) + 3 * Number(second.price));
    assert.equal(order.restaurant, 1);
    // The last path segment is a token of at least 32 URL-safe characters; the payment page is
    // reached by it together with the order id.
    assert.match(order.payment_url, new RegExp(`^/payment/${order.id}/[A-Za-z0-9_-]{32,}/$`));
    assert.equal(order.order.entries.length, 3, 'the entries are kept as sent');
    assert.equal(order.delivery_options.due_date, '2025-07-01 18:30:00.000+03:00');
  });

  it('hands out a different payment address for every order', async () => {
    const one = (await placeOrder(service, guest)).order;
    const two = (await placeOrder(service, guest)).order;
    assert.notEqual(one.id, two.id);
    // The path starts with a slash, so splitting gives an empty string, 'payment', the id and then
    // the token at index 3.
    assert.notEqual(one.payment_url.split('/')[3], two.payment_url.split('/')[3]);
  });

  it('takes a delivery with its address and the modifiers the portion offers', async () => {
    const groups: MenuModifGroup[] = (await send('GET', '/menu/get_modif_groups.json?restaurant=1&with_modifs=1')).json()
      .added;
    const relations: MenuRelation[] = (await send('GET', '/menu/get_portion_modif_groups.json?restaurant=1')).json().added;
    const relation = relations[0];
    const group = groups.find((item) => item.id === relation.modifGroupId)!;
    const portion = portionsOf(await menuTree(service.app, 1)).find((item) => item.id === relation.portionId)!;
    // Takes the last two modifiers of the group, the very last one as modif. The group must hold
    // at least two, or modif would be undefined.
    const [other, modif] = group.modifs.slice(-2);
    const entry = cartEntry(portion, 2, {
      orderModifs: [
        // What the app says a modifier costs is not trusted either.
        { modifGroupId: group.id, portionModifGroupId: relation.id, modifId: modif.id, price: 1 },
        { modifGroupId: group.id, portionModifGroupId: relation.id, modifId: other.id, price: other.price, amount: 2 },
      ],
    });
    const answer = await send(
      'POST',
      '/orders/basket/',
      orderRequest(1, [entry], { service: 'DELIVERY', due_date: null, address: 'Улица: ул. Тверская, 12, Квартира: 15' }),
    );
    assert.equal(answer.statusCode, 201, answer.body);
    // Each portion with its modifiers, as the app's cart counts it.
    assert.ok(Number(modif.price) > 0 && Number(other.price) >= 0);
    // Modifiers are counted per portion, so the quantity multiplies them too, and one sent without
    // an amount counts once. With a portion at 500, modif at 50 and other at 30, the sum is 2 ×
    // (500 + 50 + 2 × 30) = 1220. The price of 1 sent for modif has no part in it.
    assert.equal(answer.json().amount, 2 * (Number(portion.price) + Number(modif.price) + 2 * Number(other.price)));
    assert.equal(answer.json().delivery_options.address, 'Улица: ул. Тверская, 12, Квартира: 15');
  });

  it('refuses a bad order field by field and keeps nothing', async () => {
    const portion = portionsOf(await menuTree(service.app, 1))[0];
    const good = orderRequest(1, [cartEntry(portion, 1)]);
    // Errors are keyed by the dotted path of the field, with list positions as numbers: the second
    // entry's portion is order.entries.1.portionId. One answer can report several fields, and each
    // key holds a list of messages. A missing list, an empty one and one with nothing but zero
    // quantities are three different errors.
    const cases: { name: string; body: object; errors: Record<string, string[]> }[] = [
      { name: 'no entries', body: { ...good, order: { comment: '' } }, errors: { 'order.entries': ['Обязательное поле.'] } },
      {
        name: 'empty cart',
        body: { ...good, order: { entries: [], comment: '' } },
        errors: { 'order.entries': ['Список не может быть пустым.'] },
      },
      {
        name: 'nothing but zero quantities',
        body: orderRequest(1, [cartEntry(portion, 0)]),
        errors: { 'order.entries': ['В заказе нет ни одного блюда.'] },
      },
      {
        name: 'unknown service and too many persons',
        body: orderRequest(1, [cartEntry(portion, 1)], { service: 'PICKUP', persons: 100 }),
        errors: {
          'delivery_options.service': ['Недопустимое значение.'],
          'delivery_options.persons': ['Значение должно быть не больше 99.'],
        },
      },
      {
        name: 'delivery without an address',
        body: orderRequest(1, [cartEntry(portion, 1)], { service: 'DELIVERY' }),
        errors: { 'delivery_options.address': ['Обязательное поле.'] },
      },
      {
        name: 'delivery to a blank address',
        body: orderRequest(1, [cartEntry(portion, 1)], { service: 'DELIVERY', address: '  ' }),
        errors: { 'delivery_options.address': ['Поле не может быть пустым.'] },
      },
      {
        name: 'a garbled wished time',
        body: orderRequest(1, [cartEntry(portion, 1)], { due_date: 'завтра' }),
        errors: { 'delivery_options.due_date': ['Неверный формат.'] },
      },
      {
        name: 'a modifier amount of 0',
        body: orderRequest(1, [cartEntry(portion, 1, { orderModifs: [{ modifGroupId: 1, modifId: 1, amount: 0 }] })]),
        errors: { 'order.entries.0.orderModifs.0.amount': ['Значение должно быть не меньше 1.'] },
      },
      {
        name: 'a portion of another menu and a modifier the portion does not offer',
        body: orderRequest(1, [
          cartEntry(portion, 1, { orderModifs: [{ modifGroupId: 1, modifId: 1 }] }),
          cartEntry({ ...portion, id: 999_999 }, 1),
        ]),
        errors: {
          'order.entries.0.orderModifs.0.modifId': ['Добавка недоступна для этого блюда.'],
          'order.entries.1.portionId': ['Блюдо не найдено в меню ресторана.'],
        },
      },
      {
        name: 'an unknown restaurant',
        body: { ...good, restaurant: 99_999 },
        errors: { restaurant: ['Ресторан не найден.'] },
      },
      {
        name: 'missing restaurant and delivery options',
        body: { table: 'krv', order: good.order },
        errors: { restaurant: ['Обязательное поле.'], delivery_options: ['Обязательное поле.'] },
      },
    ];
    for (const { name, body, errors } of cases) {
      const answer = await send('POST', '/orders/basket/', body);
      assert.equal(answer.statusCode, 400, name);
      assert.deepEqual(answer.json(), errors, name);
    }
    const history = await send('GET', '/orders/');
    // The count is the one the guest started with, so a refused body that was stored would raise
    // it.
    assert.equal(history.json().count, 23, 'no order was kept');
  });

  it('refuses a restaurant that takes no orders, with a message for the guest', async () => {
    // Restaurant 7 shows its menu but offers no cart.
    const portion = portionsOf(await menuTree(service.app, 7))[0];
    const answer = await send('POST', '/orders/basket/', orderRequest(7, [cartEntry(portion, 1)]));
    assert.equal(answer.statusCode, 400);
    assert.deepEqual(answer.json(), { detail: 'Ресторан не принимает заказы.', message: 'Ресторан не принимает заказы.' });
  });

  it('refuses a body that is not JSON', async () => {
    // Calls inject directly because send takes an object, and this body is a broken piece of JSON
    // text. A string payload needs its content type set by hand to reach the JSON parser.
    const answer = await service.app.inject({
      method: 'POST',
      url: '/api/v1/orders/basket/',
      headers: { ...guest, 'content-type': 'application/json' },
      payload: '{"table":',
    });
    assert.equal(answer.statusCode, 400);
    assert.equal(typeof answer.json().detail, 'string');
  });
});

describe('the guest’s orders', () => {
  it('answer 401 to every call without a valid session, before looking at the body', async () => {
    // The bodies and ids here need not be valid: a 400 or 404 in place of 401 would mean that
    // something was looked at before the session.
    const calls: ['GET' | 'POST', string, object?][] = [
      ['POST', '/orders/basket/', { bad: true }],
      ['GET', '/orders/basket/1001'],
      ['POST', '/orders/basket/1001/pay/', { opcode: 'COLLECT', account: 1 }],
      ['GET', '/orders/'],
      ['GET', '/orders/mario-tverskaya/1001'],
    ];
    const sessions: Record<string, string>[] = [{}, { authorization: 'Session-Token not-a-live-session-token' }];
    for (const headers of sessions) {
      for (const [method, url, payload] of calls) {
        const answer = await send(method, url, payload, headers);
        assert.equal(answer.statusCode, 401, `${method} ${url}`);
        assert.equal(typeof answer.json().detail, 'string');
      }
    }
  });

  it('show an order only to the guest who sent it', async () => {
    const { order } = await placeOrder(service, guest);
    const own = await send('GET', `/orders/basket/${order.id}`);
    assert.equal(own.statusCode, 200);
    assert.deepEqual(own.json(), order);
    const other = (await service.signIn(OTHER_PHONE)).headers;
    // Another guest's order, an id that doesn't exist and one that isn't a number give the same
    // 404 and body, so the answer doesn't tell whether an order exists. Just the first is asked
    // for as the other guest.
    for (const url of [`/orders/basket/${order.id}`, '/orders/basket/99999', '/orders/basket/abc']) {
      const answer = await send('GET', url, undefined, url.endsWith(String(order.id)) ? other : guest);
      assert.equal(answer.statusCode, 404, url);
      assert.deepEqual(answer.json(), { detail: 'Не найдено.' });
    }
  });

  it('list the history newest first in pages with page links', async () => {
    const first = await send('GET', '/orders/');
    assert.equal(first.statusCode, 200);
    const page = first.json();
    assert.equal(page.count, 23);
    // 23 orders in pages of 10 make 10, 10 and 3, so page 3 is the last and page 4 doesn't exist.
    assert.equal(page.results.length, 10);
    assert.equal(page.previous, null);
    // The link has to be absolute, since new URL without a base throws on a bare path.
    assert.equal(new URL(page.next).searchParams.get('page'), '2');
    assert.equal(new URL(page.next).pathname, '/api/v1/orders/');
    const last = (await send('GET', '/orders/?page=3')).json();
    assert.equal(last.results.length, 3);
    assert.equal(last.next, null);
    assert.equal(new URL(last.previous).searchParams.get('page'), '2');
    const all = [...page.results, ...(await send('GET', '/orders/?page=2')).json().results, ...last.results];
    const added = all.map((order: { added: string }) => Date.parse(order.added));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    assert.deepEqual(added, [...added].sort((a, b) => b - a));
    const past = await send('GET', '/orders/?page=4');
    assert.equal(past.statusCode, 404);
    assert.deepEqual(past.json(), { detail: 'Неверная страница.' });
  });

  it('name statuses and restaurants in the history as the history screen reads them', async () => {
    const { order } = await placeOrder(service, guest);
    const results = (await send('GET', '/orders/')).json().results;
    // The history is newest first, so the order just placed is at index 0. Its status and
    // restaurant read as a word and an alias here, where the basket answer gives numbers.
    const running = results[0];
    assert.equal(running.id, order.id);
    assert.equal(running.status, 'OPEN');
    assert.equal(running.restaurant, 'mario-tverskaya');
    assert.equal(running.amount, order.amount);
    assert.equal(running.order.entries.length, 2);
    // A CLOSED order has to be among the ten newest, because just the first page is fetched; the
    // same holds for the DELETED one below.
    const closed = results.find((item: { status: string }) => item.status === 'CLOSED');
    assert.ok(closed.order_portions_quantity > 0);
    assert.equal(closed.total, closed.amount);
    assert.ok(!('order_portions' in closed), 'the dishes come with the detail');
    assert.ok(!('payment_url' in closed));
    assert.ok(results.some((item: { status: string }) => item.status === 'DELETED'));
  });

  it('give the detail of an order with its dishes under the restaurant alias', async () => {
    const closed = (await send('GET', '/orders/')).json().results.find((item: { status: string }) => item.status === 'CLOSED');
    const detail = await send('GET', `/orders/${closed.restaurant}/${closed.id}`);
    assert.equal(detail.statusCode, 200);
    const body = detail.json();
    assert.equal(body.order_portions.length, closed.order_portions_quantity);
    const sum = body.order_portions.reduce(
      (total: number, portion: { price: number; quantity: number }) => total + portion.price * portion.quantity,
      0,
    );
    assert.equal(body.total, sum);
    for (const portion of body.order_portions) {
      assert.equal(typeof portion.title, 'string');
      assert.ok(portion.quantity > 0);
      // The history names each line by its dish, and the portion's own title names it too.
      assert.ok(portion.portion_title.includes(portion.title), `"${portion.portion_title}" names ${portion.title}`);
    }
    for (const entry of body.order.entries) assert.ok(entry.rmsTitle.includes(entry.title), `"${entry.rmsTitle}" names ${entry.title}`);
    const other = (await service.signIn(OTHER_PHONE)).headers;
    // The order must match both the alias in the path and the guest: a right id under another
    // restaurant fails, and so does the right path for another guest.
    for (const [url, headers] of [
      [`/orders/koto-arbat/${closed.id}`, guest],
      [`/orders/${closed.restaurant}/${closed.id}`, other],
    ] as const) {
      assert.equal((await send('GET', url, undefined, headers)).statusCode, 404, url);
    }
  });
});

describe('points on an order', () => {
  // Lifts the nested type number to the top and reads balances afresh on each call, so that calls
  // before and after a payment can be compared.
  async function accounts() {
    const page = (await send('GET', '/loyalty/accounts')).json();
    return page.results.map((account: { id: number; type: { type: number }; balance: number }) => ({
      id: account.id,
      type: account.type.type,
      balance: account.balance,
    })) as { id: number; type: number; balance: number }[];
  }

  it('takes spent points off the sum to pay and books them once the order is paid', async () => {
    const bonus = (await accounts()).find((account) => account.type === 1 && account.balance >= 100)!;
    const { order } = await placeOrder(service, guest);
    const answer = await send('POST', `/orders/basket/${order.id}/pay/`, { opcode: 'SPEND', amount: 100, account: bonus.id });
    assert.equal(answer.statusCode, 200, answer.body);
    assert.equal(answer.json().amount, order.amount - 100);
    // The pay call lowers the sum due at once, but the balance stays until the card payment goes
    // through.
    assert.equal((await accounts()).find((account) => account.id === bonus.id)!.balance, bonus.balance, 'not yet');
    const token = order.payment_url.split('/')[3];
    // The payment page sits outside /api/v1 and is asked for with its own host header, so send
    // can't be used.
    const paid = await service.app.inject({
      method: 'POST',
      url: `/payment/${order.id}/${token}/`,
      headers: { host: BANK_HOST },
      payload: { card: '4111 1111 1111 1111' },
    });
    assert.equal(paid.statusCode, 303);
    assert.equal((await accounts()).find((account) => account.id === bonus.id)!.balance, bonus.balance - 100);
  });

  it('refuses what the account or the order cannot take', async () => {
    const all = await accounts();
    const bonus = all.find((account) => account.type === 1)!;
    const discount = all.find((account) => account.type === 3)!;
    const { order } = await placeOrder(service, guest);
    // The first amount is one point above the balance. The type 3 account can neither be spent
    // from nor collect.
    const cases = [
      { body: { opcode: 'SPEND', amount: bonus.balance + 1, account: bonus.id }, message: /Недостаточно баллов/ },
      { body: { opcode: 'SPEND', amount: 1, account: discount.id }, message: /нельзя списать/ },
      { body: { opcode: 'COLLECT', account: discount.id }, message: /не накапливает/ },
    ];
    for (const { body, message } of cases) {
      const answer = await send('POST', `/orders/basket/${order.id}/pay/`, body);
      assert.equal(answer.statusCode, 400, JSON.stringify(body));
      assert.match(answer.json().message, message);
    }
    // The account is unknown here too, yet only opcode is reported: the fields are checked before
    // the account is looked up. With a valid opcode the next call gets as far as the account.
    const fields = await send('POST', `/orders/basket/${order.id}/pay/`, { opcode: 'GIFT', account: 999_999 });
    assert.deepEqual(fields.json(), { opcode: ['Недопустимое значение.'] });
    const unknown = await send('POST', `/orders/basket/${order.id}/pay/`, { opcode: 'COLLECT', account: 999_999 });
    assert.deepEqual(unknown.json(), { account: ['Счёт не найден.'] });
    const closed = (await send('GET', '/orders/')).json().results.find((item: { status: string }) => item.status === 'CLOSED');
    const late = await send('POST', `/orders/basket/${closed.id}/pay/`, { opcode: 'COLLECT', account: bonus.id });
    assert.equal(late.json().message, 'Заказ уже оплачен.');
    // Read from the service again, as the order object dates from before the refused calls.
    assert.equal((await send('GET', `/orders/basket/${order.id}`)).json().amount, order.amount, 'nothing changed');
  });
});
