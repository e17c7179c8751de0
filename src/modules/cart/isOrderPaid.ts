import type { ActiveOrder } from './types';

/**
 * Whether the order is paid: the service says so, or the guest has just seen the bank's success
 * page (the service's next status answer is up to half a minute away).
 */
export const isOrderPaid = (order: Pick<ActiveOrder, 'is_payed' | 'paidLocally'>): boolean =>
  order.is_payed === true || order.paidLocally === true;
