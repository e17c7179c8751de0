import type { ListItems, SectionMap } from '../../components/BaseList';
import type { OrderRecord } from '../../modules/cart';

// An order without a readable date has no place in time: it goes below the dated ones.
const timeOf = (order: OrderRecord): number => {
  const at = typeof order.added === 'string' || typeof order.added === 'number' ? new Date(order.added).getTime() : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

function sorted(orders: readonly OrderRecord[]): OrderRecord[] {
  const times = new Map<OrderRecord, number>();
  for (const order of orders) times.set(order, timeOf(order));
  return [...orders].sort((a, b) => {
    const later = (times.get(b) as number) - (times.get(a) as number);
    return Number.isNaN(later) ? 0 : later;
  });
}

/** Orders in display order: by `added`, the newest first; in a section map, within each section. */
export function ordersNewestFirst(items: ListItems<OrderRecord>): ListItems<OrderRecord> {
  if (Array.isArray(items)) return sorted(items as readonly OrderRecord[]);
  const sections = items as SectionMap<OrderRecord>;
  return Object.fromEntries(Object.keys(sections).map((title) => [title, sorted(sections[title] ?? [])]));
}
