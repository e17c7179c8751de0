/*
 * Exercises the loyalty endpoints as a guest's app would: programmes and joining, paged points
 * history, holds on points, linking of cards and programme reviews. A service with a clock the
 * tests can move is started and the demo guest signed in before each test, and the token from that
 * sign-in goes with the guest's own calls. Tests that change something, such as a hold, read the
 * account list or the hold's status afterwards, so they check the kept state as well as the
 * answer. Refusals that differ just in their input are rows of a table, with one test made per
 * row.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { API, ORIGIN, OTHER_PHONE, START, startService, type TestService } from './serviceFixture';

let service: TestService;
let token: string;
beforeEach(async () => {
  service = await startService();
  // The outer brackets are needed: a statement that starts with a brace would be read as a block.
  ({ token } = await service.signIn());
});
afterEach(() => service.close());

const accounts = async () =>
  (await service.get(`${API}/loyalty/accounts`, token)).json().results as {
    id: number;
    balance: number;
    blocked: number;
    blocked_approved: number;
    type: { type: number; discount: number };
    loyalty: { id: number; name: string };
  }[];
/**
 * The list is fetched anew on each call, so the figures are those after the latest hold. The !
 * silences the compiler; an unknown id gives undefined and the test fails where it reads a
 * property.
 */
const accountOf = async (id: number) => (await accounts()).find((account) => account.id === id)!;
const hold = (account: number, amount: number) => service.post(`${API}/loyalty/hold/`, { account, amount }, token);

describe('token calls', () => {
  const calls: [string, string, unknown?][] = [
    ['GET', '/loyalty/accounts'],
    ['GET', '/loyalty/transactions'],
    ['GET', '/loyalty/transactions/5001'],
    ['POST', '/loyalty/feedback', { loyalty: 1, actor: 1, message: 'a', rating: 5 }],
    ['POST', '/loyalty/1/join'],
    ['POST', '/loyalty/hold/', { account: 7, amount: 10 }],
    ['GET', '/loyalty/hold/801'],
    ['POST', '/loyalty/card/link/', { loyalty: 1, card: 12345678 }],
  ];
  for (const [method, path, payload] of calls) {
    it(`${method} ${path} answers 401 without a valid token`, async () => {
      for (const headers of [{}, { authorization: 'Session-Token wrong-token-0123456789' }]) {
        const answer = await service.call({ method: method as 'GET' | 'POST', url: `${API}${path}`, headers, ...(payload ? { payload: payload as object } : {}) });
        assert.equal(answer.statusCode, 401);
        assert.equal(typeof answer.json().detail, 'string');
      }
    });
  }
});

describe('programmes', () => {
  it('lists every programme with its restaurants, logos where there are some, and the blocked one', async () => {
    const answer = await service.get(`${API}/loyalty`);
    assert.equal(answer.statusCode, 200);
    const { count, next, previous, results } = answer.json();
    assert.equal(count, results.length);
    assert.equal(next, null);
    assert.equal(previous, null);
    const byId = new Map(results.map((item: { id: number }) => [item.id, item]));
    const mario = byId.get(1) as Record<string, any>;
    assert.deepEqual(mario.loyalty_logo, { id: 101, image: `${ORIGIN}/media/loyalty/1.png` });
    assert.ok(mario.restaurants.some((restaurant: { id: number }) => restaurant.id === 10));
    assert.equal(mario.collectPercent, undefined);
    // A programme without a logo comes in two shapes, the field absent (3) or an empty object (4),
    // and a client has to cope with both.
    assert.equal((byId.get(3) as Record<string, unknown>).loyalty_logo, undefined);
    assert.deepEqual((byId.get(4) as Record<string, unknown>).loyalty_logo, {});
    // Comparing the whole filtered list pins down that programme 7 is blocked and no other is; the
    // join test relies on 7 being closed.
    assert.deepEqual(results.filter((item: { blocked: number }) => item.blocked === 1).map((item: { id: number }) => item.id), [7]);
  });

  it('gives the demo guest accounts of all four types', async () => {
    const types = new Set((await accounts()).map((account) => account.type.type));
    assert.deepEqual([...types].sort(), [1, 2, 3, 4]);
    const discount = await accountOf(11);
    // The discount belongs to the account: this one has 10, while a new account in the same
    // programme 4 starts with 5, as the join test shows.
    assert.deepEqual(discount.type, { type: 3, discount: 10 });
    assert.deepEqual(discount.loyalty, { id: 4, name: 'Самовар Дисконт' });
  });

  it('joins a programme once, with an account of its kind, and not a closed one', async () => {
    const joined = await service.post(`${API}/loyalty/8/join`, undefined, token);
    assert.equal(joined.statusCode, 201);
    assert.equal(joined.json().loyalty.id, 8);
    assert.deepEqual(joined.json().type, { type: 1, discount: 0 });
    assert.equal(joined.json().balance, 0);
    assert.ok((await accounts()).some((account) => account.loyalty.id === 8));

    const again = await service.post(`${API}/loyalty/8/join`, undefined, token);
    assert.equal(again.statusCode, 400);
    assert.equal(typeof again.json().message, 'string');
    // The demo guest already holds account 11 in programme 4 and would be refused there as a
    // repeat, so a second guest does these joins.
    const other = await service.signIn('+79990001122');
    assert.equal((await service.post(`${API}/loyalty/7/join`, undefined, other.token)).statusCode, 400);
    assert.equal((await service.post(`${API}/loyalty/99/join`, undefined, other.token)).statusCode, 404);
    const discount = await service.post(`${API}/loyalty/4/join`, undefined, other.token);
    assert.deepEqual(discount.json().type, { type: 3, discount: 5 });
  });
});

