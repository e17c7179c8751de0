/*
 * Checks the routes that answer in the shape of Google's geocoding, directions, place autocomplete
 * and place details services. One Fastify instance with the routes registered under /google is
 * shared by the whole file, and requests are injected into it without a network port. Most tests
 * go through get, which also insists on HTTP 200 and JSON, so success and refusal are told apart
 * by the status field of the body. Place ids are never written out for known houses: a test first
 * obtains one from geocoding or autocomplete and passes it on. The polyline encoder is called
 * directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import Fastify, { type FastifyInstance } from 'fastify';

import { getDistanceToPoint } from '../../src/lib/getDistanceToPoint';
import { googleRoutes } from '../src/google/routes';
import { encodePolyline } from '../src/google/polyline';

/**
 * The routes are registered with this key, and a request must repeat it in its key parameter to
 * get past REQUEST_DENIED.
 */
const KEY = 'test-key';
const GEOCODE = '/google/maps/api/geocode/json';
const DIRECTIONS = '/google/maps/api/directions/json';
const AUTOCOMPLETE = '/google/maps/api/place/autocomplete/json';
const DETAILS = '/google/maps/api/place/details/json';

// Houses of the gazetteer, used as known points.
const TVERSKAYA_12 = '55.7627,37.6073';
/**
 * Points are kept as "latitude,longitude" text, the form the query takes; straightMetres splits
 * them when numbers are needed.
 */
const POKROVKA_3 = '55.7587,37.6418';
const NIKOLSKAYA_4 = '55.7566,37.6222';

let app: FastifyInstance;

// One instance serves all tests, which works because they only send GET requests and do not depend
// on what an earlier test did.
before(async () => {
  app = Fastify();
  await app.register(googleRoutes, { prefix: '/google', apiKey: KEY });
});
after(() => app.close());

type Params = Record<string, string | undefined>;

/** GET with the query keys in the given order; undefined values are left out. */
async function get(path: string, params: Params, headers: Record<string, string> = {}) {
  // Only undefined drops a parameter; an empty string stays and is sent as "name=". Tests use this
  // to tell an absent key from an empty one, and to send strictbounds with no value. Values are
  // encoded, since they hold Cyrillic text, commas and "|".
  const query = Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  const answer = await app.inject({ method: 'GET', url: `${path}?${query}`, headers });
  // Refusals also come with HTTP 200, so a test for a bad request still passes here and then looks
  // at the body's status.
  assert.equal(answer.statusCode, 200, answer.body);
  assert.match(String(answer.headers['content-type']), /^application\/json/);
  return answer.json();
}

/** How the app reads an address component: the last one of the type, its short name. */
function component(result: { address_components: { short_name: string; types: string[] }[] }, type: string) {
  // When several components carry the type, the last one wins; null means there is none, as for
  // the route of a city.
  const found = result.address_components.filter((item) => item.types.includes(type));
  return found.length > 0 ? found[found.length - 1].short_name : null;
}

function straightMetres(from: string, to: string): number {
  // Turns "55.7627,37.6073" into [55.7627, 37.6073], latitude first.
  const [a, b] = [from, to].map((text) => text.split(',').map(Number));
  return getDistanceToPoint({ latitude: a[0], longitude: a[1] }, { latitude: b[0], longitude: b[1] });
}

describe('every endpoint refuses a missing or wrong key', () => {
  // The third item names the list that the endpoint must still send, empty, when it refuses.
  const calls: [string, Params, string][] = [
    [GEOCODE, { latlng: TVERSKAYA_12 }, 'results'],
    [DIRECTIONS, { origin: TVERSKAYA_12, destination: POKROVKA_3 }, 'routes'],
    [AUTOCOMPLETE, { input: 'Тверская' }, 'predictions'],
    [DETAILS, { placeid: 'ChIJ0000000000000000000000' }, 'html_attributions'],
  ];
  // The loops run while the suite is being described and register 4 × 3 = 12 separate tests, so a
  // failure names the endpoint and the key.
  for (const [path, params, list] of calls) {
    for (const key of [undefined, '', 'wrong-key']) {
      it(`${path} with key ${JSON.stringify(key)}`, async () => {
        const answer = await get(path, { ...params, key, language: 'ru' });
        assert.equal(answer.status, 'REQUEST_DENIED');
        assert.equal(typeof answer.error_message, 'string');
        assert.ok(answer.error_message.length > 0);
        assert.deepEqual(answer[list], []);
        // Only place details answers with a single result object; a refusal must not carry one on
        // any endpoint.
        assert.equal(answer.result, undefined);
      });
    }
  }

  it('answers the error in the asked language', async () => {
    const ru = await get(GEOCODE, { language: 'ru', key: 'wrong', latlng: TVERSKAYA_12 });
    const en = await get(GEOCODE, { language: 'en', key: 'wrong', latlng: TVERSKAYA_12 });
    // A lowercase Cyrillic letter is enough to tell the Russian message from the English one, so
    // the wording can change freely.
    assert.match(ru.error_message, /[а-я]/);
    assert.doesNotMatch(en.error_message, /[а-я]/);
  });
});

