/*
 * Drives the opening of a menu through an app store, with HTTP and device storage replaced by
 * doubles. A case puts a restaurant and a menu in place, either by sending a finished restore or
 * by planting stored values and restoring from them. It then sends `openMenu` and checks the
 * outcome together with the number of tree requests. The last group sends nothing more and reads
 * from the state which category a screen opens on.
 */
import { waitFor } from '@testing-library/react-native';

import { answer, drop, hang, requestsTo } from '../../../../test/doubles/fakeHttp';
import { plantValue, storedValue } from '../../../../test/doubles/memoryKeyValueStorage';
import { make } from '../../../../test/make';
import * as endpoints from '../../../core/endpoints';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore } from '../../../root/store';
import type { RestaurantRecord } from '../../restaurant';
import { restoreCompleted } from '../../storage';
import { ApiMenuActionSelectors, buildMenuEntry, menuCategoryToOpen, openMenu, type MenuEntry } from '..';
import { fetchMenu } from '../actions';
import type { MenuOpening } from '../menuOpening';

const RESTAURANT_ID = 3;
/**
 * The cases treat this age as old and an age of 0 as fresh; the limit itself lies somewhere
 * between.
 */
const SIXTEEN_MINUTES = 16 * 60 * 1000;

const soups = () =>
  make.category({
    id: 1,
    title: 'Супы',
    dishes: [make.dish({ id: 2, categoryId: 1, portions: [make.portion({ id: 5, dishId: 2 })] })],
  });
/**
 * `soups()` is called anew for each menu, because `buildMenuEntry` takes over the nodes it is
 * given and writes onto them.
 */
const menuStored = (age = 0): MenuEntry => buildMenuEntry(RESTAURANT_ID, [], [], [soups()], Date.now() - age);

const withAlias = () => make.restaurant({ id: RESTAURANT_ID, alias: 'mario' }) as RestaurantRecord;
const withoutAliasField = (): RestaurantRecord => {
  // The key itself is removed, which is not the same as an alias of '': the cases expect
  // promotions for the first and a fetch for the second.
  const { alias: _left, ...rest } = withAlias();
  return rest as RestaurantRecord;
};

/**
 * Only the named fields are replaced; the rest of both slices comes from the initial state. A null
 * restaurant gives an empty list and the active id 0, which counts as none active.
 */
function storeWith(restaurant: RestaurantRecord | null, menu: MenuEntry | null) {
  const app = createAppStore();
  const initial = app.getState();
  app.send(
    restoreCompleted({
      Restaurant: { ...initial.Restaurant, items: restaurant ? [restaurant] : [], activeRestaurantId: restaurant?.id ?? 0 },
      Menu: { ...initial.Menu, items: menu ? [menu] : [] },
    }),
  );
  return app;
}

/**
 * One fetch asks for three files at once, so counting the tree's requests alone makes one request
 * stand for one fetch.
 */
const treeRequests = () => requestsTo(endpoints.menuFiles(RESTAURANT_ID).tree);