describe('points history', () => {
  it('pages the demo history in three pages of ten, newest first, with links that keep the query', async () => {
    const first = (await service.get(`${API}/loyalty/transactions`, token)).json();
    assert.equal(first.count, 25);
    assert.equal(first.results.length, 10);
    assert.equal(first.previous, null);
    assert.equal(first.next, `${ORIGIN}${API}/loyalty/transactions?page=2`);
    const times = first.results.map((item: { created_at: string }) => Date.parse(item.created_at));
    // Sorts a copy, since sort works in place and would otherwise reorder times too and compare
    // the array with itself.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));

    // The format parameter has no part in paging; it is there to show that the links keep other
    // parameters and replace page alone.
    const second = (await service.get(`${API}/loyalty/transactions?format=json&page=2`, token)).json();
    assert.equal(second.previous, `${ORIGIN}${API}/loyalty/transactions?format=json&page=1`);
    assert.equal(second.next, `${ORIGIN}${API}/loyalty/transactions?format=json&page=3`);

    const third = (await service.get(`${API}/loyalty/transactions?page=3`, token)).json();
    assert.equal(third.results.length, 5);
    assert.equal(third.next, null);
    const ids = [...first.results, ...second.results, ...third.results].map((item: { id: number }) => item.id);
    // A Set drops repeats, so 25 distinct ids mean that no entry stands on two pages and none is
    // left out.
    assert.equal(new Set(ids).size, 25);
  });

  // 25 entries fill pages 1 to 3, so 4 is the first past the end; the rest are not whole numbers
  // from 1 up.
  for (const page of ['4', '0', '-1', 'x', '1.5']) {
    it(`answers 404 for page ${page}`, async () => {
      const answer = await service.get(`${API}/loyalty/transactions?page=${page}`, token);
      assert.equal(answer.statusCode, 404);
      assert.deepEqual(answer.json(), { detail: 'Неверная страница.' });
    });
  }

  it('shows entries with and without an order, and the detail adds what the till wrote', async () => {
    const all = (await service.get(`${API}/loyalty/transactions?page=3`, token)).json().results;
    const withOrder = all.find((item: { order?: unknown }) => item.order);
    // The exact key list shows that an entry in the list has no description; the detail call below
    // adds it.
    assert.deepEqual(Object.keys(withOrder).sort(), ['account', 'amount', 'created_at', 'id', 'order']);
    assert.equal(typeof withOrder.order.restaurant.id, 'number');

    const detail = await service.get(`${API}/loyalty/transactions/5001`, token);
    assert.equal(detail.statusCode, 200);
    assert.equal(detail.json().id, 5001);
    assert.equal(detail.json().amount, 150);
    assert.deepEqual(detail.json().loyalty, { id: 1, name: 'Марио Бонус' });
    assert.equal(typeof detail.json().description, 'string');
  });

  it('keeps each guest to their own history', async () => {
    const other = await service.signIn(OTHER_PHONE);
    const history = (await service.get(`${API}/loyalty/transactions`, other.token)).json();
    assert.deepEqual(history, { count: 0, next: null, previous: null, results: [] });
    assert.equal((await service.get(`${API}/loyalty/transactions/5001`, other.token)).statusCode, 404);
  });
});

