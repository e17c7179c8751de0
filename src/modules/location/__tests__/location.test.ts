/*
 * Runs the location module through a real store, with HTTP and the device's position service
 * replaced by doubles, and then checks its reducer alone. The store tests queue an answer or a
 * position, send a routine, and read the slice together with what the doubles recorded. An answer
 * has to be set before the request it serves. Routines that return before their work is done need
 * `settle` ahead of the checks.
 */
import { freeze } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { answer, drop, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import {
  emitWatchError,
  emitWatchFix,
  failPosition,
  fixRequests,
  runningWatches,
  setLocationAvailable,
  setPosition,
  startedWatches,
} from '../../../../test/doubles/location';
import { make } from '../../../../test/make';
import { CITIES, COUNTRIES, GOOGLE_GEOCODE } from '../../../core/endpoints';
import { ApiSelectors } from '../../../core/requestState';
import { createAppStore, type AppStore } from '../../../root/store';
import {
  FETCH_ADDRESS_REQUEST,
  FETCH_CITIES_REQUEST,
  FETCH_COUNTRIES_REQUEST,
  GET_CURRENT_POSITION_REQUEST,
  NAME,
  fetchCities,
  fetchCountries,
  followPosition,
  getCurrentPosition,
  initialState,
  reducer,
  type LocationState,
  type WithLocation,
} from '..';
import { fetchAddress, getPosition } from '../actions';

/**
 * Freezes the value deeply, so a handler that wrote into its state or action would throw instead
 * of passing unnoticed.
 */
const frozen = <T>(value: T): T => freeze(value, true);
/**
 * The module's index exports a selector for the position alone, so the tests read the address and
 * the lists straight from the slice.
 */
const getCurrentAddress = (state: WithLocation) => state.Location.address;
const getCities = (state: WithLocation) => state.Location.cities;
const getCountries = (state: WithLocation) => state.Location.countries;
const ApiLocationActionSelectors = ApiSelectors(NAME, {
  fetchCities: FETCH_CITIES_REQUEST,
  fetchCountries: FETCH_COUNTRIES_REQUEST,
  fetchAddress: FETCH_ADDRESS_REQUEST,
  getPosition: GET_CURRENT_POSITION_REQUEST,
});
/**
 * Matches the path without the query, so one pattern serves whatever coordinates are asked for.
 */
const GEOCODE = /\/maps\/api\/geocode\/json/;
const here = { latitude: 55.7652, longitude: 37.6045, accuracy: 15 };

/**
 * Keeps expected warnings out of the test output and records them for the tests that check the
 * log. It is restored after each test, so calls don't carry over.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Both names get the same text, as the reader takes `short_name` alone.
 */
const component = (short_name: string, ...types: string[]) => ({ long_name: short_name, short_name, types });
/**
 * Puts all the components into one result, the first, which is the one the reader looks at.
 * Without arguments the answer is still readable and gives an address of three nulls.
 */
const geocoded = (...components: object[]) => json({ status: 'OK', results: [{ address_components: components }] });

/** Lets the routine's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('countries and cities', () => {
  // The second answer shares no entry with the first, so a reducer that merged lists would leave
  // three items instead of one.
  it.each([
    ['countries', fetchCountries, COUNTRIES, getCountries, 'Location/FETCH_COUNTRIES'],
    ['cities', fetchCities, CITIES, getCities, 'Location/FETCH_CITIES'],
  ])('%s are replaced whole by each answer, with the request marked under its own key', async (_, fetch, url, read, key) => {
    const app = createAppStore();
    const marks: unknown[] = [];
    // The key is the request type without its `_REQUEST` ending. Two fetches dispatch a request
    // and a success each, hence true, false, true, false.
    app.store.subscribe(() => marks.push(app.getState().Location.inProgress[key]));
    answer('GET', url, json(make.page([{ id: 1, name: 'Первый' }, { id: 2, name: 'Второй' }])));
    await app.send(fetch());
    answer('GET', url, json(make.page([{ id: 3, name: 'Третий' }])));
    await app.send(fetch());
    expect(read(app.getState())).toEqual([{ id: 3, name: 'Третий' }]);
    expect(marks).toEqual([true, false, true, false]);
    expect(requestsTo(url)[0]?.headers?.Authorization).toBeUndefined();
  });

  // Three answers in a row: a good list, a dropped connection, then a body without `results`. The
  // last counts as a success with nothing to read, so it clears the error that the dropped
  // connection left while the cities stay as they were.
  it('keep the last list on a failure or an answer without results, with the failure under its key', async () => {
    const app = createAppStore();
    answer('GET', CITIES, json(make.page([{ id: 1, name: 'Москва' }])));
    await app.send(fetchCities());
    answer('GET', CITIES, drop());
    await app.send(fetchCities());
    expect(ApiLocationActionSelectors.fetchCitiesError(app.getState())).toMatchObject({ name: 'RequestError' });
    answer('GET', CITIES, json({ detail: 'нет' }));
    await app.send(fetchCities());
    expect(getCities(app.getState())).toEqual([{ id: 1, name: 'Москва' }]);
    expect(ApiLocationActionSelectors.fetchCitiesError(app.getState())).toBeNull();
    expect(ApiLocationActionSelectors.fetchCitiesInProgress(app.getState())).toBe(false);
  });
});

describe('the address of a position', () => {
  // The whole URL is compared, so the order of the query's fields matters here. The comma between
  // the coordinates arrives encoded as %2C.
  it('asks the geocoder with language, key and coordinates in that order, without a token', async () => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded(component('12', 'street_number'), component('ул. Тверская', 'route')));
    await app.send(fetchAddress({ latitude: 55.7652, longitude: 37.6045 }));
    const [request] = requestsTo(GEOCODE);
    expect(request?.url).toBe(`${GOOGLE_GEOCODE}?language=ru&key=dev-google-key&latlng=55.7652%2C37.6045`);
    expect(request?.headers?.Authorization).toBeUndefined();
  });

  // With two localities the last one wins, as the reader searches from the end: Москва comes first
  // and Зеленоград last, so the city is Зеленоград. A type that no component has gives null for
  // its own field without spoiling the others.
  it.each([
    [
      'the later of two localities as the city',
      [component('Москва', 'locality', 'political'), component('ул. Тверская', 'route'), component('Зеленоград', 'locality')],
      { street: 'ул. Тверская', house: null, city: 'Зеленоград' },
    ],
    [
      'street, house and city from their types',
      [component('7', 'street_number'), component('Арбат', 'route'), component('Москва', 'locality')],
      { street: 'Арбат', house: '7', city: 'Москва' },
    ],
    ['nulls when no component has the types', [component('Россия', 'country')], { street: null, house: null, city: null }],
  ])('reads %s', async (_, components, expected) => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded(...components));
    await app.send(fetchAddress(here));
    expect(getCurrentAddress(app.getState())).toEqual(expected);
  });

  // The three replies stop the reader at different points: no first result, no component array in
  // it, and no record at all. In each case the address read earlier must survive and the request
  // must still be marked as finished.
  it.each([
    ['an empty results list', json({ status: 'ZERO_RESULTS', results: [] })],
    ['a first result without components', json({ results: [{ formatted_address: 'Москва' }] })],
    ['no body', json(null)],
  ])('is kept on an answer with %s', async (_, reply) => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded(component('Арбат', 'route')));
    await app.send(fetchAddress(here));
    answer('GET', GEOCODE, reply);
    await app.send(fetchAddress(here));
    expect(getCurrentAddress(app.getState())).toEqual({ street: 'Арбат', house: null, city: null });
    expect(ApiLocationActionSelectors.fetchAddressInProgress(app.getState())).toBe(false);
  });

  it('never writes the service key to the log', async () => {
    const app = createAppStore();
    answer('GET', GEOCODE, json({ error_message: 'denied' }, 403));
    await expect(app.send(fetchAddress(here))).rejects.toThrow();
    // Proves that something was logged; otherwise the next check would pass on an empty log.
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('dev-google-key');
  });
});

describe('the position', () => {
  it('takes one fix with the set options, then the address, and only then follows the position', async () => {
    const app = createAppStore();
    setPosition(here);
    // Starts at -1, a count that can't occur, so the 0 expected below also proves that the
    // geocoder was asked.
    let watchesWhenAddressAsked = -1;
    answer('GET', GEOCODE, () => {
      watchesWhenAddressAsked = runningWatches().length;
      return geocoded(component('Тверская', 'route'));
    });
    // The routine returns its stop function at once, not a promise, so there is nothing to await
    // and `settle` lets the fix and the address come through.
    app.send(followPosition());
    await settle();
    expect(fixRequests).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 }]);
    expect(getCurrentPosition(app.getState())).toEqual(here);
    expect(requestsTo(GEOCODE)[0]?.url).toContain('latlng=55.7652%2C37.6045');
    expect(watchesWhenAddressAsked).toBe(0);
    expect(runningWatches().map((watch) => watch.options)).toEqual([{ enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 }]);
    // A fix from the watch goes straight to the position and asks for no new address, so Тверская
    // stays although the coordinates have moved.
    emitWatchFix({ latitude: 55.8, longitude: 37.5 });
    expect(getCurrentPosition(app.getState())).toEqual({ latitude: 55.8, longitude: 37.5 });
    expect(getCurrentAddress(app.getState())).toEqual({ street: 'Тверская', house: null, city: null });
    expect(ApiLocationActionSelectors.getPositionInProgress(app.getState())).toBe(false);
  });

  // Two screens make two single fixes but share one watch: the second start finds it running and
  // does nothing.
  it('follows the position with one watch however many screens follow it, until the last of them stops', async () => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded());
    const stopFirst = app.send(followPosition());
    await settle();
    const stopSecond = app.send(followPosition());
    await settle();
    expect(fixRequests).toHaveLength(2);
    expect(runningWatches()).toHaveLength(1);
    // Subscribed after both screens have settled, so one emitted fix must give exactly one entry;
    // a second watch would add another.
    const fixes: unknown[] = [];
    app.store.subscribe(() => fixes.push(app.getState().Location.position));
    emitWatchFix({ latitude: 55.1, longitude: 37.1 });
    expect(fixes).toEqual([{ latitude: 55.1, longitude: 37.1 }]);

    // A stop counts once, however often it is called.
    stopFirst();
    // Without the once-only guard this call would take the holder count from 1 to 0 and stop the
    // watch under the second screen.
    stopFirst();
    expect(runningWatches()).toHaveLength(1);
    stopSecond();
    expect(runningWatches()).toHaveLength(0);

    // Stopping cleared the watch, so a new follower can start one again: the second start in this
    // test, with one running.
    app.send(followPosition());
    await settle();
    expect(runningWatches()).toHaveLength(1);
    expect(startedWatches).toBe(2);
  });

  // Both cases reach the start of the watch with no holders: the first screen releases its hold
  // before the fix arrives, and the second case never takes one. The stored address shows that the
  // routine did get that far.
  it.each([
    ['a screen that stopped before the address came', (app: AppStore) => app.send(followPosition())()],
    ['a fix asked for with no screen following', (app: AppStore) => void app.send(getPosition())],
  ])('starts no watch for %s', async (_case, ask) => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded(component('Тверская', 'route')));
    ask(app);
    await settle();
    expect(getCurrentAddress(app.getState())).toEqual({ street: 'Тверская', house: null, city: null });
    expect(startedWatches).toBe(0);
  });

  // The first fix comes from the double's default position. The second fails, so no second address
  // is asked for, and the watch already running is left alone.
  it('keeps the last position and records the platform failure when no fix comes', async () => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded());
    app.send(followPosition());
    await settle();
    failPosition({ code: 3, message: 'Timeout expired' });
    await app.send(getPosition());
    expect(ApiLocationActionSelectors.getPositionError(app.getState())).toEqual({ code: 3, message: 'Timeout expired' });
    expect(ApiLocationActionSelectors.getPositionInProgress(app.getState())).toBe(false);
    expect(getCurrentPosition(app.getState())).toMatchObject({ latitude: 55.7558, longitude: 37.6173 });
    expect(requestsTo(GEOCODE)).toHaveLength(1);
    expect(runningWatches()).toHaveLength(1);
  });

  // With no earlier fix to fall back on, the position stays at its initial nulls and the refusal
  // is kept under the request's key.
  it('at first run a refusal leaves the null coordinates', async () => {
    const app = createAppStore();
    failPosition({ code: 1, message: 'Нет разрешения на определение местоположения' });
    await app.send(getPosition());
    expect(getCurrentPosition(app.getState())).toEqual({ latitude: null, longitude: null });
    expect(app.getState().Location.errors['Location/GET_CURRENT_POSITION']).toMatchObject({ code: 1 });
  });

  // A 403 makes the address request reject, which ends the routine before the watch. A dropped
  // connection is recorded but doesn't reject, so the routine goes on to start it. The position is
  // stored in both cases, as it is dispatched before the address is asked for.
  it('does not follow the position when the address request is refused, but does after a lost connection', async () => {
    const app = createAppStore();
    answer('GET', GEOCODE, json({ error_message: 'denied' }, 403));
    const stop = app.send(followPosition());
    await settle();
    expect(runningWatches()).toHaveLength(0);
    expect(getCurrentPosition(app.getState())).toMatchObject({ latitude: 55.7558 });
    stop();
    answer('GET', GEOCODE, drop());
    app.send(followPosition());
    await settle();
    expect(runningWatches()).toHaveLength(1);
  });

  it('does nothing where the platform has no position service', async () => {
    const app = createAppStore();
    setLocationAvailable(false);
    // Compared by identity below: the availability check comes before the request is marked, so
    // not even `inProgress` may change.
    const before = app.getState().Location;
    app.send(followPosition());
    await settle();
    expect(app.getState().Location).toBe(before);
    expect(fixRequests).toEqual([]);
    expect(startedWatches).toBe(0);
  });

  // A watch error dispatches nothing, so the slice stays the same object, and the last fix stays
  // with it.
  it('only logs a failure of the watch', async () => {
    const app = createAppStore();
    answer('GET', GEOCODE, geocoded());
    app.send(followPosition());
    await settle();
    const before = app.getState().Location;
    emitWatchError({ code: 2, message: 'Position unavailable' });
    expect(app.getState().Location).toBe(before);
    expect(warn).toHaveBeenCalledWith('Не удалось отследить местоположение', 'Position unavailable');
  });
});

describe('the reducer', () => {
  const held = frozen<LocationState>({ ...initialState, position: { latitude: 55, longitude: 37 }, cities: [{ id: 1, name: 'Москва' }] });

  // `speed` must come through too: the reader checks the two coordinates and hands on the whole
  // payload.
  it('takes a fix and lists into a frozen slice without changing it', () => {
    const fix = frozen({ type: 'Location/GET_CURRENT_POSITION_SUCCESS', payload: { latitude: 56, longitude: 38, speed: 1 } });
    expect(reducer(held, fix).position).toEqual({ latitude: 56, longitude: 38, speed: 1 });
    const cities = frozen({ type: 'Location/FETCH_CITIES_SUCCESS', payload: make.page([{ id: 2, name: 'Казань' }]) });
    expect(reducer(held, cities).cities).toEqual([{ id: 2, name: 'Казань' }]);
    expect(held.position).toEqual({ latitude: 55, longitude: 37 });
  });

  it('never breaks on a geocoding answer of any shape, and keeps the address unless it can read one', () => {
    const kept = { ...held, address: { street: 'Арбат', house: null, city: null } };
    // Mixes plausible components with arbitrary values in `short_name` and `types`, so that
    // generated answers often get past the outer checks and reach the reading of single
    // components.
    const components = fc.array(fc.record({ short_name: fc.oneof(fc.string(), fc.anything()), types: fc.oneof(fc.array(fc.constantFrom('route', 'locality', 'street_number', 'political')), fc.anything()) }));
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ results: fc.array(fc.record({ address_components: components })) })), (payload) => {
        const next = reducer(kept, { type: 'Location/FETCH_ADDRESS_SUCCESS', payload });
        // An unreadable answer must leave the very same address object. A new object means an
        // address was read, and it must then have exactly three fields, each a string or null.
        if (next.address !== kept.address) {
          expect(Object.keys(next.address ?? {})).toEqual(['street', 'house', 'city']);
          Object.values(next.address ?? {}).forEach((value) => expect(value === null || typeof value === 'string').toBe(true));
        }
      }),
    );
  });

  // The coordinates are checked without conversion, so text is refused, and so is the missing
  // longitude.
  it('ignores a fix without usable coordinates', () => {
    const fix = { type: 'Location/GET_CURRENT_POSITION_SUCCESS', payload: { latitude: 'north' } };
    expect(reducer(held, fix).position).toBe(held.position);
  });

  // Identity matters: a new object for a foreign action would look like a change to whatever
  // compares slices.
  it('an unknown type returns the very same slice', () => {
    expect(reducer(held, { type: 'Chain/FETCH_CHAINS_SUCCESS' })).toBe(held);
  });
});
