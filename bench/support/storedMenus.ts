// The app's store holding large menus, written to a storage in memory as the device keeps it.
import './nodePlatform';

import { createAppStore } from '../../src/root/store';
import * as menu from '../../src/modules/menu';
import { setActiveRestaurantId } from '../../src/modules/restaurant';
import { countingStorage } from './countingStorage';
import { menuFiles } from './menuFiles';

export const PORTIONS_PER_MENU = 10_000;
// Restaurants with menus of their own (none of them shares a tree with another).
const RESTAURANTS = [1, 2, 4, 6, 7];

/** A store with `menus` menus of 10 000 portions received, everything written; the first menu's restaurant open. */
export async function storeWithMenus(menus: number) {
  const storage = countingStorage();
  const app = createAppStore({ storage, writeDelayMs: 5 });
  await app.restore();
  for (const restaurantId of RESTAURANTS.slice(0, menus)) {
    const files = menuFiles(PORTIONS_PER_MENU);
    const payload = [JSON.parse(files.relations).added, JSON.parse(files.groups).added, JSON.parse(files.tree).added];
    app.send({ type: menu.FETCH_MENU_SUCCESS, meta: { restaurantId }, payload });
  }
  app.send(setActiveRestaurantId(RESTAURANTS[0]));
  await app.flush();
  return { storage, app };
}

export type StoreWithMenus = Awaited<ReturnType<typeof storeWithMenus>>;
