/*
 * Describes one place, looked up by its id, and trims the description to the fields asked for. The
 * fields text is parsed into paths and checked, the full result is built, and copyPath then copies
 * each path into a fresh object. Without a fields parameter the full result is returned as it is.
 */
import { MOSCOW, type Names } from './gazetteer';
import { addressComponents, formattedAddress, placeGeometry, placeName, placeTypes } from './describePlace';
import { GoogleFailure, type GoogleRequest, type Language } from './googleQuery';
import { findPlace, type Place } from './places';

const MISSING_ID: Names = {
  ru: "Неверный запрос: нужен параметр 'place_id'.",
  en: "Invalid request. Missing the 'placeid' or 'place_id' parameter.",
};
const BAD_ID: Names = {
  ru: "Неверный запрос: параметр 'place_id' имеет неверный вид.",
  en: "Invalid request. Invalid 'placeid' parameter.",
};
const BAD_FIELDS: Names = {
  ru: "Неверный запрос: параметр 'fields' содержит неизвестное поле.",
  en: "Error while parsing 'fields' parameter: Unsupported field name.",
};

const PRESENT_FIELDS = [
  'address_components',
  'adr_address',
  'formatted_address',
  'geometry',
  'geometry/location',
  'geometry/location/lat',
  'geometry/location/lng',
  'geometry/viewport',
  'name',
  'place_id',
  'reference',
  'types',
  'utc_offset',
  'vicinity',
];
/** Fields Google knows that a street address simply does not have. */
const ABSENT_FIELDS = [
  'business_status',
  'formatted_phone_number',
  'icon',
  'international_phone_number',
  'opening_hours',
  'photos',
  'price_level',
  'rating',
  'reviews',
  'url',
  'user_ratings_total',
  'website',
];
/**
 * Absent fields pass the check but never appear in an answer, since fullResult does not set them
 * and copyPath skips what the source lacks.
 */
const KNOWN_FIELDS = new Set([...PRESENT_FIELDS, ...ABSENT_FIELDS]);
const FIELD_ALIASES: Record<string, string> = { address_component: 'address_components' };

type Fields = Record<string, unknown>;

function fullResult(place: Place, language: Language): Fields {
  // Blank for the city, so its street span is dropped by the Boolean filter, as is a missing
  // postcode.
  const street = place.street ? placeName(place, language) : '';
  const city = MOSCOW.name[language];
  const parts = [
    street && `<span class="street-address">${street}</span>`,
    `<span class="locality">${city}</span>`,
    `<span class="country-name">${MOSCOW.country[language]}</span>`,
    place.postcode && `<span class="postal-code">${place.postcode}</span>`,
  ].filter(Boolean);
  return {
    address_components: addressComponents(place, language),
    adr_address: parts.join(', '),
    formatted_address: formattedAddress(place, language),
    geometry: placeGeometry(place),
    name: placeName(place, language),
    place_id: place.placeId,
    reference: place.placeId,
    types: placeTypes(place),
    utc_offset: 180,
    vicinity: city,
  };
}

/** Copies `path` (such as geometry/location/lat) from `source` into `target`, when present. */
function copyPath(source: Fields, target: Fields, path: string[]): void {
  const [head, ...rest] = path;
  if (!Object.hasOwn(source, head)) return;
  const value = source[head];
  if (rest.length === 0 || typeof value !== 'object' || value === null) {
    target[head] = value;
    return;
  }
  // Reuses an object begun by an earlier path, so geometry/location/lat followed by
  // geometry/location/lng gives one location holding both values instead of the second replacing
  // the first.
  const inner = (target[head] ?? {}) as Fields;
  target[head] = inner;
  copyPath(value as Fields, inner, rest);
}

/** The asked fields as paths; undefined asks for everything. */
function readFields(text: string | undefined): string[][] | undefined {
  if (text === undefined) return undefined;
  return text.split(',').map((raw) => {
    // Blanks around a name are ignored, but an empty item is not a known field, so "name,,types"
    // is refused.
    const field = FIELD_ALIASES[raw.trim()] ?? raw.trim();
    if (!KNOWN_FIELDS.has(field)) throw new GoogleFailure('INVALID_REQUEST', BAD_FIELDS);
    return field.split('/');
  });
}

function pickFields(result: Fields, fields: string[][] | undefined): Fields {
  if (!fields) return result;
  const picked: Fields = {};
  for (const path of fields) copyPath(result, picked, path);
  return picked;
}

/** Place Details for a place id of the gazetteer, with only the `fields` asked for. */
export function placeDetails(request: GoogleRequest) {
  const placeId = request.text('placeid') ?? request.required('place_id', MISSING_ID);
  // Parsed before the lookup, so an unsupported field is reported even when the id is unknown.
  const fields = readFields(request.text('fields'));
  const place = findPlace(placeId);
  if (!place) {
    // Google tells a well-formed id it does not know from text that is no id at all.
    if (/^[A-Za-z0-9_-]{20,}$/.test(placeId)) return { html_attributions: [], status: 'NOT_FOUND' };
    throw new GoogleFailure('INVALID_REQUEST', BAD_ID);
  }
  const result = pickFields(fullResult(place, request.language), fields);
  return { html_attributions: [], result, status: 'OK' };
}
