import { callApi, jsonHeaders, type Action, type ApiAction, type Routine } from '../../core/action';
import * as endpoints from '../../core/endpoints';
import type { Failure } from '../../core/failures';
import {
  type WithLoyalty,
  ADD_CARD_REJECT,
  ADD_CARD_REQUEST,
  ADD_CARD_SUCCESS,
  DESTROY_TRANSACTION,
  FETCH_LOYALTIES_REJECT,
  FETCH_LOYALTIES_REQUEST,
  FETCH_LOYALTIES_SUCCESS,
  FETCH_LOYALTY_FEEDBACK_REJECT,
  FETCH_LOYALTY_FEEDBACK_REQUEST,
  FETCH_LOYALTY_FEEDBACK_SUCCESS,
  FETCH_TRANSACTION_DETAILS_REJECT,
  FETCH_TRANSACTION_DETAILS_REQUEST,
  FETCH_TRANSACTION_DETAILS_SUCCESS,
  FETCH_TRANSACTIONS_REJECT,
  FETCH_TRANSACTIONS_REQUEST,
  FETCH_TRANSACTIONS_SUCCESS,
  FETCH_USER_ACCOUNTS_REJECT,
  FETCH_USER_ACCOUNTS_REQUEST,
  FETCH_USER_ACCOUNTS_SUCCESS,
  GET_TRANSACTION_STATUS_REJECT,
  GET_TRANSACTION_STATUS_REQUEST,
  GET_TRANSACTION_STATUS_SUCCESS,
  HOLD_POINTS_REJECT,
  HOLD_POINTS_REQUEST,
  HOLD_POINTS_SUCCESS,
  JOIN_LOYALTY_REJECT,
  JOIN_LOYALTY_REQUEST,
  JOIN_LOYALTY_SUCCESS,
  POST_LOYALTY_FEEDBACK_REJECT,
  POST_LOYALTY_FEEDBACK_REQUEST,
  POST_LOYALTY_FEEDBACK_SUCCESS,
  SET_ACTIVE_LOYALTY,
  type LoyaltyAccount,
} from './types';
import { sendIntent, type SendOutcome } from '../../core/sendIntent';
import { IntentKeys } from '../../lib/intentKeys';
import { isHoldExpired } from './holdExpiry';
import { getToken, getUser, userFillBaseInfo, type WithUser } from '../user';
import { activeLoyaltyIdSelector, activeLoyaltySelector, ApiLoyaltyActionSelectors, getActiveLoyaltyReviewsSelector, getTransactionSelector } from './selectors';

const SIGN_IN_TO_REVIEW = 'Войдите в приложение, чтобы оставить отзыв';

/** The token is asked for, but the request has no JSON body. */
const tokenOnly = (): Record<string, string> => ({ Authorization: 'Session-Token' });

/** Every programme; needs no signed-in user. */
export const fetchLoyalties = (): ApiAction =>
  callApi({
    endpoint: endpoints.LOYALTIES,
    method: 'GET',
    types: [FETCH_LOYALTIES_REQUEST, FETCH_LOYALTIES_SUCCESS, FETCH_LOYALTIES_REJECT],
  });

/** The signed-in guest's accounts in all programmes. */
export const fetchAccounts = (): ApiAction =>
  callApi({
    endpoint: endpoints.LOYALTY_ACCOUNTS,
    method: 'GET',
    headers: jsonHeaders(true),
    types: [FETCH_USER_ACCOUNTS_REQUEST, FETCH_USER_ACCOUNTS_SUCCESS, FETCH_USER_ACCOUNTS_REJECT],
  });

/** The programmes, and then the signed-in guest's accounts in them. */
export const fetchLoyaltiesAndAccounts = (): Routine<Promise<void | false>, WithUser> => async (send, getState) => {
  await send(fetchLoyalties());
  if (getToken(getState())) return send(fetchAccounts());
};

/** One page of the points history; without a page, the first. */
export const fetchTransactions = (page: number | null = null): ApiAction =>
  callApi({
    endpoint: endpoints.LOYALTY_TRANSACTIONS,
    method: 'GET',
    headers: tokenOnly(),
    page,
    types: [FETCH_TRANSACTIONS_REQUEST, FETCH_TRANSACTIONS_SUCCESS, FETCH_TRANSACTIONS_REJECT],
  });

