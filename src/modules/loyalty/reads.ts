import type { Action } from '../../core/action';
import type { UserRecord } from '../user';
import { HOLD_LIFETIME_SECONDS, type LoyaltyProgram, type LoyaltyReview, type PointsHold } from './types';
import { hasId } from '../../lib/hasId';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's answers: a missing or wrong field is handled here, once.

type Fields = Record<string, unknown>;

/** An id the service may send as a number or as a number text. */
function idOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** Whole seconds since the Unix epoch of a date-time text, or undefined when it is not one. */
function unixSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.floor(at / 1000);
}

/**
 * The records of a list answer, or undefined when it has no `results` list. Entries without an
 * id cannot be told apart or merged, so they are left out.
 */
export function readResults<T extends { id: number }>(payload: unknown): T[] | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.results)) return undefined;
  return payload.results.filter(hasId) as unknown as T[];
}

/** The answer of a transaction detail, when it names its transaction. */
export function readTransactionDetail(payload: unknown): (Fields & { id: number }) | undefined {
  return hasId(payload) ? payload : undefined;
}

/** The new hold from the hold answer and the request's meta, placed now. */
export function readPlacedHold(payload: unknown, action: Action): PointsHold | undefined {
  if (!isRecord(payload)) return undefined;
  const transactionId = idOf(payload.hold_transaction);
  const accountId = idOf(action.meta?.accountId);
  const amount = action.meta?.holdAmount;
  if (transactionId === undefined || accountId === undefined || typeof amount !== 'number') return undefined;
  return {
    id: accountId,
    amount,
    transactionId,
    transactionExpired: Math.floor(Date.now() / 1000) + HOLD_LIFETIME_SECONDS,
    status: 1,
  };
}

/** What a hold status answer says; a field that is missing or unreadable is left out. */
interface HoldStatus {
  id?: number;
  status?: number;
  transactionExpired?: number;
}

export function readHoldStatus(payload: unknown): HoldStatus | undefined {
  if (!isRecord(payload)) return undefined;
  return {
    id: idOf(payload.id),
    status: typeof payload.status === 'number' ? payload.status : undefined,
    transactionExpired: unixSeconds(payload.expires_after),
  };
}

/**
 * The review just posted, with its author and programme taken from what the app sent, since the
 * answer may not carry them in full.
 */
export function readPostedReview(payload: unknown, action: Action): LoyaltyReview | undefined {
  const user = action.meta?.user as UserRecord | undefined;
  const loyalty = action.meta?.loyalty as LoyaltyProgram | undefined;
  if (!isRecord(payload) || !hasId(user) || !hasId(loyalty)) return undefined;
  const { id, first_name, middle_name, last_name } = user;
  const { name, description, created_at, updated_at, url } = loyalty;
  return {
    ...(payload as unknown as LoyaltyReview),
    actor: { id, first_name, middle_name, last_name },
    loyalty: { id: loyalty.id, name, description, created_at, updated_at, url },
  };
}

/** The card number of a successful link. */
export function readLinkedCard(_payload: unknown, action: Action): number | undefined {
  const card = idOf(action.meta?.cardNumber);
  return card !== undefined && Number.isInteger(card) ? card : undefined;
}
