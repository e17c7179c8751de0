/*
 * Assembles the whole in-memory database from the separate seeds. Chains, restaurants and menus
 * are made first because later seeds need them; the rest is built in place.
 */
import type { Db } from '../core/db';
import { seedChains } from './chains';
import { seedCities, seedCountries } from './geo';
import { seedAccounts, seedCards, seedHolds, seedProgrammes, seedTransactions } from './loyalty';
import { withBenchMenus } from './benchMenus';
import { seedMenus } from './menus';
import { seedOrders } from './orders';
import { seedPromotions } from './promotions';
import { seedRestaurants } from './restaurants';
import { seedLoyaltyReviews, seedRestaurantReviews } from './reviews';
import { DEMO_USER_ID, seedUsers } from './users';

/** A fresh, deterministic copy of the service's data; times that must lie ahead count from `now`. */
export function makeSeed(now: number): Db {
  const chains = seedChains();
  // Programmes and orders below read this same array, so the ids they point to exist in the
  // result.
  const restaurants = seedRestaurants(chains);
  // The benchmark categories must be in before seedOrders reads the menus, so that orders and the
  // database share one map.
  const menus = withBenchMenus(seedMenus());
  return {
    users: seedUsers(),
    sessions: [],
    smsCodes: [],
    programmes: seedProgrammes(restaurants),
    accounts: seedAccounts(),
    transactions: seedTransactions(),
    holds: seedHolds(now),
    cards: seedCards(),
    chains,
    restaurants,
    restaurantReviews: seedRestaurantReviews(),
    loyaltyReviews: seedLoyaltyReviews(),
    promotions: seedPromotions(now),
    countries: seedCountries(),
    cities: seedCities(),
    menus,
    orders: seedOrders({ menus, restaurants, userId: DEMO_USER_ID }),
    favourites: [],
    uploads: new Map(),
  };
}
