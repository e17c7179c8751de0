import type { RestaurantRecord } from '../restaurant';

/**
 * The restaurant's part of the address of an order's detail. A restaurant without an alias is
 * named by its id there, as the history itself names it.
 */
export const orderDetailKey = (restaurant: Pick<RestaurantRecord, 'id' | 'alias'>): string => restaurant.alias || String(restaurant.id);
