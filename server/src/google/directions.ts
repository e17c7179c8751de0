/*
 * Answers a directions request with at most one route, built from geometry rather than from a road
 * map. Each end is first turned into a Waypoint, from coordinates, a place id or searched text,
 * and every returned answer reports both. An unresolved end gives NOT_FOUND; transit, or an end
 * outside the covered circle, gives ZERO_RESULTS, both with no routes. Otherwise buildRoute joins
 * the ends by at most two runs, and the heading and turn helpers word them in the asked language.
 * Missing or malformed parameters leave as a GoogleFailure instead of a returned status.
 */
import type { Names } from './gazetteer';
import { formattedAddress, placeTypes } from './describePlace';
import { GoogleFailure, type GoogleRequest, type Language } from './googleQuery';
import { distanceMetres, parseLatLng, round7, type LatLng } from './latLng';
import { findPlace, isCovered, nearestHouses, PLACES, searchPlaces, type Place } from './places';
import { encodePolyline } from './polyline';
import { distanceText, durationText, routeMetres, TRAVEL_MODES, travelSeconds, type TravelMode } from './travel';

const MISSING_ENDS: Names = {
  ru: "Неверный запрос: нужны параметры 'origin' и 'destination'.",
  en: "Invalid request. Missing the 'origin' or 'destination' parameter.",
};
const BAD_POINT: Names = {
  ru: "Неверный запрос: точка маршрута должна иметь вид широта,долгота.",
  en: "Invalid request. Invalid 'origin' or 'destination' parameter.",
};
const BAD_MODE: Names = {
  ru: "Неверный запрос: недопустимое значение параметра 'mode'.",
  en: "Invalid request. Invalid 'mode' parameter.",
};
const WALKING_WARNING: Names = {
  ru: 'Пешеходные маршруты находятся в режиме бета-тестирования. Будьте внимательны: на маршруте могут отсутствовать тротуары и пешеходные дорожки.',
  en: 'Walking directions are in beta. Use caution – This route may be missing sidewalks or pedestrian paths.',
};
const COPYRIGHTS: Names = {
  ru: 'Картографические данные: справочник улиц Москвы для разработки',
  en: 'Map data: development gazetteer of Moscow streets',
};

interface Waypoint {
  location: LatLng;
  /** The address the point is known by: the place asked for, else the nearest house. */
  place: Place | undefined;
  found: boolean;
}

/**
 * The address of last resort for coordinates with no house within 3000 m; buildPlaces puts the
 * city first in PLACES, so it is found.
 */
const CITY = PLACES.find((place) => place.kind === 'city');

function resolveWaypoint(text: string): Waypoint {
  if (text.startsWith('place_id:')) {
    const place = findPlace(text.slice('place_id:'.length));
    return place ? { location: place.location, place, found: true } : notFound();
  }
  // Text of only digits, blanks, dots, commas and signs is taken as coordinates and never
  // searched, so "125009" fails with BAD_POINT instead of matching a house number.
  if (/^[\d\s.,+-]+$/.test(text)) {
    const location = parseLatLng(text);
    if (!location) throw new GoogleFailure('INVALID_REQUEST', BAD_POINT);
    // The route starts or ends at the exact point given; the nearest house only lends its address
    // and id. Coverage is not tested here but later in directions.
    return { location, place: nearestHouses(location, 3000, 1)[0] ?? CITY, found: true };
  }
  const place = searchPlaces(text)[0];
  return place ? { location: place.location, place, found: true } : notFound();
}

function notFound(): Waypoint {
  // No route is built from this location, because directions returns NOT_FOUND as soon as either
  // end has found set to false.
  return { location: { lat: 0, lng: 0 }, place: undefined, found: false };
}

/**
 * An absent or empty mode means driving, and case is ignored. Transit is accepted here so that it
 * ends in ZERO_RESULTS rather than in an error.
 */
function readMode(text: string | undefined): TravelMode | 'transit' {
  const mode = (text ?? 'driving').toLowerCase();
  if (mode === 'transit' || mode in TRAVEL_MODES) return mode as TravelMode | 'transit';
  throw new GoogleFailure('INVALID_REQUEST', BAD_MODE);
}

const HEADINGS: Record<string, Names> = {
  north: { ru: 'север', en: 'north' },
  south: { ru: 'юг', en: 'south' },
  east: { ru: 'восток', en: 'east' },
  west: { ru: 'запад', en: 'west' },
};

function headingOf(from: LatLng, to: LatLng): string {
  // Each run changes only one coordinate, and the corner copies the other exactly, so strict
  // inequality is enough to tell a north-south run from an east-west one.
  if (from.lat !== to.lat) return to.lat > from.lat ? 'north' : 'south';
  return to.lng > from.lng ? 'east' : 'west';
}

function headText(heading: string, language: Language): string {
  const word = HEADINGS[heading][language];
  return language === 'ru' ? `Двигайтесь на <b>${word}</b>` : `Head <b>${word}</b>`;
}

function turnOf(firstHeading: string, secondHeading: string): 'left' | 'right' {
  const clockwise = ['north', 'east', 'south', 'west'];
  // Counts quarter turns clockwise; adding 4 keeps the remainder from going negative. North then
  // east gives (1 - 0 + 4) % 4 = 1, right; south then east gives (1 - 2 + 4) % 4 = 3, left.
  const step = (clockwise.indexOf(secondHeading) - clockwise.indexOf(firstHeading) + 4) % 4;
  return step === 1 ? 'right' : 'left';
}

