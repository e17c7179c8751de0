/*
 * Computes the next loyalty state for each action of this module, and clears the guest's part of
 * it on logout. A service call arrives as request, success and reject actions: shared handlers
 * take the first and last, while a success mostly pairs a reader from `reads` with a function that
 * puts the value read into the state. Two lists are easy to confuse: `transactions` has the point
 * holds, whose `id` is the account's, and `transactionsHistory` has the points history. Dropping a
 * hold and choosing the active programme are plain local actions with no request behind them.
 */
import { createReducer, type HandlerTable } from '../../core/createReducer';
import { metaId } from '../../core/metaId';
import {
  forgetRequests,
  paginationApiSuccessReducer,
  requestKey,
  standardApiRejectReducer,
  standardApiRequestReducer,
  standardApiSuccessReducer,
  successWith,
} from '../../core/requestState';
import { updateArray } from '../../lib/updateArray';
import { LOGOUT } from '../user';
import {
  readHoldStatus,
  readLinkedCard,
  readPlacedHold,
  readPostedReview,
  readResults,
  readTransactionDetail,
} from './reads';
import {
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
  type LoyaltyActionType,
  type LoyaltyProgram,
  type LoyaltyReview,
  type LoyaltyState,
  type PointsTransaction,
} from './types';

/**
 * `activeLoyaltyId` is 0 until a programme is opened, and `cards` maps each linked card number to
 * 1. Logout starts from this object too, so the values here are also what the next guest begins
 * with.
 */
export const initialState: LoyaltyState = {
  items: [],
  accounts: [],
  transactionsHistory: [],
  transactions: [],
  reviews: [],
  activeLoyaltyId: 0,
  cards: {},
  inProgress: {},
  errors: {},
};

/** Request kinds of what every guest sees alike: the programmes and their reviews. */
const SHARED_KINDS = new Set([requestKey(FETCH_LOYALTIES_REQUEST), requestKey(FETCH_LOYALTY_FEEDBACK_REQUEST)]);

/**
 * What is left for the next guest: the programmes and their published reviews, which the
 * service shows to anyone. The accounts, the points history, the holds, the linked cards and
 * every request of the guest's own go, so nothing of theirs shows while the next guest's own
 * requests are on the way or fail.
 */
function signedOut(state: LoyaltyState): LoyaltyState {
  // The test is true for the guest's own kinds. A new request kind therefore counts as private
  // unless it is added to `SHARED_KINDS`.
  const { inProgress, errors } = forgetRequests(state, (kind) => !SHARED_KINDS.has(kind));
  // The spread comes first so that only the fields named after it survive. A field added to the
  // state later is cleared on logout unless it is copied here.
  return { ...initialState, items: state.items, reviews: state.reviews, inProgress, errors };
}

/**
 * A status answer is matched by `transactionId`, because a hold's `id` names the account. `??`
 * keeps the old value only for a missing field, so a status of 0 replaces 1 and `spendStep` then
 * returns 'amount'; `||` would lose that 0. An answer for a hold or history entry that is no
 * longer stored changes nothing, so a late one cannot bring back a dropped hold.
 */
