/*
 * Drives the loyalty slice from outside: actions go through a store from createAppStore, fake HTTP
 * replies come back, and the tests read either the recorded requests or the state through
 * selectors. A reply has to be registered with answer before the action that needs it is sent, and
 * a later answer for the same method and address takes over from the earlier one. Tests that need
 * a signed-in guest start from signedIn, which leaves token tok-7 of user 7 in the store. Where
 * only a state transition matters, the reducer is called directly on a deeply frozen state, so a
 * mutation would throw instead of passing unnoticed.
 */
import { freeze } from '@reduxjs/toolkit';

import { answer, drop, empty, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { entries } from '../../../../test/doubles/memoryKeyValueStorage';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { useFakeClock } from '../../../../test/fakeClock';
import { make } from '../../../../test/make';
import { config } from '../../../core/config';
import * as endpoints from '../../../core/endpoints';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore, type AppStore } from '../../../root/store';
import { fetchRestaurants } from '../../restaurant';
import { fetchUser, loadToken, TOKEN_KEY } from '../../user';
import {
  ApiLoyaltyActionSelectors,
  CardsSelector,
  activeLoyaltySelector,
  addCard,
  fetchAccounts,
  fetchLoyalties,
  fetchTransactionDetail,
  fetchTransactions,
  getActiveLoyaltyRestaurantsSelector,
  getActiveLoyaltyReviewsSelector,
  getTransactionHistoryPaginationSelector,
  getTransactionHistorySelector,
  getTransactionSelector,
  initialState,
  loyaltyItemsSelectorWithAccounts,
  reducer,
  sendLoyaltyFeedback,
  setActiveLoyaltyId,
  type LoyaltyState,
  type PointsHold,
} from '..';
import { destroyTransaction, fetchLoyaltyReviews, getTransactionStatus, holdPoints, joinLoyalty } from '../actions';
import { holdSecondsLeft, isHoldExpired } from '../holdExpiry';

/**
 * The second argument makes the freeze deep, so writing to a nested hold or to the inProgress map
 * throws too, not just writing to the top level.
 */
const frozen = <T>(value: T): T => freeze(value, true);
const api = config.LOYALTY_API_URL;
/**
 * Builds the address of one history page. The same string serves as the address being answered and
 * as the next or previous link inside an answer, so the links lead to addresses that have a reply.
 */
const page = (query: string) => `${api}/loyalty/transactions?${query}`;

/**
 * Puts the token into the secure storage double before loadToken is sent, because that action is
 * what brings it into the store. Later requests that need the guest then carry "Session-Token
 * tok-7".
 */
async function signedIn(): Promise<AppStore> {
  const app = createAppStore();
  await app.restore();
  secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
  await app.send(loadToken());
  return app;
}

/**
 * Reads the state anew at each call. Keeping its result before a send therefore gives a snapshot
 * that can be compared with the slice afterwards, by identity as well as by content.
 */
const slice = (app: AppStore) => app.getState().Loyalty;

