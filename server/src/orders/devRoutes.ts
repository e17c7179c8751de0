/*
 * Plays the restaurant's side by hand: one route sets an order's status or stage, two more read
 * and change the delays after which orders move on by themselves. Looking an order up first brings
 * it up to the service's clock, so a manual change lands on its current state. The delays sit in
 * one object per service context, shared with the lookups of the guest's routes.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../core/context';
import { ORDER_STAGES, ORDER_STATUS, type OrderStage, type OrderStatus } from '../core/records';
import { fieldError, notFound } from '../core/serviceError';
import { findOrder, orderTiming } from './orderBook';
import { basketView } from './presentOrder';
import { moveToStage } from './progressOrder';

const statusBody = {
  type: 'object',
  properties: {
    status: { type: 'integer', enum: Object.values(ORDER_STATUS) },
    stage: { type: 'string', enum: [...ORDER_STAGES] },
  },
} as const;

const timingBody = {
  type: 'object',
  properties: {
    confirm_ms: { type: ['integer', 'null'], minimum: 0 },
    close_ms: { type: ['integer', 'null'], minimum: 0 },
  },
} as const;

/** Playing the restaurant: move an order's status, or change how fast orders move by themselves. */
export async function ordersDevRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  app.post<{ Params: { id: string }; Body: { status?: OrderStatus; stage?: OrderStage } }>(
    '/orders/:id/status',
    { schema: { body: statusBody } },
    async (request) => {
      const { status, stage } = request.body;
      if (status === undefined && stage === undefined) throw fieldError('status', 'Обязательное поле.');
      const order = findOrder(ctx, request.params.id);
      // Covers an unknown id as well as one that is not made of one to nine digits.
      if (!order) throw notFound();
      // The automatic progression counts on from the moment of this change.
      const now = ctx.now();
      if (status !== undefined) {
        order.status = status;
        order.statusChangedAt = now;
        // An order opened again is no longer done in the restaurant.
        if (status <= ORDER_STATUS.SUBMITED && order.stage === 'done') order.stage = null;
      }
      // The stage comes after the status, so it has the last word when both are sent: "done"
      // closes the order whatever status came with it.
      if (stage !== undefined) moveToStage(order, stage, now);
      return basketView(order);
    },
  );

  app.get('/orders/timing', async () => {
    const timing = orderTiming(ctx);
    return { confirm_ms: timing.confirmAfterMs, close_ms: timing.closeAfterMs };
  });

  app.post<{ Body: { confirm_ms?: number | null; close_ms?: number | null } }>(
    '/orders/timing',
    { schema: { body: timingBody } },
    async (request) => {
      const timing = orderTiming(ctx);
      // A field left out keeps its delay, while null stops that step. Due times are worked out at
      // each lookup, so a new delay also applies to orders already waiting.
      if (request.body.confirm_ms !== undefined) timing.confirmAfterMs = request.body.confirm_ms;
      // This delay spans the three stages after "accepted": with 180000 each one takes 60000 ms.
      if (request.body.close_ms !== undefined) timing.closeAfterMs = request.body.close_ms;
      return { confirm_ms: timing.confirmAfterMs, close_ms: timing.closeAfterMs };
    },
  );
}
