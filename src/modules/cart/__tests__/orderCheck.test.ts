/*
 * Runs `checkOrderAllowed` against an app store with a fake network. `storeWith` fills the
 * restaurant list with one fetch and then changes the answer of the same endpoint, so the check
 * can meet a list other than the stored one. The number of requests shows what the check did: two
 * mean the filling fetch and a refresh, one means the filling fetch alone.
 */
import { setConnected } from '../../../../test/doubles/connectivity';
import { answer, drop, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { fetchRestaurants, restaurantItemsSelector } from '../../restaurant';
import { checkOrderAllowed } from '../orderCheck';

const RESTAURANT_ID = 6;
/**
 * The rows spread this record and change a field or two, so the changed field explains the
 * outcome.
 */
const taking = make.restaurant({ id: RESTAURANT_ID, online_payment_allowed: true });

/** A store that already holds `stored` as the restaurant list, then the refresh's answer. */
async function storeWith(stored: object[], refresh: FakeReply) {
  const app = createAppStore();
  await app.restore();
  answer('GET', endpoints.restaurants(), json(make.page(stored)));
  await app.send(fetchRestaurants());
  // Set after the first fetch has settled; set earlier, it could answer that fetch and `stored`
  // would never reach the store.
  answer('GET', endpoints.restaurants(), refresh);
  return app;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output; the real `console.warn` is put back after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the order check', () => {
  it.each([
    ['a restaurant that takes orders', [taking], { kind: 'allowed' }],
    [
      'one that takes none and gives no schedule',
      [{ ...taking, online_payment_allowed: false, schedule: '' }],
      { kind: 'refused', text: '\nВ данный момент ресторан \nне принимает заказы.\n\n ' },
    ],
    [
      'one that takes none and gives its schedule',
      [{ ...taking, online_payment_allowed: false, schedule: 'Заказы с 12:00 до 22:00' }],
      { kind: 'refused', text: 'Заказы с 12:00 до 22:00' },
    ],
    [
      'a restaurant missing from the refreshed list',
      [{ ...taking, id: 99 }],
      { kind: 'refused', text: '\nРесторан временно\nне принимает заказы. \n' },
    ],
  ])('decides on the refreshed list: %s', async (_case, refreshed, outcome) => {
    const app = await storeWith([taking], json(make.page(refreshed)));
    // The stored list would allow the order in each row, so the refusals can come from the
    // refreshed list alone.
    await expect(app.send(checkOrderAllowed(RESTAURANT_ID))).resolves.toEqual(outcome);
    expect(requestsTo(endpoints.restaurants())).toHaveLength(2);
  });

  it('decides on the stored list when the refresh fails', async () => {
    // The refresh is sent and fails, which is why two requests are still expected and the stored
    // restaurant decides.
    const app = await storeWith([taking], drop());
    await expect(app.send(checkOrderAllowed(RESTAURANT_ID))).resolves.toEqual({ kind: 'allowed' });
    expect(requestsTo(endpoints.restaurants())).toHaveLength(2);
    expect(restaurantItemsSelector(app.getState())).toHaveLength(1);
  });

  it('offline asks nothing and refuses with the connection text', async () => {
    const app = await storeWith([taking], json(make.page([taking])));
    // The connection goes down after `storeWith`, whose own fetch needs it. Unlike a failed
    // refresh, being offline refuses the order even though the stored list would allow it.
    setConnected(false);
    await expect(app.send(checkOrderAllowed(RESTAURANT_ID))).resolves.toEqual({
      kind: 'refused',
      text: 'Не удалось получить данные о ресторане. \nПроверьте соединение с интернетом !',
    });
    expect(requestsTo(endpoints.restaurants())).toHaveLength(1);
  });
});
