import { entries } from '../../../../test/doubles/memoryKeyValueStorage';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { DEFAULT_PREFIX } from '../../../app/persistence/persistor';
import type { RootState } from '../../../app/rootState';
import { createAppStore } from '../../../app/store';
import { logout, TOKEN_KEY } from '../../user';
import { cartTotalQuantitySelector, initialState, reducer, type CartEntry, type CartState } from '..';

const entry = (id: number, quantity: number): CartEntry => ({
  id,
  title: `Блюдо ${id}`,
  category: 1,
  rmsTitle: '',
  status: 'DRAFT',
  portionId: id,
  price: '150',
  dishId: id,
  size: 300,
  simpleSize: '300 г',
  portionDescription: '',
  unitsId: 1,
  photoSmall: '',
  photoBig: '',
  orderModifs: [],
  added: 1_700_000_000_000,
  quantity,
});

const withItems = (items: CartEntry[]) => ({ Cart: { ...initialState, items } }) as unknown as RootState;

describe('Cart slice', () => {
  it.each([
    ['two entries of 2 and 3', [entry(1, 2), entry(2, 3)], 5],
    ['an empty cart', [], 0],
  ])('counts the portions of %s', (_case, items, total) => {
    expect(cartTotalQuantitySelector(withItems(items))).toBe(total);
  });

  it('returns to the initial value on sign-out', () => {
    const filled: CartState = Object.freeze({ ...initialState, items: [entry(1, 2)], errors: { 'Cart/SEND_ORDER': new Error('x') as never } });
    expect(reducer(filled, { type: 'User/LOGOUT' })).toEqual({ items: [], inProgress: {}, errors: {} });
    expect(reducer(filled, { type: 'Cart/UNKNOWN' })).toBe(filled);
  });

  it('is kept between runs, and sign-out empties it together with the user', async () => {
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 't' }));
    entries.set(DEFAULT_PREFIX + 'Cart', JSON.stringify({ items: [entry(1, 2)], errors: {} }));
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    expect(cartTotalQuantitySelector(app.getState())).toBe(2);

    await app.send(logout());
    await app.flush();
    expect(app.getState().Cart.items).toEqual([]);
    expect(JSON.parse(entries.get(DEFAULT_PREFIX + 'Cart') ?? '{}').items).toEqual([]);
    expect(secrets.has(TOKEN_KEY)).toBe(false);
  });
});