describe('the requests', () => {
  // The columns after the name are the action factory, method, path, expected Authorization,
  // whether a JSON content type is expected, and the raw body. A null authorization means the
  // header is absent even though the guest is signed in, as for the programmes and their reviews.
  // The JSON header does not follow from having a body: fetchAccounts and joinLoyalty set it and
  // send none. In the addCard row the text '123456' has to leave as the number 123456.
  it.each([
    ['fetchLoyalties', () => fetchLoyalties(), 'GET', '/loyalty', null, false, undefined],
    ['fetchAccounts', () => fetchAccounts(), 'GET', '/loyalty/accounts', 'Session-Token tok-7', true, undefined],
    ['fetchTransactions', () => fetchTransactions(), 'GET', '/loyalty/transactions', 'Session-Token tok-7', false, undefined],
    ['fetchTransactions(3)', () => fetchTransactions(3), 'GET', '/loyalty/transactions?page=3', 'Session-Token tok-7', false, undefined],
    ['fetchTransactionDetail', () => fetchTransactionDetail(5), 'GET', '/loyalty/transactions/5', 'Session-Token tok-7', false, undefined],
    ['fetchLoyaltyReviews', () => fetchLoyaltyReviews(4), 'GET', '/loyalty/4/feedback', null, false, undefined],
    ['holdPoints', () => holdPoints(11, 12), 'POST', '/loyalty/hold/', 'Session-Token tok-7', true, '{"account":11,"amount":12}'],
    ['getTransactionStatus', () => getTransactionStatus(815), 'GET', '/loyalty/hold/815', 'Session-Token tok-7', true, undefined],
    ['joinLoyalty', () => joinLoyalty(4), 'POST', '/loyalty/4/join', 'Session-Token tok-7', true, undefined],
    ['addCard', () => addCard(4, '123456'), 'POST', '/loyalty/card/link/', 'Session-Token tok-7', true, '{"loyalty":4,"card":123456}'],
  ])('%s sends its request as the service expects', async (_, makeAction, method, path, authorization, isJson, body) => {
    const app = await signedIn();
    // An empty object is reply enough, since only the outgoing request is examined.
    answer(method, `${api}${path}`, json({}));
    await app.send(makeAction());
    const [request] = requestsTo(`${api}${path}`);
    expect(request).toMatchObject({ method, body });
    // A missing header reads as undefined; turning it into null lets one comparison cover both the
    // rows that expect a value and those that expect none.
    expect(request?.headers?.Authorization ?? null).toBe(authorization);
    expect(request?.headers?.['Content-Type'] ?? null).toBe(isJson ? 'application/json' : null);
  });

  it('carries the meta the slice reads on the actions of each kind', () => {
    // The request description sits under the action's single key, so taking the first value
    // reaches it without naming that key. Its types come in the order request, success, failure.
    const typesOf = (action: object) => Object.values(action)[0]?.types as unknown[];
    // The hold's account and amount travel in the meta of all three ends. The reducer depends on
    // this, because an answer may name only the transaction.
    expect(typesOf(holdPoints(11, 12))).toEqual(
      ['REQUEST', 'SUCCESS', 'REJECT'].map((end) => ({ type: `Loyalty/HOLD_POINTS_${end}`, meta: { accountId: 11, holdAmount: 12 } })),
    );
    expect(typesOf(getTransactionStatus(815))).toEqual(
      ['REQUEST', 'SUCCESS', 'REJECT'].map((end) => ({ type: `Loyalty/GET_TRANSACTION_STATUS_${end}`, meta: { transactionID: 815 } })),
    );
    // Only the request and success ends are compared; the failure end of this action is left open.
    expect(typesOf(fetchLoyaltyReviews(4)).slice(0, 2)).toEqual([
      { type: 'Loyalty/FETCH_LOYALTY_FEEDBACK_REQUEST', meta: { loyaltyId: 4 } },
      { type: 'Loyalty/FETCH_LOYALTY_FEEDBACK_SUCCESS', meta: { loyaltyId: 4 } },
    ]);
    // Index 1 is the success end. The card number in its meta is what allows a linked card to be
    // remembered by number.
    expect(typesOf(addCard(4, 123456))[1]).toEqual({ type: 'Loyalty/ADD_CARD_SUCCESS', meta: { cardNumber: 123456 } });
    expect(destroyTransaction(11)).toEqual({ type: 'Loyalty/DESTROY_TRANSACTION', payload: { id: 11 } });
    expect(setActiveLoyaltyId(4)).toEqual({ type: 'Loyalty/SET_ACTIVE_LOYALTY', meta: { loyaltyId: 4 } });
  });

  // Without a token the send resolves to false instead of rejecting, and the request list stays
  // empty, so a caller has to look at the result to learn that nothing was fetched.
  it('sends nothing that needs the guest while nobody is signed in', async () => {
    const app = createAppStore();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(app.send(fetchAccounts())).resolves.toBe(false);
    expect(requestsTo(endpoints.LOYALTY_ACCOUNTS)).toHaveLength(0);
    warn.mockRestore();
  });
});

