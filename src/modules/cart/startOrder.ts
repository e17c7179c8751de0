import type { Routine } from '../../core/action';
import type { WithRestaurant } from '../restaurant';
import { userFillBaseInfo, type WithUser } from '../user';
import { checkOrderAllowed, type OrderCheck } from './orderCheck';

/**
 * How pressing "Заказать" starts: `fillProfile`, the guest's name and birthday are missing and
 * nothing is asked; `checking`, the restaurant is being asked whether it takes the order.
 */
type OrderStart = { kind: 'fillProfile' } | { kind: 'checking'; check: Promise<OrderCheck> };

/**
 * Starts an order at the restaurant. The profile is judged at once, so a guest sent to fill it in
 * never sees the cart busy.
 */
export const startOrder =
  (restaurantId: number): Routine<OrderStart, WithUser & WithRestaurant> =>
  (send, getState) =>
    userFillBaseInfo(getState()) ? { kind: 'checking', check: send(checkOrderAllowed(restaurantId)) } : { kind: 'fillProfile' };
