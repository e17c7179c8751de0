/*
 * Flattens a portion and its dish into one self-contained entry, so entryName and entrySum can
 * work from it without the menu.
 */
import { drawEntryId } from './entryId';
import type { CartEntry, EntryDish, EntryPortion, OrderModifier } from './types';

/** A new cart entry of one portion of the dish with the chosen modifiers, quantity 1. */
export function makeOrderEntryFormat(portion: EntryPortion, modifiers: readonly OrderModifier[], dish: EntryDish): CartEntry {
  // The random id may match one already taken, for which uniqueEntryId picks a free one. The
  // guest's real count travels beside the entry, as addPortion's `quantity`.
  return {
    id: drawEntryId(),
    title: dish.title,
    category: dish.categoryId,
    rmsTitle: portion.rmsTitle,
    status: 'DRAFT',
    portionId: portion.id,
    price: portion.price,
    dishId: portion.dishId,
    size: portion.size,
    simpleSize: portion.simpleSize,
    portionDescription: portion.description,
    unitsId: portion.unitsId,
    photoSmall: dish.photoSmall,
    photoBig: dish.photoBig,
    orderModifs: [...modifiers],
    added: Date.now(),
    quantity: 1,
  };
}