describe('holds', () => {
  it('holds points off the balance, and the status shows it', async () => {
    const answer = await hold(7, 200);
    assert.equal(answer.statusCode, 201);
    const id = answer.json().hold_transaction;
    assert.equal(typeof id, 'number');
    // Account 7 starts with 1250.5, so holding 200 moves 200 into blocked and leaves 1050.5.
    assert.deepEqual(await accountOf(7).then(({ balance, blocked }) => ({ balance, blocked })), { balance: 1050.5, blocked: 200 });

    const status = (await service.get(`${API}/loyalty/hold/${id}`, token)).json();
    assert.equal(status.id, id);
    assert.equal(status.status, 1);
    // 61 seconds have passed on the service clock since START when the hold is made, and a hold
    // lasts 30 minutes from then.
    assert.equal(status.expires_after, new Date(START + 61_000 + 30 * 60_000).toISOString());
  });

  it('refuses more than the account allows, with a message, and leaves it as it was', async () => {
    const answer = await hold(7, 1251);
    assert.equal(answer.statusCode, 400);
    assert.match(answer.json().message, /Недостаточно баллов/);
    assert.equal(answer.json().detail, answer.json().message);
    assert.deepEqual(await accountOf(7).then(({ balance, blocked }) => ({ balance, blocked })), { balance: 1250.5, blocked: 0 });
    // The whole-number part of a fractional balance may be held.
    assert.equal((await hold(13, 99)).statusCode, 201);
    // A new hold counts the open one's points as available, so 100 is measured against the full
    // balance, not against what the 99 left. That 99 fits and 100 does not puts the balance from
    // 99 up to just under 100.
    assert.equal((await hold(13, 100)).statusCode, 400);
  });

  it('lets a new hold replace the open one, counting its points as available again', async () => {
    const first = (await hold(7, 1000)).json().hold_transaction;
    // After the first hold 250.5 is left. 1250 fits only because the 1000 comes back first: 1250.5
    // - 1250 = 0.5.
    const second = await hold(7, 1250);
    assert.equal(second.statusCode, 201);
    assert.equal((await service.get(`${API}/loyalty/hold/${first}`, token)).json().status, 0);
    assert.deepEqual(await accountOf(7).then(({ balance, blocked }) => ({ balance, blocked })), { balance: 0.5, blocked: 1250 });
  });

  it('gives the points back when the hold runs out', async () => {
    const id = (await hold(7, 300)).json().hold_transaction;
    // Moves the clock exactly to the hold's end, so that moment already counts as run out.
    service.clock.advance(30 * 60_000);
    assert.equal((await service.get(`${API}/loyalty/hold/${id}`, token)).json().status, 0);
    assert.deepEqual(await accountOf(7).then(({ balance, blocked }) => ({ balance, blocked })), { balance: 1250.5, blocked: 0 });
  });

  // The last column is the field that must be in the answer: message when the account's type rules
  // holds out, otherwise the name of the wrong or missing input. Another guest's account and an
  // unknown one share the same status and field.
  const refusals: [string, unknown, number, string][] = [
    ['a discount account', { account: 11, amount: 1 }, 400, 'message'],
    ["another guest's account", { account: 20, amount: 1 }, 400, 'account'],
    ['an unknown account', { account: 999, amount: 1 }, 400, 'account'],
    ['no amount', { account: 7 }, 400, 'amount'],
    ['a zero amount', { account: 7, amount: 0 }, 400, 'amount'],
    ['a fractional amount', { account: 7, amount: 1.5 }, 400, 'amount'],
  ];
  for (const [name, body, status, field] of refusals) {
    it(`refuses ${name}`, async () => {
      const answer = await service.post(`${API}/loyalty/hold/`, body, token);
      assert.equal(answer.statusCode, status);
      assert.ok(field in answer.json(), answer.body);
    });
  }

  it('shows a hold only to its owner', async () => {
    const other = await service.signIn(OTHER_PHONE);
    assert.equal((await service.get(`${API}/loyalty/hold/801`, other.token)).statusCode, 404);
    // 801 is a hold the service starts with; its status 2 differs from the 1 of an open hold and
    // the 0 of a replaced or expired one.
    assert.equal((await service.get(`${API}/loyalty/hold/801`, token)).json().status, 2);
    assert.equal((await service.get(`${API}/loyalty/hold/abc`, token)).statusCode, 404);
  });
});

