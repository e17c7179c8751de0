/*
 * Shapes stored records into the objects the loyalty routes send, without changing the records.
 * Related records are looked up by id in `ctx.db` at call time, and a failed lookup gives null, an
 * empty name or a missing key instead of an error. The detailed transaction is built on the short
 * one, so a field added to the short form appears in both.
 */
import type { ServiceContext } from '../core/context';
import { isoTime } from '../core/dates';
import type {
  AccountRecord,
  HoldRecord,
  LoyaltyReviewRecord,
  ProgrammeRecord,
  TransactionRecord,
} from '../core/records';
import { actorView } from '../users/present';

/** A programme as the app lists it; the logo's picture becomes an absolute address. */
export function programmeView(ctx: ServiceContext, programme: ProgrammeRecord) {
  // The rate and the join type are taken out here so that they stay out of the answer; other
  // fields pass through, including ones added to the record later.
  const { collectPercent: _rate, joinAccountType: _joinType, loyalty_logo: logo, ...fields } = programme;
  // Without a logo the answer has no `loyalty_logo` key, rather than a null one.
  if (!logo) return fields;
  return { ...fields, loyalty_logo: logo.image === undefined ? logo : { ...logo, image: ctx.mediaUrl(logo.image) } };
}

/** Short form of a programme carried inside other records. */
function programmeBrief(programme: ProgrammeRecord | undefined) {
  if (!programme) return null;
  const { id, name, description, created_at, updated_at, url } = programme;
  return { id, name, description, created_at, updated_at, url };
}

export function accountView(ctx: ServiceContext, account: AccountRecord) {
  const programme = ctx.db.programmes.find((item) => item.id === account.loyaltyId);
  return {
    id: account.id,
    type: { type: account.type, discount: account.discount },
    balance: account.balance,
    blocked: account.blocked,
    blocked_approved: account.blocked_approved,
    card: account.card,
    loyalty: { id: account.loyaltyId, name: programme?.name ?? '' },
  };
}

export function transactionView(transaction: TransactionRecord) {
  // A transaction with no restaurant gets no `order` key, even if it has an order id.
  return {
    id: transaction.id,
    amount: transaction.amount,
    created_at: isoTime(transaction.createdAt),
    account: transaction.accountId,
    ...(transaction.restaurantId === null
      ? {}
      : { order: { id: transaction.orderId, restaurant: { id: transaction.restaurantId } } }),
  };
}

/** The detail adds what the till wrote and the bill the points were reckoned on. */
export function transactionDetailView(ctx: ServiceContext, transaction: TransactionRecord) {
  const account = ctx.db.accounts.find((item) => item.id === transaction.accountId);
  // A transaction whose account is gone still gets a view, with `loyalty` null.
  const programme = account && ctx.db.programmes.find((item) => item.id === account.loyaltyId);
  // A restaurant that is found replaces the short form's `order` with one that has its name;
  // otherwise the short form's value stays.
  const restaurant = ctx.db.restaurants.find((item) => item.id === transaction.restaurantId);
  return {
    ...transactionView(transaction),
    ...(restaurant ? { order: { id: transaction.orderId, restaurant: { id: restaurant.id, name: restaurant.name } } } : {}),
    description: transaction.description,
    check_sum: transaction.checkSum,
    loyalty: programme ? { id: programme.id, name: programme.name } : null,
  };
}

export function holdView(hold: HoldRecord) {
  return {
    id: hold.id,
    status: hold.status,
    amount: hold.amount,
    account: hold.accountId,
    created_at: isoTime(hold.createdAt),
    expires_after: isoTime(hold.expiresAt),
  };
}

export function loyaltyReviewView(ctx: ServiceContext, review: LoyaltyReviewRecord) {
  return {
    id: review.id,
    rating: review.rating,
    message: review.message,
    created_at: isoTime(review.createdAt),
    actor: actorView(ctx, review.actorId),
    loyalty: programmeBrief(ctx.db.programmes.find((item) => item.id === review.loyaltyId)),
  };
}
