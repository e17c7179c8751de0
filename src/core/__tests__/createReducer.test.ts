/*
 * Pins down `createReducer` with a two-type counter slice: the initial value, dispatch by type,
 * and identity for foreign types.
 */
import * as fc from 'fast-check';

import { createReducer } from '../createReducer';

type Counter = { count: number };
const reducer = createReducer<Counter, 'Counter/ADD' | 'Counter/RESET'>(
  { count: 0 },
  {
    'Counter/ADD': (state, action) => ({ count: state.count + (action.payload as number) }),
    'Counter/RESET': () => ({ count: 0 }),
  },
);

describe('createReducer', () => {
  it('starts from the initial value and runs the handler of a known type', () => {
    const start = reducer(undefined, { type: '@@init' });
    expect(start).toEqual({ count: 0 });
    expect(reducer(Object.freeze({ count: 2 }), { type: 'Counter/ADD', payload: 3 })).toEqual({ count: 5 });
  });

  // Identity matters here, since an equal copy would look like a change to code that compares
  // references. Generated types beginning with `Counter/` are dropped so that none can hit a real
  // handler.
  it('returns the very same value for any type it does not know', () => {
    const state = Object.freeze({ count: 7 });
    fc.assert(
      fc.property(
        fc.string().filter((type) => !type.startsWith('Counter/')),
        (type) => reducer(state, { type }) === state,
      ),
    );
    // Names of the object prototype are not handlers either.
    expect(reducer(state, { type: 'toString' })).toBe(state);
    // A plain `table[type]` lookup also finds inherited names, so an own-property check has to
    // keep them from being called as handlers.
    expect(reducer(state, { type: 'constructor' })).toBe(state);
  });
});
