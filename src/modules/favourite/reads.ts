import { isRecord } from '../../lib/isRecord';
import type { Favourite, FavouriteModif } from './types';

// Readers of the service's answers: a missing or wrong field is handled here, once.

const isId = (value: unknown): value is number => Number.isInteger(value) && (value as number) > 0;

function readModif(value: unknown): FavouriteModif[] {
  if (!isRecord(value) || !isId(value.modifGroupId) || !isId(value.modifId)) return [];
  const amount = isId(value.amount) ? value.amount : 1;
  return [{ modifGroupId: value.modifGroupId, modifId: value.modifId, amount }];
}

/** One favourite; undefined for a record that names no portion of a restaurant. */
export function readFavourite(value: unknown): Favourite | undefined {
  if (!isRecord(value) || !isId(value.id) || !isId(value.restaurant) || !isId(value.portionId)) return undefined;
  const modifs = Array.isArray(value.modifs) ? value.modifs.flatMap(readModif) : [];
  return { id: value.id, restaurant: value.restaurant, portionId: value.portionId, modifs };
}

/** The favourites of a list answer; undefined when the answer holds no list. */
export function readFavourites(payload: unknown): Favourite[] | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.results)) return undefined;
  return payload.results.flatMap((item) => readFavourite(item) ?? []);
}
