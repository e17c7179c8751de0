import assert from 'node:assert/strict';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildService } from '../src/app';
import type { MenuCategory, MenuPortion } from '../src/core/records';

export const API = '/api/v1';
export const ORIGIN = 'http://localhost:8080';
/** Where the bank's card pages answer: the service's default origin for them. */
export const BANK_HOST = 'localhost:8081';
export const SMS_CODE = '4321';
export const DEMO_PHONE = '+79001234567';
/** The seeded second guest, Иван Петров, for what one guest must not see of another's. */
export const OTHER_PHONE = '+79005554433';
/** 1 July 2025, noon in Moscow; later than everything seeded. */
export const START = Date.UTC(2025, 6, 1, 9, 0, 0);

/** A signed-in guest: the session token and the Authorization header that carries it. */
export interface SignedIn {
  token: string;
  headers: Record<string, string>;
  userId: number;
  isNew: boolean;
}

/** A service on a clock the test moves by hand. */
export interface TestService {
  app: FastifyInstance;
  clock: { now: number; advance(ms: number): void };
  call(options: InjectOptions): Promise<LightMyRequestResponse>;
  get(url: string, token?: string): Promise<LightMyRequestResponse>;
  post(url: string, body?: unknown, token?: string): Promise<LightMyRequestResponse>;
  signIn(phone?: string): Promise<SignedIn>;
  close(): Promise<void>;
}

export const auth = (token: string) => ({ authorization: `Session-Token ${token}` });

export async function startService(): Promise<TestService> {
  const clock = {
    now: START,
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const app = await buildService({ now: () => clock.now, settings: { smsCode: SMS_CODE, publicOrigin: ORIGIN } });
  const call = (options: InjectOptions) => app.inject(options);
  const get = (url: string, token?: string) => call({ method: 'GET', url, headers: token ? auth(token) : {} });
  const post = (url: string, body?: unknown, token?: string) =>
    call({
      method: 'POST',
      url,
      headers: token ? auth(token) : {},
      ...(body === undefined ? {} : { payload: body as Record<string, unknown> }),
    });
  const signIn = async (phone = DEMO_PHONE): Promise<SignedIn> => {
    const sent = await post(`${API}/users/send-code`, { phone });
    assert.equal(sent.statusCode, 200, sent.body);
    const login = await post(`${API}/users/login`, { phone, code: SMS_CODE, code_id: sent.json().code_id });
    assert.equal(login.statusCode, 200, login.body);
    // Asking for the next code is allowed only a minute later.
    clock.advance(61_000);
    const answer = login.json();
    const token = answer.session_token as string;
    return { token, headers: auth(token), userId: answer.user.id as number, isNew: answer.is_new_user as boolean };
  };
  return { app, clock, call, get, post, signIn, close: () => app.close() };
}

/** The restaurant's category tree, as the menu screens load it. */
export async function menuTree(app: FastifyInstance, restaurant: number): Promise<MenuCategory[]> {
  const answer = await app.inject({ method: 'GET', url: `${API}/menu/get_category_tree.json?restaurant=${restaurant}` });
  assert.equal(answer.statusCode, 200);
  return answer.json().added;
}

/** Every portion of a tree, those of nested categories first. */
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

/** An order as the app sends it: to go, for this evening, paid online; `options` changes the delivery part. */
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

/** Sends an order of the first two portions of the restaurant's menu, one of the first and two of the second. */
export async function placeOrder(
  service: TestService,
  headers: Record<string, string>,
  restaurant = 1,
  deliveryOptions: Record<string, unknown> = {},
) {
  const portions = portionsOf(await menuTree(service.app, restaurant));
  const answer = await service.call({
    method: 'POST',
    url: `${API}/orders/basket/`,
    headers,
    payload: orderRequest(restaurant, [cartEntry(portions[0], 1), cartEntry(portions[1], 2)], deliveryOptions),
  });
  assert.equal(answer.statusCode, 201, answer.body);
  return { order: answer.json(), portions };
}
