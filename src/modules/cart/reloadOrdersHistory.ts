import type { Routine } from '../../core/action';
import { connectivity } from '../../platform/connectivity';
import { fetchOrders } from './actions';
import type { WithCart } from './types';

/**
 * The first page of the orders history again, as the guest turns to it, so that an order finished
 * meanwhile is there. Offline it asks nothing: the failure would put the error in place of the
 * stored orders, which are what the guest can still see then. A failure is kept in the slice.
 */
export function reloadOrdersHistory(): Routine<Promise<void>, WithCart> {
  return async (send) => {
    if (!(await connectivity.isConnected().catch(() => true))) return;
    await send(fetchOrders(null)).catch(() => undefined);
  };
}
