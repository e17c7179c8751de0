import { entryUnitPrice, readNumber } from './entryUnitPrice';
import { sameEntry } from './sameEntry';
import { ORDER_STATUS, type CartEntry, type OrderRequest } from './types';
import { isRecord } from '../../lib/isRecord';

/** Half a kopeck: the service rounds its sums to kopecks. */
const SUM_TOLERANCE = 0.005;

/** The basket answers the status as a number, the history by its name. */
const RUNNING_NAMES: readonly unknown[] = ['OPEN', 'SUBMITED'];

function isRunning(status: unknown): boolean {
  if (RUNNING_NAMES.includes(status)) return true;
  const number = typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN;
  return number >= ORDER_STATUS.OPEN && number <= ORDER_STATUS.SUBMITED;
}

/** The basket names the restaurant by its id, the history by its alias (or by its id when it has none). */
function sameRestaurant(named: unknown, id: number, alias: string | null | undefined): boolean {
  if (typeof named === 'string' && alias && named === alias) return true;
  return (typeof named === 'number' || (typeof named === 'string' && named.trim() !== '')) && Number(named) === id;
}

/** The same dishes in the same counts, whatever their order. */
function sameEntries(made: unknown, wanted: readonly CartEntry[]): boolean {
  if (!Array.isArray(made) || made.length !== wanted.length) return false;
  const left = made.filter(isRecord) as unknown as CartEntry[];
  if (left.length !== made.length) return false;
  return wanted.every((entry) => {
    const at = left.findIndex((candidate) => sameEntry(candidate, entry) && readNumber(candidate.quantity) === readNumber(entry.quantity));
    if (at < 0) return false;
    left.splice(at, 1);
    return true;
  });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function sameOptions(made: unknown, wanted: OrderRequest['delivery_options']): boolean {
  if (!isRecord(made)) return false;
  return (
    made.service === wanted.service &&
    readNumber(made.persons) === wanted.persons &&
    (made.due_date ?? null) === wanted.due_date &&
    textOf(made.address) === textOf(wanted.address)
  );
}

/** What the guest pays for the request, counted as the cart and the service count it. */
const requestSum = (request: OrderRequest): number =>
  request.order.entries.reduce((sum, entry) => sum + entryUnitPrice(entry) * readNumber(entry.quantity), 0);

/**
 * Whether an order of the service (a basket answer or a history record) is the one this very
 * request would make, still waiting for its payment: open or confirmed and unpaid, for the same
 * restaurant, with the same dishes (portion, modifiers, count), comment, service, time, address
 * and cutlery, at the sum the cart shows. An order of another cart, or one already paid, is not.
 */
export function orderMadeFor(order: unknown, request: OrderRequest, restaurantAlias?: string | null): boolean {
  if (!isRecord(order) || typeof order.id !== 'number') return false;
  if (!isRunning(order.status) || order.is_payed === true) return false;
  if (!sameRestaurant(order.restaurant, request.restaurant, restaurantAlias)) return false;
  const contents = order.order;
  if (!isRecord(contents) || !sameEntries(contents.entries, request.order.entries)) return false;
  if (textOf(contents.comment) !== request.order.comment) return false;
  if (!sameOptions(order.delivery_options, request.delivery_options)) return false;
  const amount = typeof order.amount === 'number' || typeof order.amount === 'string' ? Number(order.amount) : NaN;
  return Number.isFinite(amount) && Math.abs(amount - requestSum(request)) < SUM_TOLERANCE;
}
