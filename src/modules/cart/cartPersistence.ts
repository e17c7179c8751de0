import { wholeValue, type SlicePersistence } from '../../core/persistence/slicePersistence';
import { readStoredEntries } from './reads';
import { storedCartShape } from './storedShape';
import type { CartState } from './types';

const whole = wholeValue<CartState>([], storedCartShape);

/** The cart is stored whole; at restore its entries are read again, so an old cart still orders. */
export const cartPersistence: SlicePersistence<CartState> = {
  dehydrate: whole.dehydrate,
  rehydrate(entries, initial, reject) {
    const state = whole.rehydrate(entries, initial, reject);
    const items = readStoredEntries(state.items);
    return items === state.items ? state : { ...state, items };
  },
};