describe('the lists', () => {
  it('replace programmes, accounts and reviews with each answer, in answer order', async () => {
    const app = await signedIn();
    // The ids run 2, 1 on purpose: a slice that sorted by id would give 1, 2 and fail the order
    // check below.
    answer('GET', endpoints.LOYALTIES, json(make.page([make.loyaltyProgram({ id: 2 }), make.loyaltyProgram({ id: 1 })])));
    answer('GET', endpoints.LOYALTY_ACCOUNTS, json(make.page([make.account({ id: 11 })])));
    answer('GET', endpoints.loyaltyFeedbackList(1), json(make.page([make.loyaltyReview({ id: 31, loyalty: { id: 1 } })])));
    answer('GET', endpoints.loyaltyFeedbackList(2), json(make.page([make.loyaltyReview({ id: 32, loyalty: { id: 2 } })])));
    // All three are under way at once, which also shows that each answer lands in its own list
    // whatever order they finish in.
    await Promise.all([app.send(fetchLoyalties()), app.send(fetchAccounts()), app.send(fetchLoyaltyReviews(1))]);
    expect(slice(app).items.map((item) => item.id)).toEqual([2, 1]);
    expect(slice(app).accounts.map((item) => item.id)).toEqual([11]);
    expect(slice(app).reviews.map((item) => item.id)).toEqual([31]);

    // The second answers share no ids with the first. Merging would leave 2, 1, 3 in the
    // programmes and 31, 32 in the reviews, whereas replacing leaves just 3 and 32, even though
    // the reviews belong to a different programme.
    answer('GET', endpoints.LOYALTIES, json(make.page([make.loyaltyProgram({ id: 3 })])));
    await app.send(fetchLoyalties());
    await app.send(fetchLoyaltyReviews(2));
    expect(slice(app).items.map((item) => item.id)).toEqual([3]);
    expect(slice(app).reviews.map((item) => item.id)).toEqual([32]);
    // The progress map is keyed by the action type without its _REQUEST, _SUCCESS or _REJECT
    // ending.
    expect(slice(app).inProgress).toMatchObject({ 'Loyalty/FETCH_LOYALTIES': false, 'Loyalty/FETCH_LOYALTY_FEEDBACK': false });
  });

  // Each reply arrives as a success but holds no usable list. Such an answer must end the request
  // without emptying what was loaded before.
  it.each([
    ['an answer without results', json({ detail: 'ok' })],
    ['an answer without a body', empty()],
    ['results that are not a list', json({ results: 'none' })],
  ])('keep their data on %s, and the request is no longer in progress', async (_, reply) => {
    const app = await signedIn();
    answer('GET', endpoints.LOYALTIES, json(make.page([make.loyaltyProgram({ id: 1 })])));
    answer('GET', endpoints.LOYALTY_ACCOUNTS, json(make.page([make.account({ id: 11 })])));
    answer('GET', endpoints.LOYALTY_TRANSACTIONS, json(make.page([make.transaction({ id: 21 })])));
    answer('GET', endpoints.loyaltyFeedbackList(1), json(make.page([make.loyaltyReview({ id: 31 })])));
    // A function rather than a list, so that the second round builds and sends fresh actions
    // against the replaced replies.
    const loads = () => [fetchLoyalties(), fetchAccounts(), fetchTransactions(), fetchLoyaltyReviews(1)].map((action) => app.send(action));
    await Promise.all(loads());
    const before = slice(app);

    for (const url of [endpoints.LOYALTIES, endpoints.LOYALTY_ACCOUNTS, endpoints.LOYALTY_TRANSACTIONS, endpoints.loyaltyFeedbackList(1)]) {
      answer('GET', url, reply);
    }
    await Promise.all(loads());
    const after = slice(app);
    expect([after.items, after.accounts, after.transactionsHistory, after.reviews]).toEqual([
      before.items,
      before.accounts,
      before.transactionsHistory,
      before.reviews,
    ]);
    // Equal content is not enough here: the list must be the same object, or selectors memoised on
    // it would recompute and hand out new results for unchanged data.
    expect(after.items).toBe(before.items);
    expect(Object.values(after.inProgress).every((running) => running === false)).toBe(true);
    // An unusable body counts as a finished request, not as a failed one, so nothing is recorded
    // under errors.
    expect(after.errors).toEqual({});
  });

  it('keep their data when a request fails, and record the failure under its kind', async () => {
    const app = await signedIn();
    answer('GET', endpoints.LOYALTY_ACCOUNTS, json(make.page([make.account({ id: 11 })])));
    await app.send(fetchAccounts());
    answer('GET', endpoints.LOYALTY_ACCOUNTS, json({ detail: 'Ошибка' }, 500));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A refusal by the service both rejects for the sender and is recorded in the slice with its
    // status. The progress flag has to drop on this path too.
    await expect(app.send(fetchAccounts())).rejects.toThrow();
    expect(ApiLoyaltyActionSelectors.fetchAccountsError(app.getState())).toMatchObject({ name: 'ApiError', status: 500 });
    expect(ApiLoyaltyActionSelectors.fetchAccountsInProgress(app.getState())).toBe(false);

    // A transport failure of a kind that is not raised completes the result and is only recorded.
    answer('GET', endpoints.LOYALTIES, drop());
    await expect(app.send(fetchLoyalties())).resolves.toBeUndefined();
    expect(ApiLoyaltyActionSelectors.fetchLoyaltiesError(app.getState())).toMatchObject({ name: 'RequestError' });
    // The account from the first load outlives both failures, its own kind's and that of the
    // programmes.
    expect(slice(app).accounts.map((account) => account.id)).toEqual([11]);
    warn.mockRestore();
  });
});

