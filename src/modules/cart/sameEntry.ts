import { modifierAmount } from './entryUnitPrice';
import type { CartEntry } from './types';

type Identity = Pick<CartEntry, 'portionId'> & { orderModifs?: CartEntry['orderModifs'] };

/** The chosen modifiers as a set: the order of choosing does not make another dish. */
const modifierSet = (entry: Identity): string =>
  (entry.orderModifs ?? [])
    .map((modifier) => `${modifier.modifGroupId}:${modifier.modifId}×${modifierAmount(modifier)}`)
    .sort()
    .join(',');

/**
 * Whether two entries are the same dish for the kitchen: one portion with one set of modifiers.
 * A thin and a traditional crust of one pizza are two entries.
 */
export function sameEntry(a: Identity, b: Identity): boolean {
  return a.portionId === b.portionId && modifierSet(a) === modifierSet(b);
}
