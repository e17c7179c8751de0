import { fields, finite, integer, listOf, nullable, optional, requestFields, withId, type Shape } from '../../core/persistence/storedShape';

/**
 * A cart entry as the cart screen and the order build walk it. Entries of older builds carry no
 * modifier list and may lack other fields; those are left to the readers that draw them.
 */
const storedEntry = fields({
  id: integer,
  portionId: finite,
  quantity: optional(finite),
  orderModifs: optional(listOf(fields({}))),
});

/** What the cart keeps between runs, as far as the app relies on it. */
export const storedCartShape: Shape = fields({
  ...requestFields,
  items: listOf(storedEntry),
  activeOrder: nullable(withId()),
  ordersHistory: listOf(withId()),
});