describe('the points history', () => {
  it('merges pages 1 to 3 by id and keeps a page record for each', async () => {
    const app = await signedIn();
    // Amounts start as ten times the id, so a transaction that a later page has overwritten is
    // easy to tell from an untouched one.
    const [a, b, c, d, e] = [1, 2, 3, 4, 5].map((id) => make.transaction({ id, amount: id * 10 }));
    answer('GET', endpoints.LOYALTY_TRANSACTIONS, json(make.page([a, b], { count: 5, next: page('page=2') })));
    // Page 2 repeats transaction 2 with -7 in place of 20, as happens when entries shift between
    // two page requests. The newer amount must win without a second entry appearing.
    answer('GET', page('page=2'), json(make.page([{ ...b, amount: -7 }, c], { count: 5, next: page('page=3'), previous: endpoints.LOYALTY_TRANSACTIONS })));
    answer('GET', page('page=3'), json(make.page([d, e], { count: 5, previous: page('page=2') })));

    await app.send(fetchTransactions());
    // The links arrive as full addresses and are kept as page numbers: "page=2" in the next link
    // becomes 2, and a missing link becomes null.
    expect(getTransactionHistoryPaginationSelector(app.getState())).toMatchObject({ count: 5, next: 2, previous: null });
    await app.send(fetchTransactions(2));
    await app.send(fetchTransactions(3));

    expect(getTransactionHistorySelector(app.getState()).map(({ id, amount }) => [id, amount])).toEqual([
      [1, 10],
      [2, -7],
      [3, 30],
      [4, 40],
      [5, 50],
    ]);
    // The count and neighbours are those of the last answer: page 3 has no next link and points
    // back to 2. The page records keep the ids as answered, so transaction 2 stands in both page 1
    // and page 2 although the history holds it once.
    expect(getTransactionHistoryPaginationSelector(app.getState())).toEqual({
      count: 5,
      next: null,
      previous: 2,
      pages: {
        1: { ids: [1, 2], fetching: true },
        2: { ids: [2, 3], fetching: true },
        3: { ids: [4, 5], fetching: true },
      },
    });
  });

  it('reloading the first page keeps the older pages and adds what is new', async () => {
    const app = await signedIn();
    answer('GET', endpoints.LOYALTY_TRANSACTIONS, json(make.page([make.transaction({ id: 1 })])));
    await app.send(fetchTransactions());
    // The answer was made without a count or links, and in that case the selector yields undefined
    // rather than a record of one page. Readers have to allow for that.
    expect(getTransactionHistoryPaginationSelector(app.getState())).toBeUndefined();
    // The reload puts the new transaction 9 ahead of 1. In the history, 1 keeps its first place
    // and takes the amount 3, while 9 is added behind it, so the history follows order of arrival
    // and not that of the latest answer.
    answer('GET', endpoints.LOYALTY_TRANSACTIONS, json(make.page([make.transaction({ id: 9 }), make.transaction({ id: 1, amount: 3 })])));
    await app.send(fetchTransactions());
    expect(getTransactionHistorySelector(app.getState()).map(({ id, amount }) => [id, amount])).toEqual([
      [1, 3],
      [9, 25],
    ]);
  });

  it('merges a transaction detail into its entry, and stores nothing for an entry it does not have', async () => {
    const app = await signedIn();
    answer('GET', endpoints.LOYALTY_TRANSACTIONS, json(make.page([make.transaction({ id: 1, amount: 25, account: 11 })])));
    await app.send(fetchTransactions());
    // The detail lacks account and created_at, so it must be laid over the entry rather than
    // replace it: the amount goes from 25 to 30, description and order are added, and account 11
    // stays.
    answer('GET', endpoints.loyaltyTransaction(1), json({ id: 1, amount: 30, description: 'Ужин', order: { id: 5, restaurant: { id: 3, name: 'Р' } } }));
    await app.send(fetchTransactionDetail(1));
    expect(getTransactionHistorySelector(app.getState())).toEqual([
      { id: 1, amount: 30, account: 11, created_at: '2026-01-02T12:00:00+03:00', description: 'Ужин', order: { id: 5, restaurant: { id: 3, name: 'Р' } } },
    ]);

    // Kept to compare by identity. Neither a detail for transaction 2, which is not in the
    // history, nor an answer without an id may add an entry or even produce a new list.
    const history = getTransactionHistorySelector(app.getState());
    answer('GET', endpoints.loyaltyTransaction(2), json({ id: 2, amount: 1 }));
    answer('GET', endpoints.loyaltyTransaction(3), json({ amount: 1 }));
    await app.send(fetchTransactionDetail(2));
    await app.send(fetchTransactionDetail(3));
    expect(getTransactionHistorySelector(app.getState())).toBe(history);
    expect(ApiLoyaltyActionSelectors.fetchTransactionDetailInProgress(app.getState())).toBe(false);
  });
});

