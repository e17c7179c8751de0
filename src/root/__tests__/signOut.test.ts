/*
 * Covers what sign-out leaves behind, in memory and in storage. A full guest state is planted in
 * storage, restored into an app store and compared after logout: the guest's data must return to
 * its initial values, while lists that are the same for every guest must stay. For that comparison
 * the write delay is far longer than the test, so a changed value in storage can only come from a
 * write made at once. The last test holds a server answer back until after logout to show that it
 * cannot refill the state.
 */
import { answer, json } from '../../../test/doubles/fakeHttp';
import { plantValue, storedValue, writes } from '../../../test/doubles/memoryKeyValueStorage';
import { secrets } from '../../../test/doubles/memorySecureStorage';
import { make } from '../../../test/make';
import * as Cart from '../../modules/cart';
import * as Favourite from '../../modules/favourite';
import * as Loyalty from '../../modules/loyalty';
import { loadToken, logout, TOKEN_KEY, initialState as userInitial } from '../../modules/user';
import { LOYALTY_ACCOUNTS } from '../../core/endpoints';
import { DEFAULT_PREFIX } from '../persistence/persistor';
import { sliceRegistry } from '../slices';
import { createAppStore } from '../store';

const failure = { name: 'ApiError', status: 500, message: 'Сбой' };
const programme = make.loyaltyProgram({ id: 3 });
const review = make.loyaltyReview({ id: 40 });
const restaurant = make.restaurant({ id: 5 });

/** A guest who has used the app for a while: every slice holds something. */
function plantGuest() {
  // Guest and shared data are mixed in this slice on purpose: accounts, transactions, cards, the
  // active programme and the failed HOLD_POINTS must go, while items, reviews and the failed
  // FETCH_LOYALTIES must survive.
  plantValue(`${DEFAULT_PREFIX}Loyalty`, {
    ...Loyalty.initialState,
    items: [programme],
    accounts: [make.account({ id: 7, balance: 1250.5 })],
    transactionsHistory: [make.transaction({ id: 70 })],
    transactions: [{ id: 7, amount: 100, transactionId: 815, transactionExpired: 2_000_000_000, status: 1 }],
    reviews: [review],
    activeLoyaltyId: 3,
    cards: { 12345678: 1 },
    pagination: { 'Loyalty/FETCH_TRANSACTIONS_SUCCESS': { count: 25, next: 2, previous: null, pages: {} } },
    errors: { 'Loyalty/HOLD_POINTS': failure, 'Loyalty/FETCH_LOYALTIES': failure },
  });
  plantValue(`${DEFAULT_PREFIX}Cart`, {
    ...Cart.initialState,
    items: [make.cartEntry({ quantity: 2 })],
    activeOrder: make.order({ id: 900 }),
    ordersHistory: [make.order({ id: 899 })],
  });
  plantValue(`${DEFAULT_PREFIX}Favourite`, {
    ...Favourite.initialState,
    items: [{ id: 1, restaurant: 5, portionId: 11, modifs: [{ modifGroupId: 40, modifId: 402, amount: 1 }] }],
  });
  // The id 7 matches the one stored beside the token later, so the planted user and the signed-in
  // user are the same guest.
  plantValue(`${DEFAULT_PREFIX}User`, { ...userInitial, userId: 7, user: make.user({ id: 7 }) });
  plantValue(`${DEFAULT_PREFIX}Chain`, { items: [make.chain({ id: 2 })], activeChainId: 2, inProgress: {}, errors: {} });
  plantValue(`${DEFAULT_PREFIX}Restaurant`, {
    items: [restaurant],
    reviews: [],
    activeRestaurantId: 5,
    inProgress: {},
    // The guest's review was refused; the restaurants could not be reloaded.
    errors: { 'Restaurant/POST_RESTAURANT_FEEDBACK': failure, 'Restaurant/FETCH_RESTAURANTS': failure },
  });
  plantValue(`${DEFAULT_PREFIX}Location`, {
    position: { latitude: 55.75, longitude: 37.61 },
    address: null,
    countries: [{ id: 1, name: 'Россия' }],
    cities: [{ id: 1, name: 'Москва' }],
    inProgress: {},
    errors: {},
  });
}

/** What belongs to the guest, what every guest of the device sees alike, and what holds some of both. */
const FORGOTTEN = ['Cart', 'Favourite', 'Loyalty', 'User'];
const KEPT = ['AppSupport', 'Chain', 'Location', 'Menu', 'Page', 'Storage'];
/**
 * Its errors hold both kinds: the refused review is the guest's and goes, the failed restaurant
 * reload stays.
 */