beforeEach(() => answer('GET', /\/menu\//, hang()));

describe('opening the menu', () => {
  it.each<[string, RestaurantRecord | null, MenuEntry | null, MenuOpening, number]>([
    ['no restaurant is active', null, null, 'noRestaurant', 0],
    ['the restaurant has no alias field: its promotions instead', withoutAliasField(), null, 'toPromotions', 0],
    ['no menu is stored', withAlias(), null, 'fetching', 1],
    ['the stored menu is 16 minutes old', withAlias(), menuStored(SIXTEEN_MINUTES), 'fetching', 1],
    ['the stored menu is fresh', withAlias(), menuStored(), 'stored', 0],
    ['the alias is empty and no menu is stored', make.restaurant({ id: RESTAURANT_ID, alias: '' }) as RestaurantRecord, null, 'fetching', 1],
  ])('when %s', async (_case, restaurant, menu, outcome, fetches) => {
    const app = storeWith(restaurant, menu);
    // The outcome arrives although the request hangs, so `openMenu` must not wait for the fetch to
    // finish.
    expect(await app.send(openMenu())).toBe(outcome);
    expect(treeRequests()).toHaveLength(fetches);
  });

  it('starts no second fetch while a menu fetch runs, for any restaurant', async () => {
    const app = storeWith(withAlias(), null);
    // Not awaited, as its answer hangs. `fetchMenu` sends its request action before it first
    // waits, so the store already knows of the running fetch when `openMenu` is sent.
    void app.send(fetchMenu(99));
    // No menu is held here, so 'stored' tells only that this call started no fetch.
    expect(await app.send(openMenu())).toBe('stored');
    expect(treeRequests()).toHaveLength(0);
  });
});

describe('opening a menu whose stored copy has not been read yet', () => {
  const storedKey = `${DEFAULT_PREFIX}Menu/${RESTAURANT_ID}`;

  /** A start whose storage holds the restaurant's menu, stored `age` ms ago, as the app writes it. */
  async function startedWithStoredMenu(age: number) {
    const menu = { restaurantId: RESTAURANT_ID, relations: [], groups: [], tree: [soups()], lastUpdate: Date.now() - age };
    // Storage has to be filled before `restore` reads it.
    plantValue(storedKey, menu);
    plantValue(`${DEFAULT_PREFIX}Restaurant`, { items: [withAlias()], activeRestaurantId: RESTAURANT_ID, errors: {} });
    const app = createAppStore();
    await app.restore();
    return app;
  }

  it.each<[string, number, MenuOpening, number]>([
    ['a fresh one shows without a request', 0, 'stored', 0],
    ['an old one is fetched again, and shows meanwhile', SIXTEEN_MINUTES, 'fetching', 1],
  ])('%s', async (_case, age, outcome, fetches) => {
    const app = await startedWithStoredMenu(age);
    // Confirms the starting point: the restore has not loaded the menu, so whatever shows later
    // was read while opening it.
    expect(app.getState().Menu.items).toEqual([]);
    expect(await app.send(openMenu())).toBe(outcome);
    expect(treeRequests()).toHaveLength(fetches);
    // In the old menu's case the request is still hanging, so the category can only come from the
    // stored copy.
    expect(menuCategoryToOpen(app.getState(), 1)?.title).toBe('Супы');
  });

  it('offline, an old one still shows once the fetch has failed, and stays stored', async () => {
    answer('GET', /\/menu\//, drop());
    const app = await startedWithStoredMenu(SIXTEEN_MINUTES);
    expect(await app.send(openMenu())).toBe('fetching');
    // `openMenu` resolves before the fetch has failed. Waiting for the flag to drop makes the next
    // check read the state after the failure.
    await waitFor(() => expect(ApiMenuActionSelectors.fetchMenuInProgress(app.getState())).toBe(false));
    expect(menuCategoryToOpen(app.getState(), 1)?.title).toBe('Супы');
    // Writes still pending must land first, or the check below could miss a change the failed
    // fetch caused in storage.
    await app.flush();
    expect(storedValue(storedKey)).toMatchObject({ restaurantId: RESTAURANT_ID, tree: [soups()] });
  });
});

describe('the category a menu screen opens on', () => {
  it.each<[string, RestaurantRecord | null, number | undefined, string | undefined]>([
    ['a category of the menu', withAlias(), 1, 'Супы'],
    ['the top level', withAlias(), undefined, undefined],
    ['an id that is a dish, not a category', withAlias(), 2, undefined],
    ['a restaurant without an alias field', withoutAliasField(), 1, undefined],
    ['no restaurant', null, 1, undefined],
  ])('is found for %s', (_case, restaurant, categoryId, title) => {
    const app = storeWith(restaurant, menuStored());
    // Dish 2 lies inside category 1 of this menu, so a lookup by id alone would wrongly give it a
    // title.
    expect(menuCategoryToOpen(app.getState(), categoryId)?.title).toBe(title);
  });
});
