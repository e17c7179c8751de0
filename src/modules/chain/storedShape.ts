import { fields, finite, listOf, optional, requestFields, text, withId, type Shape } from '../../core/persistence/storedShape';

/** What the chain slice keeps between runs, as far as the app relies on it. */
export const storedChainShape: Shape = fields({
  ...requestFields,
  items: listOf(withId({ kitchensStr: optional(text) })),
  activeChainId: finite,
});
