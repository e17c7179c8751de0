/*
 * Checks the bookkeeping shared by slices with requests: a running mark and a last failure per
 * kind, both keyed by the action type without its ending. The request, success and reject reducers
 * write these, `getInProgress` and `getError` read them back, and `forgetRequests` drops them for
 * chosen kinds. The examples follow one kind through its life and then check that other kinds stay
 * untouched. A closing property runs random sequences over three kinds and expects the state to
 * tell how each one last went.
 */
import { freeze } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import type { Action } from '../../action';
import { apiError, requestError } from '../../failures';
import {
  forgetRequests,
  requestKey,
  standardApiRejectReducer,
  standardApiRequestReducer,
  standardApiSuccessReducer,
  type RequestState,
} from '..';
import { disableInProgress, resetErrors } from '../standardHandlers';
import { getError, getInProgress } from '../accessors';

/**
 * `list` stands for a slice's own data, which none of these reducers may touch.
 */
type Slice = RequestState & { list: number[] };

const frozen = <T>(value: T): T => freeze(value, true);
const empty = (): Slice => frozen({ list: [1, 2], inProgress: {}, errors: {} });
const notFound = apiError(404, 'Not Found', { detail: 'Нет такого' });
const offline = requestError('Network request failed');

describe('requestKey', () => {
  it.each([
    ['User/SEND_PHONE_REQUEST', 'User/SEND_PHONE'],
    ['User/SEND_PHONE_SUCCESS', 'User/SEND_PHONE'],
    ['User/PATH_USER_AVATAR_REJECT', 'User/PATH_USER_AVATAR'],
    ['Cart/FETCH_ORDERS_SUCCESS', 'Cart/FETCH_ORDERS'],
    ['User/LOGOUT', 'User/LOGOUT'],
  ])('%s → %s', (type, key) => {
    // Only the ending is cut: underscores inside the name stay, and a type with no request ending,
    // such as `User/LOGOUT`, is its own key.
    expect(requestKey(type)).toBe(key);
  });
});

