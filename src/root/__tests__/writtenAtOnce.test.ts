/*
 * Shows which cart changes reach storage without waiting for the write delay: the placed order,
 * its status change and the finished payment. Timers are faked and the delay is 60 seconds, so a
 * delayed write cannot land during a test; a plain cart addition must therefore leave no write.
 */
import { storedValue, writes } from '../../../test/doubles/memoryKeyValueStorage';
import * as Cart from '../../modules/cart';
import { DEFAULT_PREFIX } from '../persistence/persistor';
import { createAppStore } from '../store';

/** Lets the storage writes already started finish; no timer runs meanwhile. */
const writesStarted = () => new Promise((resolve) => setImmediate(resolve));

const CART = `${DEFAULT_PREFIX}Cart`;
const salad = { id: 3, name: 'Цезарь с курицей', price: 450 };

async function storeWithOrder() {
  // Far longer than the test lasts: only a write made at once can be found.
  const app = createAppStore({ writeDelayMs: 60_000 });
  await app.restore();
  app.send(Cart.addToCart(salad as never, 1) as never);
  // The addition above alone would stay pending; this success is what starts the write at once, so
  // the tests begin with the order already stored.
  app.send({ type: Cart.SEND_ORDER_SUCCESS, payload: { id: 9, status: 1, amount: 450 } } as never);
  await writesStarted();
  return app;
}

describe('what a reload a moment later must find', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('writes the running order as soon as the service answers', async () => {
    await storeWithOrder();
    expect(storedValue(CART)).toMatchObject({ activeOrder: { id: 9 } });
  });

  it.each([
    ['a status change of the running order', { type: Cart.GET_ORDER_STATUS_SUCCESS, payload: { id: 9, status: 2 }, meta: { orderId: 9 } }, { activeOrder: { id: 9, status: 2 } }],
    ['the bank page success, which empties the cart', Cart.finishPayment(9), { items: [], activeOrder: { id: 9, paidLocally: true } }],
  ])('writes %s at once', async (_, change, stored) => {
    const app = await storeWithOrder();
    app.send(change as never);
    await writesStarted();
    expect(storedValue(CART)).toMatchObject(stored);
  });

  it('leaves a plain cart change to the write delay', async () => {
    const app = await storeWithOrder();
    // Drops the write made for the order, so that an empty list proves the addition below wrote
    // nothing yet.
    writes.length = 0;
    app.send(Cart.addToCart({ id: 4, name: 'Борщ', price: 300 } as never, 1) as never);
    await writesStarted();
    expect(writes).toEqual([]);
  });
});
