/*
 * Runs the handlers that successWith builds inside a small reducer with two request kinds, a paged
 * list and a single record. Each case first brings the slice into the running state with a REQUEST
 * action, then sends a SUCCESS action and looks at the stored data and the in-progress mark, and
 * for the list at the page record too. The state is frozen between the two steps, so a handler
 * that wrote into it instead of copying would throw.
 */
import { freeze } from '@reduxjs/toolkit';

import type { Action } from '../../action';
import { createReducer } from '../../createReducer';
import {
  paginationApiSuccessReducer,
  standardApiRequestReducer,
  successWith,
  type PaginationState,
  type RequestState,
} from '..';

interface Hold {
  id: number;
  amount: number;
}
type Slice = RequestState & PaginationState & { list: { id: number }[]; hold: Hold | null };

/**
 * The optional chaining lets a missing body through as undefined, and a text such as 'ok' simply
 * has no `results`. Undefined is the signal to keep the old list; an empty array is still data and
 * would replace it.
 */
const readResults = (payload: unknown) => {
  const results = (payload as { results?: unknown } | undefined)?.results;
  return Array.isArray(results) ? (results as { id: number }[]) : undefined;
};
/**
 * Only a numeric `id` is demanded, so `{ amount: 1 }` counts as no data.
 */
const readHold = (payload: unknown) => {
  const hold = (payload as { hold_transaction?: Hold } | undefined)?.hold_transaction;
  return hold && typeof hold.id === 'number' ? hold : undefined;
};

const reducer = createReducer<Slice, `T/${'FETCH_LIST' | 'HOLD'}_${'REQUEST' | 'SUCCESS'}`>(
  { list: [{ id: 1 }], hold: null, inProgress: {}, errors: {}, pagination: {} },
  {
    'T/FETCH_LIST_REQUEST': standardApiRequestReducer,
    'T/FETCH_LIST_SUCCESS': successWith(readResults, (state, list) => ({ ...state, list }), paginationApiSuccessReducer),
    'T/HOLD_REQUEST': standardApiRequestReducer,
    'T/HOLD_SUCCESS': successWith(readHold, (state, hold, action) => ({ ...state, hold: { ...hold, ...action.meta } })),
  },
);

/**
 * `type` is the request key, without a suffix: 'T/HOLD' sends 'T/HOLD_REQUEST', which sets
 * inProgress['T/HOLD'] to true.
 */
function afterRequest(type: string): Slice {
  const started = reducer(undefined, { type: `${type}_REQUEST` });
  return freeze(started, true);
}

describe('successWith', () => {
  it('stores the data that its reader finds', () => {
    const state = reducer(afterRequest('T/FETCH_LIST'), {
      type: 'T/FETCH_LIST_SUCCESS',
      payload: { count: 4, next: 'http://x/?page=2', previous: null, results: [{ id: 7 }, { id: 8 }] },
    });
    expect(state.list).toEqual([{ id: 7 }, { id: 8 }]);
    expect(state.inProgress['T/FETCH_LIST']).toBe(false);
    // The settle step given for a paged kind has run too.
    expect(state.pagination['T/FETCH_LIST_SUCCESS'].pages[1].ids).toEqual([7, 8]);

    const held = reducer(afterRequest('T/HOLD'), {
      type: 'T/HOLD_SUCCESS',
      payload: { hold_transaction: { id: 5, amount: 100 } },
      meta: { accountId: 3 },
    });
    // `accountId` comes from the action's meta, which shows that `apply` is given the whole action
    // and not just the data that was read.
    expect(held.hold).toEqual({ id: 5, amount: 100, accountId: 3 });
  });

  it.each<[string, Action]>([
    ['no body', { type: 'T/HOLD_SUCCESS' }],
    ['a body without the field', { type: 'T/HOLD_SUCCESS', payload: { detail: 'ok' } }],
    ['a field of the wrong shape', { type: 'T/HOLD_SUCCESS', payload: { hold_transaction: { amount: 1 } } }],
    ['a list answer without results', { type: 'T/FETCH_LIST_SUCCESS', payload: { count: 0 } }],
    ['a text body', { type: 'T/FETCH_LIST_SUCCESS', payload: 'ok' }],
  ])('on %s keeps the data but still ends the request', (_, action) => {
    const before = afterRequest(action.type.replace('_SUCCESS', ''));
    const after = reducer(before, action);
    // Identity is compared, not content: an equal copy would fail here.
    expect(after.list).toBe(before.list);
    expect(after.hold).toBe(before.hold);
    // Exactly one mark may exist. A SUCCESS that settled under another key than its REQUEST would
    // leave a true beside the false.
    expect(Object.values(after.inProgress)).toEqual([false]);
  });
});