describe('standard request handlers', () => {
  it('mark a kind in progress, then settle it as success or failure', () => {
    const started = standardApiRequestReducer(empty(), { type: 'T/FETCH_LIST_REQUEST' });
    expect(started.inProgress).toEqual({ 'T/FETCH_LIST': true });
    // The mark was set by the REQUEST type and is read through the SUCCESS one, since both lead to
    // the key `T/FETCH_LIST`.
    expect(getInProgress(started, 'T/FETCH_LIST_SUCCESS')).toBe(true);

    const failed = standardApiRejectReducer(frozen(started), { type: 'T/FETCH_LIST_REJECT', error: true, payload: notFound });
    // A settled kind keeps its key with the value false rather than losing it, and the failure is
    // stored just as the payload carried it.
    expect(failed).toEqual({ list: [1, 2], inProgress: { 'T/FETCH_LIST': false }, errors: { 'T/FETCH_LIST': notFound } });

    const again = standardApiRequestReducer(frozen(failed), { type: 'T/FETCH_LIST_REQUEST' });
    // A new attempt drops the old failure as soon as it starts.
    expect(getError(again, 'T/FETCH_LIST_REQUEST')).toBeNull();
    expect(again.errors).toEqual({});

    const done = standardApiSuccessReducer(frozen(again), { type: 'T/FETCH_LIST_SUCCESS', payload: { results: [] } });
    // The answer's `results` are empty, yet `list` keeps [1, 2]: storing the data is left to the
    // slice's own reducers.
    expect(done).toEqual({ list: [1, 2], inProgress: { 'T/FETCH_LIST': false }, errors: {} });
  });

  it('treat a REQUEST with error (a transport failure) exactly as a reject', () => {
    const started = frozen(standardApiRequestReducer(empty(), { type: 'T/FETCH_LIST_REQUEST' }));
    // The type still ends in `_REQUEST`; only `error: true` tells this failure from the start of a
    // request.
    const failure: Action = { type: 'T/FETCH_LIST_REQUEST', error: true, payload: offline };
    expect(standardApiRequestReducer(started, failure)).toEqual(standardApiRejectReducer(started, failure));
    expect(getInProgress(standardApiRequestReducer(started, failure), 'T/FETCH_LIST_REQUEST')).toBe(false);
    expect(getError(standardApiRequestReducer(started, failure), 'T/FETCH_LIST_REJECT')).toBe(offline);
  });

  it('keep the bookkeeping of other kinds', () => {
    const state: Slice = frozen({
      list: [],
      inProgress: { 'T/OTHER': true, 'T/FETCH_LIST': true },
      errors: { 'T/THIRD': offline },
    });
    // `T/OTHER` is still running and `T/THIRD` has failed, so replacing either map as a whole
    // instead of adding to it would show here.
    const after = standardApiRejectReducer(state, { type: 'T/FETCH_LIST_REJECT', error: true, payload: notFound });
    expect(after.inProgress).toEqual({ 'T/OTHER': true, 'T/FETCH_LIST': false });
    expect(after.errors).toEqual({ 'T/THIRD': offline, 'T/FETCH_LIST': notFound });
  });

  it('resetErrors and disableInProgress take a type and touch only its key', () => {
    const state: Slice = frozen({ list: [], inProgress: { 'T/A': true }, errors: { 'T/A': notFound, 'T/B': offline } });
    expect(resetErrors(state, 'T/A_REJECT').errors).toEqual({ 'T/B': offline });
    // With no failure under `T/C` there is nothing to drop, and the same state object comes back.
    expect(resetErrors(state, 'T/C_REJECT')).toBe(state);
    expect(disableInProgress(state, 'T/A_SUCCESS').inProgress).toEqual({ 'T/A': false });
  });

  it('forgetRequests drops the marks and failures of the kinds picked, and nothing else', () => {
    const state: Slice = frozen({ list: [3], inProgress: { 'T/A': true, 'T/B': false }, errors: { 'T/A': notFound, 'T/C': offline } });
    // The picker is given keys without endings. `T/A` has both a mark and a failure, and both go
    // in one call.
    expect(forgetRequests(state, (kind) => kind === 'T/A')).toEqual({ list: [3], inProgress: { 'T/B': false }, errors: { 'T/C': offline } });
    expect(forgetRequests(state, (kind) => kind !== 'T/C')).toEqual({ list: [3], inProgress: {}, errors: { 'T/C': offline } });
    // A picker that matches no kind gives back the same object, not an equal copy.
    expect(forgetRequests(state, (kind) => kind === 'T/D')).toBe(state);
  });

  it('getInProgress and getError of a kind that never ran, or of no type', () => {
    expect(getInProgress(empty(), 'T/NEVER_REQUEST')).toBe(false);
    expect(getError(empty(), 'T/NEVER_REQUEST')).toBeNull();
    // A failure exists here but no type is asked for, so the answer is null. The missing
    // `inProgress` does not matter to `getError`.
    expect(getError({ errors: { T: notFound } }, undefined)).toBeNull();
    // A slice that is not there at all reads as not running instead of throwing.
    expect(getInProgress(undefined, 'T/NEVER_REQUEST')).toBe(false);
  });

  it('always reflect the last action of each kind, and never change their input', () => {
    const kinds = ['T/A', 'T/B', 'T/C'];
    const step = fc.record({
      kind: fc.constantFrom(...kinds),
      what: fc.constantFrom('request', 'success', 'reject', 'transport'),
      detail: fc.string(),
    });
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        let state: Slice = empty();
        for (const { kind, what, detail } of steps) {
          // The text is taken before the reducer runs and compared afterwards, which backs up the
          // freeze in showing that the input stays as it was.
          const before = JSON.stringify(state);
          const input = frozen(state);
          if (what === 'request') state = standardApiRequestReducer(input, { type: `${kind}_REQUEST` });
          if (what === 'success') state = standardApiSuccessReducer(input, { type: `${kind}_SUCCESS` });
          if (what === 'reject') {
            state = standardApiRejectReducer(input, { type: `${kind}_REJECT`, error: true, payload: apiError(500, detail) });
          }
          if (what === 'transport') {
            state = standardApiRequestReducer(input, { type: `${kind}_REQUEST`, error: true, payload: requestError(detail) });
          }
          expect(JSON.stringify(input)).toBe(before);
        }
        for (const kind of kinds) {
          // The steps are copied first because `reverse` works in place and would reorder the
          // generated array itself.
          const last = [...steps].reverse().find((s) => s.kind === kind);
          expect(getInProgress(state, `${kind}_REQUEST`)).toBe(last?.what === 'request');
          const failed = last?.what === 'reject' || last?.what === 'transport';
          // A stored failure with an empty message still differs from no failure, because `??`
          // replaces only null and undefined. A reject with detail "x" reads "500 - x", while a
          // transport failure reads just "x".
          expect(getError(state, `${kind}_REJECT`)?.message ?? null).toBe(
            failed ? (last.what === 'reject' ? `500 - ${last.detail}` : last.detail) : null,
          );
          // A key appears once its kind has run and stays after it settles, so a kind that never
          // ran can be told from one that ended.
          expect(kind in state.inProgress).toBe(last !== undefined);
        }
        expect(state.list).toEqual([1, 2]);
      }),
    );
  });
});
