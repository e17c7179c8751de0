import type { Db } from '../core/db';
import { nextId } from '../core/db';
import {
  ACCOUNT_TYPE,
  HOLD_STATUS,
  type AccountRecord,
  type HoldRecord,
  type TransactionRecord,
} from '../core/records';
import { refusal } from '../core/serviceError';

/** How long the till keeps points held for the guest. */
const HOLD_LIFETIME_MS = 30 * 60_000;
/** Share of a bill that points may pay, in per cent; the rest of a hold goes back to the balance. */
export const SPEND_LIMIT_PERCENT = 75;

export const roundPoints = (value: number) => Math.round(value * 100) / 100;

/** Points on an order, as the orders side hands them over when the order is paid. */
interface OrderPoints {
  opcode: 'COLLECT' | 'SPEND';
  account: number;
  amount: number;
}

interface PaidOrder {
  id: number;
  restaurantId: number;
  amount: number;
}

interface Booking {
  restaurantId: number | null;
  orderId?: number | null;
  checkSum?: number | null;
  description: string;
}

/**
 * Balances, holds and points history, kept the way a till keeps them: a hold moves points from
 * the balance to `blocked`; settling writes off what was spent and gives back the rest; an
 * expired hold gives everything back.
 */
export class LoyaltyLedger {
  constructor(
    private readonly db: () => Db,
    private readonly now: () => number,
  ) {}

  accountOf(userId: number, accountId: number): AccountRecord | undefined {
    this.expireHolds();
    return this.db().accounts.find((account) => account.id === accountId && account.userId === userId);
  }

  accountById(accountId: number): AccountRecord | undefined {
    return this.db().accounts.find((account) => account.id === accountId);
  }

  /** The account's hold that a new one would replace. */
  openHoldOf(accountId: number): HoldRecord | undefined {
    return this.db().holds.find((hold) => hold.accountId === accountId && hold.status === HOLD_STATUS.HELD);
  }

  /** Gives back the points of every held (not yet confirmed) hold whose time has run out. */
  expireHolds(): void {
    const now = this.now();
    for (const hold of this.db().holds) {
      if (hold.status === HOLD_STATUS.HELD && hold.expiresAt <= now) this.release(hold);
    }
  }

  /** Most points a new hold on the account may ask for: the balance plus what its open hold holds. */
  holdLimit(account: AccountRecord): number {
    return Math.floor(account.balance + (this.openHoldOf(account.id)?.amount ?? 0));
  }

  placeHold(account: AccountRecord, amount: number): HoldRecord {
    this.expireHolds();
    if (account.type === ACCOUNT_TYPE.DISCOUNT) throw refusal(400, 'Со скидочной карты нельзя списать баллы.');
    const limit = this.holdLimit(account);
    if (amount > limit) throw refusal(400, `Недостаточно баллов на счёте. Доступно для списания: ${limit}.`);
    const previous = this.openHoldOf(account.id);
    if (previous) this.release(previous);
    const now = this.now();
    const hold: HoldRecord = {
      id: nextId(this.db().holds, 815),
      accountId: account.id,
      amount,
      status: HOLD_STATUS.HELD,
      createdAt: now,
      expiresAt: now + HOLD_LIFETIME_MS,
    };
    account.balance = roundPoints(account.balance - amount);
    account.blocked = roundPoints(account.blocked + amount);
    this.db().holds.push(hold);
    return hold;
  }

  /**
   * The waiter's SPEND: the hold is written off, at most the given share of the bill when one is
   * given; the rest goes back to the balance.
   */
  settleHold(hold: HoldRecord, checkSum: number | null, restaurantId: number | null) {
    this.expireHolds();
    const account = this.accountById(hold.accountId);
    if (hold.status === HOLD_STATUS.OVER || !account) throw refusal(400, 'Транзакция не найдена или уже закрыта.');
    const cap = checkSum === null ? hold.amount : Math.floor((checkSum * SPEND_LIMIT_PERCENT) / 100);
    const spent = Math.min(hold.amount, cap);
    this.unblock(account, hold);
    account.balance = roundPoints(account.balance + hold.amount - spent);
    hold.status = HOLD_STATUS.OVER;
    const transaction = this.record(account, -spent, {
      restaurantId,
      checkSum,
      description: 'Списание баллов по QR-коду',
    });
    if (checkSum !== null) this.addPurchase(account.userId, account.loyaltyId, checkSum - spent);
    return { spent, returned: roundPoints(hold.amount - spent), transaction };
  }

