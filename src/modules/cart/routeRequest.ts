/*
 * Asks the Google directions service for a route and reduces its answer to one distance. The
 * answer is untyped, so it is narrowed level by level, and a missing or malformed level yields
 * null instead of a type error. That null becomes a thrown Error, so the caller gets either a
 * finite number or a rejection.
 */
import { config } from '../../core/config';
import { GOOGLE_DIRECTIONS } from '../../core/endpoints';
import { googleGet } from '../../core/googleGet';
import type { GeoPoint } from '../../lib/getDistanceToPoint';
import { isRecord } from '../../lib/isRecord';

type TravelMode = 'WALKING' | 'DRIVING';

const pointText = (point: GeoPoint) => `${point.latitude},${point.longitude}`;

function lengthOf(answer: Record<string, unknown>): number | null {
  if (answer.status !== 'OK' || !Array.isArray(answer.routes) || answer.routes.length === 0) return null;
  const route: unknown = answer.routes[0];
  // Only the first leg is read: the request names no waypoints, so that leg spans the whole route.
  const leg: unknown = isRecord(route) && Array.isArray(route.legs) ? route.legs[0] : undefined;
  const distance = isRecord(leg) ? leg.distance : undefined;
  const value = isRecord(distance) ? distance.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The length in metres of the route from the restaurant to the place by the given mode. Fails
 * with the service's own message, else its status, else "Unknown error".
 */
export async function routeLength(origin: GeoPoint, destination: GeoPoint, mode: TravelMode): Promise<number> {
  const answer = await googleGet(GOOGLE_DIRECTIONS, [
    ['origin', pointText(origin)],
    ['destination', pointText(destination)],
    ['key', config.GOOGLE_API_KEY],
    ['mode', mode.toLowerCase()],
    ['language', 'ru'],
  ]);
  // An answer that is not a record ends as "Unknown error".
  const record = isRecord(answer) ? answer : {};
  const length = lengthOf(record);
  if (length !== null) return length;
  const message =
    typeof record.error_message === 'string' && record.error_message
      ? record.error_message
      : typeof record.status === 'string' && record.status
        ? record.status
        : 'Unknown error';
  throw new Error(message);
}
