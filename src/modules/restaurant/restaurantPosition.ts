import { getDistanceToPoint, type GeoPoint } from '../../lib/getDistanceToPoint';
import type { RestaurantRecord } from './types';

const coordinate = (value: unknown): number | null => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : null;
};

/**
 * The restaurant's position from its address; the service sends number texts as well as
 * numbers, and 0 stands for an unknown coordinate. Null when the position is not known.
 */
export function restaurantPosition(restaurant: Pick<RestaurantRecord, 'address'>): GeoPoint | null {
  const latitude = coordinate(restaurant.address?.latitude);
  const longitude = coordinate(restaurant.address?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Metres from the point to the restaurant, or null when either position is not known. */
export function distanceToRestaurant(
  from: { latitude: number | null; longitude: number | null } | null | undefined,
  restaurant: Pick<RestaurantRecord, 'address'>,
): number | null {
  const to = restaurantPosition(restaurant);
  if (!from || !from.latitude || !from.longitude || !to) return null;
  return getDistanceToPoint({ latitude: from.latitude, longitude: from.longitude }, to);
}
