import type { WithSlice } from '../../core/action';
import type { PaginationState, RequestState } from '../../core/requestState';
import type { LOGOUT } from '../user';

export const NAME = 'Loyalty';

export const FETCH_LOYALTIES_REQUEST = `${NAME}/FETCH_LOYALTIES_REQUEST` as const;
export const FETCH_LOYALTIES_SUCCESS = `${NAME}/FETCH_LOYALTIES_SUCCESS` as const;
export const FETCH_LOYALTIES_REJECT = `${NAME}/FETCH_LOYALTIES_REJECT` as const;
export const FETCH_LOYALTY_FEEDBACK_REQUEST = `${NAME}/FETCH_LOYALTY_FEEDBACK_REQUEST` as const;
export const FETCH_LOYALTY_FEEDBACK_SUCCESS = `${NAME}/FETCH_LOYALTY_FEEDBACK_SUCCESS` as const;
export const FETCH_LOYALTY_FEEDBACK_REJECT = `${NAME}/FETCH_LOYALTY_FEEDBACK_REJECT` as const;
export const FETCH_USER_ACCOUNTS_REQUEST = `${NAME}/FETCH_USER_ACCOUNTS_REQUEST` as const;
export const FETCH_USER_ACCOUNTS_SUCCESS = `${NAME}/FETCH_USER_ACCOUNTS_SUCCESS` as const;
export const FETCH_USER_ACCOUNTS_REJECT = `${NAME}/FETCH_USER_ACCOUNTS_REJECT` as const;
export const FETCH_TRANSACTIONS_REQUEST = `${NAME}/FETCH_TRANSACTIONS_REQUEST` as const;
export const FETCH_TRANSACTIONS_SUCCESS = `${NAME}/FETCH_TRANSACTIONS_SUCCESS` as const;
export const FETCH_TRANSACTIONS_REJECT = `${NAME}/FETCH_TRANSACTIONS_REJECT` as const;
export const FETCH_TRANSACTION_DETAILS_REQUEST = `${NAME}/FETCH_TRANSACTION_DETAILS_REQUEST` as const;
export const FETCH_TRANSACTION_DETAILS_SUCCESS = `${NAME}/FETCH_TRANSACTION_DETAILS_SUCCESS` as const;
export const FETCH_TRANSACTION_DETAILS_REJECT = `${NAME}/FETCH_TRANSACTION_DETAILS_REJECT` as const;
export const HOLD_POINTS_REQUEST = `${NAME}/HOLD_POINTS_REQUEST` as const;
export const HOLD_POINTS_SUCCESS = `${NAME}/HOLD_POINTS_SUCCESS` as const;
export const HOLD_POINTS_REJECT = `${NAME}/HOLD_POINTS_REJECT` as const;
export const GET_TRANSACTION_STATUS_REQUEST = `${NAME}/GET_TRANSACTION_STATUS_REQUEST` as const;
export const GET_TRANSACTION_STATUS_SUCCESS = `${NAME}/GET_TRANSACTION_STATUS_SUCCESS` as const;
export const GET_TRANSACTION_STATUS_REJECT = `${NAME}/GET_TRANSACTION_STATUS_REJECT` as const;
export const JOIN_LOYALTY_REQUEST = `${NAME}/JOIN_LOYALTY_REQUEST` as const;
export const JOIN_LOYALTY_SUCCESS = `${NAME}/JOIN_LOYALTY_SUCCESS` as const;
export const JOIN_LOYALTY_REJECT = `${NAME}/JOIN_LOYALTY_REJECT` as const;
export const POST_LOYALTY_FEEDBACK_REQUEST = `${NAME}/POST_LOYALTY_FEEDBACK_REQUEST` as const;
export const POST_LOYALTY_FEEDBACK_SUCCESS = `${NAME}/POST_LOYALTY_FEEDBACK_SUCCESS` as const;
export const POST_LOYALTY_FEEDBACK_REJECT = `${NAME}/POST_LOYALTY_FEEDBACK_REJECT` as const;
export const ADD_CARD_REQUEST = `${NAME}/ADD_CARD_REQUEST` as const;
export const ADD_CARD_SUCCESS = `${NAME}/ADD_CARD_SUCCESS` as const;
export const ADD_CARD_REJECT = `${NAME}/ADD_CARD_REJECT` as const;
export const DESTROY_TRANSACTION = `${NAME}/DESTROY_TRANSACTION` as const;
export const SET_ACTIVE_LOYALTY = `${NAME}/SET_ACTIVE_LOYALTY` as const;

