import type { Db } from '../core/db';
import { seedMenus } from './menus';
import { seedOrders } from './orders';

/** A fresh, deterministic copy of the service's data; times that must lie ahead count from `now`. */
export function makeSeed(now: number): Db {
  void now;
  const menus = seedMenus();
  const restaurants: Db['restaurants'] = [];
  return {
    users: [],
    sessions: [],
    smsCodes: [],
    programmes: [],
    accounts: [],
    transactions: [],
    holds: [],
    cards: [],
    chains: [],
    restaurants,
    restaurantReviews: [],
    loyaltyReviews: [],
    promotions: [],
    countries: [],
    cities: [],
    menus,
    orders: seedOrders({ menus, restaurants, userId: 1 }),
    uploads: new Map(),
  };
}
