/*
 * Feeds list answers to `paginationApiSuccessReducer` and checks which page each one is filed
 * under, what next and previous become, and when no record is written. Every test starts from a
 * slice whose request is still marked as running, so the end of the request can be seen next to
 * the page record. Actions are built by `answer`, and states and actions are deep-frozen before
 * the reducer gets them. The last test replays random sequences of loads and compares the record
 * with a simple map.
 */
import { freeze } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import type { Action } from '../../action';
import { paginationApiSuccessReducer, type PaginationState, type RequestState } from '..';
import { type PageRecord } from '../types';

type Slice = RequestState & PaginationState;

/**
 * Page records are kept under this full type, while the in-progress mark uses the same name
 * without `_SUCCESS`.
 */
const SUCCESS = 'Cart/FETCH_ORDERS_SUCCESS';
const ORDERS = 'http://localhost:8080/api/v1/orders/';
const link = (page: number) => `${ORDERS}?page=${page}`;
const items = (...ids: number[]) => ids.map((id) => ({ id, total: id * 10 }));

/**
 * Freezes deeply, so a reducer that wrote into its input would throw instead of passing unnoticed.
 */
const frozen = <T>(value: T): T => freeze(value, true);
const start = (pagination: Slice['pagination'] = {}): Slice =>
  frozen({ inProgress: { 'Cart/FETCH_ORDERS': true }, errors: {}, pagination });

function answer(
  results: { id: number }[],
  count: number,
  next: string | null,
  previous: string | null,
  page?: number,
): Action {
  // Without `page` the action has no meta at all, which leaves the links as the only source of the
  // page number.
  return { type: SUCCESS, payload: { count, next, previous, results }, ...(page ? { meta: { page } } : {}) };
}

const reduce = (state: Slice, action: Action) => paginationApiSuccessReducer(state, frozen(action));