export type LoyaltyActionType =
  | typeof FETCH_LOYALTIES_REQUEST
  | typeof FETCH_LOYALTIES_SUCCESS
  | typeof FETCH_LOYALTIES_REJECT
  | typeof FETCH_LOYALTY_FEEDBACK_REQUEST
  | typeof FETCH_LOYALTY_FEEDBACK_SUCCESS
  | typeof FETCH_LOYALTY_FEEDBACK_REJECT
  | typeof FETCH_USER_ACCOUNTS_REQUEST
  | typeof FETCH_USER_ACCOUNTS_SUCCESS
  | typeof FETCH_USER_ACCOUNTS_REJECT
  | typeof FETCH_TRANSACTIONS_REQUEST
  | typeof FETCH_TRANSACTIONS_SUCCESS
  | typeof FETCH_TRANSACTIONS_REJECT
  | typeof FETCH_TRANSACTION_DETAILS_REQUEST
  | typeof FETCH_TRANSACTION_DETAILS_SUCCESS
  | typeof FETCH_TRANSACTION_DETAILS_REJECT
  | typeof HOLD_POINTS_REQUEST
  | typeof HOLD_POINTS_SUCCESS
  | typeof HOLD_POINTS_REJECT
  | typeof GET_TRANSACTION_STATUS_REQUEST
  | typeof GET_TRANSACTION_STATUS_SUCCESS
  | typeof GET_TRANSACTION_STATUS_REJECT
  | typeof JOIN_LOYALTY_REQUEST
  | typeof JOIN_LOYALTY_SUCCESS
  | typeof JOIN_LOYALTY_REJECT
  | typeof POST_LOYALTY_FEEDBACK_REQUEST
  | typeof POST_LOYALTY_FEEDBACK_SUCCESS
  | typeof POST_LOYALTY_FEEDBACK_REJECT
  | typeof ADD_CARD_REQUEST
  | typeof ADD_CARD_SUCCESS
  | typeof ADD_CARD_REJECT
  | typeof DESTROY_TRANSACTION
  | typeof SET_ACTIVE_LOYALTY
  // Sign-out forgets the guest's accounts, history, holds and cards.
  | typeof LOGOUT;

// Account types.
export const BONUS_ACCOUNT_TYPE = 1;
export const DEBIT_ACCOUNT_TYPE = 2;
export const DISCOUNT_ACCOUNT_TYPE = 3;
export const SPENT_ACCOUNT_TYPE = 4;

type AccountType =
  | typeof BONUS_ACCOUNT_TYPE
  | typeof DEBIT_ACCOUNT_TYPE
  | typeof DISCOUNT_ACCOUNT_TYPE
  | typeof SPENT_ACCOUNT_TYPE;

export const ACCOUNT_TYPE_LABELS: Readonly<Record<AccountType, string>> = {
  [BONUS_ACCOUNT_TYPE]: 'Накопительная карта',
  [DEBIT_ACCOUNT_TYPE]: 'Дебетовая карта',
  [DISCOUNT_ACCOUNT_TYPE]: 'Скидочная карта',
  [SPENT_ACCOUNT_TYPE]: 'Общая сумма покупок',
};

/** Which badge picture (and balance colour) an account type is shown with. */
type AccountIcon = 'gold' | 'green';