/** The full record of one history entry, merged into the entry. */
export const fetchTransactionDetail = (id: number): ApiAction =>
  callApi({
    endpoint: endpoints.loyaltyTransaction(id),
    method: 'GET',
    headers: tokenOnly(),
    types: [FETCH_TRANSACTION_DETAILS_REQUEST, FETCH_TRANSACTION_DETAILS_SUCCESS, FETCH_TRANSACTION_DETAILS_REJECT],
  });

export const fetchLoyaltyReviews = (loyaltyId: number): ApiAction =>
  callApi({
    endpoint: endpoints.loyaltyFeedbackList(loyaltyId),
    method: 'GET',
    types: [
      { type: FETCH_LOYALTY_FEEDBACK_REQUEST, meta: { loyaltyId } },
      { type: FETCH_LOYALTY_FEEDBACK_SUCCESS, meta: { loyaltyId } },
      FETCH_LOYALTY_FEEDBACK_REJECT,
    ],
  });

/** The reviews of the programme opened last, read when the request is made. */
export const fetchActiveLoyaltyReviews = (): Routine<Promise<void | false>, WithLoyalty> => (send, getState) =>
  send(fetchLoyaltyReviews(activeLoyaltyIdSelector(getState())));

/** Whether the programme opened last has no reviews yet. */
export const activeLoyaltyReviewsMissing = (): Routine<boolean, WithLoyalty> => (_send, getState) =>
  getActiveLoyaltyReviewsSelector(getState()).length === 0;

/** Asks the service to hold points of the account for spending at the table. */
export const holdPoints = (accountId: number, amount: number): ApiAction => {
  const meta = { accountId, holdAmount: amount };
  return callApi({
    endpoint: endpoints.LOYALTY_HOLD,
    method: 'POST',
    headers: jsonHeaders(true),
    body: JSON.stringify({ account: accountId, amount }),
    types: [
      { type: HOLD_POINTS_REQUEST, meta },
      { type: HOLD_POINTS_SUCCESS, meta },
      { type: HOLD_POINTS_REJECT, meta },
    ],
  });
};

/** Whether a hold is still open, and until when. */
export const getTransactionStatus = (transactionId: number): ApiAction => {
  const meta = { transactionID: transactionId };
  return callApi({
    endpoint: endpoints.loyaltyHold(transactionId),
    method: 'GET',
    headers: jsonHeaders(true),
    types: [
      { type: GET_TRANSACTION_STATUS_REQUEST, meta },
      { type: GET_TRANSACTION_STATUS_SUCCESS, meta },
      { type: GET_TRANSACTION_STATUS_REJECT, meta },
    ],
  });
};
/**
 * Where spending points of the account goes from the programmes list: filling in the profile,
 * a word that there are no points, the amount (no hold, an expired one, or one the waiter has
 * not taken yet: status 0) or the code of the hold still open. `stay` when the service refused
 * to tell the hold's status.
 */
export type SpendStep = 'fillProfile' | 'noFunds' | 'amount' | 'code' | 'stay';

const holdOf = (state: WithLoyalty, accountId: number) =>
  getTransactionSelector(state).find((hold) => hold.id === accountId);

/** Decides where spending points of the account goes, asking the service about an open hold. */
export const spendStep =
  (account: LoyaltyAccount): Routine<Promise<SpendStep>, WithUser & WithLoyalty> =>
  async (send, getState) => {
    if (!userFillBaseInfo(getState())) return 'fillProfile';
    if (account.balance + account.blocked === 0) return 'noFunds';
    const hold = holdOf(getState(), account.id);
    if (!hold || isHoldExpired(hold)) return 'amount';
    try {
      await send(getTransactionStatus(hold.transactionId));
    } catch {
      return 'stay';
    }
    const current = holdOf(getState(), account.id);
    return current && current.status === 0 ? 'amount' : 'code';
  };


/** One programme review the guest means to publish, however often it is sent. */
const reviewIntents = new IntentKeys();

const feedbackFailure = (message: string): Failure => ({ name: 'FeedbackError', message });

/**
 * Posts the signed-in guest's review of the programme opened last and tells how it went. Without
 * a user record or an opened programme there is nobody or nothing to review, so nothing is sent
 * and the outcome says why. The same review sent again after an answer that left its fate open
 * is the same intent, which the service publishes once.
 */
