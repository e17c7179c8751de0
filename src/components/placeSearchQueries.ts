import type { QueryPair } from '../lib/queryString';

/** What the place search asks the places service with, its defaults already applied. */
export interface PlaceQueryOptions {
  googleApiKey: string;
  language: string;
  queryFields: string;
  queryCountries?: readonly string[];
  queryTypes?: string;
  querySession?: string;
  searchLatitude?: number;
  searchLongitude?: number;
  searchRadius?: number;
}

const given = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** The suggestion request's query, its keys in a fixed order. */
export function suggestionQuery(input: string, options: PlaceQueryOptions): QueryPair[] {
  const pairs: QueryPair[] = [
    ['input', input],
    ['key', options.googleApiKey],
    ['inputtype', 'textquery'],
    ['language', options.language],
    ['fields', options.queryFields],
  ];
  const { searchLatitude: latitude, searchLongitude: longitude, searchRadius: radius } = options;
  // A radius without its centre (or the other way round) biases nothing, so neither is sent.
  if (given(latitude) && given(longitude) && given(radius)) {
    pairs.push(['location', `${latitude},${longitude}`], ['radius', radius]);
  }
  if (options.queryCountries?.length) {
    pairs.push(['components', options.queryCountries.map((country) => `country:${country}`).join('|')]);
  }
  if (options.queryTypes) pairs.push(['types', options.queryTypes]);
  if (options.querySession) pairs.push(['sessiontoken', options.querySession]);
  return pairs;
}

/** The details request's query for one suggestion. */
export function detailsQuery(placeId: string, options: PlaceQueryOptions): QueryPair[] {
  const pairs: QueryPair[] = [
    ['placeid', placeId],
    ['key', options.googleApiKey],
    ['fields', options.queryFields],
    ['language', options.language],
  ];
  if (options.querySession) pairs.push(['sessiontoken', options.querySession]);
  return pairs;
}
