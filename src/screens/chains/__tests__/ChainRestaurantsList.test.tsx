/*
 * Draws the restaurant list with its map on its own, around a store but without the app shell, and
 * checks how both react to the guest's position. The doubles supply the position fixes and record
 * the last map drawn, so order, distances, pins and region can be compared with known geometry.
 * drawList waits until the opening phase is over, and the small readers below it pull names,
 * distances and the map height out of the tree. Restaurants come from northBy, at a known distance
 * from the guest, or from at, with raw coordinates. Further tests cover the shared watch, the map
 * size and a map that fails to draw.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { answer, json } from '../../../../test/doubles/fakeHttp';
import { emitWatchFix, fixRequests, runningWatches, setLocationAvailable, setPosition, startedWatches } from '../../../../test/doubles/location';
import { failMapDrawing, lastMap } from '../../../../test/doubles/map';
import { make, type RestaurantFixture } from '../../../../test/make';
import { renderWithStore } from '../../../../test/renderWithStore';
import { settle } from '../../../../test/settle';
import { GOOGLE_GEOCODE } from '../../../core/endpoints';
import { stringToColor } from '../../../lib/stringToColor';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { ChainRestaurantsList, MAP_HEIGHT } from '../ChainRestaurantsList';
import { distanceText } from '../../../components/restaurantDistances';

// The guest stands here; restaurants are placed due north of it, so that their distance is the
// arc along the meridian.
const GUEST = { latitude: 55.7558, longitude: 37.6173 };
/**
 * One degree along the meridian comes to about 111195 metres, so a restaurant 400 metres away lies
 * about 0.0036 degrees further north. The longitude stays the same, which leaves no east-west part
 * in the distance.
 */
const METRES_PER_DEGREE = (6371008.8 * Math.PI) / 180;

type Fields = Partial<RestaurantFixture> & Record<string, unknown>;
/**
 * The fields are typed loosely so that tests can pass values outside the fixture's type, such as a
 * null alias.
 */
const restaurant = (fields: Fields) => make.restaurant(fields) as unknown as RestaurantRecord;

/** A restaurant the given number of metres north of the guest. */
const northBy = (metres: number, fields: Fields) =>
  restaurant({
    address: { name: `${metres} м к северу`, latitude: GUEST.latitude + metres / METRES_PER_DEGREE, longitude: GUEST.longitude },
    ...fields,
  });

/**
 * Coordinates are taken as unknown because the tests feed in strings, empty strings, zeros and
 * plain words as well as numbers.
 */
const at = (latitude: unknown, longitude: unknown, fields: Fields) =>
  restaurant({ address: { name: 'ул. Без координат, 1', latitude, longitude } as RestaurantFixture['address'], ...fields });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The position is set again before each test, so a test that moves the guest to a zero
  // coordinate does not pass that on to the next one.
  setPosition({ ...GUEST, accuracy: 10 });
});
afterEach(() => warn.mockRestore());

async function drawList(
  listItems: RestaurantRecord[],
  props: Partial<React.ComponentProps<typeof ChainRestaurantsList>> = {},
) {
  const onPressItem = jest.fn();
  // The extra props are spread last and so win over the defaults. A test that passes its own
  // onPressItem has to check that one, because the returned mock would then receive no calls.
  const utils = renderWithStore(<ChainRestaurantsList listItems={listItems} onPressItem={onPressItem} {...props} />);
  await settle();
  // The opening ends in one of two ways, with the list or with the "Нет данных" box when there are
  // no restaurants, so either of them counts as ready.
  await waitFor(() => expect(screen.queryByTestId('restaurant-list') ?? screen.queryByText('Нет данных')).toBeTruthy());
  // The opening may end only after the first settle (its task and a settle's turn race each
  // other); the map's redraw that it starts then runs here, inside act.
  await settle();
  return { ...utils, onPressItem };
}

const rows = () => within(screen.getByTestId('restaurant-list')).getAllByRole('button');
/**
 * A row holds several texts; the first that starts with a capital Cyrillic letter is taken as the
 * name. Fixture addresses therefore start with a digit or a small letter, as in "400 м к северу"
 * or "ул. Без координат, 1".
 */
