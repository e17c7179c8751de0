import { fields, integer, listOf, numberLike, requestFields, text, withId, type Shape } from '../../core/persistence/storedShape';

/** A promotion as the page reader leaves it. */
const storedPage = withId({ title: text, body: text, photos: listOf(fields({})), target: numberLike, target_id: listOf(integer) });

/** What the page slice keeps between runs, as far as the app relies on it. */
export const storedPageShape: Shape = fields({ ...requestFields, items: listOf(storedPage) });
