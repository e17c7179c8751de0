/*
 * Checks how a delivery address is judged from its distance to the restaurant and the order's sum.
 * The straight line decides which routes are asked for, the route lengths then pick the zone, and
 * the zone's minimum sum accepts the order or finds it short. Places are laid due north of one
 * fixed origin, and route lengths are canned answers, so both distances are chosen freely in each
 * case. The list of requests is compared as well, since asking for a route that is not needed
 * would not show in the outcome.
 */
import { answer, drop, json, requests } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import type { RestaurantRecord } from '../../restaurant';
import { checkAddress, chosenPlace, ROUTE_FAILED_TEXT } from '../addressCheck';
import { delivery_rules } from '../deliveryRules';

// A degree of latitude is about 111.2 km everywhere, so places due north are easy to place.
const METRES_PER_DEGREE = 111_194.9;
const origin = { latitude: 55.7601, longitude: 37.6325 };
/**
 * Keeping the longitude equal puts both points on one meridian, so the straight distance is the
 * given number of metres: 800 m is 800 / 111 194.9, about 0.0072 of a degree.
 */
const north = (metres: number) => ({ latitude: origin.latitude + metres / METRES_PER_DEGREE, longitude: origin.longitude });

const restaurant = make.restaurant({ id: 6, address: { name: 'Мясницкая ул., 1', ...origin } }) as unknown as RestaurantRecord;
const common = delivery_rules(6);

const route = (length: number) => json({ status: 'OK', routes: [{ legs: [{ distance: { value: length } }] }] });
/**
 * The modes stay in the order of the calls, so comparing this list checks the sequence as well as
 * the number of requests.
 */
const modes = () => requests.map((request) => new URL(request.url).searchParams.get('mode'));

/**
 * A mode without a length gets no answer set up, so a case lists just the routes it expects to be
 * asked for.
 */
function answerRoutes(lengths: { walking?: number; driving?: number }) {
  if (lengths.walking !== undefined) answer('GET', /mode=walking/, route(lengths.walking));
  if (lengths.driving !== undefined) answer('GET', /mode=driving/, route(lengths.driving));
}

