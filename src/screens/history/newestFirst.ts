import type { ListItems } from '../../components/BaseList';
import type { PointsTransaction } from '../../modules/loyalty';

// An entry without a readable date has no place in time: it goes below the dated ones.
const timeOf = (entry: PointsTransaction): number => {
  const at = Date.parse(entry.created_at);
  return Number.isNaN(at) ? -Infinity : at;
};

/** The points history in display order: by `created_at`, the newest first. */
export function newestFirst(items: ListItems<PointsTransaction>): ListItems<PointsTransaction> {
  if (!Array.isArray(items)) return items;
  const times = new Map<PointsTransaction, number>();
  for (const entry of items as readonly PointsTransaction[]) times.set(entry, timeOf(entry));
  return [...(items as readonly PointsTransaction[])].sort((a, b) => {
    const later = (times.get(b) as number) - (times.get(a) as number);
    return Number.isNaN(later) ? 0 : later;
  });
}