describe('geocoding', () => {
  it('reverse-geocodes a point to the house there, read as the app reads it', async () => {
    const answer = await get(GEOCODE, { language: 'ru', key: KEY, latlng: TVERSKAYA_12 });
    assert.equal(answer.status, 'OK');
    const first = answer.results[0];
    assert.equal(first.formatted_address, 'ул. Тверская, 12, Москва, Россия, 125009');
    assert.equal(component(first, 'route'), 'ул. Тверская');
    assert.equal(component(first, 'street_number'), '12');
    assert.equal(component(first, 'locality'), 'Москва');
    // The house's own coordinates come back as plain numbers under lat and lng.
    assert.deepEqual(first.geometry.location, { lat: 55.7627, lng: 37.6073 });
    assert.ok(first.place_id.length > 20);
  });

  it('lists nearer houses first and ends with the city', async () => {
    const point = '55.7570,37.6200';
    const answer = await get(GEOCODE, { language: 'ru', key: KEY, latlng: point });
    // The answer mixes houses with wider places such as the city, so only results typed
    // street_address are compared by distance.
    const houses = answer.results.filter((result: { types: string[] }) => result.types.includes('street_address'));
    const distances = houses.map((house: { geometry: { location: { lat: number; lng: number } } }) =>
      straightMetres(point, `${house.geometry.location.lat},${house.geometry.location.lng}`),
    );
    assert.ok(houses.length > 1);
    // Sorting works in place, so a copy is sorted; comparing the original with itself after
    // sorting would pass for any order.
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    const last = answer.results[answer.results.length - 1];
    assert.equal(last.formatted_address, 'Москва, Россия');
    assert.equal(component(last, 'route'), null);
  });

  it('gives English names for language=en and follows Accept-Language without it', async () => {
    const en = await get(GEOCODE, { language: 'en', key: KEY, latlng: TVERSKAYA_12 });
    assert.equal(en.results[0].formatted_address, 'Tverskaya St, 12, Moscow, Russia, 125009');
    // No language parameter is sent here, so only the header can account for the Russian names.
    const byHeader = await get(GEOCODE, { key: KEY, latlng: TVERSKAYA_12 }, { 'accept-language': 'ru-RU,ru;q=0.9' });
    assert.equal(byHeader.results[0].formatted_address, 'ул. Тверская, 12, Москва, Россия, 125009');
  });

  it('finds a house by address text and by place id', async () => {
    const byText = await get(GEOCODE, { language: 'ru', key: KEY, address: 'Покровка 3' });
    assert.equal(byText.status, 'OK');
    assert.equal(byText.results[0].formatted_address, 'ул. Покровка, 3, Москва, Россия, 101000');
    // The id found by text must lead back to exactly the same result, which makes it usable as a
    // key between requests.
    const byId = await get(GEOCODE, { language: 'ru', key: KEY, place_id: byText.results[0].place_id });
    assert.deepEqual(byId.results[0], byText.results[0]);
  });

  // The statuses fall into two kinds: INVALID_REQUEST for a query that cannot be read or names an
  // unknown id, and ZERO_RESULTS for a readable one that matches nothing. Latitude 91 is of the
  // first kind, 0,0 of the second.
  const refusals: [string, Params, string][] = [
    ['no point, address or id', {}, 'INVALID_REQUEST'],
    ['a point that is not two numbers', { latlng: 'abc' }, 'INVALID_REQUEST'],
    ['a latitude beyond the pole', { latlng: '91,37.6' }, 'INVALID_REQUEST'],
    ['one number only', { latlng: '55.75' }, 'INVALID_REQUEST'],
    ['an unknown place id', { place_id: 'nothing' }, 'INVALID_REQUEST'],
    ['a point in the ocean', { latlng: '0,0' }, 'ZERO_RESULTS'],
    ['an address nobody knows', { address: 'Несуществующая 999' }, 'ZERO_RESULTS'],
  ];
  for (const [name, params, status] of refusals) {
    it(`answers ${status} for ${name}`, async () => {
      // The case's parameters come last, so they would override the defaults if a case needed
      // another language or key.
      const answer = await get(GEOCODE, { language: 'ru', key: KEY, ...params });
      assert.equal(answer.status, status);
      assert.deepEqual(answer.results, []);
      if (status === 'INVALID_REQUEST') assert.match(answer.error_message, /[а-я]/);
    });
  }

  it('refuses a parameter given twice', async () => {
    // The URL is written by hand because an object cannot hold the same key twice, so get could
    // not send this query.
    const answer = await app.inject(`${GEOCODE}?key=${KEY}&latlng=${TVERSKAYA_12}&latlng=0,0`);
    assert.equal(answer.json().status, 'INVALID_REQUEST');
  });
});

