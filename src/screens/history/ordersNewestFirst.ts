import type { ListItems, SectionMap } from '../../components/BaseList';
import { newestFirst } from '../../lib/newestFirst';
import type { OrderRecord } from '../../modules/cart';

// An order without a readable date has no place in time: it goes below the dated ones.
const timeOf = (order: OrderRecord): number => {
  const at = typeof order.added === 'string' || typeof order.added === 'number' ? new Date(order.added).getTime() : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** Orders in display order: by `added`, the newest first; in a section map, within each section. */
export function ordersNewestFirst(items: ListItems<OrderRecord>): ListItems<OrderRecord> {
  if (Array.isArray(items)) return newestFirst(items as readonly OrderRecord[], timeOf);
  const sections = items as SectionMap<OrderRecord>;
  return Object.fromEntries(Object.keys(sections).map((title) => [title, newestFirst(sections[title] ?? [], timeOf)]));
}
