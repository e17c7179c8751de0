import { fetchChains } from '../modules/chain';
import { loadFavourites } from '../modules/favourite';
import { fetchCities, fetchCountries } from '../modules/location';
import { fetchAccounts, fetchLoyalties, fetchTransactions } from '../modules/loyalty';
import { clearMenu } from '../modules/menu';
import { fetchPromoPages } from '../modules/page';
import { fetchRestaurants } from '../modules/restaurant';
import type { Action } from '../core/action';
import type { LoadMaker } from '../core/sendLoads';

/**
 * The signed-in guest's own data (point accounts and history, favourites), loaded at start after the user
 * record and again after sign-in; both waits end at the first failure.
 */
export const userDataLoads: readonly LoadMaker[] = [fetchAccounts, () => fetchTransactions(), loadFavourites];

/**
 * Plain actions sent at start for a signed-in guest, right after the user record has come: the
 * one-time purge of the menus stored before this build.
 */
export const signedInStartActions: readonly (() => Action)[] = [clearMenu];

/**
 * The reference lists (chains, restaurants, programmes, promotions, countries, cities), fetched
 * at start when online and each time the device reports it is connected again. Each slice that
 * owns such a list adds its fetch here, and nowhere else.
 */
export const referenceListLoads: readonly LoadMaker[] = [
  fetchChains,
  fetchCountries,
  fetchCities,
  fetchLoyalties,
  () => fetchRestaurants(),
  fetchPromoPages,
];