describe('card link', () => {
  const link = (card: unknown, loyalty = 1) => service.post(`${API}/loyalty/card/link/`, { loyalty, card }, token);

  it('turns a free card into an account of the guest, once', async () => {
    const answer = await link(12345678);
    assert.equal(answer.statusCode, 201);
    const account = answer.json().account;
    assert.equal(account.balance, 300);
    assert.equal(account.loyalty.id, 1);
    assert.ok((await accounts()).some((item) => item.id === account.id));

    const again = await link(12345678);
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().message, 'Эта карта уже привязана.');
  });

  // A card of another programme gets the same text as a number that does not exist, so the guest
  // cannot tell the two apart. The third row asks in programme 2 and is refused for being linked
  // already, not for a wrong programme.
  const refusals: [string, unknown, number, string][] = [
    ['an unknown number', 99999999, 1, 'Карта с таким номером не найдена.'],
    ['a card of another programme', 11112222, 1, 'Карта с таким номером не найдена.'],
    ["another guest's card", 87654321, 2, 'Эта карта уже привязана.'],
  ];
  for (const [name, card, loyalty, message] of refusals) {
    it(`refuses ${name} with a message`, async () => {
      const answer = await link(card, loyalty);
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().message, message);
    });
  }

  it('refuses a card number that is no number per field', async () => {
    const answer = await link('12ab');
    assert.equal(answer.statusCode, 400);
    // Malformed input is answered per field with a list of texts, unlike the single message of the
    // refusals above.
    assert.deepEqual(answer.json(), { card: ['Требуется целое число.'] });
  });
});

describe('programme reviews', () => {
  it('lists a programme’s reviews newest first and adds a posted one by the signed-in guest', async () => {
    const before = (await service.get(`${API}/loyalty/1/feedback`)).json();
    assert.equal(before.count, 2);
    assert.equal(before.results[0].loyalty.id, 1);
    assert.deepEqual(Object.keys(before.results[0].actor).sort(), ['avatar', 'first_name', 'id', 'last_name', 'middle_name']);

    const posted = await service.post(`${API}/loyalty/feedback`, { loyalty: 1, actor: 1, message: '', rating: 4 }, token);
    assert.equal(posted.statusCode, 201);
    assert.equal(posted.json().actor.first_name, 'Анна');
    assert.equal(posted.json().message, '');
    assert.equal(posted.json().created_at, new Date(START + 61_000).toISOString());
    const after = (await service.get(`${API}/loyalty/1/feedback`)).json();
    assert.equal(after.count, 3);
    assert.equal(after.results[0].id, posted.json().id);
  });

  // Actor 1 is the signed-in guest, so actor 2 stands for someone else and gets 403. An unknown
  // programme is 400 here, as a field of the body, but 404 when it is part of the path, as in the
  // last test.
  const refusals: [string, Record<string, unknown>, number][] = [
    ['in the name of another guest', { loyalty: 1, actor: 2, message: 'a', rating: 5 }, 403],
    ['for an unknown programme', { loyalty: 99, actor: 1, message: 'a', rating: 5 }, 400],
    ['with six stars', { loyalty: 1, actor: 1, message: 'a', rating: 6 }, 400],
    ['without a rating', { loyalty: 1, actor: 1, message: 'a' }, 400],
  ];
  for (const [name, body, status] of refusals) {
    it(`refuses a review ${name}`, async () => {
      assert.equal((await service.post(`${API}/loyalty/feedback`, body, token)).statusCode, status);
    });
  }

  it('answers 404 for the reviews of an unknown programme', async () => {
    assert.equal((await service.get(`${API}/loyalty/99/feedback`)).statusCode, 404);
  });
});
