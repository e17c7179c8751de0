import { logWarning } from '../../core/log';
import { getDistanceToPoint, type GeoPoint } from '../../lib/getDistanceToPoint';
import type { RestaurantRecord } from '../restaurant';
import { largestRadius, type DeliveryRules } from './deliveryRules';
import { deliveryZone, WALKING_LIMIT, zoneOutcome, type ZoneOutcome } from './deliveryZone';
import { routeLength } from './routeRequest';
import { isRecord } from '../../lib/isRecord';

/** Stands for a route length that was not measured. */
const NO_ROUTE = 99999;

export const ROUTE_FAILED_TEXT = 'Не удалось проверить адрес, выберите другой адрес';

/** The place the guest chose; `location` is null when the answer has no coordinates. */
export interface ChosenPlace {
  addressLine: string;
  location: GeoPoint | null;
}

const finite = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/**
 * The chosen place of the place search's details answer; null when the answer has no place at
 * all (a suggestion handed over without details has no `result`).
 */
export function chosenPlace(answer: Readonly<Record<string, unknown>>): ChosenPlace | null {
  const result = answer.result;
  if (!isRecord(result)) return null;
  const addressLine = typeof result.formatted_address === 'string' ? result.formatted_address : '';
  const location = isRecord(result.geometry) && isRecord(result.geometry.location) ? result.geometry.location : null;
  const latitude = finite(location?.lat);
  const longitude = finite(location?.lng);
  return { addressLine, location: latitude !== null && longitude !== null ? { latitude, longitude } : null };
}

/** The restaurant's own point, or null when the list gives it none. */
function restaurantPoint(restaurant: RestaurantRecord | undefined): GeoPoint | null {
  const latitude = finite(restaurant?.address?.latitude);
  const longitude = finite(restaurant?.address?.longitude);
  return latitude !== null && longitude !== null ? { latitude, longitude } : null;
}

export type AddressCheckOutcome = ZoneOutcome | { kind: 'failed'; addressErrorText: string };

/**
 * Measures the place from the restaurant and finds its delivery zone for an order of `total`
 * roubles. A walk is asked for only close by, a drive only within the largest radius and when
 * the walk is long; a place that cannot be measured fails the check.
 */
export async function checkAddress(
  place: GeoPoint | null,
  restaurant: RestaurantRecord | undefined,
  rules: DeliveryRules,
  total: number,
): Promise<AddressCheckOutcome> {
  const origin = restaurantPoint(restaurant);
  if (!place || !origin) {
    logWarning('Не удалось проверить адрес: нет координат', place ? 'ресторана' : 'адреса');
    return { kind: 'failed', addressErrorText: ROUTE_FAILED_TEXT };
  }
  const straight = Math.round(getDistanceToPoint(place, origin));
  let walking = NO_ROUTE;
  let driving = NO_ROUTE;
  let shown = straight;
  try {
    if (straight <= WALKING_LIMIT) {
      walking = await routeLength(origin, place, 'WALKING');
      shown = walking;
    }
    if (straight <= largestRadius(rules) && walking >= WALKING_LIMIT) {
      driving = await routeLength(origin, place, 'DRIVING');
      shown = driving;
    }
  } catch (failure) {
    logWarning('Не удалось получить маршрут', failure instanceof Error ? failure.message : failure);
    return { kind: 'failed', addressErrorText: ROUTE_FAILED_TEXT };
  }
  return zoneOutcome(rules, deliveryZone(rules, walking, driving), total, shown);
}
