/*
 * Checks how an order's status and stage follow from elapsed time, payment and the dev endpoints.
 * Every test gets a fresh service with a confirm delay of 20 s and a close delay of 60 s, places
 * an order, moves the clock and reads the result back over HTTP. In the replies 1 is a new order,
 * 2 a confirmed one, 3 a closed one and 4 a cancelled one. Time limits are probed one millisecond
 * early and then exactly on time.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BANK_HOST, placeOrder, startService, type TestService } from './serviceFixture';

let service: TestService;
let guest: Record<string, string>;

const SECOND = 1000;

beforeEach(async () => {
  service = await startService();
  // Signing in moves the clock on by 61 s, so delays here count from the moment an order is
  // placed, not from START.
  guest = (await service.signIn()).headers;
  // Fixed delays, whatever the environment of the test run says.
  await setTiming({ confirm_ms: 20 * SECOND, close_ms: 60 * SECOND });
});
afterEach(async () => {
  await service.app.close();
});

/**
 * Returns the reply unchecked, because one test expects a refusal.
 */
async function setTiming(body: Record<string, unknown>) {
  return service.app.inject({ method: 'POST', url: '/dev/orders/timing', payload: body });
}

async function statusOf(id: number): Promise<{ status: number; is_payed: boolean; stage: string | null }> {
  const answer = await service.app.inject({ method: 'GET', url: `/api/v1/orders/basket/${id}`, headers: guest });
  assert.equal(answer.statusCode, 200);
  return answer.json();
}

/**
 * The bank host is required, as the card page answers 404 elsewhere. A declined card also gets a
 * 303, so this check alone doesn't prove payment; the tests see it in the later status.
 */
async function pay(order: { id: number; payment_url: string }) {
  const answer = await service.app.inject({
    method: 'POST',
    url: order.payment_url,
    headers: { host: BANK_HOST },
    payload: { card: '4111111111111111' },
  });
  assert.equal(answer.statusCode, 303);
}

/**
 * Takes loose types so that the refusal cases can send a bad id or body.
 */
async function setStatus(id: number | string, body: unknown) {
  return service.app.inject({ method: 'POST', url: `/dev/orders/${id}/status`, payload: body as object });
}

describe('order status by itself', () => {
  it('is confirmed after the confirm delay and closed the close delay after payment', async () => {
    const { order } = await placeOrder(service, guest);
    // At 19,999 ms the order is still new, and at 20,000 ms it is confirmed: the delay's end is
    // inclusive.
    service.clock.advance(20 * SECOND - 1);
    assert.equal((await statusOf(order.id)).status, 1);
    service.clock.advance(1);
    assert.equal((await statusOf(order.id)).status, 2);
    // Payment falls at 25 s, so closing is due at 85 s; the next check reads at 84,999 ms.
    service.clock.advance(5 * SECOND);
    await pay(order);
    service.clock.advance(60 * SECOND - 1);
    assert.deepEqual(await statusOf(order.id).then(({ status, is_payed }) => ({ status, is_payed })), {
      status: 2,
      is_payed: true,
    });
    service.clock.advance(1);
    assert.equal((await statusOf(order.id)).status, 3);
  });

  it('closes an order paid before confirmation only the close delay after the confirmation', async () => {
    const { order } = await placeOrder(service, guest);
    await pay(order);
    // One jump passes the confirmation without a read in between. The service must still date it
    // at 20 s, not at the time of the read, and a count from the payment would already have closed
    // the order here.
    service.clock.advance(60 * SECOND);
    assert.equal((await statusOf(order.id)).status, 2, 'confirmed at 20 s, closes at 80 s');
    service.clock.advance(20 * SECOND);
    assert.equal((await statusOf(order.id)).status, 3);
  });

  it('keeps an unpaid confirmed order waiting for its payment', async () => {
    const { order } = await placeOrder(service, guest);
    // An hour exceeds both delays together, so only the lacking payment can hold the order at 2.
    service.clock.advance(3_600 * SECOND);
    assert.deepEqual(await statusOf(order.id).then(({ status, is_payed }) => ({ status, is_payed })), {
      status: 2,
      is_payed: false,
    });
  });

  it('follows the delays set through the dev endpoint; "off" stops a step', async () => {
    // null switches a step off, while 0 is a valid delay that means at once.
    assert.deepEqual((await setTiming({ confirm_ms: null, close_ms: 0 })).json(), { confirm_ms: null, close_ms: 0 });
    const { order } = await placeOrder(service, guest);
    service.clock.advance(3_600 * SECOND);
    assert.equal((await statusOf(order.id)).status, 1);
    const refused = await setTiming({ confirm_ms: -5 });
    assert.equal(refused.statusCode, 400);
    assert.deepEqual(refused.json(), { confirm_ms: ['Значение должно быть не меньше 0.'] });
  });
});

