/*
 * Finds places for a point, a place id or typed text and renders each as a geocoding result in the
 * asked language. When several parameters are given, latlng wins over place_id, and place_id over
 * address; an empty one counts as absent. Finding nothing gives ZERO_RESULTS, whereas malformed
 * coordinates, an unknown id or no parameter at all throw a GoogleFailure.
 */
import { addressComponents, formattedAddress, placeGeometry, placeTypes } from './describePlace';
import { GoogleFailure, type GoogleRequest, type Language } from './googleQuery';
import { parseLatLng } from './latLng';
import { findPlace, isCovered, nearestHouses, PLACES, searchPlaces, type Place } from './places';

const MISSING = {
  ru: "Неверный запрос: нужен параметр 'latlng', 'address' или 'place_id'.",
  en: "Invalid request. Missing the 'address', 'latlng' or 'place_id' parameter.",
};
const BAD_LATLNG = {
  ru: "Неверный запрос: параметр 'latlng' должен иметь вид широта,долгота.",
  en: "Invalid request. Invalid 'latlng' parameter.",
};
const BAD_PLACE_ID = {
  ru: "Неверный запрос: неизвестный 'place_id'.",
  en: "Invalid request. Invalid 'place_id' parameter.",
};

/** Houses within this distance of a point count as its address. */
const NEARBY_METRES = 3000;
const MAX_RESULTS = 5;

function geocodeResult(place: Place, language: Language) {
  return {
    address_components: addressComponents(place, language),
    formatted_address: formattedAddress(place, language),
    geometry: { ...placeGeometry(place), location_type: place.kind === 'house' ? 'ROOFTOP' : 'APPROXIMATE' },
    place_id: place.placeId,
    types: placeTypes(place),
  };
}

function reverse(latlng: string): Place[] {
  const point = parseLatLng(latlng);
  if (!point) throw new GoogleFailure('INVALID_REQUEST', BAD_LATLNG);
  // A valid point beyond the covered circle is an empty answer, not an error.
  if (!isCovered(point)) return [];
  // The street address comes first, then the wider areas the point lies in, as Google lists them.
  const city = PLACES.filter((place) => place.kind === 'city');
  // The limit applies to houses only, so there can be five houses plus the city. A covered point
  // with no house nearby still gets the city.
  return [...nearestHouses(point, NEARBY_METRES, MAX_RESULTS), ...city];
}

/** Geocoding: reverse (`latlng`), by text (`address`) or by `place_id`. */
export function geocode(request: GoogleRequest) {
  const latlng = request.text('latlng');
  const address = request.text('address');
  const placeId = request.text('place_id');
  let places: Place[];
  if (latlng !== undefined) places = reverse(latlng);
  else if (placeId !== undefined) {
    const place = findPlace(placeId);
    if (!place) throw new GoogleFailure('INVALID_REQUEST', BAD_PLACE_ID);
    places = [place];
  } else if (address !== undefined) places = searchPlaces(address).slice(0, MAX_RESULTS);
  else throw new GoogleFailure('INVALID_REQUEST', MISSING);
  const results = places.map((place) => geocodeResult(place, request.language));
  return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}
