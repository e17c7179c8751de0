import type { PointsHold } from './types';

/** Whole seconds the hold has left by the device clock; 0 or less once it has expired. */
export function holdSecondsLeft(hold: Pick<PointsHold, 'transactionExpired'>, now: number = Date.now()): number {
  return hold.transactionExpired - Math.floor(now / 1000);
}

/** Holds are kept after they expire, so every reader tests this itself. An unreadable expiry counts as over. */
export function isHoldExpired(hold: Pick<PointsHold, 'transactionExpired'>, now: number = Date.now()): boolean {
  const left = holdSecondsLeft(hold, now);
  return !Number.isFinite(left) || left <= 0;
}
