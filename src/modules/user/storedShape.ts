import { fields, flag, nullable, oneOf, finite, requestFields, text, withId, type Shape } from '../../core/persistence/storedShape';

/** What the user slice keeps between runs (its token never), as far as the app relies on it. */
export const storedUserShape: Shape = fields({
  ...requestFields,
  userId: nullable(finite),
  isNew: flag,
  codeId: nullable(oneOf(text, finite)),
  refreshAt: nullable(text),
  expiredAt: nullable(text),
  user: nullable(withId()),
});
