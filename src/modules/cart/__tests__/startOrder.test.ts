/*
 * Checks what happens when the guest starts an order, and which restaurant the order is for.
 * startOrder answers at once: an incomplete profile sends the guest to fill it in, and a complete
 * one gives a check still running, whose promise tells later whether the restaurant takes the
 * order. The store is filled by a restore action, so no sign-in request is needed.
 */
import { setConnected } from '../../../../test/doubles/connectivity';
import { answer, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { restoreCompleted } from '../../storage';
import type { UserRecord } from '../../user';
import { orderRestaurantIdSelector, startOrder, type CartEntry } from '..';

const RESTAURANT_ID = 6;
const taking = make.restaurant({ id: RESTAURANT_ID, online_payment_allowed: true });

/**
 * Spreads the current User and Cart so that their other fields keep their initial values. The user
 * may be null while a token is set: a signed-in guest whose profile is not there.
 */
function storeOf(user: UserRecord | null, items: CartEntry[] = []) {
  const app = createAppStore();
  const state = app.getState();
  app.send(restoreCompleted({ User: { ...state.User, token: 'token-1', userId: 1, user }, Cart: { ...state.Cart, items } }));
  return app;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('starting an order', () => {
  it.each<[string, UserRecord | null]>([
    ['without a birthday', make.user({ birthday: '' })],
    ['without a last name', make.user({ last_name: '' })],
    ['without a profile', null],
  ])('sends the guest %s to fill in the profile and asks nothing', (_case, user) => {
    const app = storeOf(user);
    // Drops whatever was logged while the store was built, so the empty log below speaks for
    // startOrder alone.
    requests.length = 0;
    expect(app.send(startOrder(RESTAURANT_ID))).toEqual({ kind: 'fillProfile' });
    expect(requests).toEqual([]);
  });

  it('asks the restaurant at once for a filled profile', async () => {
    const app = storeOf(make.user());
    // The fresh answer differs from a restaurant that takes orders: online payment is off, and its
    // schedule text becomes the text of the refusal.
    answer('GET', endpoints.restaurants(), json(make.page([{ ...taking, online_payment_allowed: false, schedule: 'С 12:00' }])));
    const start = app.send(startOrder(RESTAURANT_ID));
    expect(start.kind).toBe('checking');
    // Narrows the type so that start.check can be read; the expectation before it has already
    // failed the test for another kind.
    if (start.kind !== 'checking') return;
    await expect(start.check).resolves.toEqual({ kind: 'refused', text: 'С 12:00' });
    expect(requestsTo(endpoints.restaurants())).toHaveLength(1);
  });

  it('refuses offline without a request', async () => {
    const app = storeOf(make.user());
    setConnected(false);
    const start = app.send(startOrder(RESTAURANT_ID));
    // Any kind but 'checking' passes null on, and resolves rejects a value that is not a promise,
    // so the test cannot pass by skipping the check.
    await expect(start.kind === 'checking' ? start.check : null).resolves.toEqual({
      kind: 'refused',
      text: 'Не удалось получить данные о ресторане. \nПроверьте соединение с интернетом !',
    });
    expect(requestsTo(endpoints.restaurants())).toEqual([]);
  });
});

describe('the restaurant of the order', () => {
  // With entries of 60 and 6 the first decides, giving 60. An entry without a restaurant and an
  // empty cart both give 0, so the selector returns a number in every row.
  it.each<[string, CartEntry[], number]>([
    ['that of the first entry', [make.cartEntry({ restaurantId: 60 }), make.cartEntry({ restaurantId: 6 })], 60],
    ['0 for an entry added with no restaurant active', [make.cartEntry({ restaurantId: undefined })], 0],
    ['0 for an empty cart', [], 0],
  ])('is %s', (_case, items, id) => {
    expect(orderRestaurantIdSelector(storeOf(make.user(), items).getState())).toBe(id);
  });
});