let warn: jest.SpyInstance;
// Warnings are swallowed to keep the test output quiet; none of the tests asserts on them.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the address check', () => {
  // The sum is 1200 in all the cases. In the first, the drive of 3.2 km counts rather than the
  // walk of 1.4 km: its zone needs 1500, so 300 are missing. A walk spares the drive only below
  // 1000 m, which is why 900 stops there and exactly 1000 goes on. Distances are shown in whole
  // kilometres rounded down, as 16.8 km becomes 16.
  it.each([
    {
      case: '800 m straight, 1.4 km on foot, 3.2 km by car: the 5 km zone, 300 roubles short',
      straight: 800,
      routes: { walking: 1400, driving: 3200 },
      asked: ['walking', 'driving'],
      outcome: {
        kind: 'short',
        topText: '\n\nРасстояние более 3 км \n\nДля доставки по данному адресу нужно заказать еще на 300 рублей.\n\n',
        addressErrorText: 'Минимальная сумма заказа - 1500 рублей.',
      },
    },
    {
      case: '800 m straight, 900 m on foot: the 1 km zone, no drive asked for, accepted',
      straight: 800,
      routes: { walking: 900 },
      asked: ['walking'],
      outcome: { kind: 'accepted' },
    },
    {
      case: 'a walk of exactly 1000 m still asks for the drive',
      straight: 950,
      routes: { walking: 1000, driving: 1200 },
      asked: ['walking', 'driving'],
      outcome: { kind: 'accepted' },
    },
    {
      case: '3 km straight: a drive only; 6.5 km by car needs 2000',
      straight: 3000,
      routes: { driving: 6500 },
      asked: ['driving'],
      outcome: { kind: 'short', addressErrorText: 'Минимальная сумма заказа - 2000 рублей.' },
    },
    {
      case: 'within the largest radius but a longer drive: outside, the driven kilometres shown',
      straight: 14000,
      routes: { driving: 16800 },
      asked: ['driving'],
      outcome: { kind: 'outside', addressErrorText: '\n\nРасстояние более 16 км' },
    },
    {
      case: '20 km straight: no route asked for, outside with the straight kilometres',
      straight: 20000,
      routes: {},
      asked: [],
      outcome: { kind: 'outside', addressErrorText: '\n\nРасстояние более 20 км' },
    },
  ])('$case', async ({ straight, routes, asked, outcome }) => {
    answerRoutes(routes);
    await expect(checkAddress(north(straight), restaurant, common, 1200)).resolves.toMatchObject(outcome);
    expect(modes()).toEqual(asked);
  });

  it('asks for the routes from the restaurant to the place', async () => {
    answerRoutes({ walking: 900 });
    await checkAddress(north(800), restaurant, common, 1200);
    const query = new URL(requests[0].url).searchParams;
    expect(query.get('origin')).toBe('55.7601,37.6325');
    expect(query.get('destination')).toBe(`${north(800).latitude},37.6325`);
  });

  // Text must be turned into numbers before measuring. If it were taken for missing coordinates,
  // the outcome would be "failed" rather than "outside". At 20 km no route is needed, so no answer
  // is set up.
  it('reads coordinates the service sends as text', async () => {
    const textual = { ...restaurant, address: { name: '', latitude: '55.7601', longitude: '37.6325' } };
    await expect(checkAddress(north(20000), textual, common, 1200)).resolves.toMatchObject({ kind: 'outside' });
  });

  it.each([
    ['the walk cannot be had', { driving: 3200 }, ['walking']],
    ['the drive cannot be had', { walking: 1400 }, ['walking', 'driving']],
  ])('fails when %s', async (_case, routes, asked) => {
    answerRoutes(routes);
    answer('GET', /directions/, drop());
    answerRoutes(routes);
    await expect(checkAddress(north(800), restaurant, common, 1200)).resolves.toEqual({ kind: 'failed', addressErrorText: ROUTE_FAILED_TEXT });
    // The check stops at the first route that fails: without the walk it does not go on to ask for
    // the drive.
    expect(modes()).toEqual(asked);
  });

  it('fails when the service refuses the route', async () => {
    answer('GET', /directions/, json({ status: 'OVER_QUERY_LIMIT' }));
    await expect(checkAddress(north(800), restaurant, common, 1200)).resolves.toMatchObject({ kind: 'failed' });
  });

  it.each([
    ['the place has no coordinates', null, restaurant],
    ['the restaurant has no coordinates', north(800), { ...restaurant, address: { name: '', latitude: null, longitude: null } }],
    ['the restaurant is not in the list', north(800), undefined],
  ])('fails without asking anything when %s', async (_case, place, orderRestaurant) => {
    await expect(checkAddress(place, orderRestaurant, common, 1200)).resolves.toMatchObject({ kind: 'failed' });
    // Nothing here empties the list of requests, so this relies on it starting empty in each test.
    expect(requests).toEqual([]);
  });
});

describe('the chosen place', () => {
  it('takes the formatted address and the coordinates of the details', () => {
    expect(
      chosenPlace({ result: { formatted_address: 'Мясницкая ул., 24', geometry: { location: { lat: 55.76, lng: 37.63 } } }, status: 'OK' }),
    ).toEqual({ addressLine: 'Мясницкая ул., 24', location: { latitude: 55.76, longitude: 37.63 } });
  });

  it('is null for a suggestion handed over without details', () => {
    expect(chosenPlace({ description: 'Мясницкая ул., 24', place_id: 'p1' })).toBeNull();
  });

  // The address line survives without a point, and a null place then makes the address check fail,
  // as the cases above show.
  it('keeps the address but no point when the details have no coordinates', () => {
    expect(chosenPlace({ result: { formatted_address: 'Мясницкая ул., 24' } })).toEqual({ addressLine: 'Мясницкая ул., 24', location: null });
  });
});
