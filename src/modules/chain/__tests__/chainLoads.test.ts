/*
 * Drives the chain routines through the app's own store with HTTP replaced by a fake, so each case
 * covers routine, reducer and selector together. A case first registers the answer for a method
 * and address, then sends the routine, and finally compares its result, the recorded requests and
 * the slices. The request list is shared, which is why the setup helper empties it before a case
 * starts counting.
 */
import { answer, hang, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { CHAINS, restaurants as restaurantsEndpoint } from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { ApiRestaurantActionSelectors, fetchRestaurants } from '../../restaurant';
import { ApiChainActionSelectors, fetchActiveChainRestaurants, fetchActiveChainRestaurantsIfMissing, fetchChainsIfMissing, setActiveChainId } from '..';

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output; the spy is restored after each case, so the real
  // console.warn comes back.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** A store holding these restaurants (of any chains), with the chain opened. */
async function storeWith(restaurants: object[], activeChainId = 3) {
  const app = createAppStore();
  answer('GET', restaurantsEndpoint(), json(make.page(restaurants)));
  await app.send(fetchRestaurants());
  app.send(setActiveChainId(activeChainId));
  // Emptied in place because the fake holds the same array. Without this, the setup's own
  // restaurant request would show up in the cases that compare the whole list.
  requests.length = 0;
  return app;
}

describe('asking for the chains when none is held', () => {
  it('asks once and holds the answer', async () => {
    const app = createAppStore();
    answer('GET', CHAINS, json(make.page([make.chain({ id: 5, name: 'Трактир «Самовар»' })])));

    await expect(app.send(fetchChainsIfMissing())).resolves.toBe(true);
    expect(requestsTo(CHAINS)).toHaveLength(1);
    expect(app.getState().Chain.items.map((chain) => chain.name)).toEqual(['Трактир «Самовар»']);
  });

  it('asks for nothing while chains are held', async () => {
    const app = createAppStore();
    answer('GET', CHAINS, json(make.page([make.chain({ id: 5 })])));
    await app.send(fetchChainsIfMissing());

    await expect(app.send(fetchChainsIfMissing())).resolves.toBe(false);
    // Still one after two sends: the second finds chain 5 held and returns false before any
    // request.
    expect(requestsTo(CHAINS)).toHaveLength(1);
  });

  it('records a failed answer in the slice instead of failing', async () => {
    const app = createAppStore();
    answer('GET', CHAINS, json({ detail: 'boom' }, 500));

    // True means that the routine asked, not that the answer was good; the 500 is visible only
    // through the slice's error.
    await expect(app.send(fetchChainsIfMissing())).resolves.toBe(true);
    expect(ApiChainActionSelectors.fetchChainsError(app.getState())).toMatchObject({ status: 500 });
  });
});

describe('the restaurants of the chain opened last', () => {
  const ofChain = (id: number, chainId: number) => make.restaurant({ id, chain: { id: chainId, name: '' } });

  it('are asked for by the chain opened when the request is made', async () => {
    const app = await storeWith([]);
    answer('GET', restaurantsEndpoint(4), json(make.page([ofChain(9, 4)])));
    // The helper opened chain 3, so this switch shows that the id is read when the routine runs:
    // the request goes to chain 4.
    app.send(setActiveChainId(4));

    await app.send(fetchActiveChainRestaurants());
    expect(requests.map((request) => request.url)).toEqual([restaurantsEndpoint(4)]);
  });

  it('are asked for when none of the open chain is held, and only that chain', async () => {
    // A restaurant is held, but it belongs to chain 4 while chain 3 is open, so the open chain's
    // filtered list is empty and the request goes out.
    const app = await storeWith([ofChain(1, 4)]);
    answer('GET', restaurantsEndpoint(3), json(make.page([ofChain(27, 3)])));

    await expect(app.send(fetchActiveChainRestaurantsIfMissing())).resolves.toBe(true);
    expect(requests.map((request) => request.url)).toEqual([restaurantsEndpoint(3)]);
    // Restaurant 1 of chain 4 must survive the answer for chain 3, which adds to the held
    // restaurants instead of replacing them.
    expect(app.getState().Restaurant.items.map((restaurant) => restaurant.id).sort()).toEqual([1, 27]);
  });

  it('are not asked for while one of the open chain is held', async () => {
    const app = await storeWith([ofChain(1, 4), ofChain(27, 3)]);
    answer('GET', restaurantsEndpoint(3), hang());

    await expect(app.send(fetchActiveChainRestaurantsIfMissing())).resolves.toBe(false);
    expect(requests).toEqual([]);
  });

  it('leave a failed answer recorded in the slice instead of failing', async () => {
    const app = await storeWith([]);
    answer('GET', restaurantsEndpoint(3), json({ detail: 'boom' }, 500));

    await expect(app.send(fetchActiveChainRestaurantsIfMissing())).resolves.toBe(true);
    // The error is read from the restaurant slice, since the routine sends that module's request.
    expect(ApiRestaurantActionSelectors.fetchRestaurantError(app.getState())).toMatchObject({ status: 500 });
  });
});
