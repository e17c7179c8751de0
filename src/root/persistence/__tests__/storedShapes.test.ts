/*
 * Runs the whole store against an in-memory storage to pin down which stored slice values are
 * accepted at start and which are refused. Sound values are planted under their slice keys and
 * must come back in the state with nothing logged. Damaged variants, built from the same sound
 * values, must leave the slice in its initial state while their text moves to a set-aside key. A
 * last start after a flush shows that the refusal happens once and is not repeated.
 */
import { entries, plantValue } from '../../../../test/doubles/memoryKeyValueStorage';
import { make } from '../../../../test/make';
import { createAppStore } from '../../store';
import { DEFAULT_PREFIX, SET_ASIDE } from '../persistor';
import { encodeStored } from '../storedFormat';

const key = (name: string) => DEFAULT_PREFIX + name;
const aside = (name: string) => DEFAULT_PREFIX + SET_ASIDE + name;

async function started() {
  const app = createAppStore({ writeDelayMs: 10 });
  await app.restore();
  return app;
}

const hold = { id: 5, amount: 100, transactionId: 77, transactionExpired: 1_800_000_000, status: 1 };
/**
 * Each property name serves as both storage key and state key. The damaged cases start from these
 * values, so a value refused here would make them fail for the wrong reason.
 */
const sound = {
  AppSupport: { version: '1.45' },
  Cart: {
    // An entry of an older build carries no modifier list.
    items: [make.cartEntry({ id: 1, portionId: 11, quantity: 2 }), { id: 2, portionId: 12, quantity: 1, status: 'DRAFT', added: 0 }],
    activeOrder: { ...make.order({ id: 900 }), paidLocally: true },
    ordersHistory: [make.order({ id: 901 })],
    errors: { 'Cart/SEND_ORDER': { name: 'ApiError', status: 500 } },
    pagination: { 'Cart/FETCH_ORDERS_SUCCESS': { count: 3, next: 2, previous: null, pages: { 1: { ids: [901], fetching: true } } } },
  },
  Chain: { items: [{ ...make.chain({ id: 3 }), kitchensStr: 'Итальянская' }], activeChainId: 3, errors: {} },
  Location: { position: { latitude: 55.7, longitude: 37.6 }, address: { street: 'Тверская', house: '1', city: null }, countries: [{ id: 1, name: 'Россия' }], cities: [], errors: {} },
  Loyalty: {
    items: [make.loyaltyProgram({ id: 4 })],
    accounts: [make.account({ id: 6 })],
    transactionsHistory: [make.transaction({ id: 8 })],
    transactions: [hold],
    reviews: [make.loyaltyReview({ id: 9 })],
    activeLoyaltyId: 4,
    cards: { 1234: 1 },
    errors: {},
  },
  Page: { items: [make.promoPage({ id: 10 })], errors: {} },
  Restaurant: { items: [make.restaurant({ id: 12 })], reviews: [make.restaurantReview({ id: 13 })], activeRestaurantId: 12, errors: {} },
  User: { userId: 7, isNew: false, codeId: null, refreshAt: null, expiredAt: '2027-01-01T00:00:00Z', user: make.user({ id: 7 }), errors: {} },
};

describe('what the slices read back', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Mutes the expected warnings and records them, since both tests assert on whether one was
    // logged.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each(Object.entries(sound))('a sound %s restores as it was stored', async (name, value) => {
    plantValue(key(name), value);
    const app = await started();
    // A subset match: the slice may add fields the stored value lacks, but may not drop or change
    // a stored one.
    expect(app.getState()[name as keyof typeof sound]).toMatchObject(value);
    expect(entries.has(aside(name))).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // Slice name, wording for the test title, and the damage. Each function returns a new object,
  // because `sound` is shared by all cases and a change in place would leak into later ones.
  const damaged: [string, string, (value: Record<string, unknown>) => unknown][] = [
    ['Cart', 'no entry in the list', (cart) => ({ ...cart, items: [null] })],
    ['Cart', 'an entry with a text id', (cart) => ({ ...cart, items: [{ id: 'one', portionId: 11, quantity: 1 }] })],
    ['Cart', 'no modifier in the list', (cart) => ({ ...cart, items: [{ id: 1, portionId: 11, quantity: 1, orderModifs: [null] }] })],
    ['Cart', 'a running order without an id', (cart) => ({ ...cart, activeOrder: { status: 1 } })],
    ['Cart', 'a page without its ids', (cart) => ({ ...cart, pagination: { 'Cart/FETCH_ORDERS_SUCCESS': { pages: { 1: { ids: null } } } } })],
    ['Loyalty', 'no hold in the list', (loyalty) => ({ ...loyalty, transactions: [null] })],
    ['Loyalty', 'a hold amount as a text', (loyalty) => ({ ...loyalty, transactions: [{ ...hold, amount: '100' }] })],
    ['Loyalty', 'an account without an id', (loyalty) => ({ ...loyalty, accounts: [{ balance: 5 }] })],
    ['Loyalty', 'a card without its mark', (loyalty) => ({ ...loyalty, cards: { 1234: null } })],
    ['Chain', 'a chain without an id', (chain) => ({ ...chain, items: [{ name: 'Марио', kitchensStr: '' }] })],
    ['Location', 'a latitude as a text', (location) => ({ ...location, position: { latitude: '55.7', longitude: 37.6 } })],
    ['Location', 'a city that is a number', (location) => ({ ...location, cities: [7] })],
    ['Page', 'a promotion without its photo list', (page) => ({ ...page, items: [{ ...make.promoPage({ id: 10 }), photos: null }] })],
    ['Restaurant', 'a restaurant without its chain', (restaurant) => ({ ...restaurant, items: [{ ...make.restaurant({ id: 12 }), chain: null }] })],
    ['Restaurant', 'no review in the list', (restaurant) => ({ ...restaurant, reviews: [null] })],
    ['User', 'a guest without an id', (user) => ({ ...user, user: { phone: '+7' } })],
    ['AppSupport', 'a version that is a number', () => ({ version: 145 })],
  ];

  it.each(damaged)('%s with %s is set aside and the slice starts afresh', async (name, _, damage) => {
    const initial = (await started()).getState()[name as keyof typeof sound];
    // Leaves the damaged entry as the only one the second start can find.
    entries.clear();
    // Encoded by hand to keep the exact text: it decodes without error, so the refusal comes from
    // its shape, and the set-aside copy must equal it character for character.
    const text = encodeStored(damage(sound[name as keyof typeof sound]));
    entries.set(key(name), text);
    const app = await started();
    expect(app.getState()[name as keyof typeof sound]).toEqual(initial);
    expect(entries.get(aside(name))).toBe(text);
    expect(warn).toHaveBeenCalledWith('Не удалось прочитать сохранённые данные; они отложены', key(name), aside(name), expect.stringMatching(/does not fit/));
    // The slice is written afresh, and the next start reads it without a word.
    await app.flush();
    // Forgets the set-aside warning but keeps the console muted; otherwise the last assertion
    // would count the earlier call.
    warn.mockClear();
    await started();
    expect(warn).not.toHaveBeenCalled();
  });
});
