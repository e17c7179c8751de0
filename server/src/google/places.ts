import { createHash } from 'node:crypto';

import { MOSCOW, STREETS, type Street } from './gazetteer';
import { distanceMetres, type LatLng } from './latLng';

export type PlaceKind = 'house' | 'street' | 'city';

/** One addressable thing of the gazetteer: a house, a whole street, or the city. */
export interface Place {
  placeId: string;
  kind: PlaceKind;
  street?: Street;
  house?: string;
  postcode?: string;
  location: LatLng;
  /** Normalised words the place is found by. */
  words: string[];
}

/** Lower case, ё as е, punctuation as blanks: how typed text and names are compared. */
export function normaliseWords(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

// Looks like a Google place id and stays the same from run to run, so links made by a client survive a restart.
function placeIdOf(seed: string): string {
  return 'ChIJ' + createHash('sha256').update(seed).digest('base64url').slice(0, 23);
}

function postcodeOf(street: Street, house: string): string {
  const number = parseInt(house, 10);
  let postcode = street.postcodes[0][1];
  for (const [from, code] of street.postcodes) if (number >= from) postcode = code;
  return postcode;
}

function streetWords(street: Street): string[] {
  return normaliseWords([street.long.ru, street.short.ru, street.long.en, street.short.en].join(' '));
}

const CITY_WORDS = normaliseWords(`${MOSCOW.name.ru} ${MOSCOW.name.en}`);

function buildPlaces(): Place[] {
  const places: Place[] = [
    {
      placeId: placeIdOf('city:moscow'),
      kind: 'city',
      location: MOSCOW.location,
      words: CITY_WORDS,
    },
  ];
  for (const street of STREETS) {
    const words = [...streetWords(street), ...CITY_WORDS];
    const [, midLat, midLng] = street.houses[Math.floor(street.houses.length / 2)];
    places.push({
      placeId: placeIdOf(`street:${street.key}`),
      kind: 'street',
      street,
      postcode: street.postcodes[0][1],
      location: { lat: midLat, lng: midLng },
      words,
    });
    for (const [house, lat, lng] of street.houses) {
      places.push({
        placeId: placeIdOf(`house:${street.key}:${house}`),
        kind: 'house',
        street,
        house,
        postcode: postcodeOf(street, house),
        location: { lat, lng },
        words: [...words, ...normaliseWords(house)],
      });
    }
  }
  return places;
}

export const PLACES: readonly Place[] = buildPlaces();

const BY_ID = new Map(PLACES.map((place) => [place.placeId, place]));

export function findPlace(placeId: string): Place | undefined {
  return BY_ID.get(placeId);
}

/** How far from the centre the gazetteer knows the ground; beyond it nothing is found. */
const COVERAGE_METRES = 50000;

export function isCovered(point: LatLng): boolean {
  return distanceMetres(point, MOSCOW.location) <= COVERAGE_METRES;
}

/** Houses near a point, nearest first. */
export function nearestHouses(point: LatLng, withinMetres: number, limit: number): Place[] {
  return PLACES.filter((place) => place.kind === 'house')
    .map((place) => ({ place, distance: distanceMetres(point, place.location) }))
    .filter((entry) => entry.distance <= withinMetres)
    .sort((a, b) => a.distance - b.distance)
    .slice(0, limit)
    .map((entry) => entry.place);
}

/**
 * Places whose words start with every typed word; a typed number must start the house number,
 * and with a number typed only houses qualify. Exact house numbers come first, then the nearest
 * to `near`.
 */
export function searchPlaces(text: string, near: LatLng = MOSCOW.location): Place[] {
  const typed = normaliseWords(text);
  if (typed.length === 0) return [];
  const numbers = typed.filter((word) => /^\d/.test(word));
  const names = typed.filter((word) => !/^\d/.test(word));
  const matches = PLACES.filter((place) => {
    if (numbers.length > 0 && place.kind !== 'house') return false;
    const houseWords = place.house ? normaliseWords(place.house) : [];
    return (
      names.every((word) => place.words.some((own) => own.startsWith(word))) &&
      numbers.every((word) => houseWords.some((own) => own.startsWith(word)))
    );
  });
  const rank = (place: Place) => {
    const exact = numbers.some((word) => place.house === word) ? 0 : 1;
    const kind = place.kind === 'house' ? 1 : 0;
    return [exact, kind, distanceMetres(near, place.location)];
  };
  return matches
    .map((place) => ({ place, rank: rank(place) }))
    .sort((a, b) => a.rank[0] - b.rank[0] || a.rank[1] - b.rank[1] || a.rank[2] - b.rank[2])
    .map((entry) => entry.place);
}