describe('paginationApiSuccessReducer', () => {
  it('records the first page asked without a number as page 1', () => {
    // No page is named, so it comes from the next link: 2 - 1 = 1. Two results against a count of
    // 5 mean that more pages exist.
    const state = reduce(start(), answer(items(1, 2), 5, link(2), null));
    expect(state.pagination[SUCCESS]).toEqual({
      count: 5,
      next: 2,
      previous: null,
      pages: { 1: { ids: [1, 2], fetching: true } },
    });
    expect(state.inProgress['Cart/FETCH_ORDERS']).toBe(false);
  });

  it('keeps earlier pages when page 3 comes, and follows next to the end', () => {
    let state = reduce(start(), answer(items(1, 2), 6, link(2), null));
    // The previous link here is the bare list address, yet the page before is 1. The state is
    // frozen again because each step returns a new one.
    state = reduce(frozen(state), answer(items(3, 4), 7, link(3), ORDERS, 2));
    state = reduce(frozen(state), answer(items(5, 6), 7, link(4), link(2), 3));
    expect(state.pagination[SUCCESS]).toEqual({
      count: 7,
      next: 4,
      previous: 2,
      pages: {
        1: { ids: [1, 2], fetching: true },
        2: { ids: [3, 4], fetching: true },
        3: { ids: [5, 6], fetching: true },
      },
    });
    // The last page has no next link, so `next` turns null while the pages loaded before stay in
    // place.
    state = reduce(frozen(state), answer(items(7), 7, null, link(3), 4));
    expect(state.pagination[SUCCESS].next).toBeNull();
    expect(Object.keys(state.pagination[SUCCESS].pages)).toEqual(['1', '2', '3', '4']);
  });

  // The link to the first page carries no page key at all.
  it.each([
    ['meta.page', answer(items(9), 9, link(6), link(4), 5), 5, 6, 4],
    ['next less one', answer(items(9), 9, link(6), link(1)), 5, 6, 1],
    ['previous plus one', answer(items(9), 9, null, link(4)), 5, null, 4],
    ['previous without a page key', answer(items(9), 9, null, ORDERS), 2, null, 1],
    ['a link with other query keys', answer(items(9), 9, `${ORDERS}?status=2&page=3`, null), 2, 3, null],
  ])('reads the page number from %s', (_, action, page, next, previous) => {
    // The rows give the order of sources: `meta.page` first, then the next link less one, then the
    // previous link plus one. In the second row the links say 6 and 1, and the page is 5 rather
    // than 2, so the next link wins. A previous link without a page key counts as page 1, which
    // makes the current page 2.
    const record = reduce(start(), action).pagination[SUCCESS];
    expect(record).toMatchObject({ next, previous });
    expect(Object.keys(record.pages)).toEqual([String(page)]);
  });

  it.each([
    ['a single page (count equals results)', answer(items(1, 2), 2, null, null)],
    ['a single page with a stray link', answer(items(1, 2), 2, link(2), null)],
    ['no links', answer(items(1, 2), 5, null, null)],
    ['no results list', { type: SUCCESS, payload: { count: 5, next: link(2) } }],
    ['no body at all', { type: SUCCESS }],
  ])('leaves pagination as it was for %s, but ends the request', (_, action) => {
    // A record already stands under the same type, so an answer that cannot be placed must neither
    // clear nor replace it.
    const older: PageRecord = { count: 9, next: 3, previous: 1, pages: { 2: { ids: [7], fetching: true } } };
    const before = start({ [SUCCESS]: older });
    const after = reduce(before, action as Action);
    // Identity rather than equality: the very same pagination object has to come back, so readers
    // comparing by reference see no change.
    expect(after.pagination).toBe(before.pagination);
    expect(after.inProgress['Cart/FETCH_ORDERS']).toBe(false);
  });

  it('keeps the record of other paged kinds, and skips items without an id', () => {
    const other: PageRecord = { count: 4, next: 2, previous: null, pages: { 1: { ids: [1], fetching: true } } };
    const state = reduce(start({ 'Loyalty/FETCH_TRANSACTIONS_SUCCESS': other }), {
      type: SUCCESS,
      payload: { count: 9, next: link(2), previous: null, results: [{ id: 1 }, null, { name: 'без id' }, { id: 'b' }] },
    });
    // The untouched kind keeps the same record object. Of the four results only the ids 1 and 'b'
    // survive, so an id may be a number or a text.
    expect(state.pagination['Loyalty/FETCH_TRANSACTIONS_SUCCESS']).toBe(other);
    expect(state.pagination[SUCCESS].pages[1].ids).toEqual([1, 'b']);
  });

  it('holds exactly the pages loaded, each with the ids of its last answer', () => {
    const load = fc.record({
      page: fc.integer({ min: 1, max: 6 }),
      ids: fc.uniqueArray(fc.integer({ min: 1, max: 500 }), { minLength: 1, maxLength: 5 }),
    });
    fc.assert(
      fc.property(fc.array(load, { minLength: 1, maxLength: 15 }), (loads) => {
        let state = start();
        for (const { page, ids } of loads) {
          // Pages run from 1 to 6, so at least one link is present in every answer, and at most 5
          // ids against a count of 30 never look like a single page.
          const next = page < 6 ? link(page + 1) : null;
          const previous = page > 1 ? link(page - 1) : null;
          state = reduce(frozen(state), answer(items(...ids), 30, next, previous, page));
        }
        const record = state.pagination[SUCCESS];
        const last = loads[loads.length - 1];
        // `next` follows the latest load and not the highest page: loading page 5 and then page 2
        // leaves it at 3.
        expect(record.next).toBe(last.page < 6 ? last.page + 1 : null);
        // A later entry for the same page overwrites the earlier one in the map, which is the rule
        // expected of the record: a reloaded page holds only its newest ids.
        const expected = new Map(loads.map(({ page, ids }) => [page, ids]));
        expect(Object.keys(record.pages).map(Number).sort()).toEqual([...expected.keys()].sort());
        for (const [page, ids] of expected) expect(record.pages[page].ids).toEqual(ids);
      }),
    );
  });
});
