import type { Action } from '../../core/action';
import { ORDER_STATUS, type AddToCartPayload, type CartEntry, type OrderRecord } from './types';
import { hasId } from '../../lib/hasId';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's answers and of the cart actions: a missing or wrong field is handled here, once.

type Fields = Record<string, unknown>;

const isOrder = (value: unknown): value is OrderRecord => hasId(value);

/** The orders of a list answer, or undefined when it has no `results` list; orders without an id cannot be merged. */
export function readOrders(payload: unknown): OrderRecord[] | undefined {
  if (!isRecord(payload) || !Array.isArray(payload.results)) return undefined;
  return payload.results.filter(isOrder);
}

/** An order answer, when it names its order. */
export function readOrder(payload: unknown): OrderRecord | undefined {
  return isOrder(payload) ? payload : undefined;
}

export interface StatusAnswer {
  fields: Fields;
  /** Past the active stage; the status may come as a number text. */
  finished: boolean;
}

export function readStatusAnswer(payload: unknown): StatusAnswer | undefined {
  if (!isRecord(payload)) return undefined;
  const status = Number(payload.status);
  return { fields: payload, finished: Number.isFinite(status) && status > ORDER_STATUS.SUBMITED };
}

/** The entry and quantity of an addition, when both are there. */
export function readAddition(action: Action): AddToCartPayload | undefined {
  const payload = action.payload as Partial<AddToCartPayload> | undefined;
  if (!isRecord(payload) || !isRecord(payload.cartItem) || typeof payload.quantity !== 'number') return undefined;
  return { cartItem: payload.cartItem as unknown as CartEntry, quantity: payload.quantity };
}

/**
 * The entries of a stored cart that can still be ordered. Carts stored by earlier builds may hold
 * an entry of quantity 0, which would show as a dish and order nothing; it is left out. An entry
 * without a modifier list has no modifiers.
 */
export function readStoredEntries(items: readonly unknown[]): CartEntry[] {
  const kept: CartEntry[] = [];
  for (const item of items) {
    if (!isRecord(item) || typeof item.quantity !== 'number' || !(item.quantity > 0)) continue;
    const entry = item as unknown as CartEntry;
    kept.push(Array.isArray(item.orderModifs) ? entry : { ...entry, orderModifs: [] });
  }
  return kept.length === items.length && kept.every((entry, at) => entry === items[at]) ? (items as CartEntry[]) : kept;
}
