import type { Coordinates } from '../../platform/location/types';
import type { AddressRecord, CityRecord, CountryRecord } from './types';
import { isRecord } from '../../lib/isRecord';

// Readers of the service's and the geocoder's answers: a missing or wrong field is handled here, once.

function readResults<T>(payload: unknown): T[] | undefined {
  return isRecord(payload) && Array.isArray(payload.results) ? (payload.results.filter(isRecord) as T[]) : undefined;
}

export const readCountries = (payload: unknown) => readResults<CountryRecord>(payload);
export const readCities = (payload: unknown) => readResults<CityRecord>(payload);

/** The `short_name` of the last component that has the type; null when none has it. */
function componentOfType(components: unknown[], type: string): string | null {
  const found = components
    .filter(isRecord)
    .findLast((component) => Array.isArray(component.types) && component.types.includes(type));
  return found && typeof found.short_name === 'string' ? found.short_name : null;
}

/** The address of the first geocoding result; undefined when there is none to read. */
export function readAddress(payload: unknown): AddressRecord | undefined {
  const first = isRecord(payload) && Array.isArray(payload.results) ? payload.results[0] : undefined;
  if (!isRecord(first) || !Array.isArray(first.address_components)) return undefined;
  const components = first.address_components;
  return {
    street: componentOfType(components, 'route'),
    house: componentOfType(components, 'street_number'),
    city: componentOfType(components, 'locality'),
  };
}

/** A fix with usable coordinates; anything else is not taken as the position. */
export function readCoordinates(payload: unknown): Coordinates | undefined {
  if (!isRecord(payload)) return undefined;
  const { latitude, longitude } = payload;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? (payload as unknown as Coordinates) : undefined;
}