function turnText(turn: 'left' | 'right', language: Language): string {
  if (language === 'ru') return `Поверните <b>${turn === 'right' ? 'направо' : 'налево'}</b>`;
  return `Turn <b>${turn}</b>`;
}

/**
 * One route along the city grid: first north or south, then east or west. Its length is the
 * sum of the two runs with the mode's detour, so it is never the straight distance.
 */
function buildRoute(origin: Waypoint, destination: Waypoint, mode: TravelMode, language: Language) {
  const from = origin.location;
  const to = destination.location;
  // Destination latitude with origin longitude, which makes the first run purely north-south and
  // the second purely east-west.
  const corner = { lat: to.lat, lng: from.lng };
  // Runs under half a metre are dropped: ends on one axis give a single step with no turn, and
  // identical ends give no steps.
  const runs = [
    { start: from, end: corner, metres: distanceMetres(from, corner) },
    { start: corner, end: to, metres: distanceMetres(corner, to) },
  ].filter((run) => run.metres >= 0.5);
  const grid = runs.reduce((sum, run) => sum + run.metres, 0);
  const total = routeMetres(grid, mode);
  let left = total;
  const travelMode = mode.toUpperCase();
  const steps = runs.map((run, index) => {
    // The last step takes what is left, so the rounded steps add up to the total. With runs of 300
    // and 600 m and a total of 1000, the steps are 333 and 667. With no runs this never executes,
    // so grid is not a zero divisor.
    const metres = index === runs.length - 1 ? left : Math.round((total * run.metres) / grid);
    left -= metres;
    const seconds = travelSeconds(metres, mode, index === 0);
    const heading = headingOf(run.start, run.end);
    const turn = index > 0 ? turnOf(headingOf(runs[0].start, runs[0].end), heading) : undefined;
    return {
      distance: { text: distanceText(metres, language), value: metres },
      duration: { text: durationText(seconds, language), value: seconds },
      end_location: { lat: round7(run.end.lat), lng: round7(run.end.lng) },
      html_instructions: turn ? turnText(turn, language) : headText(heading, language),
      ...(turn ? { maneuver: `turn-${turn}` } : {}),
      polyline: { points: encodePolyline([run.start, run.end]) },
      start_location: { lat: round7(run.start.lat), lng: round7(run.start.lng) },
      travel_mode: travelMode,
    };
  });
  // Summed from the steps, not worked out from the total, so the leg's duration agrees with its
  // parts.
  const seconds = steps.reduce((sum, step) => sum + step.duration.value, 0);
  const address = (waypoint: Waypoint) => (waypoint.place ? formattedAddress(waypoint.place, language) : '');
  // The route is named after the street of the house nearest the corner, or left blank when none
  // lies within 3000 m.
  const summaryPlace = nearestHouses(corner, 3000, 1)[0];
  return {
    bounds: {
      northeast: { lat: round7(Math.max(from.lat, to.lat)), lng: round7(Math.max(from.lng, to.lng)) },
      southwest: { lat: round7(Math.min(from.lat, to.lat)), lng: round7(Math.min(from.lng, to.lng)) },
    },
    copyrights: COPYRIGHTS[language],
    legs: [
      {
        distance: { text: distanceText(total, language), value: total },
        duration: { text: durationText(seconds, language), value: seconds },
        end_address: address(destination),
        end_location: { lat: round7(to.lat), lng: round7(to.lng) },
        start_address: address(origin),
        start_location: { lat: round7(from.lat), lng: round7(from.lng) },
        steps,
        traffic_speed_entry: [],
        via_waypoint: [],
      },
    ],
    overview_polyline: { points: encodePolyline([from, corner, to]) },
    summary: summaryPlace?.street?.short[language] ?? '',
    warnings: mode === 'walking' ? [WALKING_WARNING[language]] : [],
    waypoint_order: [],
  };
}

function geocodedWaypoint(waypoint: Waypoint) {
  if (!waypoint.found || !waypoint.place) return { geocoder_status: 'ZERO_RESULTS' };
  return { geocoder_status: 'OK', place_id: waypoint.place.placeId, types: placeTypes(waypoint.place) };
}

/** Directions between two points (`lat,lng`, `place_id:…` or an address) for one travel mode. */
export function directions(request: GoogleRequest) {
  const originText = request.required('origin', MISSING_ENDS);
  const destinationText = request.required('destination', MISSING_ENDS);
  // Read before the ends are resolved, so a bad mode is reported ahead of a malformed point.
  const mode = readMode(request.text('mode'));
  const origin = resolveWaypoint(originText);
  const destination = resolveWaypoint(destinationText);
  const geocoded_waypoints = [geocodedWaypoint(origin), geocodedWaypoint(destination)];
  if (!origin.found || !destination.found) return { geocoded_waypoints, routes: [], status: 'NOT_FOUND' };
  // No timetable data, and no roads are known beyond the city.
  if (mode === 'transit' || !isCovered(origin.location) || !isCovered(destination.location)) {
    return { geocoded_waypoints, routes: [], status: 'ZERO_RESULTS' };
  }
  return {
    geocoded_waypoints,
    routes: [buildRoute(origin, destination, mode, request.language)],
    status: 'OK',
  };
}
