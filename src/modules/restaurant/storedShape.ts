import { fields, finite, listOf, requestFields, withId, type Shape } from '../../core/persistence/storedShape';

/** What the restaurant slice keeps between runs, as far as the app relies on it. */
export const storedRestaurantShape: Shape = fields({
  ...requestFields,
  items: listOf(withId({ chain: withId() })),
  reviews: listOf(fields({})),
  activeRestaurantId: finite,
});