describe('directions', () => {
  const route = (origin: string, destination: string, mode: string) =>
    get(DIRECTIONS, { origin, destination, key: KEY, mode, language: 'ru' });

  it('answers one route with one leg, as the app reads it', async () => {
    const answer = await route(TVERSKAYA_12, POKROVKA_3, 'walking');
    assert.equal(answer.status, 'OK');
    assert.equal(answer.routes.length, 1);
    assert.equal(answer.routes[0].legs.length, 1);
    const leg = answer.routes[0].legs[0];
    assert.ok(Number.isInteger(leg.distance.value));
    // Russian distance text has one decimal after a comma, in the manner of "3,4 км".
    assert.match(leg.distance.text, /^\d+,\d км$/);
    assert.ok(leg.duration.value > 0);
    assert.match(leg.duration.text, /мин\./);
    assert.equal(leg.start_address, 'ул. Тверская, 12, Москва, Россия, 125009');
    assert.equal(leg.end_address, 'ул. Покровка, 3, Москва, Россия, 101000');
    const stepMetres = leg.steps.reduce((sum: number, step: { distance: { value: number } }) => sum + step.distance.value, 0);
    // The steps must add up to the leg to the metre, so lengths that are rounded separately for
    // each step and for the leg would fail here.
    assert.equal(stepMetres, leg.distance.value);
    assert.ok(leg.steps.every((step: { travel_mode: string }) => step.travel_mode === 'WALKING'));
  });

  // The pairs vary length and direction. A line due north keeps the longitude fixed, a case where
  // a path along two axes would have nothing to add in one of them.
  const pairs: [string, string, string][] = [
    ['a short walk along one street', '55.7571,37.6134', '55.7588,37.6112'],
    ['across the centre', TVERSKAYA_12, POKROVKA_3],
    ['due north', '55.7500,37.6200', '55.7600,37.6200'],
    ['far across the city', '55.7514,37.5664', '55.7365,37.8600'],
  ];
  for (const [name, from, to] of pairs) {
    it(`measures lengths unlike the straight distance: ${name}`, async () => {
      // The leg's distance is a whole number of metres, so the straight one is rounded too;
      // otherwise a fraction could decide the strict comparison.
      const straight = Math.round(straightMetres(from, to));
      const walking = (await route(from, to, 'walking')).routes[0].legs[0];
      const driving = (await route(from, to, 'driving')).routes[0].legs[0];
      // Three rules hold for every pair: walking is longer than the straight line, driving is
      // longer than walking, and driving still takes less time.
      assert.ok(walking.distance.value > straight, `${walking.distance.value} vs ${straight}`);
      assert.ok(driving.distance.value > walking.distance.value);
      assert.ok(driving.duration.value < walking.duration.value);
    });
  }

  it('drives by default and follows a place id', async () => {
    const place = (await get(GEOCODE, { key: KEY, language: 'ru', latlng: NIKOLSKAYA_4 })).results[0];
    // No mode is given, so the DRIVING step below shows the default.
    const answer = await get(DIRECTIONS, { origin: TVERSKAYA_12, destination: `place_id:${place.place_id}`, key: KEY });
    assert.equal(answer.status, 'OK');
    assert.deepEqual(answer.routes[0].legs[0].end_location, place.geometry.location);
    assert.equal(answer.routes[0].legs[0].steps[0].travel_mode, 'DRIVING');
    // Waypoints follow the order of the request: index 0 is the origin, index 1 the destination.
    assert.equal(answer.geocoded_waypoints[1].place_id, place.place_id);
  });

  // A missing or malformed parameter gives INVALID_REQUEST, an endpoint that reads well but cannot
  // be found gives NOT_FOUND, and two known ends with no route between them give ZERO_RESULTS. An
  // unknown place id is therefore NOT_FOUND here, though geocoding calls it INVALID_REQUEST.
  const refusals: [string, Params, string][] = [
    ['no destination', { origin: TVERSKAYA_12 }, 'INVALID_REQUEST'],
    ['no origin', { destination: TVERSKAYA_12 }, 'INVALID_REQUEST'],
    ['garbled coordinates', { origin: '55.7,,37', destination: TVERSKAYA_12 }, 'INVALID_REQUEST'],
    ['coordinates off the globe', { origin: '155.7,37.6', destination: TVERSKAYA_12 }, 'INVALID_REQUEST'],
    ['an unknown mode', { origin: TVERSKAYA_12, destination: POKROVKA_3, mode: 'flying' }, 'INVALID_REQUEST'],
    ['an unknown place id', { origin: 'place_id:ChIJnothing', destination: POKROVKA_3 }, 'NOT_FOUND'],
    ['an unknown address', { origin: 'Несуществующая улица', destination: POKROVKA_3 }, 'NOT_FOUND'],
    ['public transport', { origin: TVERSKAYA_12, destination: POKROVKA_3, mode: 'transit' }, 'ZERO_RESULTS'],
    ['a destination beyond the city', { origin: TVERSKAYA_12, destination: '59.9343,30.3351' }, 'ZERO_RESULTS'],
  ];
  for (const [name, params, status] of refusals) {
    it(`answers ${status} for ${name}`, async () => {
      const answer = await get(DIRECTIONS, { ...params, key: KEY, language: 'ru' });
      assert.equal(answer.status, status);
      assert.deepEqual(answer.routes, []);
    });
  }

  it('encodes polylines as Google does', () => {
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    // Each point after the first is stored as its difference from the one before, in units of
    // 0.00001 degree. The second latitude is 40.7 − 38.5 = 2.2, or 220000 units, which is doubled
    // to leave room for the sign and cut into five-bit pieces, giving "_ulL". A change of order or
    // rounding would alter the rest of the string.
    assert.equal(encodePolyline(points), '_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});

describe('place autocomplete', () => {
  // The query the checkout's address field sends.
  const suggest = (input: string, extra: Params = {}) =>
    get(AUTOCOMPLETE, {
      input,
      key: KEY,
      inputtype: 'textquery',
      language: 'ru',
      fields: 'formatted_address,geometry',
      location: '55.7558,37.6173',
      radius: '20000',
      components: 'country:ru',
      types: 'address',
      sessiontoken: 'session-1',
      ...extra,
    });
  // Reduces an answer to its description texts, for tests that compare or search the list as a
  // whole.
  const descriptions = (answer: { predictions: { description: string }[] }) =>
    answer.predictions.map((prediction) => prediction.description);

  it('suggests houses by street and house number, in any case', async () => {
    // The inputs differ in case, punctuation, street prefix and alphabet but ask for the same
    // houses. The Latin T at the start marks the one input that is sent with English as the
    // language.
    for (const input of ['тверская 1', 'ТВЕРСКАЯ 1', 'ул. Тверская, 1', 'Tverskaya 1']) {
      const answer = await suggest(input, input.startsWith('T') ? { language: 'en' } : {});
      assert.equal(answer.status, 'OK', input);
      // More than one suggestion is needed to show that a typed 1 stands for several houses, and a
      // list holds at most five.
      assert.ok(answer.predictions.length > 1 && answer.predictions.length <= 5, input);
      for (const prediction of answer.predictions) {
        // The typed number counts as a beginning: 1\d* admits 1, 10 or 12 but not 21.
        assert.match(prediction.description, /^(ул\. Тверская|Tverskaya St), 1\d*, /, input);
        assert.ok(prediction.place_id);
        assert.equal(prediction.structured_formatting.secondary_text.length > 0, true);
      }
    }
    const exact = await suggest('Тверская 12');
    // A suggestion's description has no postcode, unlike the formatted_address that geocoding and
    // details give for the same house.
    assert.equal(exact.predictions[0].description, 'ул. Тверская, 12, Москва, Россия');
    assert.equal(exact.predictions[0].structured_formatting.main_text, 'ул. Тверская, 12');
  });

  it('puts the street before its houses when no number is typed, and treats ё as е', async () => {
    const answer = await suggest('Пятницкая');
    assert.equal(answer.predictions[0].description, 'ул. Пятницкая, Москва, Россия');
    assert.deepEqual(answer.predictions[0].types, ['route', 'geocode']);
    // The street is spelt with е, so typing ё must still find it, and the description keeps the
    // proper spelling.
    const withYo = await suggest('Цвётной');
    assert.equal(withYo.predictions[0].description, 'Цветной бул., Москва, Россия');
  });

  it('marks where the typed words match', async () => {
    const answer = await suggest('мяс 24');
    const prediction = answer.predictions[0];
    assert.equal(prediction.description, 'ул. Мясницкая, 24, Москва, Россия');
    // Offsets count from the start of the description, not of the typed text. Cutting them out
    // yields "Мяс" with its capital although "мяс" was typed, and skips "ул. " before it.
    const marked = prediction.matched_substrings.map(
      ({ offset, length }: { offset: number; length: number }) => prediction.description.slice(offset, offset + length),
    );
    assert.deepEqual(marked, ['Мяс', '24']);
  });

  it('orders by closeness to the location and keeps strict bounds', async () => {
    // An empty strictbounds still switches the limit on. With it, a street outside the 1000 metres
    // is dropped; the next request differs only in leaving it out, and the same street is found.
    const farOnes = await suggest('Кутузовский', { location: '55.7558,37.6173', radius: '1000', strictbounds: '' });
    assert.equal(farOnes.status, 'ZERO_RESULTS');
    const loose = await suggest('Кутузовский', { location: '55.7558,37.6173', radius: '1000' });
    assert.equal(loose.status, 'OK');
    // The short text "ул" fits many streets, so the location decides which comes first; this point
    // lies far east of the default centre.
    const nearer = await suggest('ул', { location: '55.7365,37.8600' });
    assert.equal(nearer.predictions[0].description, 'ул. Новокосинская, Москва, Россия');
  });

  it('filters by type', async () => {
    const cities = await suggest('моск', { types: '(cities)' });
    assert.deepEqual(descriptions(cities), ['Москва, Россия']);
    // The default query asks for types=address, which leaves the city out even though its name
    // matches.
    const addresses = await suggest('моск');
    assert.ok(!descriptions(addresses).includes('Москва, Россия'));
    const establishments = await suggest('Тверская', { types: 'establishment' });
    assert.equal(establishments.status, 'ZERO_RESULTS');
  });

  // Several countries are joined by "|", and it is enough that one of them is Russia, in either
  // letter case. Punctuation alone is a valid input that matches nothing, while an empty input is
  // a refusal.
  const answers: [string, string, Params, string][] = [
    ['text that matches nothing', 'Бейкер-стрит', {}, 'ZERO_RESULTS'],
    ['punctuation only', '!!!', {}, 'ZERO_RESULTS'],
    ['another country', 'Тверская', { components: 'country:de' }, 'ZERO_RESULTS'],
    ['several countries with Russia', 'Тверская', { components: 'country:de|country:RU' }, 'OK'],
    ['no input', '', {}, 'INVALID_REQUEST'],
    ['garbled location', 'Тверская', { location: 'центр' }, 'INVALID_REQUEST'],
    ['garbled radius', 'Тверская', { radius: 'далеко' }, 'INVALID_REQUEST'],
    ['garbled components', 'Тверская', { components: 'ru' }, 'INVALID_REQUEST'],
    ['an unknown type', 'Тверская', { types: 'castle' }, 'INVALID_REQUEST'],
  ];
  for (const [name, input, extra, status] of answers) {
    it(`answers ${status} for ${name}`, async () => {
      const answer = await suggest(input, extra);
      assert.equal(answer.status, status);
      // Every status but OK comes with an empty predictions list rather than without one, so a
      // reader can loop over it unchecked.
      if (status !== 'OK') assert.deepEqual(answer.predictions, []);
      if (status === 'INVALID_REQUEST') assert.equal(typeof answer.error_message, 'string');
    });
  }

  it('never echoes what was typed into a refusal', async () => {
    const typed = '<script>alert(1)</script>';
    // The same text goes in twice: as input, which is acceptable, and as types, which is not and
    // so forces the refusal.
    const answer = await app.inject(`${AUTOCOMPLETE}?input=${encodeURIComponent(typed)}&key=${KEY}&types=${encodeURIComponent(typed)}`);
    // The raw body is searched, so an echo in any field would be caught, not only one in
    // error_message.
    assert.doesNotMatch(answer.body, /script/);
    assert.equal(answer.json().status, 'INVALID_REQUEST');
  });
});

describe('place details', () => {
  // Takes the first suggestion for the text, without the location and type filters of the
  // checkout's query, so the text must be exact enough to put the wanted house on top.
  const placeOf = async (input: string) => (await get(AUTOCOMPLETE, { input, key: KEY, language: 'ru' })).predictions[0];
  // Parameters given by a test come last and replace the defaults, as language=en does below.
  const details = (params: Params) => get(DETAILS, { key: KEY, language: 'ru', ...params });

  it('gives the asked fields of a suggested place, as the checkout reads them', async () => {
    const prediction = await placeOf('Тверская 12');
    const answer = await details({ placeid: prediction.place_id, fields: 'formatted_address,geometry', sessiontoken: 's' });
    assert.equal(answer.status, 'OK');
    // Keys are sorted before comparing, as their order in the object does not matter; a field that
    // was not asked for would fail the test.
    assert.deepEqual(Object.keys(answer.result).sort(), ['formatted_address', 'geometry']);
    assert.equal(answer.result.formatted_address, 'ул. Тверская, 12, Москва, Россия, 125009');
    assert.deepEqual(answer.result.geometry.location, { lat: 55.7627, lng: 37.6073 });
    // The viewport must reach north of the house itself, so it cannot be shrunk to the single
    // point.
    assert.ok(answer.result.geometry.viewport.northeast.lat > 55.7627);
  });

  it('gives every field without a field list, names in the asked language and sub-fields alone', async () => {
    const prediction = await placeOf('Арбат 10');
    // The id is sent as place_id here and as placeid elsewhere; both names are accepted.
    const all = await details({ place_id: prediction.place_id, language: 'en' });
    assert.equal(all.result.name, 'Arbat St, 10');
    assert.equal(all.result.place_id, prediction.place_id);
    assert.equal(component(all.result, 'street_number'), '10');
    // A path with slashes keeps only that branch, so location holds lat without lng. The field
    // rating is accepted but simply absent from the result, whereas an unknown name such as secret
    // is refused.
    const lat = await details({ placeid: prediction.place_id, fields: 'geometry/location/lat,name,rating' });
    assert.deepEqual(lat.result, { geometry: { location: { lat: 55.7508 } }, name: 'ул. Арбат, 10' });
  });

  // FROM_SUGGESTION is a marker, not an id. This table is built while the suite is being
  // described, before the app exists, so a real id can only be put in once the test runs.
  const refusals: [string, Params, string][] = [
    ['no place id', {}, 'INVALID_REQUEST'],
    ['text that is no place id', { placeid: 'Тверская 12' }, 'INVALID_REQUEST'],
    ['an unknown field', { placeid: 'FROM_SUGGESTION', fields: 'formatted_address,secret' }, 'INVALID_REQUEST'],
    ['a well-formed id of no place', { placeid: 'ChIJAAAAAAAAAAAAAAAAAAAAAAA' }, 'NOT_FOUND'],
  ];
  for (const [name, params, status] of refusals) {
    it(`answers ${status} for ${name}`, async () => {
      const prediction = await placeOf('Тверская 12');
      const placeid = params.placeid === 'FROM_SUGGESTION' ? prediction.place_id : params.placeid;
      // The resolved placeid follows the spread so that it replaces the marker. In the first case
      // it is undefined, and get then leaves the parameter out.
      const answer = await details({ ...params, placeid });
      assert.equal(answer.status, status);
      assert.equal(answer.result, undefined);
      assert.deepEqual(answer.html_attributions, []);
    });
  }
});
