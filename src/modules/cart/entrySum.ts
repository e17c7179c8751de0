import { entryUnitPrice, readNumber } from './entryUnitPrice';
import type { CartEntry } from './types';

/** Roubles for a whole entry: one portion with its modifiers times the quantity. */
export const entrySum = (entry: Pick<CartEntry, 'price' | 'quantity' | 'orderModifs'>): number =>
  entryUnitPrice(entry) * readNumber(entry.quantity);
