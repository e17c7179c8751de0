import type { LoyaltyAccount, PointsHold } from '../../modules/loyalty';

/** The status of a hold that this client placed and the service has not closed. */
const HOLD_PLACED = 1;

/**
 * The most points the guest may ask to hold on the account, a whole number. While the account's
 * own hold is open, the points it keeps (less those already confirmed) count as spendable again,
 * since a new hold replaces it. Nothing can be spent from an unreadable or negative balance.
 */
export function spendLimit(
  account: Pick<LoyaltyAccount, 'id' | 'balance' | 'blocked' | 'blocked_approved'>,
  holds: readonly PointsHold[],
): number {
  const openHold = holds.some((hold) => hold.id === account.id && hold.status === HOLD_PLACED);
  const limit = openHold ? account.balance + (account.blocked - account.blocked_approved) : account.balance;
  return Number.isFinite(limit) && limit > 0 ? Math.trunc(limit) : 0;
}
