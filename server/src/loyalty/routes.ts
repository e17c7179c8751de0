/*
 * Registers the loyalty endpoints. A handler for a guest's own data first asks `ctx.requireUser`
 * for the user, then reads or changes `ctx.db`, and answers through the view functions. Placing
 * and expiring holds is left to `ctx.loyalty`, which keeps balance and blocked points in step,
 * while joining and card linking add account records here. Reads that show balances or hold status
 * expire old holds first, because nothing here does so on a timer.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import { nextId } from '../core/db';
import { ACCOUNT_TYPE } from '../core/records';
import { reviewAuthor } from '../core/reviewAuthor';
import { idParams, reviewFields, type IdParams } from '../core/schemas';
import { fieldError, notFound, refusal } from '../core/serviceError';
import {
  accountView,
  holdView,
  loyaltyReviewView,
  programmeView,
  transactionDetailView,
  transactionView,
} from './present';

const LIST_PAGE_SIZE = 100;
const HISTORY_PAGE_SIZE = 10;
/** Discount a guest starts with on joining a discount programme. */
const JOIN_DISCOUNT_PERCENT = 5;

/**
 * The minimum matters: placing a hold checks the amount only against the upper limit, and a
 * negative amount would raise the balance instead of lowering it.
 */
const holdBody = {
  type: 'object',
  required: ['account', 'amount'],
  properties: {
    account: { type: 'integer', minimum: 1 },
    amount: { type: 'integer', minimum: 1, maximum: 100_000_000 },
  },
} as const;

const cardBody = {
  type: 'object',
  required: ['loyalty', 'card'],
  properties: {
    loyalty: { type: 'integer', minimum: 1 },
    card: { type: 'integer', minimum: 1, maximum: 999_999_999 },
  },
} as const;

const feedbackBody = {
  type: 'object',
  required: ['loyalty', 'message', 'rating'],
  properties: { loyalty: { type: 'integer', minimum: 1 }, ...reviewFields },
} as const;

/**
 * Equal times fall back to the higher id, so the order is the same on each request and pages do
 * not shuffle. With ids 7 and 8 at the same moment, 8 comes first.
 */
const byNewest = <T extends { createdAt: number; id: number }>(a: T, b: T) => b.createdAt - a.createdAt || b.id - a.id;