describe('holds', () => {
  // A hold's id is the id of its account, while transactionId is the service's number for the
  // hold. The expiry is in seconds, not milliseconds.
  const hold = (fields: Partial<PointsHold>): PointsHold => ({ id: 11, amount: 12, transactionId: 815, transactionExpired: 1000, status: 1, ...fields });
  const withHolds = (transactions: PointsHold[]): LoyaltyState => frozen({ ...initialState, transactions });
  // Builds the action a successful request ends in, so that a reducer test can choose the payload
  // and meta freely, including combinations with one of them missing.
  const success = (type: string, payload: unknown, meta?: Record<string, unknown>) => ({ type: `Loyalty/${type}_SUCCESS`, payload, meta });

  let clock: ReturnType<typeof useFakeClock>;
  // Expiry is worked out from the device clock, so the clock must stand still before a hold is
  // placed; otherwise the exact second could not be predicted.
  beforeEach(() => {
    clock = useFakeClock('2026-12-23T14:05:00+03:00');
  });
  afterEach(() => clock.restore());

  it('are placed for 30 minutes by the device clock and count as expired from then on', async () => {
    const app = await signedIn();
    answer('POST', endpoints.LOYALTY_HOLD, json({ hold_transaction: 815, amount: 12 }, 201));
    await app.send(holdPoints(11, 12));
    // Rounded down to whole seconds, like the stored expiry; 30 minutes are the 1800 added below.
    const placedAt = Math.floor(clock.now() / 1000);
    expect(getTransactionSelector(app.getState())).toEqual([
      { id: 11, amount: 12, transactionId: 815, transactionExpired: placedAt + 1800, status: 1 },
    ]);
    const [placed] = getTransactionSelector(app.getState());
    // At 29 minutes 59 seconds one of the 1800 seconds is left. One second later the count is 0
    // and the hold is expired, so the moment of expiry itself already counts as too late.
    await clock.advance(29 * 60 * 1000 + 59 * 1000);
    expect([holdSecondsLeft(placed), isHoldExpired(placed)]).toEqual([1, false]);
    await clock.advance(1000);
    expect([holdSecondsLeft(placed), isHoldExpired(placed)]).toEqual([0, true]);
    // An expired hold stays stored until it is replaced.
    expect(getTransactionSelector(app.getState())).toHaveLength(1);
    // A comparison with NaN is false, so an unreadable expiry could easily pass for one still
    // running. It has to count as expired.
    expect(isHoldExpired({ transactionExpired: Number.NaN })).toBe(true);
  });

  it('are found again after a restart', async () => {
    // With no write delay, and with flush awaited below, the slice is in storage before the
    // entries are read.
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
    await app.send(loadToken());
    answer('POST', endpoints.LOYALTY_HOLD, json({ hold_transaction: 815 }, 201));
    await app.send(holdPoints(11, 12));
    await app.flush();
    expect(entries.get(`${DEFAULT_PREFIX}Loyalty`)).toContain('"transactionId":815');
    // The second store shares nothing with the first but the storage doubles, and no hold request
    // is sent from it, so the hold it shows can only come from the restored slice.
    const next = createAppStore();
    await next.restore();
    expect(getTransactionSelector(next.getState())).toEqual(getTransactionSelector(app.getState()));
  });

  it('one per account: a second hold replaces the first in its place', () => {
    const state = withHolds([hold({ id: 11, transactionId: 1 }), hold({ id: 12, transactionId: 2 })]);
    // The payload names only transaction 3; the account and the amount 40 come from the meta.
    // Account 11 already has a hold, which is replaced at its own position, so the order 11, 12
    // stays.
    const next = reducer(state, success('HOLD_POINTS', { hold_transaction: 3 }, { accountId: 11, holdAmount: 40 }));
    expect(next.transactions.map(({ id, transactionId, amount }) => [id, transactionId, amount])).toEqual([
      [11, 3, 40],
      [12, 2, 12],
    ]);
    // An account without a hold gets its entry at the end.
    const appended = reducer(next, success('HOLD_POINTS', { hold_transaction: 4 }, { accountId: 13, holdAmount: 5 }));
    expect(appended.transactions.map((item) => item.id)).toEqual([11, 12, 13]);
  });

  it.each([
    ['without hold_transaction', { amount: 12 }],
    ['without a body', undefined],
  ])('are not stored from an answer %s, and the request ends', (_, payload) => {
    // The request starts out as running, so the flag seen afterwards was really cleared by this
    // answer and is not just missing.
    const state = frozen({ ...initialState, inProgress: { 'Loyalty/HOLD_POINTS': true } });
    const next = reducer(state, success('HOLD_POINTS', payload, { accountId: 11, holdAmount: 12 }));
    expect(next.transactions).toBe(state.transactions);
    expect(next.inProgress['Loyalty/HOLD_POINTS']).toBe(false);
  });

  it('fail the sender with the connection text when the hold request cannot reach the service', async () => {
    const app = await signedIn();
    answer('POST', endpoints.LOYALTY_HOLD, drop());
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Unlike the programme list, whose transport failure is only recorded, a hold that could not
    // be sent rejects with a text for the guest. It is recorded as well, and no hold is stored.
    await expect(app.send(holdPoints(11, 12))).rejects.toThrow('Сервер не отвечает или нет подключения к интернету');
    expect(ApiLoyaltyActionSelectors.holdPointsError(app.getState())).toMatchObject({ name: 'RequestError' });
    expect(getTransactionSelector(app.getState())).toEqual([]);
    warn.mockRestore();
  });

  it('take the status and expiry the service reports for their transaction', async () => {
    const app = await signedIn();
    answer('POST', endpoints.LOYALTY_HOLD, json({ hold_transaction: 815 }, 201));
    await app.send(holdPoints(11, 12));
    // The clock stands at 11:05 UTC, so the hold ran until 11:35. The service says 11:20, and its
    // time replaces the local estimate, converted from an ISO string to seconds.
    answer('GET', endpoints.loyaltyHold(815), json({ id: 815, status: 0, expires_after: '2026-12-23T11:20:00Z' }));
    await app.send(getTransactionStatus(815));
    expect(getTransactionSelector(app.getState())[0]).toMatchObject({
      id: 11,
      status: 0,
      transactionExpired: Date.parse('2026-12-23T11:20:00Z') / 1000,
    });
  });

  it.each([
    ['names another transaction', { id: 999, status: 0, expires_after: '2026-12-23T11:20:00Z' }],
    ['names no transaction', { status: 0 }],
  ])('stay as they are when the status answer %s', (_, payload) => {
    const state = withHolds([hold({})]);
    // No meta is given: the hold is found by the id in the answer, compared with transactionId. An
    // answer with a foreign id or none matches no hold, and the list stays the same object.
    const next = reducer(state, success('GET_TRANSACTION_STATUS', payload));
    expect(next.transactions).toBe(state.transactions);
    expect(next.inProgress['Loyalty/GET_TRANSACTION_STATUS']).toBe(false);
  });

  it('keep their expiry when the status answer has no readable one', () => {
    // The text does not parse as a date. The status 2 is still taken over, but the expiry stays at
    // 1000 instead of turning into NaN, which would count as expired.
    const next = reducer(withHolds([hold({})]), success('GET_TRANSACTION_STATUS', { id: 815, status: 2, expires_after: 'скоро' }));
    expect(next.transactions).toEqual([hold({ status: 2 })]);
  });

  it('are dropped by account; dropping one that is not there changes nothing', () => {
    const state = withHolds([hold({ id: 11 }), hold({ id: 12 })]);
    expect(reducer(state, destroyTransaction(11)).transactions.map((item) => item.id)).toEqual([12]);
    // The whole slice comes back, not merely an equal list, so nothing that depends on it is
    // updated for a drop without effect.
    expect(reducer(state, destroyTransaction(99))).toBe(state);
  });
});

