/*
 * Plays the till's side of a loyalty operation. The scanned text is split into an operation and an
 * id, and the operation decides what that id means: a hold for SPEND, an account for COLLECT and
 * DISCOUNT. The ledger does the bookkeeping, and the account view is built afterwards so that it
 * follows the operation.
 */
import type { ServiceContext } from '../core/context';
import { fieldError, notFound } from '../core/serviceError';
import { accountView } from '../loyalty/present';

/** The bill a waiter rings up when the scan names none, in roubles. */
const DEFAULT_CHECK_SUM = 1000;

interface Scan {
  code: string;
  /** The bill, in roubles. */
  amount?: number;
  restaurant?: number;
}

/** What the till does with a scanned operation code, read as the app draws it. */
export function scanCode(ctx: ServiceContext, scan: Scan) {
  // Exactly one space and upper-case words are required: "COLLECT 42" gives the operation COLLECT
  // and id 42. Nine digits at most keep the id an exact integer.
  const match = /^(COLLECT|DISCOUNT|SPEND) (\d{1,9})$/.exec(scan.code.trim());
  if (!match) throw fieldError('code', 'Неверный код операции.');
  const [, operation, idText] = match;
  const id = Number(idText);
  const restaurantId = scan.restaurant ?? null;
  if (restaurantId !== null && !ctx.db.restaurants.some((item) => item.id === restaurantId)) {
    throw fieldError('restaurant', 'Ресторан не найден.');
  }
  // Expiry runs before the hold is looked up, so a SPEND is judged against holds already brought
  // up to date.
  const ledger = ctx.loyalty;
  ledger.expireHolds();

  if (operation === 'SPEND') {
    const hold = ctx.db.holds.find((item) => item.id === id);
    if (!hold) throw notFound('Транзакция не найдена.');
    // A missing amount goes on as null rather than as DEFAULT_CHECK_SUM, leaving the ledger to
    // tell "no bill named" from a real sum.
    const outcome = ledger.settleHold(hold, scan.amount ?? null, restaurantId);
    return {
      operation,
      hold: hold.id,
      spent: outcome.spent,
      returned: outcome.returned,
      transaction: outcome.transaction.id,
      account: accountView(ctx, ledger.accountById(hold.accountId)!),
    };
  }

  const account = ledger.accountById(id);
  if (!account) throw notFound('Счёт не найден.');
  const checkSum = scan.amount ?? DEFAULT_CHECK_SUM;
  if (operation === 'COLLECT') {
    const outcome = ledger.collect(account, checkSum, restaurantId);
    return { operation, earned: outcome.earned, transaction: outcome.transaction.id, account: accountView(ctx, account) };
  }
  const outcome = ledger.discount(account, checkSum);
  return { operation, amount: checkSum, ...outcome, account: accountView(ctx, account) };
}
