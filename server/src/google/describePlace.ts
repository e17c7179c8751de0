/*
 * Turns a gazetteer place into the names, addresses, types and geometry of a Google-style answer.
 * The texts build on one another: the name goes into the description, and the description into the
 * formatted address. Everything outside street, house and postcode comes from the single city,
 * MOSCOW, in the language asked for.
 */
import { MOSCOW } from './gazetteer';
import type { Language } from './googleQuery';
import { round7, viewportAround } from './latLng';
import type { Place } from './places';

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** "ул. Тверская, 12" for a house, the street alone for a street, the city for the city. */
export function placeName(place: Place, language: Language): string {
  // A place without a street is taken to be the city itself, so its name does not depend on
  // `kind`.
  if (!place.street) return MOSCOW.name[language];
  const street = place.street.short[language];
  return place.house ? `${street}, ${place.house}` : street;
}

/** The suggestion text: name, city and country, without the postcode. */
export function placeDescription(place: Place, language: Language): string {
  const city = `${MOSCOW.name[language]}, ${MOSCOW.country[language]}`;
  return place.kind === 'city' ? city : `${placeName(place, language)}, ${city}`;
}

export function formattedAddress(place: Place, language: Language): string {
  const description = placeDescription(place, language);
  // The postcode comes last and is left out, comma included, when the place has none.
  return place.postcode ? `${description}, ${place.postcode}` : description;
}

export function placeTypes(place: Place): string[] {
  if (place.kind === 'house') return ['street_address'];
  if (place.kind === 'street') return ['route'];
  return ['locality', 'political'];
}

/**
 * Components run from the narrowest to the widest, with the postcode last. A city has neither
 * house nor street, so it starts at the locality.
 */
export function addressComponents(place: Place, language: Language): AddressComponent[] {
  const components: AddressComponent[] = [];
  const add = (long: string, short: string, types: string[]) =>
    components.push({ long_name: long, short_name: short, types });
  if (place.house) add(place.house, place.house, ['street_number']);
  if (place.street) {
    add(place.street.long[language], place.street.short[language], ['route']);
    const district = place.street.district[language];
    add(district, district, ['political', 'sublocality', 'sublocality_level_1']);
  }
  const city = MOSCOW.name[language];
  add(city, city, ['locality', 'political']);
  if (place.street) {
    const okrug = place.street.okrug[language];
    add(okrug, okrug, ['administrative_area_level_2', 'political']);
  }
  // The city's name is given twice on purpose, once as the locality and once as the first-level
  // administrative area.
  add(city, city, ['administrative_area_level_1', 'political']);
  // The short name is the country code and stays the same in both languages.
  add(MOSCOW.country[language], MOSCOW.countryCode, ['country', 'political']);
  if (place.postcode) add(place.postcode, place.postcode, ['postal_code']);
  return components;
}

export function placeGeometry(place: Place) {
  const location = { lat: round7(place.location.lat), lng: round7(place.location.lng) };
  if (place.kind === 'city') return { location, viewport: MOSCOW.viewport };
  // The viewport is built from the unrounded location, and a street gets a wider one than a house.
  return { location, viewport: viewportAround(place.location, place.kind === 'street' ? 900 : 150) };
}
