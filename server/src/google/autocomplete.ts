/*
 * Answers an autocomplete request in the shape of Google's Places API from a local gazetteer. The
 * parameters are read and checked first, a malformed one throwing a GoogleFailure with text in
 * both languages; then the search runs, its result is narrowed by country, kind and distance, and
 * the first few places are turned into predictions. The words typed are carried along so that each
 * prediction can mark where they occur.
 */
import { MOSCOW, type Names } from './gazetteer';
import { placeDescription, placeName, placeTypes } from './describePlace';
import { GoogleFailure, type GoogleRequest, type Language } from './googleQuery';
import { distanceMetres, parseLatLng, type LatLng } from './latLng';
import { normaliseWords, searchPlaces, type Place, type PlaceKind } from './places';

const MISSING_INPUT: Names = {
  ru: "Неверный запрос: нужен параметр 'input'.",
  en: "Invalid request. Missing the 'input' parameter.",
};
const BAD_LOCATION: Names = {
  ru: "Неверный запрос: параметр 'location' должен иметь вид широта,долгота.",
  en: "Invalid request. Invalid 'location' parameter.",
};
const BAD_RADIUS: Names = {
  ru: "Неверный запрос: параметр 'radius' должен быть числом метров.",
  en: "Invalid request. Invalid 'radius' parameter.",
};
const BAD_COMPONENTS: Names = {
  ru: "Неверный запрос: параметр 'components' должен иметь вид country:ru.",
  en: "Invalid request. Invalid 'components' parameter.",
};
const BAD_TYPES: Names = {
  ru: "Неверный запрос: недопустимое значение параметра 'types'.",
  en: "Invalid request. Invalid 'types' parameter.",
};

const MAX_PREDICTIONS = 5;

/** What each `types` value lets through; the gazetteer has no establishments. */
const TYPE_FILTERS: Record<string, readonly PlaceKind[]> = {
  address: ['house', 'street'],
  geocode: ['house', 'street', 'city'],
  '(cities)': ['city'],
  '(regions)': ['city'],
  establishment: [],
  street_address: ['house'],
  premise: ['house'],
  route: ['street'],
  locality: ['city'],
};

interface Substring {
  length: number;
  offset: number;
}

/** Where the typed words start words of `text`, as Google marks them for bold display. */
function matchedSubstrings(text: string, typed: string[]): Substring[] {
  // Folding swaps ё for е one character for one, so offsets found in the folded text also hold in
  // the original Russian text.
  const folded = text.toLowerCase().replace(/ё/g, 'е');
  const found: Substring[] = [];
  // The group before the word stands in for \b, which in JavaScript knows only ASCII letters. In
  // "ул. Тверская, 12" the word "тверская" matches from the space at index 3; adding that one
  // captured character gives offset 4, length 8. Only the first occurrence of a word is marked.
  for (const word of typed) {
    // Typed words hold only letters and digits, so they are safe inside a pattern.
    const pattern = new RegExp(`(^|[^\\p{L}\\p{N}])${word}`, 'u');
    const match = pattern.exec(folded);
    if (match) found.push({ length: word.length, offset: match.index + match[1].length });
  }
  // Words may be typed in another order than they stand in the text, so the marks are sorted by
  // position.
  return found.sort((a, b) => a.offset - b.offset);
}

/**
 * The 2 is the length of the ", " separator. "ул. Тверская, 12, Москва, Россия" gives offsets 0,
 * 14, 18 and 26.
 */
function terms(description: string) {
  let offset = 0;
  return description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

function prediction(place: Place, typed: string[], language: Language) {
  const description = placeDescription(place, language);
  const mainText = placeName(place, language);
  const secondaryText =
    place.kind === 'city' ? MOSCOW.country[language] : `${MOSCOW.name[language]}, ${MOSCOW.country[language]}`;
  return {
    description,
    matched_substrings: matchedSubstrings(description, typed),
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: mainText,
      main_text_matched_substrings: matchedSubstrings(mainText, typed),
      secondary_text: secondaryText,
    },
    terms: terms(description),
    types: [...placeTypes(place), 'geocode'],
  };
}

