/*
 * Runs the restaurant and programme review senders through an app store against fake HTTP answers,
 * and compares the idempotency keys their POST requests carried. A typical case signs a guest in,
 * sets an answer, sends, then sets another answer and sends again. The answers fall into two
 * groups: those that leave open whether the review was made, and those that settle it. `KINDS`
 * puts both senders through the same cases.
 */
import { answer, drop, json, requestsTo, text, type FakeReply } from '../../../test/doubles/fakeHttp';
import { make } from '../../../test/make';
import { IDEMPOTENCY_HEADER } from '../../lib/intentKeys';
import { sendLoyaltyFeedback } from '../../modules/loyalty';
import { fetchLoyaltyReviews } from '../../modules/loyalty/actions';
import { loyaltiesReviewsSelector } from '../../modules/loyalty/selectors';
import { sendRestaurantFeedback } from '../../modules/restaurant';
import { fetchRestaurantFeedback } from '../../modules/restaurant/actions';
import { restaurantsReviewsSelector } from '../../modules/restaurant/selectors';
import { restoreCompleted } from '../../modules/storage';
import type { ApiAction } from '../action';
import { LOYALTY_FEEDBACK, loyaltyFeedbackList, RESTAURANT_FEEDBACK, restaurantFeedbackList } from '../endpoints';
import type { RootState } from '../../root/rootState';
import type { SendOutcome } from '../sendIntent';
import { createAppStore } from '../../root/store';

// Both review senders name each review the guest means to publish by one key: sent again after
// an answer that left its fate open it keeps the key, so the service makes it once.

const guest = { id: 5, phone: '+79001234567', first_name: 'Анна', last_name: 'Смирнова' };

/**
 * Restores three slices as if they had been read from storage, each laid over its initial value so
 * that fields not named here keep their defaults. The active ids, 7 and 1, are the ones the review
 * lists in `KINDS` are fetched for.
 */
function signedInStore() {
  const app = createAppStore();
  const initial = app.getState();
  app.send(
    restoreCompleted({
      User: { ...initial.User, token: 'token-1', userId: 5, user: guest },
      Restaurant: { ...initial.Restaurant, items: [make.restaurant({ id: 7, name: 'Марио на Тверской' })], activeRestaurantId: 7 },
      Loyalty: { ...initial.Loyalty, items: [make.loyaltyProgram({ id: 1, name: 'Гурман' })], activeLoyaltyId: 1 },
    }),
  );
  return app;
}

interface ReviewKind {
  name: string;
  endpoint: string;
  /**
   * `send` is typed `never` so that both modules' routines fit this one signature; `sendPost`
   * needs a cast of its own to hand the routine to the store.
   */
  post: (message: string, rating: number) => (send: never, getState: () => RootState) => Promise<SendOutcome>;
  held: (state: RootState) => readonly { id?: number }[];
  /** The reviewed restaurant's or programme's list of reviews, and what a review in it names. */
  list: { endpoint: string; fetch: () => ApiAction; about: Record<string, unknown> };
}

const KINDS: ReviewKind[] = [
  {
    name: 'a restaurant review',
    endpoint: RESTAURANT_FEEDBACK,
    post: sendRestaurantFeedback,
    held: restaurantsReviewsSelector,
    list: { endpoint: restaurantFeedbackList(7), fetch: () => fetchRestaurantFeedback(7), about: { restaurant: { id: 7 } } },
  },
  {
    name: 'a programme review',
    endpoint: LOYALTY_FEEDBACK,
    post: sendLoyaltyFeedback,
    held: loyaltiesReviewsSelector,
    list: { endpoint: loyaltyFeedbackList(1), fetch: () => fetchLoyaltyReviews(1), about: { loyalty: { id: 1 } } },
  },
];

const created = (id: number) => json({ id, rating: 4, message: 'Вкусно', created_at: '2026-12-23T12:00:00+03:00' }, 201);

/**
 * Faults after which the review may or may not exist. The cut-off answer belongs here in spite of
 * its 201, since its body cannot be read.
 */
const UNKNOWN: [string, FakeReply][] = [
  ['no answer', drop()],
  ['an answer cut off', text('{"id": 9', 201, 'application/json')],
  ['a bad gateway', json({ detail: 'Bad Gateway' }, 502)],
  ['an unavailable service behind its gateway', text('', 503)],
  ['a gateway timeout', text('', 504)],
];