describe('reviews, joining and cards', () => {
  // Loads the two records a posted review is completed from, the user and the programme, then
  // makes programme 4 the active one. It needs an app from signedIn, since the user fetched is the
  // 7 of that token.
  async function withActiveProgramme(app: AppStore) {
    answer('GET', endpoints.user(7), json({ id: 7, phone: '+79001234567', first_name: 'Анна', middle_name: 'С', last_name: 'Петрова', avatar: 'a.jpg' }));
    answer('GET', endpoints.LOYALTIES, json(make.page([make.loyaltyProgram({ id: 4, name: 'Кофе', description: 'Каждая шестая чашка', url: 'u' })])));
    await app.send(fetchUser(7));
    await app.send(fetchLoyalties());
    app.send(setActiveLoyaltyId(4));
  }

  it('a posted review is sent for the active programme and stands last with the poster and the programme', async () => {
    const app = await signedIn();
    await withActiveProgramme(app);
    // An earlier review is loaded first; without it, standing last could not be told from standing
    // alone.
    answer('GET', endpoints.loyaltyFeedbackList(4), json(make.page([make.loyaltyReview({ id: 1, loyalty: { id: 4 } })])));
    await app.send(fetchLoyaltyReviews(4));
    answer(
      'POST',
      endpoints.LOYALTY_FEEDBACK,
      json({ id: 2, rating: 5, message: 'Отлично', created_at: '2026-12-23T11:05:00Z', actor: { id: 7, avatar: 'x.jpg' } }, 201),
    );
    await app.send(sendLoyaltyFeedback('Отлично', 5));
    // The sender passes only the message and rating. The programme and the actor ids are filled in
    // from the store.
    expect(requestsTo(endpoints.LOYALTY_FEEDBACK)[0]?.body).toBe('{"loyalty":4,"actor":7,"message":"Отлично","rating":5}');
    const reviews = slice(app).reviews;
    expect(reviews.map((review) => review.id)).toEqual([1, 2]);
    // The answer names the actor by id and avatar alone and no programme at all. The stored review
    // takes the names from the user record and the programme's fields from the active programme,
    // so it can be shown without another load.
    expect(reviews[1]).toEqual({
      id: 2,
      rating: 5,
      message: 'Отлично',
      created_at: '2026-12-23T11:05:00Z',
      actor: { id: 7, first_name: 'Анна', middle_name: 'С', last_name: 'Петрова' },
      loyalty: { id: 4, name: 'Кофе', description: 'Каждая шестая чашка', created_at: '2026-01-01T10:00:00+03:00', updated_at: '2026-01-01T10:00:00+03:00', url: 'u' },
    });
    // toEqual treats a key holding undefined as absent, so this line states separately that the
    // avatar key is not there at all.
    expect(reviews[1]?.actor).not.toHaveProperty('avatar');
    expect(getActiveLoyaltyReviewsSelector(app.getState()).map((review) => review.id)).toEqual([1, 2]);
  });

  // Each row withholds one of the two records and supplies the other, so the text shows which
  // condition stopped the review.
  it.each([
    ['without the user record', false, true, 'Войдите в приложение, чтобы оставить отзыв'],
    ['without an opened programme', true, false, 'Программа лояльности не найдена'],
  ])('a review is not sent %s', async (_, withUser, withProgramme, text) => {
    const app = await signedIn();
    answer('GET', endpoints.user(7), json({ id: 7, phone: '+79001234567' }));
    answer('GET', endpoints.LOYALTIES, json(make.page([make.loyaltyProgram({ id: 4 })])));
    if (withUser) await app.send(fetchUser(7));
    if (withProgramme) {
      await app.send(fetchLoyalties());
      app.send(setActiveLoyaltyId(4));
    }
    // The refusal resolves as a value with done false rather than rejecting. A caller that only
    // catches errors would take it for success.
    await expect(app.send(sendLoyaltyFeedback('Отлично', 5))).resolves.toEqual({ done: false, failure: { name: 'FeedbackError', message: text } });
    expect(requestsTo(endpoints.LOYALTY_FEEDBACK)).toHaveLength(0);
  });

  it('joining changes no data; a linked card is remembered, a refused one is not', async () => {
    const app = await signedIn();
    await withActiveProgramme(app);
    const before = slice(app);
    answer('POST', endpoints.loyaltyJoin(4), json(make.account({ loyalty: { id: 4, name: 'Кофе' } }), 201));
    await app.send(joinLoyalty(4));
    // The join answer contains an account, yet the list stays the very same object; new accounts
    // reach it through fetchAccounts.
    expect(slice(app).accounts).toBe(before.accounts);
    expect(slice(app).inProgress['Loyalty/JOIN_LOYALTY']).toBe(false);

    answer('POST', endpoints.LOYALTY_CARD_LINK, json({ card: 123456, loyalty: 4 }, 201));
    await app.send(addCard(4, '123456'));
    // Takes over the link address for the second card. The refusal must leave card 123456 in place
    // and not add 777, which is why both are checked after it.
    answer('POST', endpoints.LOYALTY_CARD_LINK, json({ detail: 'Карта с таким номером не найдена.' }, 400));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(app.send(addCard(4, 777))).rejects.toThrow();
    warn.mockRestore();
    expect(CardsSelector(app.getState())).toEqual({ 123456: 1 });
    expect(ApiLoyaltyActionSelectors.addCardError(app.getState())).toMatchObject({ status: 400 });
  });
});

