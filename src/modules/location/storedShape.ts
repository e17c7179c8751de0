import { fields, finite, listOf, nullable, requestFields, text, type Shape } from '../../core/persistence/storedShape';

/** What the location slice keeps between runs, as far as the app relies on it. */
export const storedLocationShape: Shape = fields({
  ...requestFields,
  position: fields({ latitude: nullable(finite), longitude: nullable(finite) }),
  address: nullable(fields({ street: nullable(text), house: nullable(text), city: nullable(text) })),
  countries: listOf(fields({})),
  cities: listOf(fields({})),
});
