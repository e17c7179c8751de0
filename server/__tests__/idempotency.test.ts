/*
 * Checks how three POST endpoints treat a repeated Idempotency-Key, then checks the rules for the
 * header itself. A table describes the endpoints, and a loop turns it into one group of tests per
 * row. The tests post through one helper, compare a first answer with its replay through another,
 * and read /dev/made to see how many records really came about. A service, a sign-in and the
 * menu's portions have to be ready before an order body is built, and beforeEach sees to this
 * ahead of each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { LightMyRequestResponse } from 'fastify';

import { BAD_KEY_TEXT, KEPT_MS, KEY_REUSED_TEXT } from '../src/core/idempotency';
import type { MadeCounts } from '../src/core/made';
import type { MenuPortion } from '../src/core/records';
import {
  API,
  cartEntry,
  menuTree,
  orderRequest,
  OTHER_PHONE,
  portionsOf,
  startService,
  type SignedIn,
  type TestService,
} from './serviceFixture';

let service: TestService;
let guest: SignedIn;
let portions: MenuPortion[];

beforeEach(async () => {
  service = await startService();
  guest = await service.signIn();
  portions = portionsOf(await menuTree(service.app, 1));
});
afterEach(() => service.close());

interface Endpoint {
  name: string;
  path: string;
  kind: keyof MadeCounts;
  /** A body the endpoint takes; another `variant` gives another body. */
  body(variant?: number): Record<string, unknown>;
}

const ENDPOINTS: Endpoint[] = [
  {
    name: 'an order',
    path: `${API}/orders/basket/`,
    kind: 'orders',
    // A function rather than a ready object, because the table is built while the module loads,
    // when portions is still unset.
    body: (variant = 1) => orderRequest(1, [cartEntry(portions[0], variant)]),
  },
  {
    name: 'a restaurant review',
    path: `${API}/restaurants/feedback`,
    kind: 'restaurantReviews',
    body: (variant = 1) => ({ restaurant: 1, message: `Отзыв ${variant}`, rating: 5 }),
  },
  {
    name: 'a programme review',
    path: `${API}/loyalty/feedback`,
    kind: 'loyaltyReviews',
    body: (variant = 1) => ({ loyalty: 1, message: `Отзыв ${variant}`, rating: 4 }),
  },
];

const KEY = '6f1c2a4e-3b7d-4e8f-9a0b-1c2d3e4f5a6b';

/**
 * Without a key the header is left out altogether, while an empty string is still sent as a
 * header; the refusal tests need that difference. The defaults are worked out at call time, so
 * guest is the one signed in for the running test.
 */
function send(endpoint: Endpoint, options: { key?: string; body?: object; who?: SignedIn } = {}) {
  const { key, body = endpoint.body(), who = guest } = options;
  return service.call({
    method: 'POST',
    url: endpoint.path,
    headers: { ...who.headers, ...(key === undefined ? {} : { 'idempotency-key': key }) },
    payload: body,
  });
}

const made = async (): Promise<MadeCounts> => (await service.get('/dev/made')).json();

function assertReplay(first: LightMyRequestResponse, again: LightMyRequestResponse) {
  assert.equal(first.statusCode, 201, first.body);
  assert.equal(first.headers['idempotent-replayed'], undefined);
  assert.equal(again.statusCode, first.statusCode);
  // The raw text is compared, not the parsed JSON, so an answer built anew with another id or
  // field order would fail.
  assert.equal(again.body, first.body);
  assert.equal(again.headers['idempotent-replayed'], 'true');
  assert.match(String(again.headers['content-type']), /^application\/json/);
}

