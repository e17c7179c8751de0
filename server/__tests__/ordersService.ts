/*
 * Runs the order service in-process on a clock moved by hand, and sends it the requests a guest's
 * app would send. Signing in comes first, because its Authorization header is what placing an
 * order needs. An order is then built from the restaurant's own menu, so its cart names portions
 * the service knows. The helpers that send requests assert the status codes themselves, so a
 * failed setup step stops the test there.
 */
import assert from 'node:assert/strict';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../src/app';
import type { MenuCategory, MenuPortion } from '../src/seed/menusTypes';

export const DEMO_PHONE = '+79001234567';
export const OTHER_PHONE = '+79005554433';
export const CODE = '4321';
/** 1 July 2025, noon in Moscow. */
export const START = Date.UTC(2025, 6, 1, 9, 0, 0);

export interface TestService {
  app: FastifyInstance;
  clock: { now: number };
  /** Moves the service's clock on. */
  advance(ms: number): void;
}

export async function startService(): Promise<TestService> {
  const clock = { now: START };
  // The service gets a function rather than a fixed time, so a change to clock.now shows the next
  // time it asks.
  const app = await buildService({ settings: { smsCode: CODE }, now: () => clock.now });
  return {
    app,
    clock,
    advance: (ms) => {
      clock.now += ms;
    },
  };
}

/** Signs a guest in through the code exchange and gives the Authorization header. */
export async function signIn(app: FastifyInstance, phone = DEMO_PHONE): Promise<Record<string, string>> {
  const sent = await app.inject({ method: 'POST', url: '/api/v1/users/send-code', payload: { phone } });
  assert.equal(sent.statusCode, 200, sent.body);
  // Login must repeat the code_id from the send-code reply, so the two calls cannot be swapped or
  // run side by side.
  const login = await app.inject({
    method: 'POST',
    url: '/api/v1/users/login',
    payload: { phone, code: CODE, code_id: sent.json().code_id },
  });
  assert.equal(login.statusCode, 200, login.body);
  return { authorization: `Session-Token ${login.json().session_token}` };
}

export async function menuTree(app: FastifyInstance, restaurant: number): Promise<MenuCategory[]> {
  const answer = await app.inject({ method: 'GET', url: `/api/v1/menu/get_category_tree.json?restaurant=${restaurant}` });
  assert.equal(answer.statusCode, 200);
  return answer.json().added;
}

/**
 * Goes depth first: a category whose child holds portion 5 and whose own dish holds portion 9
 * gives [5, 9]. Missing children count as none.
 */
export function portionsOf(categories: MenuCategory[]): MenuPortion[] {
  return categories.flatMap((category) => [
    ...portionsOf(category.children ?? []),
    ...category.dishes.flatMap((dish) => dish.portions),
  ]);
}

/** A cart entry as the app sends it, with a price the service must not believe. */
export function cartEntry(portion: MenuPortion, quantity: number, extra: Record<string, unknown> = {}) {
  return {
    id: portion.id * 3,
    title: 'Блюдо',
    status: 'DRAFT',
    portionId: portion.id,
    dishId: portion.dishId,
    price: 1,
    orderModifs: [],
    added: START,
    quantity,
    ...extra,
  };
}

/**
 * The options are spread last, so { persons: 4 } replaces the 2 and keeps the rest. The due date
 * lies six and a half hours after START.
 */
export function orderRequest(restaurant: number, entries: unknown[], options: Record<string, unknown> = {}) {
  return {
    table: 'krv',
    restaurant,
    pay: true,
    order: { entries, comment: '' },
    delivery_options: { service: 'TO_GO', persons: 2, due_date: '2025-07-01 18:30:00.000+03:00', ...options },
    name: 'Анна Смирнова',
    phone: DEMO_PHONE,
  };
}

/** Sends an order of one of each of the first two portions of the restaurant's menu. */
export async function placeOrder(service: TestService, headers: Record<string, string>, restaurant = 1) {
  // The menu must hold at least two portions. The whole list is returned, not just the two
  // ordered.
  const portions = portionsOf(await menuTree(service.app, restaurant));
  const answer = await service.app.inject({
    method: 'POST',
    url: '/api/v1/orders/basket/',
    headers,
    payload: orderRequest(restaurant, [cartEntry(portions[0], 1), cartEntry(portions[1], 2)]),
  });
  assert.equal(answer.statusCode, 201, answer.body);
  return { order: answer.json(), portions };
}