const rowNames = () => rows().map((row) => within(row).getAllByText(/^Ресторан|^[А-Я]/)[0].props.children as string);
/**
 * Null means that the row has no distance block, but also that no row has this name, so the names
 * are best checked before the distances are read.
 */
const distanceOf = (name: string) => {
  const row = rows().find((candidate) => within(candidate).queryByText(name));
  const block = row && within(row).queryByTestId('restaurant-distance');
  return block ? (within(block).getByText(/км$/).props.children as string) : null;
};
/**
 * The style may be an array or nested, so it is flattened before the height is read.
 */
const mapHeight = () => StyleSheet.flatten(screen.getByTestId('restaurants-map-area').props.style).height as number;

describe('distance text', () => {
  // Distances are rounded to whole kilometres with the half going up: 499 metres is 0.499 and
  // reads 0, 500 is 0.5 and reads 1, and 1500 is 1.5 and reads 2.
  it.each([
    [0, '0 км'],
    [400, '0 км'],
    [499, '0 км'],
    [500, '1 км'],
    [1499, '1 км'],
    [1500, '2 км'],
    [12345, '12 км'],
  ])('%d m reads "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});

describe('ChainRestaurantsList', () => {
  it('shows only a spinner until the opening is over, then asks for the position once', async () => {
    // This test renders directly instead of calling drawList, because drawList waits past the
    // opening and the spinner would already be gone.
    renderWithStore(<ChainRestaurantsList listItems={[northBy(400, { name: 'Ближний' })]} onPressItem={jest.fn()} />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByTestId('restaurants-map-area')).toBeNull();
    await settle();
    await waitFor(() => expect(rowNames()).toEqual(['Ближний']));
    await settle();
    expect(fixRequests).toHaveLength(1);
    expect(mapHeight()).toBe(MAP_HEIGHT);
  });

  it('sorts nearest first, keeps the caller order for ties and puts restaurants without a position last', async () => {
    const items = [
      at('', '', { name: 'Без координат' }),
      northBy(1500.5, { name: 'Дальний' }),
      at(0, '55.76', { name: 'Нулевая широта' }),
      northBy(400, { name: 'Ближний' }),
      at('55,7', 'abc', { name: 'Непонятный' }),
      northBy(1499, { name: 'Средний А' }),
      northBy(1499, { name: 'Средний Б' }),
      { ...restaurant({ name: 'Без адреса' }), address: null },
    ];
    await drawList(items);
    expect(rowNames()).toEqual([
      'Ближний',
      'Средний А',
      'Средний Б',
      'Дальний',
      'Без координат',
      'Нулевая широта',
      'Непонятный',
      'Без адреса',
    ]);
    expect(
      ['Ближний', 'Средний А', 'Дальний', 'Без координат', 'Нулевая широта', 'Без адреса'].map(distanceOf),
    ).toEqual(['0 км', '1 км', '2 км', null, null, null]);
  });

  it.each([
    ['the position service is missing', () => setLocationAvailable(false)],
    ['the fix has a zero coordinate', () => setPosition({ latitude: 0, longitude: 37.6 })],
  ])('keeps the caller order with no distances and centres the map on the default point when %s', async (_case, arrange) => {
    arrange();
    await drawList([northBy(1500.5, { name: 'Дальний' }), northBy(400, { name: 'Ближний' })]);
    // The further restaurant stays first, which shows that nothing was sorted by distance.
    expect(rowNames()).toEqual(['Дальний', 'Ближний']);
    expect(screen.queryAllByTestId('restaurant-distance')).toEqual([]);
    expect(lastMap?.region).toEqual({
      latitude: 55.765414412939705,
      longitude: 37.63821367174387,
      latitudeDelta: 0.15,
      longitudeDelta: 0.15,
    });
    // The restaurants are still pinned, but there is no third marker, as the guest has no usable
    // position.
    expect(lastMap?.markers.map((marker) => marker.title)).toEqual(['Дальний', 'Ближний']);
  });

  it('pins usable positions in the caller order in their chain colours, and the guest in its own', async () => {
    const items = [
      northBy(1500.5, { name: 'Дальний', chain: { id: 1, name: 'Марио' } }),
      at('0', '0', { name: 'Нулевой', chain: { id: 1, name: 'Марио' } }),
      at('', '', { name: 'Пустой', chain: { id: 1, name: 'Марио' } }),
      at('55.7572', '37.6356', { name: 'Строковый', chain: { id: 2, name: 'Кото' } }),
    ];
    const { onPressItem } = await drawList(items);
    expect(lastMap?.region).toEqual({ ...GUEST, latitudeDelta: 0.15, longitudeDelta: 0.15 });
    expect(
      lastMap?.markers.map(({ title, description, color, size, coordinate }) => ({ title, description, color, size, coordinate })),
    ).toEqual([
      { title: 'Дальний', description: '1500.5 м к северу', color: stringToColor('Марио'), size: 20, coordinate: expect.any(Object) },
      {
        title: 'Строковый',
        description: 'ул. Без координат, 1',
        color: stringToColor('Кото'),
        size: 20,
        coordinate: { latitude: 55.7572, longitude: 37.6356 },
      },
      { title: 'Ваше местоположение', description: undefined, color: '#1e6ba0', size: 20, coordinate: GUEST },
    ]);
    // The guest's marker comes after the two restaurant pins and has no press handler, since there
    // is nothing to open for it.
    expect(lastMap?.markers[2].onPress).toBeUndefined();

    fireEvent.press(within(screen.getByTestId('map')).getByRole('button', { name: 'Строковый' }));
    // The handler gets the caller's own record, found again although two of the four items have no
    // pin and the marker indexes therefore differ from the item indexes.
    expect(onPressItem).toHaveBeenCalledWith(items[3]);
  });

  it('calls the press handler with the pressed card', async () => {
    const items = [northBy(400, { name: 'Ближний' }), northBy(900, { name: 'Второй' })];
    const { onPressItem } = await drawList(items);
    fireEvent.press(within(screen.getByTestId('restaurant-list')).getByRole('button', { name: /^Второй/ }));
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });

  it('follows every new fix of the position watch', async () => {
    answer('GET', new RegExp(`^${GOOGLE_GEOCODE}`), json({ results: [], status: 'ZERO_RESULTS' }));
    // A twentieth of a degree is about 5560 metres, so at first this restaurant is further from
    // the guest than the northern one at 2000.
    const south = restaurant({ name: 'Южный', address: { name: 'юг', latitude: GUEST.latitude - 0.05, longitude: GUEST.longitude } });
    const north = northBy(2000, { name: 'Северный' });
    await drawList([south, north]);
    expect(rowNames()).toEqual(['Северный', 'Южный']);

    // The guest is moved onto the southern restaurant: its distance becomes 0, while the northern
    // one is now about 7560 metres away, so the order turns round.
    await act(async () => emitWatchFix({ latitude: GUEST.latitude - 0.05, longitude: GUEST.longitude }));
    expect(rowNames()).toEqual(['Южный', 'Северный']);
    expect(distanceOf('Южный')).toBe('0 км');
    expect(lastMap?.markers.at(-1)?.coordinate).toEqual({ latitude: GUEST.latitude - 0.05, longitude: GUEST.longitude });
  });

  it('follows the position with one watch while lists are open, stopped when the last of them closes', async () => {
    answer('GET', new RegExp(`^${GOOGLE_GEOCODE}`), json({ results: [], status: 'ZERO_RESULTS' }));
    const items = [northBy(400, { name: 'Ближний' })];
    // The chain's restaurants and a programme's restaurants, both open in the stack.
    const both = renderWithStore(
      <>
        <ChainRestaurantsList listItems={items} onPressItem={jest.fn()} />
        <ChainRestaurantsList listItems={items} onPressItem={jest.fn()} multiChains />
      </>,
    );
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('restaurant-list')).toHaveLength(2));
    await settle();
    // Each list asks for a position of its own, but the two share a single running watch.
    expect(fixRequests).toHaveLength(2);
    expect(runningWatches()).toHaveLength(1);
    const positions: unknown[] = [];
    // An entry is added each time the store notifies its subscribers, so one entry shows that the
    // fix was stored once and not once per open list.
    both.app.store.subscribe(() => positions.push(both.getState().Location.position));
    await act(async () => emitWatchFix({ latitude: GUEST.latitude + 0.01, longitude: GUEST.longitude }));
    expect(positions).toHaveLength(1);
    both.unmount();
    expect(runningWatches()).toHaveLength(0);

    // Opened once more and closed: the watch of that opening is stopped too.
    const again = await drawList(items);
    expect(runningWatches()).toHaveLength(1);
    again.unmount();
    expect(runningWatches()).toHaveLength(0);
    // One watch served the two lists that were open together, the other the list opened
    // afterwards.
    expect(startedWatches).toBe(2);
  });

  it('switches the map between 180 high and the height of its screen, under the header and the tabs', async () => {
    await drawList([northBy(400, { name: 'Ближний' })]);
    // No real layout happens in the test, so the height of the area is handed over with a layout
    // event. The enlarged map takes this height and not that of the window.
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('restaurants-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    layout(600);
    fireEvent.press(screen.getByRole('button', { name: 'Увеличить карту' }));
    expect(mapHeight()).toBe(600);
    expect(mapHeight()).toBeLessThan(Dimensions.get('window').height);
    // A window made smaller while the map is tall: the map follows it.
    layout(450);
    expect(mapHeight()).toBe(450);
    fireEvent.press(screen.getByRole('button', { name: 'Уменьшить карту' }));
    expect(mapHeight()).toBe(MAP_HEIGHT);
  });

  it.each([
    [false, []],
    [true, [stringToColor('Марио'), stringToColor('Кото')]],
  ])('with multiChains %s rows carry chain pins %j', async (multiChains, pinColors) => {
    await drawList(
      [northBy(400, { name: 'Первый', chain: { id: 1, name: 'Марио' } }), northBy(900, { name: 'Второй', chain: { id: 2, name: 'Кото' } })],
      { multiChains },
    );
    const pins = screen.queryAllByTestId('restaurant-chain-pin');
    // The pin's glyph may be hidden from accessibility, and includeHiddenElements lets the query
    // find it all the same.
    expect(pins.map((pin) => within(pin).getByText(/./, { includeHiddenElements: true }).props.style).map((style) => StyleSheet.flatten(style).color)).toEqual(pinColors);
    // The map pins carry the chain colours with either setting; multiChains affects the rows. The
    // slice leaves out the guest's marker.
    expect(lastMap?.markers.slice(0, 2).map((marker) => marker.color)).toEqual([stringToColor('Марио'), stringToColor('Кото')]);
  });

  it('marks only restaurants with a non-empty alias as taking online orders', async () => {
    await drawList([
      northBy(100, { name: 'С заказом', alias: 'mario' }),
      northBy(200, { name: 'Пустой псевдоним', alias: '' }),
      northBy(300, { name: 'Без псевдонима', alias: null }),
      northBy(400, { name: 'Псевдонима нет вовсе', alias: undefined }),
    ]);
    const marked = rows().filter((row) => within(row).queryByTestId('online-order-mark'));
    // The label joins name, address and distance, and 100 metres round down to "0 км". Comparing
    // the whole array also shows that an empty, null or undefined alias gives no mark.
    expect(marked.map((row) => row.props.accessibilityLabel)).toEqual(['С заказом, 100 м к северу, 0 км']);
  });

  it('keeps the list when the map cannot be drawn', async () => {
    failMapDrawing();
    // React reports errors thrown while rendering to console.error, so it is silenced around the
    // drawing and restored straight after it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await drawList([northBy(400, { name: 'Ближний' })]);
    error.mockRestore();
    expect(screen.queryByTestId('map')).toBeNull();
    // The button that enlarges the map goes away together with the map, while the rows stay
    // usable.
    expect(screen.queryByRole('button', { name: 'Увеличить карту' })).toBeNull();
    expect(rowNames()).toEqual(['Ближний']);
    expect(warn).toHaveBeenCalledWith('Ошибка при отображении карты', expect.any(Error));
  });

  it('shows the empty box for no restaurants, and its retry runs the reload', async () => {
    const fetchData = jest.fn();
    await drawList([], { fetchData });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    // Exactly one call means that the empty list did not start a reload by itself when it was
    // drawn.
    expect(fetchData).toHaveBeenCalledTimes(1);
  });
});
