import { declOfNum } from '../../lib/declOfNum';
import { formatMoney } from '../../lib/formatMoney';
import { SPENT_ACCOUNT_TYPE, type LoyaltyAccount } from './types';

/** The operations whose code the waiter scans. */
export type CodeOperation = 'collect' | 'discount' | 'spend';

const DISCOUNT_APPLIED = 'Скидка применена';

const POINTS: readonly [string, string, string] = ['балл', 'балла', 'баллов'];
const EARNED: readonly [string, string, string] = ['Начислен', 'Начислено', 'Начислено'];
const SPENT: readonly [string, string, string] = ['Списан', 'Списано', 'Списано'];

/** Balances carry at most two decimals; sums of them are rounded back, so 0.1 + 0.2 is 0.3. */
const toHundredths = (value: number) => Math.round(value * 100) / 100;

const decimalsOf = (value: number) => (Number.isInteger(value) ? 0 : Number.isInteger(toHundredths(value * 10)) ? 1 : 2);

/**
 * "Начислено 100 баллов", "Начислен 21 балл", "Списано 2,5 балла": the verb and the noun agree
 * with the count, and a fraction takes the form of "2,5 балла".
 */
function pointsMoved(verb: readonly [string, string, string], points: number): string {
  const whole = Number.isInteger(points);
  const count = formatMoney(points, decimalsOf(points));
  return whole ? `${declOfNum(points, verb)} ${count} ${declOfNum(points, POINTS)}` : `${verb[1]} ${count} ${POINTS[1]}`;
}

/** The points of the account, the held ones included: holding or releasing points moves none. */
const pointsOf = (account: LoyaltyAccount) => account.balance + account.blocked;

const sameAccount = (before: LoyaltyAccount, after: LoyaltyAccount) =>
  before.balance === after.balance && before.blocked === after.blocked && before.blocked_approved === after.blocked_approved;

/** The programme's "total of purchases" accounts of the guest, which follow every bill rung up. */
const purchaseTotals = (accounts: readonly LoyaltyAccount[], loyaltyId: number) =>
  accounts.filter((account) => account.type.type === SPENT_ACCOUNT_TYPE && account.loyalty.id === loyaltyId);

/**
 * What the guest is told when the accounts read before and after a look at the service differ
 * for the account whose code is shown; nothing when they do not. Collecting and spending tell
 * the points that came or went (a written-off hold counts as spent); a discount moves no points,
 * so any change of the account or of the programme's purchase total means the bill was rung up.
 */
export function scanNotice(
  operation: CodeOperation,
  accountId: number,
  before: readonly LoyaltyAccount[],
  after: readonly LoyaltyAccount[],
): string | null {
  const was = before.find((account) => account.id === accountId);
  const now = after.find((account) => account.id === accountId);
  if (!was || !now) return null;
  if (operation === 'discount') {
    const totalsBefore = purchaseTotals(before, was.loyalty.id);
    const totalsChanged = purchaseTotals(after, now.loyalty.id).some((total) => {
      const earlier = totalsBefore.find((account) => account.id === total.id);
      return earlier !== undefined && earlier.balance !== total.balance;
    });
    return totalsChanged || !sameAccount(was, now) ? DISCOUNT_APPLIED : null;
  }
  const moved = toHundredths(pointsOf(now) - pointsOf(was));
  if (moved > 0) return pointsMoved(EARNED, moved);
  if (moved < 0) return pointsMoved(SPENT, -moved);
  return null;
}
