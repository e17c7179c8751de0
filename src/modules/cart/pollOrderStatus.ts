import type { Routine } from '../../core/action';
import { notices } from '../../platform/notices';
import { getOrderStatus } from './actions';
import { orderNews } from './orderNews';
import { activeOrderSelector, endedOrderSelector } from './selectors';
import type { WithCart } from './types';

/**
 * Asks the order's status and, when the answer moved the order on, tells the guest with the
 * device's notification (where the guest allowed them). A failed answer is recorded by the slice
 * and changes nothing here: the next poll follows as usual.
 */
export function pollOrderStatus(orderId: number): Routine<Promise<void>, WithCart> {
  return async (send, getState) => {
    const before = activeOrderSelector(getState());
    const sent = await send(getOrderStatus(orderId)).catch(() => false as const);
    if (sent === false || before?.id !== orderId) return;
    const state = getState();
    const after = [activeOrderSelector(state), endedOrderSelector(state)].find((order) => order?.id === orderId);
    const news = after ? orderNews(before, after) : null;
    // The newest news of an order replaces what is left of the one before.
    if (news) await notices.show(news, `order-${orderId}`).catch(() => undefined);
  };
}