describe('a paid order in the restaurant', () => {
  it('is taken on at payment, cooked, ready (or on the way for a delivery) and done in equal steps of the close delay', async () => {
    for (const kind of ['TO_GO', 'DELIVERY'] as const) {
      const { order } = await placeOrder(service, guest, 1, kind === 'DELIVERY' ? { service: kind, address: 'ул. Мясницкая, 46' } : {});
      // Confirming by hand skips the 20 s wait, so payment directly starts the kitchen stages.
      await setStatus(order.id, { status: 2 });
      assert.equal((await statusOf(order.id)).stage, null, 'not taken on before payment');
      await pay(order);
      const seen: (string | null)[] = [];
      // Each read comes before the advance, so the samples fall 0, 20, 40 and 60 s after payment.
      // The 60 s close delay thus splits into three steps of 20 s, and 'done' arrives together
      // with status 3.
      for (let step = 0; step < 4; step += 1) {
        seen.push((await statusOf(order.id)).stage);
        service.clock.advance(20 * SECOND);
      }
      const last = kind === 'DELIVERY' ? 'on_the_way' : 'ready';
      assert.deepEqual(seen, ['accepted', 'cooking', last, 'done'], kind);
      assert.equal((await statusOf(order.id)).status, 3);
    }
  });

  it('moves to a stage told by the dev endpoint and counts on from there; done closes it', async () => {
    const { order } = await placeOrder(service, guest);
    await setStatus(order.id, { status: 2 });
    await pay(order);
    const moved = await setStatus(order.id, { stage: 'cooking' });
    assert.equal(moved.statusCode, 200);
    assert.deepEqual([moved.json().status, moved.json().stage], [2, 'cooking']);
    // Left alone, the order would be ready 40 s after payment. Moved to 'cooking' at the moment of
    // payment, it is ready after 20 s, since the count restarts from the stage set.
    service.clock.advance(20 * SECOND - 1);
    assert.equal((await statusOf(order.id)).stage, 'cooking');
    service.clock.advance(1);
    assert.equal((await statusOf(order.id)).stage, 'ready');
    const done = await setStatus(order.id, { stage: 'done' });
    assert.deepEqual([done.json().status, done.json().stage], [3, 'done']);
  });
});

describe('the dev status endpoint', () => {
  it('moves an order at once, and the progression counts on from that moment', async () => {
    const { order } = await placeOrder(service, guest);
    const moved = await setStatus(order.id, { status: 2 });
    assert.equal(moved.statusCode, 200);
    assert.equal(moved.json().status, 2);
    await pay(order);
    service.clock.advance(60 * SECOND);
    assert.equal((await statusOf(order.id)).status, 3);
    // Even a closed order can be put back to 1, and it then waits the full confirm delay again.
    await setStatus(order.id, { status: 1 });
    service.clock.advance(20 * SECOND - 1);
    assert.equal((await statusOf(order.id)).status, 1);
    await setStatus(order.id, { status: 4 });
    service.clock.advance(3_600 * SECOND);
    assert.equal((await statusOf(order.id)).status, 4, 'a cancelled order stays cancelled');
  });

  it('refuses an unknown status or order', async () => {
    const { order } = await placeOrder(service, guest);
    // Errors in the body are keyed by the field at fault, and an empty body is reported as a
    // missing status. An unknown number and an id that is no number get the same 404.
    const cases = [
      { id: order.id, body: { status: 7 }, code: 400, answer: { status: ['Недопустимое значение.'] } },
      { id: order.id, body: {}, code: 400, answer: { status: ['Обязательное поле.'] } },
      { id: order.id, body: { stage: 'eaten' }, code: 400, answer: { stage: ['Недопустимое значение.'] } },
      { id: 99_999, body: { status: 2 }, code: 404, answer: { detail: 'Не найдено.' } },
      { id: 'abc', body: { status: 2 }, code: 404, answer: { detail: 'Не найдено.' } },
    ];
    for (const { id, body, code, answer } of cases) {
      const reply = await setStatus(id, body);
      assert.equal(reply.statusCode, code, JSON.stringify(body));
      assert.deepEqual(reply.json(), answer);
    }
    // The clock has not moved since the order was placed, so any other status would come from a
    // refused request.
    assert.equal((await statusOf(order.id)).status, 1);
  });

  it('goes back to the seeded orders on reset', async () => {
    const { order } = await placeOrder(service, guest);
    assert.ok((await service.app.inject({ method: 'POST', url: '/dev/reset' })).statusCode < 300);
    // The body is valid, so the 404 can only mean that the order is gone.
    assert.equal((await setStatus(order.id, { status: 2 })).statusCode, 404);
  });
});
