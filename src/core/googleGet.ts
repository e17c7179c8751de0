import { queryString, type QueryPair } from '../lib/queryString';
import { UNREADABLE_ANSWER } from './failureTexts';
import { requestJson } from './requestJson';

/** The address of a Google web-service request, every key and value URL-encoded. */
export function googleUrl(endpoint: string, pairs: readonly QueryPair[]): string {
  const query = queryString(pairs);
  return query ? `${endpoint}?${query}` : endpoint;
}

/**
 * Asks a Google web service (places, routes) directly, outside the store: their answers belong
 * to one screen. Settles with the parsed answer; fails on no connection, a status outside 2xx, or
 * a body that is not JSON. The address is never logged, since it carries the service key.
 */
export async function googleGet(endpoint: string, pairs: readonly QueryPair[]): Promise<unknown> {
  const answer = await requestJson({ url: googleUrl(endpoint, pairs), method: 'GET' }, 'any');
  if (!answer.ok) throw new Error(`${answer.status} ${answer.statusText}`.trim());
  if (answer.body.read !== 'json') throw new Error(UNREADABLE_ANSWER);
  return answer.body.value;
}