describe('accessors', () => {
  // The fixtures carry the awkward cases: programme 1 comes twice under different names, programme
  // 2 names no restaurants, and the restaurants of programme 1 are listed 30, 10 while they load
  // as 10, 20, 30. Both accounts belong to programme 1.
  async function filled() {
    const app = await signedIn();
    answer(
      'GET',
      endpoints.LOYALTIES,
      json(
        make.page([
          make.loyaltyProgram({ id: 1, name: 'Первая', restaurants: [{ id: 30 }, { id: 10 }] }),
          make.loyaltyProgram({ id: 2, restaurants: undefined }),
          make.loyaltyProgram({ id: 1, name: 'Последняя с тем же id', restaurants: [{ id: 30 }, { id: 10 }] }),
        ]),
      ),
    );
    answer('GET', endpoints.LOYALTY_ACCOUNTS, json(make.page([make.account({ id: 11, loyalty: { id: 1, name: 'П' } }), make.account({ id: 12, loyalty: { id: 1, name: 'П' } })])));
    answer('GET', endpoints.restaurants(), json(make.page([10, 20, 30].map((id) => make.restaurant({ id })))));
    await Promise.all([app.send(fetchLoyalties()), app.send(fetchAccounts()), app.send(fetchRestaurants())]);
    return app;
  }

  it('give each programme its own accounts, an empty list when it has none', async () => {
    const app = await filled();
    // Matching goes by programme id, so both entries with id 1 receive accounts 11 and 12, and
    // programme 2 gets an empty list that callers can map over without a check.
    expect(loyaltyItemsSelectorWithAccounts(app.getState()).map((item) => [item.id, item.accounts.map((account) => account.id)])).toEqual([
      [1, [11, 12]],
      [2, []],
      [1, [11, 12]],
    ]);
  });

  it('find the last programme with the active id, and none for an id that is not there', async () => {
    const app = await filled();
    expect(activeLoyaltySelector(app.getState())).toBeUndefined();
    app.send(setActiveLoyaltyId(1));
    expect(activeLoyaltySelector(app.getState())?.name).toBe('Последняя с тем же id');
    // Zero is not accepted as an active id, so the earlier choice of 1 stands. An id such as 99
    // gives no programme at all.
    app.send(setActiveLoyaltyId(0));
    expect(slice(app).activeLoyaltyId).toBe(1);
    app.send(setActiveLoyaltyId(99));
    expect(activeLoyaltySelector(app.getState())).toBeUndefined();
  });

  it('list the active programme’s restaurants in the restaurants’ order, and none when it names none', async () => {
    const app = await filled();
    app.send(setActiveLoyaltyId(1));
    // Restaurant 20 is filtered out, and the remaining two follow the restaurants slice, not the
    // 30, 10 of the programme.
    expect(getActiveLoyaltyRestaurantsSelector(app.getState())?.map((restaurant) => restaurant.id)).toEqual([10, 30]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    app.send(setActiveLoyaltyId(2));
    // A programme without restaurants yields undefined with a warning, not an empty list, so
    // readers need the optional access used above.
    expect(getActiveLoyaltyRestaurantsSelector(app.getState())).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('К лояльности не привязан ни один ресторан!');
    warn.mockRestore();
  });

  it('return the very same result while what they read is unchanged', async () => {
    const app = await filled();
    app.send(setActiveLoyaltyId(1));
    const read = () => [
      loyaltyItemsSelectorWithAccounts(app.getState()),
      activeLoyaltySelector(app.getState()),
      getActiveLoyaltyRestaurantsSelector(app.getState()),
      getActiveLoyaltyReviewsSelector(app.getState()),
    ];
    const first = read();
    // Changes elsewhere in the slice and the store leave them alone.
    app.send(destroyTransaction(11));
    answer('GET', endpoints.LOYALTY_TRANSACTIONS, json(make.page([make.transaction()])));
    await app.send(fetchTransactions());
    read().forEach((value, index) => expect(value).toBe(first[index]));

    // Only the first selector reads accounts, so it alone may give a new result. If the others
    // changed too, components using them would render again for nothing.
    answer('GET', endpoints.LOYALTY_ACCOUNTS, json(make.page([make.account({ id: 13, loyalty: { id: 2, name: 'П' } })])));
    await app.send(fetchAccounts());
    const [withAccounts, active, restaurants] = read();
    expect(withAccounts).not.toBe(first[0]);
    expect(active).toBe(first[1]);
    expect(restaurants).toBe(first[2]);
  });

  it('an unknown type returns the very same slice', () => {
    const state = frozen({ ...initialState });
    // Every action reaches every slice reducer, so returning a copy for a foreign type would make
    // this slice look changed on each of them.
    expect(reducer(state, { type: 'Chain/FETCH_CHAINS_SUCCESS' })).toBe(state);
    expect(reducer(state, setActiveLoyaltyId(0))).toBe(state);
  });
});