export const sendLoyaltyFeedback =
  (message: string, rating: number): Routine<Promise<SendOutcome>, WithUser & WithLoyalty> =>
  async (send, getState) => {
    const state = getState();
    const user = getUser(state);
    const loyalty = activeLoyaltySelector(state);
    if (!user) return { done: false, failure: feedbackFailure(SIGN_IN_TO_REVIEW) };
    if (!loyalty) return { done: false, failure: feedbackFailure('Программа лояльности не найдена') };
    return sendIntent(send, {
      keys: reviewIntents,
      call: {
        endpoint: endpoints.LOYALTY_FEEDBACK,
        method: 'POST',
        headers: jsonHeaders(true),
        body: JSON.stringify({ loyalty: loyalty.id, actor: user.id, message, rating }),
        types: [
          POST_LOYALTY_FEEDBACK_REQUEST,
          { type: POST_LOYALTY_FEEDBACK_SUCCESS, meta: { user, loyalty } },
          POST_LOYALTY_FEEDBACK_REJECT,
        ],
      },
      recordedFailure: () => ApiLoyaltyActionSelectors.sendLoyaltyFeedbackError(getState()),
      signedOut: feedbackFailure(SIGN_IN_TO_REVIEW),
    });
  };

/** Opens an account for the guest in the programme; the caller reloads the accounts. */
export const joinLoyalty = (loyaltyId: number): ApiAction =>
  callApi({
    endpoint: endpoints.loyaltyJoin(loyaltyId),
    method: 'POST',
    headers: jsonHeaders(true),
    types: [JOIN_LOYALTY_REQUEST, JOIN_LOYALTY_SUCCESS, JOIN_LOYALTY_REJECT],
  });

/** Joins the programme and then reloads the accounts, so that the programme shows its new account. */
export const joinLoyaltyAndReload =
  (loyaltyId: number): Routine<Promise<void>> =>
  async (send) => {
    // False: nobody is signed in any more, so nothing went out.
    if ((await send(joinLoyalty(loyaltyId))) === false) return;
    await send(fetchAccounts());
  };

/** Links a plastic card of the programme to the guest. */
export const addCard = (loyaltyId: number, cardNumber: number | string): ApiAction => {
  const card = Number(cardNumber);
  return callApi({
    endpoint: endpoints.LOYALTY_CARD_LINK,
    method: 'POST',
    headers: jsonHeaders(true),
    body: JSON.stringify({ loyalty: loyaltyId, card }),
    types: [ADD_CARD_REQUEST, { type: ADD_CARD_SUCCESS, meta: { cardNumber: card } }, ADD_CARD_REJECT],
  });
};

/** Drops the stored hold of the account, before a new one is asked for. */
export const destroyTransaction = (accountId: number): Action<typeof DESTROY_TRANSACTION, { id: number }> => ({
  type: DESTROY_TRANSACTION,
  payload: { id: accountId },
});

/** How holding points for a spending code went. */
type HoldOutcome =
  | { outcome: 'held' }
  /** The slice keeps the failure, and the screen reads it from there. */
  | { outcome: 'kept' }
  /** The send failed: the failure the slice keeps, if any, and what the send failed with. */
  | { outcome: 'failed'; failure: Failure | null; thrown: unknown };

/** Holds points of the account for a new spending code; the hold stored before goes first. */
export const holdPointsForCode =
  (accountId: number, amount: number): Routine<Promise<HoldOutcome>, WithLoyalty> =>
  async (send, getState) => {
    // A new hold replaces the stored one, so the old record goes before the request.
    send(destroyTransaction(accountId));
    try {
      await send(holdPoints(accountId, amount));
      return ApiLoyaltyActionSelectors.holdPointsError(getState()) ? { outcome: 'kept' } : { outcome: 'held' };
    } catch (thrown) {
      return { outcome: 'failed', failure: ApiLoyaltyActionSelectors.holdPointsError(getState()), thrown };
    }
  };

export const setActiveLoyaltyId = (loyaltyId: number): Action<typeof SET_ACTIVE_LOYALTY> => ({
  type: SET_ACTIVE_LOYALTY,
  meta: { loyaltyId },
});