export const ACCOUNT_TYPE_ICON: Readonly<Record<AccountType, AccountIcon>> = {
  [BONUS_ACCOUNT_TYPE]: 'gold',
  [DEBIT_ACCOUNT_TYPE]: 'gold',
  [DISCOUNT_ACCOUNT_TYPE]: 'green',
  [SPENT_ACCOUNT_TYPE]: 'gold',
};

// Words of the operation codes shown to the waiter.
export const OPCODE_SPEND = 'SPEND';
export const OPCODE_COLLECT = 'COLLECT';
export const OPCODE_DISCOUNT = 'DISCOUNT';

/** Points a hold keeps for the guest, as this client reckons it. */
export const HOLD_LIFETIME_SECONDS = 30 * 60;

/** One loyalty programme (the fields the app reads). */
export interface LoyaltyProgram {
  id: number;
  name: string;
  description?: string;
  /** 0 to 5. */
  rating?: number;
  url?: string;
  created_at?: string;
  updated_at?: string;
  /** Where the programme is valid; absent when the service sent no list. */
  restaurants?: { id: number }[];
  /** Absent, or without `id`, when the programme has no logo. */
  loyalty_logo?: { id?: number; image?: string } | null;
  /** 1 hides the programme from the guest's list. */
  blocked?: number;
}

/** The signed-in guest's account in one programme. */
export interface LoyaltyAccount {
  id: number;
  type: { type: AccountType; discount: number };
  /** Points; may carry decimals. */
  balance: number;
  /** Points currently held against the account. */
  blocked: number;
  /** The part of the held points already confirmed. */
  blocked_approved: number;
  loyalty: { id: number; name: string };
}

/** A programme together with the guest's accounts in it. */
export type LoyaltyProgramWithAccounts = LoyaltyProgram & { accounts: LoyaltyAccount[] };

/** One entry of the points history; the detail request adds further fields. */
export interface PointsTransaction {
  id: number;
  /** Positive for points received, negative for points spent. */
  amount: number;
  created_at: string;
  /** Id of the account. */
  account: number;
  order?: { id?: number; restaurant?: { id: number; name?: string } | null } | null;
  [field: string]: unknown;
}

/** This client's record of a hold placed to spend points; at most one per account. */
export interface PointsHold {
  /** Id of the account the hold is for. */
  id: number;
  amount: number;
  /** The hold's id at the service. */
  transactionId: number;
  /** Expiry in whole seconds since the Unix epoch. */
  transactionExpired: number;
  /** 1 when placed by this client; afterwards as the service reports it (0: the hold is over). */
  status: number;
}

/** The author of a review. */
interface LoyaltyReviewActor {
  id: number;
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  avatar?: string | null;
}

/** The reviewed programme as a review carries it. */
interface LoyaltyReviewProgram {
  id: number;
  name?: string;
  description?: string;
  created_at?: string;
  updated_at?: string;
  url?: string;
}

/** One review of a programme. */
export interface LoyaltyReview {
  id: number;
  /** 1 to 5 stars. */
  rating: number;
  message: string;
  /** ISO 8601. */
  created_at: string;
  actor: LoyaltyReviewActor;
  loyalty: LoyaltyReviewProgram;
}

export interface LoyaltyState extends RequestState, Partial<PaginationState> {
  items: LoyaltyProgram[];
  accounts: LoyaltyAccount[];
  transactionsHistory: PointsTransaction[];
  /** The holds. */
  transactions: PointsHold[];
  reviews: LoyaltyReview[];
  /** 0 while no programme has been opened. */
  activeLoyaltyId: number;
  /** Card number → 1, for each card linked from the app. */
  cards: Readonly<Record<number, 1>>;
}

/** The state of a store that holds this slice: what this module's selectors and routines read. */
export type WithLoyalty = WithSlice<typeof NAME, LoyaltyState>;
