/*
 * Gives signed-in guests their own orders: sending one, reading it back, linking points to it and
 * browsing the history. Each handler resolves the user first, and a single order is reached
 * through one ownership check, whose lookup also moves the order along to the present time.
 * Changes are left to createOrder and applyLoyalty; the handlers then shape the stored order, as
 * the basket view while ordering and as the history or detail view afterwards.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../core/context';
import type { StoredOrder } from '../core/records';
import { notFound } from '../core/serviceError';
import { applyLoyalty } from './applyLoyalty';
import { createOrder } from './createOrder';
import { findOrder, ordersOf } from './orderBook';
import { orderRequestSchema, type OrderRequest } from './orderRequest';
import { basketView, detailView, historyView } from './presentOrder';

const HISTORY_PAGE_SIZE = 10;

const loyaltyBody = {
  type: 'object',
  required: ['opcode', 'account'],
  properties: {
    opcode: { type: 'string', enum: ['COLLECT', 'SPEND'] },
    amount: { type: 'number', minimum: 0, maximum: 10_000_000 },
    account: { type: 'integer', minimum: 1 },
  },
} as const;

interface LoyaltyBody {
  opcode: 'COLLECT' | 'SPEND';
  amount?: number;
  account: number;
}

/** The guest's orders: sending one, its status, points on it, and the history. */
export async function ordersRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // The token is checked before the body, so a guest without a session hears 401 first.
  const signedIn = {
    preValidation: async (request: FastifyRequest) => {
      ctx.requireUser(request);
    },
  };

  function restaurantOf(id: number) {
    return ctx.db.restaurants.find((restaurant) => restaurant.id === id);
  }

  /** Another guest's order is answered exactly like one that does not exist. */
  function ownOrder(userId: number, id: string): StoredOrder {
    const order = findOrder(ctx, id);
    // The order may already have been moved along by the lookup when this refuses it; that changes
    // nothing for its owner, whose next look would do the same.
    if (!order || order.userId !== userId) throw notFound();
    return order;
  }

  app.post<{ Body: OrderRequest }>(
    '/orders/basket/',
    { ...signedIn, schema: { body: orderRequestSchema } },
    async (request, reply) => {
      // The hook keeps no result, so the user is resolved again here.
      const user = ctx.requireUser(request);
      // The order is created inside the callback so that the idempotency helper decides whether it
      // runs; created before the call, each repeated request would store another order.
      return ctx.idempotency.answer(request, reply, user.id, 201, () =>
        basketView(createOrder(ctx, user.id, request.body)),
      );
    },
  );

  app.get<{ Params: { id: string } }>('/orders/basket/:id', async (request) => {
    const user = ctx.requireUser(request);
    return basketView(ownOrder(user.id, request.params.id));
  });

  app.post<{ Params: { id: string }; Body: LoyaltyBody }>(
    '/orders/basket/:id/pay/',
    { ...signedIn, schema: { body: loyaltyBody } },
    async (request) => {
      const user = ctx.requireUser(request);
      const order = ownOrder(user.id, request.params.id);
      // A missing amount is passed on as 0. It matters for SPEND alone, since applyLoyalty stores
      // 0 for COLLECT whatever was sent.
      const { opcode, account, amount = 0 } = request.body;
      applyLoyalty(ctx, user.id, order, { opcode, account, amount });
      return basketView(order);
    },
  );

  app.get('/orders/', async (request) => {
    const user = ctx.requireUser(request);
    // A restaurant that is no longer found gives an undefined alias, and the view then falls back
    // to its id. The whole history, newest first, is handed to the paging helper.
    const views = ordersOf(ctx, user.id).map((order) => historyView(order, restaurantOf(order.restaurantId)?.alias));
    return ctx.paged(request, views, HISTORY_PAGE_SIZE);
  });

  // The router prefers a fixed segment to a parameter, so a GET of /orders/basket/5 reaches the
  // basket route above and not this one with "basket" as the alias.
  app.get<{ Params: { alias: string; id: string } }>('/orders/:alias/:id', async (request) => {
    const user = ctx.requireUser(request);
    const order = ownOrder(user.id, request.params.id);
    const alias = restaurantOf(order.restaurantId)?.alias;
    // The history names a restaurant without an alias by its id, so the detail takes either.
    const named = alias ? alias === request.params.alias : String(order.restaurantId) === request.params.alias;
    // The restaurant in the address must be the order's own: order 12 of restaurant 3 with the
    // alias "center" answers under /orders/center/12, but under /orders/3/12 it is not found.
    if (!named) throw notFound();
    return detailView(order, alias);
  });
}
