import type { Action } from '../../core/action';
import type { UserRecord } from '../user';
import type { RestaurantRecord, RestaurantReview, ReviewActor, ReviewRestaurant } from './types';
import { hasId } from '../../lib/hasId';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's answers: a missing or wrong field is handled here, once.

/** The `results` of a list answer; undefined when the answer has none. */
function resultsOf(payload: unknown): unknown[] | undefined {
  return isRecord(payload) && Array.isArray(payload.results) ? payload.results : undefined;
}

/** A non-zero id from the action's meta, or undefined. */
// Restaurants are filed under their chain, so one without a chain id cannot be listed.
const isRestaurant = (value: unknown): value is RestaurantRecord => hasId(value) && hasId(value.chain);

export function readRestaurants(payload: unknown): RestaurantRecord[] | undefined {
  return resultsOf(payload)?.filter(isRestaurant);
}

export function readReviews(payload: unknown): RestaurantReview[] | undefined {
  return resultsOf(payload)?.filter(isRecord) as RestaurantReview[] | undefined;
}

const pick = <K extends string>(record: Record<string, unknown>, keys: readonly K[]) =>
  Object.fromEntries(keys.filter((key) => record[key] !== undefined).map((key) => [key, record[key]]));

/** The created review, with its author and restaurant from the records the post was made with. */
export function readPostedReview(payload: unknown, action: Action): RestaurantReview | undefined {
  if (!isRecord(payload)) return undefined;
  const user = action.meta?.user as UserRecord | undefined;
  const restaurant = action.meta?.restaurant as RestaurantRecord | undefined;
  const review: RestaurantReview = { ...payload };
  if (hasId(user)) review.actor = pick(user, ['id', 'first_name', 'middle_name', 'last_name'] as const) as unknown as ReviewActor;
  if (hasId(restaurant)) {
    review.restaurant = pick(restaurant, ['id', 'name', 'description', 'created_at', 'updated_at', 'url'] as const) as unknown as ReviewRestaurant;
  }
  return review;
}