/** Loyalty programmes, the guest's accounts and history, holds for spending, cards and reviews. */
export async function loyaltyRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // Gives undefined for an unknown id; callers choose between a 404 for an id in the path and a
  // field error for one in the body.
  const programmeOf = (id: number) => ctx.db.programmes.find((item) => item.id === id);

  app.get('/loyalty', async (request) =>
    ctx.paged(
      request,
      ctx.db.programmes.map((programme) => programmeView(ctx, programme)),
      LIST_PAGE_SIZE,
    ),
  );

  app.get('/loyalty/accounts', async (request) => {
    const user = ctx.requireUser(request);
    // Must run before the accounts are read, or points of a run-out hold would still show as
    // blocked.
    ctx.loyalty.expireHolds();
    const accounts = ctx.db.accounts.filter((account) => account.userId === user.id);
    return ctx.paged(
      request,
      accounts.map((account) => accountView(ctx, account)),
      LIST_PAGE_SIZE,
    );
  });

  // Transactions carry only an account id, so ownership goes through the guest's accounts. The
  // filter makes a new array, which callers may sort without reordering the stored history.
  const ownTransactions = (userId: number) => {
    const accounts = new Set(ctx.db.accounts.filter((account) => account.userId === userId).map((account) => account.id));
    return ctx.db.transactions.filter((transaction) => accounts.has(transaction.accountId));
  };

  app.get('/loyalty/transactions', async (request) => {
    const user = ctx.requireUser(request);
    // Sorting comes before mapping because the view no longer has the numeric `createdAt` that the
    // comparison needs.
    const history = ownTransactions(user.id).sort(byNewest).map(transactionView);
    return ctx.paged(request, history, HISTORY_PAGE_SIZE);
  });

  app.get<{ Params: IdParams }>('/loyalty/transactions/:id', { schema: { params: idParams } }, async (request) => {
    const user = ctx.requireUser(request);
    // The search covers only the guest's own history, so another guest's transaction gives the
    // same 404 as an id that does not exist.
    const transaction = ownTransactions(user.id).find((item) => item.id === request.params.id);
    if (!transaction) throw notFound();
    return transactionDetailView(ctx, transaction);
  });

  app.get<{ Params: IdParams }>('/loyalty/:id/feedback', { schema: { params: idParams } }, async (request) => {
    // Tells an unknown programme (404) from one that has no reviews yet (an empty list).
    if (!programmeOf(request.params.id)) throw notFound('Программа лояльности не найдена.');
    const reviews = ctx.db.loyaltyReviews.filter((review) => review.loyaltyId === request.params.id).sort(byNewest);
    return ctx.paged(
      request,
      reviews.map((review) => loyaltyReviewView(ctx, review)),
      LIST_PAGE_SIZE,
    );
  });

  app.post<{ Body: { loyalty: number; actor?: number; message: string; rating: number } }>(
    '/loyalty/feedback',
    { schema: { body: feedbackBody } },
    async (request, reply) => {
      const user = ctx.requireUser(request);
      // The checks and the write sit together in the callback, so a run of it either stores one
      // review and returns its view or throws before storing anything.
      return ctx.idempotency.answer(request, reply, user.id, 201, () => {
        const actorId = reviewAuthor(user, request.body.actor);
        if (!programmeOf(request.body.loyalty)) throw fieldError('loyalty', 'Программа лояльности не найдена.');
        const review = {
          id: nextId(ctx.db.loyaltyReviews),
          loyaltyId: request.body.loyalty,
          actorId,
          rating: request.body.rating,
          message: request.body.message,
          createdAt: ctx.now(),
        };
        ctx.db.loyaltyReviews.push(review);
        return loyaltyReviewView(ctx, review);
      });
    },
  );

  app.post<{ Params: IdParams }>('/loyalty/:id/join', { schema: { params: idParams } }, async (request, reply) => {
    const user = ctx.requireUser(request);
    const programme = programmeOf(request.params.id);
    if (!programme) throw notFound('Программа лояльности не найдена.');
    if (programme.blocked === 1) throw refusal(400, 'Программа закрыта для новых участников.');
    // An account of whatever type counts as membership, including one made by linking a card, so a
    // guest who linked a card first cannot also join. No await stands between this check and the
    // push, so two requests at once cannot both pass.
    if (ctx.db.accounts.some((account) => account.userId === user.id && account.loyaltyId === programme.id)) {
      throw refusal(400, 'Вы уже участвуете в этой программе.');
    }
    // The programme decides the account type; only a discount account starts with a percentage,
    // and points start at zero.
    const account = {
      id: nextId(ctx.db.accounts),
      userId: user.id,
      loyaltyId: programme.id,
      type: programme.joinAccountType,
      discount: programme.joinAccountType === ACCOUNT_TYPE.DISCOUNT ? JOIN_DISCOUNT_PERCENT : 0,
      balance: 0,
      blocked: 0,
      blocked_approved: 0,
      card: null,
    };
    ctx.db.accounts.push(account);
    return reply.code(201).send(accountView(ctx, account));
  });

  app.post<{ Body: { account: number; amount: number } }>(
    '/loyalty/hold/',
    { schema: { body: holdBody } },
    async (request, reply) => {
      const user = ctx.requireUser(request);
      // Looks up by account id and user id together, so someone else's account is reported as not
      // found. It also expires old holds before the new one is placed.
      const account = ctx.loyalty.accountOf(user.id, request.body.account);
      if (!account) throw fieldError('account', 'Счёт не найден.');
      // A new hold replaces the account's open one. With a balance of 100 and 40 held, up to 140
      // may be asked for; a hold of 120 leaves a balance of 20 and 120 blocked.
      const hold = ctx.loyalty.placeHold(account, request.body.amount);
      return reply.code(201).send({
        hold_transaction: hold.id,
        amount: hold.amount,
        expires_after: holdView(hold).expires_after,
      });
    },
  );

  app.get<{ Params: IdParams }>('/loyalty/hold/:id', { schema: { params: idParams } }, async (request) => {
    const user = ctx.requireUser(request);
    ctx.loyalty.expireHolds();
    // Finished holds stay in the list, so an expired one is still found and answers with its
    // closed status, not a 404.
    const hold = ctx.db.holds.find((item) => item.id === request.params.id);
    if (!hold || !ctx.loyalty.accountOf(user.id, hold.accountId)) throw notFound('Транзакция не найдена.');
    return holdView(hold);
  });

  app.post<{ Body: { loyalty: number; card: number } }>(
    '/loyalty/card/link/',
    { schema: { body: cardBody } },
    async (request, reply) => {
      const user = ctx.requireUser(request);
      const { loyalty, card: number } = request.body;
      // Number and programme must both match; a card number from another programme counts as not
      // found.
      const card = ctx.db.cards.find((item) => item.number === number && item.loyaltyId === loyalty);
      if (!card) throw refusal(400, 'Карта с таким номером не найдена.');
      if (card.userId !== null) throw refusal(400, 'Эта карта уже привязана.');
      // Marks the card as taken in the same uninterrupted step that adds the account, so a second
      // request for it is refused above.
      card.userId = user.id;
      // The card's balance is carried over as the opening balance, with nothing blocked.
      const account = {
        id: nextId(ctx.db.accounts),
        userId: user.id,
        loyaltyId: card.loyaltyId,
        type: card.type,
        discount: 0,
        balance: card.balance,
        blocked: 0,
        blocked_approved: 0,
        card: card.number,
      };
      ctx.db.accounts.push(account);
      return reply.code(201).send({ card: card.number, loyalty: card.loyaltyId, account: accountView(ctx, account) });
    },
  );
}