const handlers: HandlerTable<LoyaltyState, LoyaltyActionType> = {
  [FETCH_LOYALTIES_REQUEST]: standardApiRequestReducer,
  [FETCH_LOYALTIES_SUCCESS]: successWith(readResults<LoyaltyProgram>, (state, items) => ({ ...state, items })),
  [FETCH_LOYALTIES_REJECT]: standardApiRejectReducer,

  [FETCH_USER_ACCOUNTS_REQUEST]: standardApiRequestReducer,
  [FETCH_USER_ACCOUNTS_SUCCESS]: successWith(readResults<LoyaltyAccount>, (state, accounts) => ({ ...state, accounts })),
  [FETCH_USER_ACCOUNTS_REJECT]: standardApiRejectReducer,

  [FETCH_LOYALTY_FEEDBACK_REQUEST]: standardApiRequestReducer,
  // The list holds the reviews of the programme asked for last, whichever it was before.
  [FETCH_LOYALTY_FEEDBACK_SUCCESS]: successWith(readResults<LoyaltyReview>, (state, reviews) => ({ ...state, reviews })),
  [FETCH_LOYALTY_FEEDBACK_REJECT]: standardApiRejectReducer,

  [FETCH_TRANSACTIONS_REQUEST]: standardApiRequestReducer,
  [FETCH_TRANSACTIONS_SUCCESS]: successWith(
    readResults<PointsTransaction>,
    (state, page) => ({ ...state, transactionsHistory: updateArray(state.transactionsHistory, page) }),
    paginationApiSuccessReducer,
  ),
  [FETCH_TRANSACTIONS_REJECT]: standardApiRejectReducer,

  [FETCH_TRANSACTION_DETAILS_REQUEST]: standardApiRequestReducer,
  [FETCH_TRANSACTION_DETAILS_SUCCESS]: successWith(readTransactionDetail, (state, detail) =>
    state.transactionsHistory.some((entry) => entry.id === detail.id)
      ? {
          ...state,
          transactionsHistory: state.transactionsHistory.map((entry) => (entry.id === detail.id ? { ...entry, ...detail } : entry)),
        }
      : state,
  ),
  [FETCH_TRANSACTION_DETAILS_REJECT]: standardApiRejectReducer,

  [HOLD_POINTS_REQUEST]: standardApiRequestReducer,
  // One hold per account: a new one takes the place of the old.
  [HOLD_POINTS_SUCCESS]: successWith(readPlacedHold, (state, hold) => ({ ...state, transactions: updateArray(state.transactions, [hold]) })),
  [HOLD_POINTS_REJECT]: standardApiRejectReducer,

  [GET_TRANSACTION_STATUS_REQUEST]: standardApiRequestReducer,
  [GET_TRANSACTION_STATUS_SUCCESS]: successWith(readHoldStatus, (state, answer) =>
    answer.id !== undefined && state.transactions.some((hold) => hold.transactionId === answer.id)
      ? {
          ...state,
          transactions: state.transactions.map((hold) =>
            hold.transactionId === answer.id
              ? {
                  ...hold,
                  status: answer.status ?? hold.status,
                  transactionExpired: answer.transactionExpired ?? hold.transactionExpired,
                }
              : hold,
          ),
        }
      : state,
  ),
  [GET_TRANSACTION_STATUS_REJECT]: standardApiRejectReducer,

  [JOIN_LOYALTY_REQUEST]: standardApiRequestReducer,
  [JOIN_LOYALTY_SUCCESS]: standardApiSuccessReducer,
  [JOIN_LOYALTY_REJECT]: standardApiRejectReducer,

  [POST_LOYALTY_FEEDBACK_REQUEST]: standardApiRequestReducer,
  // A review the service published once stands once, even when its answer came again for a resent post.
  [POST_LOYALTY_FEEDBACK_SUCCESS]: successWith(readPostedReview, (state, review) => ({ ...state, reviews: updateArray(state.reviews, [review]) })),
  [POST_LOYALTY_FEEDBACK_REJECT]: standardApiRejectReducer,

  [ADD_CARD_REQUEST]: standardApiRequestReducer,
  [ADD_CARD_SUCCESS]: successWith(readLinkedCard, (state, card) => ({ ...state, cards: { ...state.cards, [card]: 1 } })),
  [ADD_CARD_REJECT]: standardApiRejectReducer,

  // `holdPointsForCode` sends this before its request, so if that request fails the account has no
  // stored hold and `spendStep` leads to the amount again.
  [DESTROY_TRANSACTION]: (state, action) => {
    // This is the account id: 7 removes the hold with `id` 7, whatever its `transactionId`.
    // Without a payload it is undefined, which equals no numeric id.
    const id = (action.payload as { id?: unknown } | undefined)?.id;
    // `filter` builds a new array even when it removes nothing, so the check first keeps the same
    // state object when no hold matches.
    return state.transactions.some((hold) => hold.id === id)
      ? { ...state, transactions: state.transactions.filter((hold) => hold.id !== id) }
      : state;
  },
  // The id travels in `meta`, not in `payload`. It has to be set before
  // `fetchActiveLoyaltyReviews` or `sendLoyaltyFeedback` runs, since both take the programme from
  // the state.
  [SET_ACTIVE_LOYALTY]: (state, action) => {
    const loyaltyId = metaId(action, 'loyaltyId');
    // With 3 active, another 3 or an undefined id returns the same state object, while 5 makes a
    // new one. The stored reviews stay until the next review answer replaces them.
    return loyaltyId !== undefined && loyaltyId !== state.activeLoyaltyId
      ? { ...state, activeLoyaltyId: loyaltyId }
      : state;
  },
  [LOGOUT]: signedOut,
};

export const reducer = createReducer(initialState, handlers);
