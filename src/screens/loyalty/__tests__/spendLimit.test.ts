/*
 * Checks how many whole points can be spent, given an account and the stored holds: the balance,
 * plus the unconfirmed held points when the account has an open hold.
 */
import type { PointsHold } from '../../../modules/loyalty';
import { spendLimit } from '../spendLimit';

const account = { id: 7, balance: 100, blocked: 40, blocked_approved: 10 };
const hold = (overrides: Partial<PointsHold> = {}): PointsHold => ({
  id: 7,
  amount: 40,
  transactionId: 815,
  transactionExpired: 1_900_000_000,
  status: 1,
  ...overrides,
});

describe('spendLimit', () => {
  // The sixth row adds 10.5 + 5.9 = 16.4 and cuts it to 16; cutting each part first would give 15.
  // It also shows that the account's `blocked` is added, not the hold's amount of 40.
  it.each<[string, Partial<typeof account>, PointsHold[], number]>([
    ['an open hold of the account gives back its unconfirmed points', {}, [hold()], 130],
    ['no stored hold', {}, [], 100],
    ['a hold the service has closed', {}, [hold({ status: 0 })], 100],
    ["another account's open hold", {}, [hold({ id: 8 })], 100],
    ['a fractional balance is cut to whole points', { balance: 99.75, blocked: 0 }, [], 99],
    ['the fraction is dropped after the held points are added', { balance: 10.5, blocked: 5.9, blocked_approved: 0 }, [hold()], 16],
    ['nothing to spend from a negative balance', { balance: -5, blocked: 0 }, [], 0],
    ['nothing to spend from an unreadable balance', { balance: undefined }, [], 0],
  ])('%s', (_case, overrides, holds, limit) => {
    expect(spendLimit({ ...account, ...overrides } as typeof account, holds)).toBe(limit);
  });
});