// Runs while the module loads: seven tests for three endpoints give 21, grouped under the
// endpoint's name.
for (const endpoint of ENDPOINTS) {
  describe(`sending ${endpoint.name} with an Idempotency-Key`, () => {
    it('answers a repeated key with the kept answer and makes nothing new', async () => {
      const first = await send(endpoint, { key: KEY });
      const again = await send(endpoint, { key: KEY });
      assertReplay(first, again);
      // The same body with its fields in another order is the same request.
      const reordered = Object.fromEntries(Object.entries(endpoint.body()).reverse());
      assertReplay(first, await send(endpoint, { key: KEY, body: reordered }));
      assert.equal((await made())[endpoint.kind], 1);
    });

    it('keeps each guest apart: another guest with the same key makes a record of their own', async () => {
      const mine = await send(endpoint, { key: KEY });
      const other = await send(endpoint, { key: KEY, who: await service.signIn(OTHER_PHONE) });
      assert.equal(other.statusCode, 201, other.body);
      assert.equal(other.headers['idempotent-replayed'], undefined);
      assert.notEqual(other.json().id, mine.json().id);
      assert.equal((await made())[endpoint.kind], 2);
    });

    it('forgets a key 24 hours of the service clock after it was carried out', async () => {
      const first = await send(endpoint, { key: KEY });
      await service.post('/dev/clock', { advance_ms: KEPT_MS - 1 });
      // One millisecond before the end the answer is still replayed. This replay must not start
      // the period again, or the request one millisecond later would be replayed too.
      assertReplay(first, await send(endpoint, { key: KEY }));
      await service.post('/dev/clock', { advance_ms: 1 });
      const late = await send(endpoint, { key: KEY });
      assert.equal(late.statusCode, 201, late.body);
      assert.equal(late.headers['idempotent-replayed'], undefined);
      assert.equal((await made())[endpoint.kind], 2);
    });

    it('refuses the same key with another body, in Russian, and makes nothing', async () => {
      await send(endpoint, { key: KEY });
      const changed = await send(endpoint, { key: KEY, body: endpoint.body(2) });
      assert.equal(changed.statusCode, 422);
      assert.equal(changed.json().detail, KEY_REUSED_TEXT);
      assert.equal((await made())[endpoint.kind], 1);
    });

    it('keeps no failed answer: the same key tried again after an error is carried out', async () => {
      // The fault is used up by the one request that gets 503, so the retry reaches the endpoint.
      // A count of 1 at the end also shows that the failed try made nothing.
      await service.post('/dev/faults', { path: endpoint.path, kind: 'status', status: 503 });
      assert.equal((await send(endpoint, { key: KEY })).statusCode, 503);
      const retried = await send(endpoint, { key: KEY });
      assert.equal(retried.statusCode, 201, retried.body);
      assert.equal(retried.headers['idempotent-replayed'], undefined);
      assert.equal((await made())[endpoint.kind], 1);
    });

    it('works as before without the header: every request makes a record', async () => {
      for (let n = 0; n < 2; n += 1) {
        const answer = await send(endpoint);
        assert.equal(answer.statusCode, 201, answer.body);
        assert.equal(answer.headers['idempotent-replayed'], undefined);
      }
      assert.equal((await made())[endpoint.kind], 2);
    });

    it('is forgotten at the reset', async () => {
      await send(endpoint, { key: KEY });
      await service.post('/dev/reset');
      // Signs in again so that the test does not depend on the old token outliving the reset.
      const again = await send(endpoint, { key: KEY, who: await service.signIn() });
      assert.equal(again.headers['idempotent-replayed'], undefined);
      // Two requests made a record, yet the count is 1, because the reset clears the counters as
      // well.
      assert.equal((await made())[endpoint.kind], 1);
    });
  });
}

describe('the Idempotency-Key header', () => {
  const [order] = ENDPOINTS;
  // Each row is a name and a raw key. The long key is one character over the limit, and the
  // control character is DEL, the code right after the last printable ASCII character, the tilde.
  const refused: [string, string][] = [
    ['empty', ''],
    ['longer than 200 characters', 'k'.repeat(201)],
    ['with letters outside ASCII', 'ключ-1'],
    ['with a control character', 'key\u007f1'],
  ];
  for (const [name, key] of refused) {
    it(`is refused with 400 and makes nothing when ${name}`, async () => {
      const answer = await send(order, { key });
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.json().detail, BAD_KEY_TEXT);
      assert.equal((await made()).orders, 0);
    });
  }

  it('takes a key of 1 to 200 printable ASCII characters', async () => {
    // One body goes out under three keys and makes three records: the key, not the body, tells a
    // repeat from a new request.
    for (const key of ['k', 'k'.repeat(200), 'Key with spaces ~!@#$%^&*()']) {
      assert.equal((await send(order, { key })).statusCode, 201, key);
    }
    assert.equal((await made()).orders, 3);
  });

  it('is kept per path: one key on two endpoints makes a record on each', async () => {
    for (const endpoint of ENDPOINTS) assert.equal((await send(endpoint, { key: KEY })).statusCode, 201, endpoint.name);
    assert.deepEqual(await made(), { orders: 1, restaurantReviews: 1, loyaltyReviews: 1 });
  });

  it('lets the first of two requests carried out win while the other waits in a delay, and replays it to the other', async () => {
    await service.post('/dev/faults', { path: order.path, kind: 'delay', ms: 100 });
    // Which of the two is held back is the service's affair; one record and one answer come of it either way.
    const [one, two] = await Promise.all([send(order, { key: KEY }), send(order, { key: KEY })]);
    // The replay mark decides the roles. If neither answer carries it, or both do, assertReplay
    // fails whichever way they are ordered.
    const [first, replayed] = one.headers['idempotent-replayed'] ? [two, one] : [one, two];
    assertReplay(first, replayed);
    assert.equal((await made()).orders, 1);
  });
});
