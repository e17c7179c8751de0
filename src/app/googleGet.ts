import { http } from '../platform/http';

/** One query pair; the pairs go out in the order given, which the Google services' callers fix. */
export type QueryPair = readonly [key: string, value: string | number];

/** The address of a Google web-service request, every key and value URL-encoded. */
export function googleUrl(endpoint: string, pairs: readonly QueryPair[]): string {
  const query = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
  return query ? `${endpoint}?${query}` : endpoint;
}

/**
 * Asks a Google web service (places, routes) directly, outside the store: their answers belong
 * to one screen. Settles with the parsed answer; fails on no connection, a status outside 2xx, or
 * a body that is not JSON. The address is never logged, since it carries the service key.
 */
export async function googleGet(endpoint: string, pairs: readonly QueryPair[]): Promise<unknown> {
  const response = await http.request({ url: googleUrl(endpoint, pairs), method: 'GET' });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`${response.status} ${response.statusText}`.trim());
  }
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    throw new Error('Не удалось прочитать ответ сервера');
  }
}
