/*
 * Checks the chain slice in two ways: through a whole app store whose HTTP answers are faked, and
 * by calling the reducer and selectors directly on a deep-frozen slice. The store tests register
 * an answer, await the request, then read the state back through selectors. They cover what an
 * answer, an odd body or a failure does to the held chains, how the active chain is resolved, and
 * how chains are joined with restaurants kept in another slice. Object identity is checked as well
 * as content.
 */
import { freeze } from '@reduxjs/toolkit';

import { answer, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { CHAINS, restaurants as restaurantsEndpoint } from '../../../core/endpoints';
import type { RootState } from '../../../root/rootState';
import { createAppStore } from '../../../root/store';
import { fetchRestaurants, setActiveRestaurantId } from '../../restaurant';
import {
  ApiChainActionSelectors,
  activeChainIdSelector,
  activeChainRestaurantsSelector,
  activeChainSelector,
  chainItemsSelector,
  chainsWithRestaurantsSelector,
  fetchChains,
  initialState,
  reducer,
  setActiveChainId,
  type ChainState,
} from '..';

/**
 * Freezes nested objects too, so a reducer that wrote into its input would throw here instead of
 * passing unnoticed.
 */
const frozen = <T>(value: T): T => freeze(value, true);

/**
 * Both answers are registered before the first request goes out. Without a second argument the
 * restaurants request is still made and gets an empty page.
 */
async function storeWith(chains: object[], restaurants: object[] = []) {
  const app = createAppStore();
  answer('GET', CHAINS, json(make.page(chains)));
  answer('GET', restaurantsEndpoint(), json(make.page(restaurants)));
  await app.send(fetchChains());
  await app.send(fetchRestaurants());
  return app;
}

describe('the chains request', () => {
  it('asks without a token and holds the chains in answer order, each with its kitchens text', async () => {
    const app = createAppStore();
    const seen: unknown[] = [];
    // Notes the in-progress flag at every store notification, so the list shows the course of the
    // request and not just its end.
    app.store.subscribe(() => seen.push(app.getState().Chain.inProgress['Chain/FETCH_CHAINS']));
    answer(
      'GET',
      CHAINS,
      json(
        make.page([
          make.chain({ id: 2, kitchens: [] }),
          make.chain({ id: 1, kitchens: [{ name: 'Грузинская' }, { name: 'Европейская' }] }),
          make.chain({ id: 3, kitchens: [{ name: 'Японская' }] }),
          make.chain({ id: 4, kitchens: undefined }),
        ]),
      ),
    );
    await app.send(fetchChains());
    expect(requestsTo(CHAINS)).toHaveLength(1);
    expect(requestsTo(CHAINS)[0]?.headers?.Authorization).toBeUndefined();
    // The ids come as 2, 1, 3, 4, so sorting them would fail here. An empty kitchens list and an
    // absent one both give an empty text.
    expect(chainItemsSelector(app.getState()).map((chain) => [chain.id, chain.kitchensStr])).toEqual([
      [2, ''],
      [1, 'Грузинская, Европейская'],
      [3, 'Японская'],
      [4, ''],
    ]);
    // Exactly two notifications: the request starting and the answer arriving. One more dispatch
    // on the way would lengthen the list.
    expect(seen).toEqual([true, false]);
  });

  it('drops the previous list on every answer', async () => {
    const app = await storeWith([make.chain({ id: 1 }), make.chain({ id: 2 })]);
    answer('GET', CHAINS, json(make.page([make.chain({ id: 3 })])));
    await app.send(fetchChains());
    expect(chainItemsSelector(app.getState()).map((chain) => chain.id)).toEqual([3]);
    // An empty list is a valid answer and empties the slice, unlike the bodies without a list in
    // the next test, which leave it alone.
    answer('GET', CHAINS, json(make.page([])));
    await app.send(fetchChains());
    expect(chainItemsSelector(app.getState())).toEqual([]);
  });

  it.each([
    ['without results', json({ detail: 'ok' })],
    ['with results that are not a list', json({ results: 'none' })],
  ])('keeps the chains held and ends the request on an answer %s', async (_, reply) => {
    const app = await storeWith([make.chain({ id: 1 })]);
    answer('GET', CHAINS, reply);
    await app.send(fetchChains());
    expect(chainItemsSelector(app.getState()).map((chain) => chain.id)).toEqual([1]);
    expect(ApiChainActionSelectors.fetchChainsInProgress(app.getState())).toBe(false);
    // A body of the wrong form does not count as a failure: the request ends, the chains stay and
    // no error is kept.
    expect(ApiChainActionSelectors.fetchChainsError(app.getState())).toBeNull();
  });

  it('records a failure under its kind and keeps the chains; the next request clears it', async () => {
    const app = await storeWith([make.chain({ id: 1 })]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('GET', CHAINS, json({ detail: 'Сбой' }, 500));
    // A failure is reported twice: the sent routine rejects, and the error stays in the slice for
    // screens to read. A caller that ignores the promise would leave the rejection unhandled.
    await expect(app.send(fetchChains())).rejects.toThrow();
    warn.mockRestore();
    expect(ApiChainActionSelectors.fetchChainsError(app.getState())).toMatchObject({ name: 'ApiError', status: 500 });
    expect(chainItemsSelector(app.getState()).map((chain) => chain.id)).toEqual([1]);
    answer('GET', CHAINS, json(make.page([make.chain({ id: 5 })])));
    await app.send(fetchChains());
    expect(ApiChainActionSelectors.fetchChainsError(app.getState())).toBeNull();
  });
});

describe('the active chain', () => {
  // Id 4 occurs twice under different names, which shows which of two duplicates wins. The active
  // id starts at 5, so a refused change can be told from an accepted 4.
  const held = frozen<ChainState>({
    ...initialState,
    items: [
      { ...make.chain({ id: 4, name: 'Первая' }), kitchensStr: '' },
      { ...make.chain({ id: 5 }), kitchensStr: '' },
      { ...make.chain({ id: 4, name: 'Вторая' }), kitchensStr: '' },
    ],
    activeChainId: 5,
  });
  // Holds the Chain slice alone, so a selector used with it must not read any other slice.
  const withChain = (chain: ChainState) => ({ Chain: chain }) as unknown as RootState;

  // An expected 5 means the action was ignored. Zero, a missing meta and the text '4' are all
  // refused; the text is not converted to a number.
  it.each([
    ['an id', setActiveChainId(4), 4],
    ['0', setActiveChainId(0), 5],
    ['no id', { type: 'Chain/SET_ACTIVE_CHAIN' }, 5],
    ['an id that is not a number', { type: 'Chain/SET_ACTIVE_CHAIN', meta: { chainId: '4' } }, 5],
  ])('is set by an action with %s', (_, action, expected) => {
    expect(activeChainIdSelector(withChain(reducer(held, frozen(action))))).toBe(expected);
  });

  it('is the last held chain with the active id, and absent when none has it', () => {
    expect(activeChainSelector(withChain({ ...held, activeChainId: 4 }))?.name).toBe('Вторая');
    expect(activeChainSelector(withChain({ ...held, activeChainId: 9 }))).toBeUndefined();
    expect(activeChainSelector(withChain(initialState))).toBeUndefined();
  });

  it('takes a new list into a frozen slice without changing it', () => {
    // The action goes straight to the reducer, with a raw page as payload, so kitchensStr in the
    // result is derived by the reducer itself.
    const next = reducer(held, frozen({ type: 'Chain/FETCH_CHAINS_SUCCESS', payload: make.page([make.chain({ id: 8, kitchens: [] })]) }));
    expect(next.items).toEqual([expect.objectContaining({ id: 8, kitchensStr: '' })]);
    expect(held.items).toHaveLength(3);
  });

  it('an unknown type returns the very same slice', () => {
    // The same reference, not just an equal slice: selectors that compare by reference then see no
    // change.
    expect(reducer(held, { type: 'Restaurant/FETCH_RESTAURANTS_SUCCESS', payload: make.page([]) })).toBe(held);
  });
});

describe('chains with their restaurants', () => {
  const chains = [make.chain({ id: 1 }), make.chain({ id: 2 }), make.chain({ id: 3 })];
  // Restaurant 21 stands between the two of chain 1, so grouping cannot rely on neighbours, and
  // chain 3 has none, so it must come out with an empty list.
  const restaurants = [
    make.restaurant({ id: 11, chain: { id: 1, name: 'А' } }),
    make.restaurant({ id: 21, chain: { id: 2, name: 'Б' } }),
    make.restaurant({ id: 12, chain: { id: 1, name: 'А' } }),
  ];

  it('fills each chain with its held restaurants in held order, and never stores them', async () => {
    const app = await storeWith(chains, restaurants);
    const filled = chainsWithRestaurantsSelector(app.getState());
    expect(filled.map((chain) => [chain.id, chain.restaurants.map((restaurant) => restaurant.id)])).toEqual([
      [1, [11, 12]],
      [2, [21]],
      [3, []],
    ]);
    // The join lives in the selector's result only; writing it onto the stored chains would leave
    // a second copy to keep up to date.
    expect(app.getState().Chain.items[0]).not.toHaveProperty('restaurants');
  });

  it('gives the active chain restaurants in held order', async () => {
    const app = await storeWith(chains, restaurants);
    // With no chain chosen yet the result is an empty list, not undefined.
    expect(activeChainRestaurantsSelector(app.getState())).toEqual([]);
    app.send(setActiveChainId(1));
    expect(activeChainRestaurantsSelector(app.getState()).map((restaurant) => restaurant.id)).toEqual([11, 12]);
  });

  it('give the very same objects while their inputs are unchanged', async () => {
    const app = await storeWith(chains, restaurants);
    app.send(setActiveChainId(1));
    const filled = chainsWithRestaurantsSelector(app.getState());
    const active = activeChainRestaurantsSelector(app.getState());
    const chain = activeChainSelector(app.getState());
    // Changes elsewhere in the store leave them alone.
    app.send(setActiveRestaurantId(11));
    // Choosing a restaurant changes the store but none of the inputs, so the results must be the
    // same references; fresh arrays would make components that read them render again.
    expect(chainsWithRestaurantsSelector(app.getState())).toBe(filled);
    expect(activeChainRestaurantsSelector(app.getState())).toBe(active);
    expect(activeChainSelector(app.getState())).toBe(chain);
    // A change of what they read gives a new list.
    answer('GET', restaurantsEndpoint(2), json(make.page([make.restaurant({ id: 22, chain: { id: 2, name: 'Б' } })])));
    await app.send(fetchRestaurants(2));
    expect(chainsWithRestaurantsSelector(app.getState())).not.toBe(filled);
    // The answer for 2 replaced restaurant 21 with 22, and the joined list follows.
    expect(chainsWithRestaurantsSelector(app.getState())[1]?.restaurants.map((restaurant) => restaurant.id)).toEqual([22]);
    app.send(setActiveChainId(2));
    expect(activeChainRestaurantsSelector(app.getState())).not.toBe(active);
  });
});
