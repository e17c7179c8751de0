/*
 * Supplies the countries and cities as new arrays on each call, so changes to one copy of the data
 * do not reach the next.
 */
import type { CityRecord, CountryRecord } from '../core/records';

export function seedCountries(): CountryRecord[] {
  return [
    { id: 1, name: 'Россия', code: 'RU' },
    { id: 2, name: 'Беларусь', code: 'BY' },
    { id: 3, name: 'Казахстан', code: 'KZ' },
  ];
}

export function seedCities(): CityRecord[] {
  // The country number is an id from seedCountries, so the two lists must change together: Минск
  // points to 2, Беларусь.
  return [
    { id: 1, name: 'Москва', country: 1, latitude: 55.755826, longitude: 37.6173 },
    { id: 2, name: 'Санкт-Петербург', country: 1, latitude: 59.93863, longitude: 30.31413 },
    { id: 3, name: 'Казань', country: 1, latitude: 55.79608, longitude: 49.10661 },
    { id: 4, name: 'Минск', country: 2, latitude: 53.90454, longitude: 27.56152 },
    { id: 5, name: 'Алматы', country: 3, latitude: 43.2389, longitude: 76.8897 },
  ];
}
