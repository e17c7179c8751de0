import type { ListItems } from '../../components/BaseList';
import { newestFirst } from '../../lib/newestFirst';
import type { PointsTransaction } from '../../modules/loyalty';

// An entry without a readable date has no place in time: it goes below the dated ones.
const timeOf = (entry: PointsTransaction): number => {
  const at = Date.parse(entry.created_at);
  return Number.isNaN(at) ? -Infinity : at;
};

/** The points history in display order: by `created_at`, the newest first. */
export function transactionsNewestFirst(items: ListItems<PointsTransaction>): ListItems<PointsTransaction> {
  return Array.isArray(items) ? newestFirst(items as readonly PointsTransaction[], timeOf) : items;
}