function readLocation(request: GoogleRequest): LatLng | undefined {
  const text = request.text('location');
  if (text === undefined) return undefined;
  const location = parseLatLng(text);
  if (!location) throw new GoogleFailure('INVALID_REQUEST', BAD_LOCATION);
  return location;
}

function readRadius(request: GoogleRequest): number | undefined {
  const text = request.text('radius');
  if (text === undefined) return undefined;
  const radius = Number(text);
  // The pattern refuses signs, exponents and an empty string, which Number would read as 0; the
  // finite check catches a run of digits long enough to overflow to Infinity.
  if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(radius)) {
    throw new GoogleFailure('INVALID_REQUEST', BAD_RADIUS);
  }
  return radius;
}

/**
 * Returns lower-cased codes, so "country:RU|country:kz" gives ru and kz. One malformed component
 * fails the whole request.
 */
function readCountries(request: GoogleRequest): string[] | undefined {
  const text = request.text('components');
  if (text === undefined) return undefined;
  return text.split('|').map((component) => {
    const match = /^country:([a-z]{2})$/i.exec(component.trim());
    if (!match) throw new GoogleFailure('INVALID_REQUEST', BAD_COMPONENTS);
    return match[1].toLowerCase();
  });
}

function readKinds(request: GoogleRequest): Set<PlaceKind> | undefined {
  const text = request.text('types');
  if (text === undefined) return undefined;
  const kinds = new Set<PlaceKind>();
  for (const type of text.split('|')) {
    // The own-property check keeps a value such as "toString" from finding an inherited member of
    // the object.
    const filter = Object.hasOwn(TYPE_FILTERS, type) ? TYPE_FILTERS[type] : undefined;
    // An empty filter is still truthy, so `establishment` is accepted and simply adds no kinds;
    // only unknown names fail. Several types add up: "route|locality" lets through streets and
    // cities.
    if (!filter) throw new GoogleFailure('INVALID_REQUEST', BAD_TYPES);
    filter.forEach((kind) => kinds.add(kind));
  }
  return kinds;
}

/**
 * Places Autocomplete over the gazetteer. `location` and `radius` only order the suggestions
 * unless `strictbounds` is given; a session token is accepted and needs nothing kept.
 */
export function autocomplete(request: GoogleRequest) {
  const rawInput = request.required('input', MISSING_INPUT);
  const offsetText = request.text('offset');
  // An offset that is not plain digits is ignored instead of refused. Offset 3 on "Тверская"
  // searches for "Тве".
  const offset = offsetText !== undefined && /^\d+$/.test(offsetText) ? Number(offsetText) : undefined;
  const input = offset !== undefined ? rawInput.slice(0, offset) : rawInput;
  // All four are read before the search, so a malformed parameter is refused even when nothing
  // would have matched.
  const location = readLocation(request);
  const radius = readRadius(request);
  const countries = readCountries(request);
  const kinds = readKinds(request);

  let places = searchPlaces(input, location);
  // The gazetteer covers one country, so a country list without it leaves no places at all.
  if (countries && !countries.includes(MOSCOW.countryCode.toLowerCase())) places = [];
  if (kinds) places = places.filter((place) => kinds.has(place.kind));
  // Radius is compared with undefined because 0 is a valid value. Without both a location and a
  // radius, `strictbounds` has no effect.
  if (request.has('strictbounds') && location && radius !== undefined) {
    places = places.filter((place) => distanceMetres(location, place.location) <= radius);
  }
  const typed = normaliseWords(input);
  // The cut comes after the filters, so places they drop don't use up the five slots.
  const predictions = places
    .slice(0, MAX_PREDICTIONS)
    .map((place) => prediction(place, typed, request.language));
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}
