import type { GeoPoint } from '../lib/getDistanceToPoint';
import { distanceToRestaurant, type RestaurantRecord } from '../modules/restaurant';

type PositionLike = { latitude: number | null; longitude: number | null } | null | undefined;

/** The guest's position counts only with both coordinates there and non-zero. */
export function knownPosition(position: PositionLike): GeoPoint | null {
  return position && position.latitude && position.longitude
    ? { latitude: position.latitude, longitude: position.longitude }
    : null;
}

/** Metres from the guest to each restaurant; null where either position is not known. */
export function distancesFrom(
  position: GeoPoint | null,
  restaurants: readonly RestaurantRecord[],
): Map<RestaurantRecord, number | null> {
  return new Map(restaurants.map((restaurant) => [restaurant, position ? distanceToRestaurant(position, restaurant) : null]));
}

/**
 * Nearest first; restaurants without a distance keep their order after all the others, and so
 * do equal distances (the sort is stable). Without a position the order is left as it is.
 */
export function restaurantsByDistance(
  restaurants: readonly RestaurantRecord[],
  distances: ReadonlyMap<RestaurantRecord, number | null>,
): readonly RestaurantRecord[] {
  const far = (restaurant: RestaurantRecord) => distances.get(restaurant) ?? Number.POSITIVE_INFINITY;
  return [...restaurants].sort((one, other) => {
    const a = far(one);
    const b = far(other);
    return a === b ? 0 : a < b ? -1 : 1;
  });
}

/** Whole kilometres, halves up: 400 m is "0 км", 1500 m is "2 км". */
export function distanceText(metres: number): string {
  return `${Math.round(metres / 1000)} км`;
}