const PARTLY = ['Restaurant'];

/** Lets the storage writes already started finish; no timer runs meanwhile. */
const writesStarted = () => new Promise((resolve) => setImmediate(resolve));

describe('sign-out', () => {
  it('decides for every slice whether it goes with the guest', () => {
    // A slice added to the registry fails here until it is put in one of the lists, which forces a
    // decision about its fate at sign-out. Navigation is named apart because it is in none of
    // them.
    expect(Object.keys(sliceRegistry).sort()).toEqual([...FORGOTTEN, ...KEPT, ...PARTLY, 'Navigation'].sort());
  });

  it('forgets the guest in memory and in storage at once, and keeps what every guest sees alike', async () => {
    // setImmediate stays real because writesStarted waits on it; faked, that wait would never end.
    // The 60-second write delay, on the other hand, must stay frozen.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      plantGuest();
      // Far longer than the test lasts: only a write made at once can be found.
      const app = createAppStore({ writeDelayMs: 60_000 });
      await app.restore();
      secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
      await app.send(loadToken());
      const before = app.getState() as unknown as Record<string, unknown>;
      // Emptying the shared array in place drops the writes made so far, so the last check counts
      // just those of the sign-out.
      writes.length = 0;

      await app.send(logout());
      await writesStarted();

      const after = app.getState();
      expect(after.User).toEqual(userInitial);
      expect(after.Cart).toEqual(Cart.initialState);
      expect(after.Favourite).toEqual(Favourite.initialState);
      expect(after.Loyalty).toEqual({
        ...Loyalty.initialState,
        items: [programme],
        reviews: [review],
        errors: { 'Loyalty/FETCH_LOYALTIES': failure },
      });

      // The stored copy has no inProgress, while the spread initial state does; setting it to
      // undefined takes it out of the comparison, since toEqual ignores undefined properties.
      expect(storedValue(`${DEFAULT_PREFIX}Loyalty`)).toEqual({
        ...Loyalty.initialState,
        items: [programme],
        reviews: [review],
        errors: { 'Loyalty/FETCH_LOYALTIES': failure },
        inProgress: undefined,
      });
      expect(after.Restaurant).toEqual({
        items: [restaurant],
        reviews: [],
        activeRestaurantId: 5,
        inProgress: {},
        errors: { 'Restaurant/FETCH_RESTAURANTS': failure },
      });
      expect(storedValue(`${DEFAULT_PREFIX}Restaurant`)).toMatchObject({ errors: { 'Restaurant/FETCH_RESTAURANTS': failure } });
      // toMatchObject above ignores extra keys, so the removed error needs a check of its own.
      expect(storedValue(`${DEFAULT_PREFIX}Restaurant`)).not.toHaveProperty(['errors', 'Restaurant/POST_RESTAURANT_FEEDBACK']);
      expect(storedValue(`${DEFAULT_PREFIX}Cart`)).toMatchObject({ items: [], activeOrder: null, ordersHistory: [] });
      expect(storedValue(`${DEFAULT_PREFIX}User`)).toMatchObject({ userId: null, user: null });
      expect(storedValue(`${DEFAULT_PREFIX}Favourite`)).toMatchObject({ items: [] });

      for (const name of KEPT) expect([name, after[name as keyof typeof after]]).toEqual([name, before[name]]);
      // Exactly five keys may be written: the four forgotten slices and Restaurant. A sixth would
      // mean a slice that keeps its value was rewritten without need.
      expect(writes.map(({ key }) => key).sort()).toEqual([...FORGOTTEN, ...PARTLY].sort().map((name) => DEFAULT_PREFIX + name));
    } finally {
      jest.useRealTimers();
    }
  });

  it('does not let an answer that comes after it bring the guest back', async () => {
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
    await app.send(loadToken());
    let release: () => void = () => undefined;
    answer('GET', LOYALTY_ACCOUNTS, () => new Promise((resolve) => (release = () => resolve(json(make.page([make.account({ balance: 1250.5 })]))))));
    const loading = app.send(Loyalty.fetchAccounts());
    // Gives the request time to reach the held answer, which sets release; called earlier, release
    // would be the empty function and loading would never settle.
    await writesStarted();

    await app.send(logout());
    release();
    await loading;
    await app.flush();
    expect(app.getState().Loyalty.accounts).toEqual([]);
    expect(storedValue(`${DEFAULT_PREFIX}Loyalty`)).toMatchObject({ accounts: [] });
  });
});
