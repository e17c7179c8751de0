/*
 * Exercises the restaurant slice in two ways: through a full store whose requests meet prepared
 * answers, and by calling the reducer directly on deep-frozen state. In store tests an answer is
 * registered first, the action is sent and awaited, and then selectors and the recorded requests
 * are read. The direct calls cover merging, odd payloads and ignored actions. Reviews, posting and
 * positions build on the same helpers, and posting also needs a token and a user loaded in that
 * order.
 */
import { freeze } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { answer, drop, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { make } from '../../../../test/make';
import {
  RESTAURANT_FEEDBACK,
  restaurantFeedbackList,
  restaurants as restaurantsEndpoint,
  user as userEndpoint,
} from '../../../core/endpoints';
import type { RootState } from '../../../root/rootState';
import { createAppStore } from '../../../root/store';
import { fetchUser, loadToken, TOKEN_KEY } from '../../user';
import {
  ApiRestaurantActionSelectors,
  activeRestaurantIdSelector,
  activeRestaurantSelector,
  distanceToRestaurant,
  fetchRestaurants,
  getActiveRestaurantReviewsSelector,
  initialState,
  reducer,
  restaurantItemsSelector,
  restaurantPosition,
  sendRestaurantFeedback,
  setActiveRestaurantId,
  type RestaurantState,
} from '..';
import { fetchRestaurantFeedback } from '../actions';
import { restaurantsReviewsSelector } from '../selectors';

/**
 * Freezes deeply, so a reducer that changed a nested list or record in place would throw instead
 * of passing unnoticed.
 */
const frozen = <T>(value: T): T => freeze(value, true);
const ids = (list: { id?: number }[]) => list.map((item) => item.id);
const inChain = (id: number, chainId: number) => make.restaurant({ id, chain: { id: chainId, name: `Сеть ${chainId}` } });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console during each test; the spy is restored afterwards so that replacements do
  // not pile up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Fills the list through the request itself, so held records have passed the same filter as in
 * use. That request stays on record: a test's own restaurants request is the second one.
 */
async function storeWithRestaurants(restaurants: unknown[]) {
  const app = createAppStore();
  answer('GET', restaurantsEndpoint(), json(make.page(restaurants)));
  await app.send(fetchRestaurants());
  return app;
}

describe('the restaurants request', () => {
  // Chain 5 owns the second and fourth restaurants, so replacing it has to pick records from
  // between those of other chains.
  const everything = [inChain(1, 4), inChain(2, 5), inChain(3, 6), inChain(4, 5)];

  it.each([
    ['without a chain id', undefined],
    ['with chain id 0', 0],
    ['with chain id null', null],
  ])('%s asks for all restaurants without a query and replaces the whole list', async (_, chainId) => {
    const app = await storeWithRestaurants(everything);
    answer('GET', restaurantsEndpoint(), json(make.page([inChain(9, 7)])));
    await app.send(fetchRestaurants(chainId));
    // The first address comes from filling the store and the second from the call under test;
    // neither may carry a chain_id query, not even for 0 or null.
    expect(requestsTo(/\/restaurants/).map((request) => request.url)).toEqual([
      'http://localhost:8080/api/v1/restaurants',
      'http://localhost:8080/api/v1/restaurants',
    ]);
    expect(requestsTo(/\/restaurants/)[1]?.headers?.Authorization).toBeUndefined();
    expect(ids(restaurantItemsSelector(app.getState()))).toEqual([9]);
  });

  it("of one chain replaces only that chain's restaurants, which then stand at the end", async () => {
    const app = await storeWithRestaurants(everything);
    // The address is written out instead of built with the endpoint helper, which pins down the
    // form of the query.
    answer('GET', 'http://localhost:8080/api/v1/restaurants?chain_id=5', json(make.page([inChain(7, 5), inChain(2, 5)])));
    await app.send(fetchRestaurants(5));
    // From 1, 2, 3, 4 the chain 5 records 2 and 4 go, leaving 1 and 3; the answer follows in its
    // own order as 7, 2. Restaurant 2 therefore moves to the end.
    expect(ids(restaurantItemsSelector(app.getState()))).toEqual([1, 3, 7, 2]);
  });

  it.each([
    ['without results', json({ count: 0 })],
    ['without a body', json(null)],
  ])('keeps the list on an answer %s and ends the request', async (_, reply) => {
    // An answer without a results list is not read as an empty one: chain 5 keeps its restaurants
    // 2 and 4.
    const app = await storeWithRestaurants(everything);
    answer('GET', restaurantsEndpoint(5), reply);
    await app.send(fetchRestaurants(5));
    expect(ids(restaurantItemsSelector(app.getState()))).toEqual([1, 2, 3, 4]);
    // Ignoring the answer's content must still end the request, or the app would go on showing it
    // as loading.
    expect(ApiRestaurantActionSelectors.fetchRestaurantInProgress(app.getState())).toBe(false);
  });

  it('holds only records with an id and a chain, which every list files them under', async () => {
    // Only the first record has both an id and a chain; the others lack one of them or are null.
    const app = await storeWithRestaurants([inChain(1, 4), { id: 2, name: 'Без сети' }, { name: 'Без id', chain: { id: 4 } }, null]);
    expect(ids(restaurantItemsSelector(app.getState()))).toEqual([1]);
  });

  it('records a failure and keeps the list', async () => {
    const app = await storeWithRestaurants(everything);
    answer('GET', restaurantsEndpoint(), drop());
    await app.send(fetchRestaurants());
    expect(ApiRestaurantActionSelectors.fetchRestaurantError(app.getState())).toMatchObject({ name: 'RequestError' });
    expect(ids(restaurantItemsSelector(app.getState()))).toEqual([1, 2, 3, 4]);
  });

  it('keeps every other chain in held order and puts the answer after them, whatever is held', () => {
    // The narrow ranges make repeated ids and shared chains frequent, so the property also covers
    // duplicates, which are kept. Chain id 0 is left out because it replaces the whole list.
    const restaurant = fc.record({ id: fc.integer({ min: 1, max: 30 }), chain: fc.record({ id: fc.integer({ min: 1, max: 4 }), name: fc.constant('С') }) });
    fc.assert(
      fc.property(fc.array(restaurant), fc.array(restaurant), fc.integer({ min: 1, max: 4 }), (held, results, chainId) => {
        const state = frozen<RestaurantState>({ ...initialState, items: held as never });
        const next = reducer(state, { type: 'Restaurant/FETCH_RESTAURANTS_SUCCESS', payload: { results }, meta: { chainId } });
        // Results are drawn from any chain, not just the one asked for, so this also shows that
        // they are appended as they come, without filtering by chain.
        expect(next.items).toEqual([...held.filter((item) => item.chain.id !== chainId), ...results]);
      }),
    );
  });

  it('never breaks on an answer of any shape', () => {
    const state = frozen<RestaurantState>({ ...initialState, items: [inChain(1, 4)] });
    fc.assert(
      fc.property(fc.anything(), fc.constantFrom('FETCH_RESTAURANTS', 'FETCH_RESTAURANT_FEEDBACK', 'POST_RESTAURANT_FEEDBACK'), (payload, kind) => {
        // The meta carries both a chain id and a restaurant id, so the same action fits all three
        // kinds. Only the survival of both lists as arrays is checked, not what they hold.
        const next = reducer(state, { type: `Restaurant/${kind}_SUCCESS`, payload, meta: { chainId: 4, restaurantId: 1 } });
        expect(Array.isArray(next.items) && Array.isArray(next.reviews)).toBe(true);
      }),
    );
  });

  it('merges into a frozen slice without changing it', () => {
    const held = frozen<RestaurantState>({ ...initialState, items: [inChain(1, 4), inChain(2, 5)] });
    const action = frozen({ type: 'Restaurant/FETCH_RESTAURANTS_SUCCESS', payload: make.page([inChain(3, 5)]), meta: { chainId: 5 } });
    // Restaurant 2 belongs to chain 5 and gives way to 3; the next line shows that the earlier
    // slice still holds 1 and 2.
    expect(ids(reducer(held, action).items)).toEqual([1, 3]);
    expect(ids(held.items)).toEqual([1, 2]);
  });
});

describe('the active restaurant', () => {
  // Starting with 8 active, rather than with nothing active, lets the cases below tell an ignored
  // action from one that resets the id.
  const held = frozen<RestaurantState>({ ...initialState, items: [inChain(3, 1), inChain(8, 1)], activeRestaurantId: 8 });
  // The selectors used here read only this slice, so a root state without the others is enough and
  // the cast bridges the gap.
  const withSlice = (slice: RestaurantState) => ({ Restaurant: slice }) as unknown as RootState;

  // An id of 0 or an action without meta is ignored and leaves 8 active; an active restaurant
  // cannot be cleared this way.
  it.each([
    ['an id', setActiveRestaurantId(3), 3],
    ['0', setActiveRestaurantId(0), 8],
    ['no id', { type: 'Restaurant/SET_ACTIVE_RESTAURANT' }, 8],
  ])('is set by an action with %s', (_, action, expected) => {
    expect(activeRestaurantIdSelector(withSlice(reducer(held, frozen(action))))).toBe(expected);
  });

  it('is the first held restaurant with the id, and absent when it is not held', () => {
    const twice = { ...held, items: [make.restaurant({ id: 8, name: 'Первый' }), make.restaurant({ id: 8, name: 'Второй' })] };
    expect(activeRestaurantSelector(withSlice(twice))?.name).toBe('Первый');
    // The active id may name a restaurant that is not held, so callers must be ready for
    // undefined.
    expect(activeRestaurantSelector(withSlice({ ...held, activeRestaurantId: 5 }))).toBeUndefined();
    expect(activeRestaurantSelector(withSlice({ ...initialState, activeRestaurantId: 5 }))).toBeUndefined();
  });

  it('an unknown type returns the very same slice', () => {
    // Identity matters and not just equal content: a new object for a foreign action would make
    // subscribers that compare by reference update for nothing.
    expect(reducer(held, { type: 'Chain/SET_ACTIVE_CHAIN', meta: { chainId: 3 } })).toBe(held);
  });
});

describe('reviews', () => {
  const reviewOf = (id: number, restaurantId: number) => make.restaurantReview({ id, restaurant: { id: restaurantId } });

  async function loadReviews(app: ReturnType<typeof createAppStore>, restaurantId: number, reviewIds: number[]) {
    answer('GET', restaurantFeedbackList(restaurantId), json(make.page(reviewIds.map((id) => reviewOf(id, restaurantId)))));
    await app.send(fetchRestaurantFeedback(restaurantId));
  }

  it("of one restaurant replace only that restaurant's reviews", async () => {
    const app = createAppStore();
    await loadReviews(app, 7, [1, 2]);
    await loadReviews(app, 9, [3]);
    expect(ids(restaurantsReviewsSelector(app.getState()))).toEqual([1, 2, 3]);
    await loadReviews(app, 7, [4]);
    // Reloading restaurant 7 drops its reviews 1 and 2, keeps review 3 of restaurant 9 and adds 4
    // at the end.
    expect(ids(restaurantsReviewsSelector(app.getState()))).toEqual([3, 4]);
    expect(requestsTo(restaurantFeedbackList(7))[0]?.url).toBe('http://localhost:8080/api/v1/restaurants/7/feedback');
  });

  it('are kept when the answer has no results, and the request ends', async () => {
    const app = createAppStore();
    await loadReviews(app, 7, [1]);
    answer('GET', restaurantFeedbackList(7), json({}));
    await app.send(fetchRestaurantFeedback(7));
    expect(ids(restaurantsReviewsSelector(app.getState()))).toEqual([1]);
    expect(ApiRestaurantActionSelectors.fetchRestaurantFeedbackInProgress(app.getState())).toBe(false);
  });

  it('of the active restaurant leave out reviews without a restaurant and keep the same list while nothing changes', async () => {
    const app = await storeWithRestaurants([inChain(7, 1)]);
    expect(getActiveRestaurantReviewsSelector(app.getState())).toEqual([]);
    app.send(setActiveRestaurantId(7));
    // The answer mixes in a review without a restaurant and one of restaurant 9. Both are left out
    // when the reviews of 7 are read.
    answer('GET', restaurantFeedbackList(7), json(make.page([reviewOf(1, 7), make.restaurantReview({ id: 2, restaurant: null }), reviewOf(3, 9)])));
    await app.send(fetchRestaurantFeedback(7));
    const shown = getActiveRestaurantReviewsSelector(app.getState());
    expect(ids(shown)).toEqual([1]);
    await storeAnythingElse(app);
    // The selector must return the same array after an unrelated change of state, or components
    // reading it would render again each time.
    expect(getActiveRestaurantReviewsSelector(app.getState())).toBe(shown);
    expect(activeRestaurantSelector(app.getState())).toBe(restaurantItemsSelector(app.getState())[0]);
    app.send(setActiveRestaurantId(9));
    // Review 3 came in the answer for restaurant 7, yet it shows once 9 is active: the list is
    // filtered when read, by the restaurant each review names.
    expect(ids(getActiveRestaurantReviewsSelector(app.getState()))).toEqual([3]);
  });

  async function storeAnythingElse(app: ReturnType<typeof createAppStore>) {
    // A failing request for another restaurant sends actions through the store without touching
    // the held reviews.
    answer('GET', restaurantFeedbackList(5), drop());
    await app.send(fetchRestaurantFeedback(5));
  }
});

describe('posting a review', () => {
  const guest = { id: 7, phone: '+79001234567', first_name: 'Анна', middle_name: 'Сергеевна', last_name: 'Петрова', email: 'a@b.ru' };
  const place = make.restaurant({
    id: 12,
    name: 'У моря',
    description: 'Рыба',
    url: 'http://localhost:8080/site/12',
    chain: { id: 1, name: 'Сеть' },
  });

  // The order counts: the token has to be in storage before loadToken reads it, and the user is
  // fetched last, which gives posting its author.
  async function signedIn() {
    const app = await storeWithRestaurants([place]);
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
    await app.send(loadToken());
    answer('GET', userEndpoint(7), json(guest));
    await app.send(fetchUser(7));
    return app;
  }

  it('sends the restaurant, the author, the text and the stars, and shows the review at once', async () => {
    const app = await signedIn();
    app.send(setActiveRestaurantId(12));
    answer('POST', RESTAURANT_FEEDBACK, json({ id: 50, restaurant: 12, actor: 7, message: 'Отлично', rating: 4 }, 201));
    await app.send(sendRestaurantFeedback('Отлично', 4));
    const [request] = requestsTo(RESTAURANT_FEEDBACK);
    // Comparing the raw text fixes the order of the keys as well as their values.
    expect(request?.body).toBe('{"restaurant":12,"actor":7,"message":"Отлично","rating":4}');
    expect(request?.headers).toMatchObject({ 'Content-Type': 'application/json', Authorization: 'Session-Token tok-7' });
    // The answer gives restaurant and actor only as the ids 12 and 7. The shown review takes their
    // details from the restaurant and user sent along in the action's meta, leaving out the
    // guest's phone and email and the restaurant's chain.
    expect(getActiveRestaurantReviewsSelector(app.getState())).toEqual([
      {
        id: 50,
        message: 'Отлично',
        rating: 4,
        actor: { id: 7, first_name: 'Анна', middle_name: 'Сергеевна', last_name: 'Петрова' },
        restaurant: {
          id: 12,
          name: 'У моря',
          description: 'Рыба',
          created_at: place.created_at,
          updated_at: place.updated_at,
          url: 'http://localhost:8080/site/12',
        },
      },
    ]);
  });

  it('tells the sender of a refusal, records it and adds nothing', async () => {
    const app = await signedIn();
    app.send(setActiveRestaurantId(12));
    answer('POST', RESTAURANT_FEEDBACK, json({ rating: ['Неверная оценка'] }, 400));
    // The promise resolves even on status 400, so a caller has to look at `done`; waiting for a
    // rejection would miss the refusal.
    await expect(app.send(sendRestaurantFeedback('', 9))).resolves.toEqual({ done: false, failure: expect.objectContaining({ status: 400 }) });
    expect(ApiRestaurantActionSelectors.sendRestaurantFeedbackError(app.getState())).toMatchObject({ status: 400 });
    expect(restaurantsReviewsSelector(app.getState())).toEqual([]);
  });

  it.each([
    ['no active restaurant', true, 0, 'Ресторан не выбран'],
    ['an active restaurant that is not held', true, 99, 'Ресторан не выбран'],
    ['nobody signed in', false, 12, 'Войдите, чтобы оставить отзыв'],
  ])('with %s sends nothing and records why', async (_, signIn, restaurantId, message) => {
    // Without signing in, the restaurant is still held, so in that row the missing user is the
    // only reason to stop.
    const app = signIn ? await signedIn() : await storeWithRestaurants([place]);
    // Setting 0 is ignored by the reducer, so in the first row the store simply keeps having no
    // active restaurant.
    app.send(setActiveRestaurantId(restaurantId));
    await expect(app.send(sendRestaurantFeedback('Текст', 5))).resolves.toEqual({ done: false, failure: { name: 'FeedbackError', message } });
    expect(requestsTo(RESTAURANT_FEEDBACK)).toEqual([]);
    expect(ApiRestaurantActionSelectors.sendRestaurantFeedbackError(app.getState())).toEqual({ name: 'FeedbackError', message });
    // The failure is recorded by a request action marked as an error, which must not count as a
    // request under way.
    expect(ApiRestaurantActionSelectors.sendRestaurantFeedbackInProgress(app.getState())).toBe(false);
  });
});

describe('a restaurant position', () => {
  const at = (latitude: number | string, longitude: number | string) => make.restaurant({ address: { name: 'ул. Тверская, 12', latitude, longitude } });

  // Zero counts as unknown, as a number or as text, and one unusable coordinate makes the whole
  // position null. Spaces around a number text are allowed.
  it.each([
    ['numbers', at(55.75, 37.61), { latitude: 55.75, longitude: 37.61 }],
    ['number texts', at('55.75', ' 37.61'), { latitude: 55.75, longitude: 37.61 }],
    ['a zero latitude', at(0, 37.61), null],
    ['a zero text', at('55.75', '0'), null],
    ['empty texts', at('', ''), null],
    ['texts that are no numbers', at('север', '37.61'), null],
    ['no address', { ...make.restaurant(), address: null }, null],
  ])('from %s', (_, restaurant, expected) => {
    expect(restaurantPosition(restaurant)).toEqual(expected);
  });

  it('gives the distance only when both positions are known', () => {
    const from = { latitude: 55.75, longitude: 37.61 };
    expect(distanceToRestaurant(from, at('55.75', '37.61'))).toBe(0);
    // A hundredth of a degree of latitude is about 1112 metres; the precision of -1 accepts a
    // difference of less than 5.
    expect(distanceToRestaurant(from, at(55.76, 37.61))).toBeCloseTo(1112, -1);
    expect(distanceToRestaurant({ latitude: null, longitude: null }, at(55.76, 37.61))).toBeNull();
    expect(distanceToRestaurant(from, at(0, 0))).toBeNull();
  });
});
