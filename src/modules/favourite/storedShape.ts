import { fields, integer, listOf, requestFields, withId, type Shape } from '../../core/persistence/storedShape';

const storedModif = fields({ modifGroupId: integer, modifId: integer, amount: integer });

/** What the favourites slice keeps between runs, so the menu shows them offline. */
export const storedFavouriteShape: Shape = fields({
  ...requestFields,
  items: listOf(withId({ restaurant: integer, portionId: integer, modifs: listOf(storedModif) })),
});
