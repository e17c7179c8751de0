/*
 * Checks the request for a route's length between two points, both the address it asks for and how
 * it treats answers. A good answer resolves to the distance of the route's leg; anything else
 * rejects, with a message picked from the answer when it has one. Each test scripts one reply for
 * the directions address and calls routeLength directly, with no store involved.
 */
import { answer, drop, json, requests, text } from '../../../../test/doubles/fakeHttp';
import { config } from '../../../core/config';
import { GOOGLE_DIRECTIONS } from '../../../core/endpoints';
import { routeLength } from '../routeRequest';

const restaurant = { latitude: 55.7601, longitude: 37.6325 };
const place = { latitude: 55.7702, longitude: 37.6419 };

/**
 * The smallest answer that yields a length: one route with one leg, whose distance value is the
 * number returned.
 */
const route = (length: number) => ({ status: 'OK', routes: [{ legs: [{ distance: { value: length, text: `${length} м` } }] }] });
/**
 * Matches whatever the query is, so a wrong query still gets a reply and fails at the comparison
 * of addresses.
 */
const directions = /\/maps\/api\/directions\/json\?/;

describe('the route request', () => {
  it('asks for the route from the restaurant to the place with its keys in order, the mode in lower case', async () => {
    answer('GET', directions, json(route(1432)));

    await expect(routeLength(restaurant, place, 'WALKING')).resolves.toBe(1432);

    // Comparing the whole string fixes the order of the keys as well as their values. The comma
    // between latitude and longitude is encoded as %2C.
    expect(requests.map((request) => request.url)).toEqual([
      `${GOOGLE_DIRECTIONS}?origin=55.7601%2C37.6325&destination=55.7702%2C37.6419&key=${encodeURIComponent(config.GOOGLE_API_KEY)}&mode=walking&language=ru`,
    ]);
  });

  it('asks for a drive with mode "driving"', async () => {
    answer('GET', directions, json(route(3200)));
    await expect(routeLength(restaurant, place, 'DRIVING')).resolves.toBe(3200);
    expect(new URL(requests[0].url).searchParams.get('mode')).toBe('driving');
  });

  // The message is chosen in steps: error_message, then status, then a fixed text. A status of OK
  // does not help an answer without a usable length; it rejects with 'OK' as its message.
  it.each([
    ['the service message first', { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }, 'The provided API key is invalid.'],
    ['else the status', { status: 'ZERO_RESULTS', routes: [] }, 'ZERO_RESULTS'],
    ['an OK without routes', { status: 'OK', routes: [] }, 'OK'],
    ['else "Unknown error"', { routes: [] }, 'Unknown error'],
    ['an answer that is no record', [1, 2], 'Unknown error'],
    ['a route without a length', { status: 'OK', routes: [{ legs: [] }] }, 'OK'],
  ])('fails on a bad answer with %s', async (_case, body, message) => {
    answer('GET', directions, json(body));
    // An Error object makes toThrow compare the full message, where a plain string would accept a
    // part of it.
    await expect(routeLength(restaurant, place, 'WALKING')).rejects.toThrow(new Error(message));
  });

  it.each([
    ['no connection', drop()],
    ['an error status', json({ status: 'OK' }, 500)],
    ['a body that is not JSON', text('<html>', 200)],
  ])('fails on %s', async (_case, reply) => {
    answer('GET', directions, reply);
    await expect(routeLength(restaurant, place, 'WALKING')).rejects.toThrow();
  });
});
