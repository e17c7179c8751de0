import {
  BONUS_ACCOUNT_TYPE,
  DEBIT_ACCOUNT_TYPE,
  DISCOUNT_ACCOUNT_TYPE,
  SPENT_ACCOUNT_TYPE,
  type LoyaltyAccount,
} from '../../modules/loyalty';

export type AccountOperation = 'spend' | 'collect' | 'discount';

const SPENDABLE: readonly number[] = [BONUS_ACCOUNT_TYPE, DEBIT_ACCOUNT_TYPE, SPENT_ACCOUNT_TYPE];

/** The operations an account offers, in the order their buttons stand. */
export function accountOperations(account: LoyaltyAccount): AccountOperation[] {
  const type = account.type.type;
  const operations: AccountOperation[] = [];
  // Points that are all held still count: the guest may want to see or renew the hold.
  const hasPoints = account.balance > 0 || (account.balance === 0 && account.blocked > 0);
  if (SPENDABLE.includes(type) && hasPoints) operations.push('spend');
  if (type === BONUS_ACCOUNT_TYPE) operations.push('collect');
  if (type === DISCOUNT_ACCOUNT_TYPE) operations.push('discount');
  return operations;
}
