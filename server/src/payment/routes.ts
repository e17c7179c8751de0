/*
 * Runs a card payment from form to result. A request to the payment address is checked for host,
 * then for order and token, then for whether the order can still be paid; only after that does a
 * POST reach the card check, the points check and the change to the order. Each outcome is either
 * a page or a 303 redirect to a result page. The order record is the shared state: once it is
 * marked paid, later requests to its payment address lead to the success page.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../core/context';
import { ORDER_STATUS, type StoredOrder } from '../core/records';
import { loyaltyStillCovered, settleLoyalty } from '../orders/applyLoyalty';
import { findOrder } from '../orders/orderBook';
import { tokenMatches } from '../orders/paymentToken';
import { paymentPath } from '../orders/presentOrder';
import { checkCard, type CardForm } from './checkCard';
import { paymentPage, resultPage } from './pages';

const FORM = 'application/x-www-form-urlencoded';

interface PaymentParams {
  id: string;
  token: string;
}

/**
 * Forbids caching because the same address answers differently as the order changes: a stored copy
 * could show the form again after payment.
 */
function html(reply: FastifyReply, status: number, page: string) {
  return reply.code(status).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(page);
}

/**
 * The bank's pages: the card form at each order's payment address, on the bank's origin only, and
 * the two result pages on the service's own origin, where the bank sends the guest back.
 */
export async function paymentRoutes(app: FastifyInstance, ctx: ServiceContext): Promise<void> {
  // Trailing slashes go, so that the paths joined on below do not start with a double slash.
  const appOrigin = ctx.settings.publicOrigin.replace(/\/+$/, '');
  // The host includes the port unless it is the scheme's default one, so two origins that differ
  // only by port are still told apart.
  const bankHost = new URL(ctx.settings.paymentOrigin).host;
  const successPath = (order: StoredOrder) => `${appOrigin}/success-payment/${order.id}/`;
  const failPath = (order: StoredOrder) => `${appOrigin}/fail-payment/${order.id}/`;
  // Each page answers on its own origin only, so that no page of one can be loaded from the other.
  const onBank = (request: FastifyRequest) => request.host === bankHost;

  // Fastify refuses a second parser for the same content type, hence the check first.
  if (!app.hasContentTypeParser(FORM)) {
    app.addContentTypeParser(FORM, { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      // When a field is sent twice, the last value wins.
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
  }

  /** Only the address handed out with the order opens its page; any other answers alike. */
  function orderAt(params: PaymentParams): StoredOrder | undefined {
    const order = findOrder(ctx, params.id);
    return order && tokenMatches(order.paymentToken, params.token) ? order : undefined;
  }

  function merchantOf(order: StoredOrder): string {
    return ctx.db.restaurants.find((restaurant) => restaurant.id === order.restaurantId)?.name ?? 'Корван';
  }

  /** Where an order that cannot take a payment now leads instead of the form. */
  function settledPath(order: StoredOrder): string | undefined {
    // Paid is tested first: a paid order whose status has since moved past SUBMITED must still
    // lead to success, not to the failure page.
    if (order.is_payed) return successPath(order);
    if (!order.online_payment_allowed || order.status > ORDER_STATUS.SUBMITED) return failPath(order);
    return undefined;
  }

  function form(order: StoredOrder, error?: string) {
    return paymentPage({
      orderId: order.id,
      amount: order.amount,
      merchant: merchantOf(order),
      action: paymentPath(order),
      cancelUrl: failPath(order),
      error,
    });
  }

  app.get<{ Params: PaymentParams }>('/payment/:id/:token/', async (request, reply) => {
    const order = onBank(request) ? orderAt(request.params) : undefined;
    if (!order) return html(reply, 404, resultPage('missing'));
    const settled = settledPath(order);
    return settled ? reply.redirect(settled, 303) : html(reply, 200, form(order));
  });

  app.post<{ Params: PaymentParams; Body: CardForm | undefined }>('/payment/:id/:token/', async (request, reply) => {
    const order = onBank(request) ? orderAt(request.params) : undefined;
    if (!order) return html(reply, 404, resultPage('missing'));
    const settled = settledPath(order);
    if (settled) return reply.redirect(settled, 303);
    // A POST without a body is checked as an empty form and fails on the card number.
    const check = checkCard(request.body ?? {}, ctx.now());
    if (check.kind === 'invalid') return html(reply, 400, form(order, check.message));
    // A declined card changes nothing in the order, so its payment address can be tried again.
    if (check.kind === 'declined') return reply.redirect(failPath(order), 303);
    if (!loyaltyStillCovered(ctx, order)) {
      return html(reply, 409, form(order, 'Баллов на счёте уже не хватает, сумма к оплате пересчитана без них.'));
    }
    // There is no await between the settledPath check and this line, so two POSTs cannot both get
    // here for one order: the second finds it paid, and settleLoyalty runs once.
    order.is_payed = true;
    order.paidAt = ctx.now();
    settleLoyalty(ctx, order);
    return reply.redirect(successPath(order), 303);
  });

  app.get<{ Params: { id: string } }>('/success-payment/:id/', async (request, reply) => {
    const order = onBank(request) ? undefined : findOrder(ctx, request.params.id);
    return order?.is_payed ? html(reply, 200, resultPage('success', order.id)) : html(reply, 404, resultPage('missing'));
  });

  app.get<{ Params: { id: string } }>('/fail-payment/:id/', async (request, reply) => {
    const order = onBank(request) ? undefined : findOrder(ctx, request.params.id);
    return order ? html(reply, 200, resultPage('fail', order.id)) : html(reply, 404, resultPage('missing'));
  });
}
