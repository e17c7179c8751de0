/*
 * Runs the cart reducer with a first page of the history over stored orders and checks which
 * `order_portions` come out. Loaded dishes survive when the page gives the order as CLOSED and
 * brings no dishes itself; otherwise the page's record stands. The stored state is deeply frozen,
 * so a reducer that wrote into it would throw.
 */
import { freeze } from '@reduxjs/toolkit';

import { initialState, reducer, type OrderRecord } from '..';
import { FETCH_ORDERS_SUCCESS } from '../types';

const dishes = [{ id: 1, title: 'Маргарита', price: 590, quantity: 1 }];

/**
 * The history gives the status as text while the record type says number, hence the double cast.
 * `extra` is spread last, so it can replace any default.
 */
const order = (id: number, status: string, extra: Partial<OrderRecord> = {}): OrderRecord =>
  ({ id, status: status as unknown as number, added: '2026-01-05T19:45:00', restaurant: 'mario', total: 590, ...extra }) as OrderRecord;

/** The first page of the history arriving over what is stored. */
const pageOver = (stored: OrderRecord[], page: OrderRecord[]) =>
  reducer(freeze({ ...initialState, ordersHistory: stored }, true), {
    type: FETCH_ORDERS_SUCCESS,
    payload: { count: page.length, next: null, previous: null, results: page },
  }).ordersHistory;

describe('a page of the history over orders whose dishes were loaded', () => {
  it.each<[string, OrderRecord, OrderRecord, OrderRecord['order_portions']]>([
    ['a finished order keeps its loaded dishes', order(1, 'CLOSED', { order_portions: dishes }), order(1, 'CLOSED'), dishes],
    ['an order that has just finished keeps them too', order(1, 'SUBMITED', { order_portions: dishes }), order(1, 'CLOSED'), dishes],
    ['a running order takes the page’s record, which may change yet', order(1, 'CLOSED', { order_portions: dishes }), order(1, 'OPEN'), undefined],
    ['dishes the page brings win', order(1, 'CLOSED', { order_portions: dishes }), order(1, 'CLOSED', { order_portions: [] }), []],
  ])('%s', (_case, stored, received, expected) => {
    const [result] = pageOver([stored], [received]);
    // An empty list from the page counts as dishes brought, so `[]` replaces the stored ones.
    expect(result.order_portions).toEqual(expected);
    // Keeping the dishes must not keep the old status: SUBMITED becomes CLOSED.
    expect(result.status).toBe(received.status);
  });

  it('adds new orders as they come and leaves orders without loaded dishes as the page has them', () => {
    // The page lists order 2 first, yet order 1 comes out ahead of it, with the page's total of
    // 700 in place of 590.
    const result = pageOver([order(1, 'CLOSED')], [order(2, 'CLOSED'), order(1, 'CLOSED', { total: 700 })]);
    expect(result).toEqual([order(1, 'CLOSED', { total: 700 }), order(2, 'CLOSED')]);
  });
});