/**
 * Answers that settle the matter. A 500 counts here, unlike the 502, 503 and 504 above, so the
 * next send must start a new review.
 */
const CLEAR: [string, FakeReply][] = [
  ['a published review', created(90)],
  ['a refusal', json({ message: ['Не более 5000 символов.'] }, 400)],
  ['a failure inside the service', json({ detail: 'Внутренняя ошибка' }, 500)],
];

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe.each(KINDS)('$name', ({ endpoint, post, held, list }) => {
  // Keys in the order the requests were sent, so the first two entries belong to the first send
  // and the repeat.
  const keys = () => requestsTo(endpoint).map((request) => request.headers?.[IDEMPOTENCY_HEADER]);
  const sendPost = (app: ReturnType<typeof createAppStore>, message: string, rating: number) =>
    app.send(post(message, rating) as never) as Promise<SendOutcome>;

  it.each(UNKNOWN)('sent again after %s carries the same key, and is published once', async (_, fault) => {
    const app = signedInStore();
    answer('POST', endpoint, fault);
    await expect(sendPost(app, 'Вкусно', 4)).resolves.toMatchObject({ done: false });
    answer('POST', endpoint, created(90));
    await expect(sendPost(app, 'Вкусно', 4)).resolves.toEqual({ done: true });

    // The pattern is checked before equality, because two missing headers would also be equal. It
    // allows 8 to 200 letters, digits, underscores or hyphens.
    const [first, again] = keys();
    expect(first).toMatch(/^[\w-]{8,200}$/);
    expect(again).toBe(first);
    expect(held(app.getState()).filter((review) => review.id === 90)).toHaveLength(1);
  });

  it.each(CLEAR)('after %s, the same text sent again is a new review with a new key', async (_, reply) => {
    const app = signedInStore();
    answer('POST', endpoint, reply);
    await sendPost(app, 'Вкусно', 4);
    answer('POST', endpoint, created(91));
    await sendPost(app, 'Вкусно', 4);

    const [first, again] = keys();
    expect(first).toBeDefined();
    expect(again).toBeDefined();
    expect(again).not.toBe(first);
  });

  // Text and rating both belong to what a key stands for. The first send is `Вкусно` with 4; one
  // row then changes only the text, the other only the rating, to 2.
  it.each([
    ['text', 'Вкусно, но долго', 4],
    ['rating', 'Вкусно', 2],
  ])('after a dropped answer, a changed %s is a new review with a new key', async (_, message, rating) => {
    const app = signedInStore();
    answer('POST', endpoint, drop());
    await sendPost(app, 'Вкусно', 4);
    answer('POST', endpoint, created(92));
    await sendPost(app, message, rating);

    const [first, changed] = keys();
    expect(changed).toBeDefined();
    expect(changed).not.toBe(first);
  });

  // The first send leaves the review's fate open, the reload then lists review 90, and the repeat
  // is answered with the same 90. The list must end as `[90]`, not `[90, 90]`.
  it('takes the answer replayed for a review the list already holds without listing it twice', async () => {
    const app = signedInStore();
    answer('POST', endpoint, text('{"id": 90', 201, 'application/json'));
    await sendPost(app, 'Вкусно', 4);
    // Meanwhile a reload of the list brought the review the cut-off answer was about.
    answer('GET', list.endpoint, json(make.page([{ id: 90, rating: 4, message: 'Вкусно', created_at: '2026-12-23T12:00:00+03:00', ...list.about }])));
    await app.send(list.fetch());
    answer('POST', endpoint, created(90));
    await expect(sendPost(app, 'Вкусно', 4)).resolves.toEqual({ done: true });
    expect(held(app.getState()).map((review) => review.id)).toEqual([90]);
  });

  // The promise resolves although the connection dropped: the failure comes back as a plain name
  // and message, so the caller learns of it from the outcome and not from a rejection.
  it('tells the sender what went wrong when no answer came, and keeps the review out of the list', async () => {
    const app = signedInStore();
    answer('POST', endpoint, drop());
    await expect(sendPost(app, 'Долго ждали', 3)).resolves.toEqual({
      done: false,
      failure: { name: 'RequestError', message: 'Network request failed' },
    });
    expect(held(app.getState())).toEqual([]);
  });
});
