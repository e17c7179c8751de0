/*
 * Runs `openAddress` on a real store with faked HTTP answers and in-memory storage. The chain and
 * restaurant lists answer with one record each, chain 9 and restaurant 6 belonging to it. The
 * tests check both the result and the side effects: which ids became active and how many requests
 * went out.
 */
import { answer, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { plantValue } from '../../../../test/doubles/memoryKeyValueStorage';
import { make } from '../../../../test/make';
import { CHAINS, menuFiles, restaurants as restaurantsEndpoint } from '../../../core/endpoints';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore } from '../../../root/store';
import { openAddress } from '..';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  answer('GET', CHAINS, json(make.page([make.chain({ id: 9, name: 'Стейк-хаус «Бизон»' })])));
  answer('GET', restaurantsEndpoint(), json(make.page([make.restaurant({ id: 6, name: 'Бизон на Мясницкой', chain: { id: 9, name: '' } })])));
});
afterEach(() => warn.mockRestore());

describe('opening an address', () => {
  it('asks for the lists it does not hold, and opens the restaurant with its chain', async () => {
    const app = createAppStore();
    const opening = await app.send(openAddress({ restaurantId: 6 }));

    // Only the restaurant id was given; chain 9 comes from the restaurant's own record.
    expect(opening).toMatchObject({ kind: 'found', records: { restaurant: { id: 6 }, chain: { id: 9 } } });
    expect(app.getState().Restaurant.activeRestaurantId).toBe(6);
    expect(app.getState().Chain.activeChainId).toBe(9);
    expect(requestsTo(restaurantsEndpoint())).toHaveLength(1);
    expect(requestsTo(CHAINS)).toHaveLength(1);
  });

  it('asks nothing for what it holds', async () => {
    const app = createAppStore();
    await app.send(openAddress({ restaurantId: 6 }));
    await app.send(openAddress({ chainId: 9 }));
    // Still one request each after two openings: the second finds chain 9 in the list the first
    // one brought.
    expect(requestsTo(restaurantsEndpoint())).toHaveLength(1);
    expect(requestsTo(CHAINS)).toHaveLength(1);
  });

  it.each([
    ['a chain', { chainId: 404 }],
    ['a restaurant', { restaurantId: 404 }],
    ['an account', { accountId: 404 }],
  ])('finds %s the service does not have gone, and opens nothing', async (_case, ids) => {
    const app = createAppStore();
    // An unknown id is an ordinary result, not a rejection. Each lookup fails before its id could
    // be made active.
    await expect(app.send(openAddress(ids))).resolves.toEqual({ kind: 'gone' });
    expect(app.getState().Restaurant.activeRestaurantId).not.toBe(404);
    expect(app.getState().Chain.activeChainId).not.toBe(404);
  });

  it('opens a category of a stored menu not read yet from the stored copy, with no menu request', async () => {
    const tree = [make.category({ id: 1, title: 'Салаты' })];
    // Restaurant 6 shares no tree, so its menu is held under its own id, both in the key and in
    // the record.
    plantValue(`${DEFAULT_PREFIX}Menu/6`, { restaurantId: 6, relations: [], groups: [], tree, lastUpdate: Date.now() });
    const app = createAppStore();
    await app.restore();
    // After `restore` the menu is still unread; `openAddress` loads the stored copy before it
    // checks whether a menu is held, so the fetch is skipped.
    const opening = await app.send(openAddress({ restaurantId: 6, categoryId: 1 }));
    expect(opening).toMatchObject({ kind: 'found', records: { category: { id: 1, title: 'Салаты' } } });
    expect(requestsTo(menuFiles(6).tree)).toHaveLength(0);
  });
});