  /** The waiter's COLLECT: points for a bill at the programme's rate. */
  collect(account: AccountRecord, checkSum: number, restaurantId: number | null) {
    if (account.type !== ACCOUNT_TYPE.BONUS) throw refusal(400, 'Этот счёт не накапливает баллы.');
    const earned = this.earn(account, checkSum);
    account.balance = roundPoints(account.balance + earned);
    const transaction = this.record(account, earned, {
      restaurantId,
      checkSum,
      description: 'Начисление баллов по QR-коду',
    });
    this.addPurchase(account.userId, account.loyaltyId, checkSum);
    return { earned, transaction };
  }

  /** The waiter's DISCOUNT: the bill less the account's percentage; points do not move. */
  discount(account: AccountRecord, checkSum: number) {
    if (account.type !== ACCOUNT_TYPE.DISCOUNT) throw refusal(400, 'Это не скидочная карта.');
    const toPay = roundPoints((checkSum * (100 - account.discount)) / 100);
    this.addPurchase(account.userId, account.loyaltyId, toPay);
    return { discount: account.discount, to_pay: toPay };
  }

  /** Points of a paid order: earned on what was paid, or written off as agreed before paying. */
  book(userId: number, points: OrderPoints, order: PaidOrder): void {
    const account = this.accountOf(userId, points.account);
    if (!account) return;
    const booking = { restaurantId: order.restaurantId, orderId: order.id, checkSum: order.amount };
    if (points.opcode === 'COLLECT') {
      if (account.type !== ACCOUNT_TYPE.BONUS) return;
      const earned = this.earn(account, order.amount);
      account.balance = roundPoints(account.balance + earned);
      this.record(account, earned, { ...booking, description: `Начисление баллов за заказ №${order.id}` });
    } else {
      const spent = Math.min(points.amount, Math.max(0, account.balance));
      if (spent <= 0) return;
      account.balance = roundPoints(account.balance - spent);
      this.record(account, -spent, { ...booking, description: `Оплата баллами заказа №${order.id}` });
    }
    this.addPurchase(userId, account.loyaltyId, order.amount);
  }

  private earn(account: AccountRecord, checkSum: number): number {
    const programme = this.db().programmes.find((item) => item.id === account.loyaltyId);
    return roundPoints((checkSum * (programme?.collectPercent ?? 0)) / 100);
  }

  /** The guest's "total of purchases" account in the programme follows every bill. */
  private addPurchase(userId: number, loyaltyId: number, sum: number): void {
    const total = this.db().accounts.find(
      (account) => account.userId === userId && account.loyaltyId === loyaltyId && account.type === ACCOUNT_TYPE.SPENT,
    );
    if (total && sum > 0) total.balance = roundPoints(total.balance + sum);
  }

  private release(hold: HoldRecord): void {
    const account = this.accountById(hold.accountId);
    if (account) {
      this.unblock(account, hold);
      account.balance = roundPoints(account.balance + hold.amount);
    }
    hold.status = HOLD_STATUS.OVER;
  }

  private unblock(account: AccountRecord, hold: HoldRecord): void {
    account.blocked = roundPoints(Math.max(0, account.blocked - hold.amount));
    if (hold.status === HOLD_STATUS.CONFIRMED) {
      account.blocked_approved = roundPoints(Math.max(0, account.blocked_approved - hold.amount));
    }
  }

  private record(account: AccountRecord, amount: number, booking: Booking): TransactionRecord {
    const transaction: TransactionRecord = {
      id: nextId(this.db().transactions),
      accountId: account.id,
      amount,
      createdAt: this.now(),
      orderId: booking.orderId ?? null,
      restaurantId: booking.restaurantId,
      description: booking.description,
      checkSum: booking.checkSum ?? null,
    };
    this.db().transactions.push(transaction);
    return transaction;
  }
}
