/*
 * Checks the AppSupport slice in two ways: how its reducer answers actions, and what
 * mergeOverInitial makes of a stored copy under storedAppSupportShape. Frozen states go into the
 * reducer, so a handler that wrote to its input would throw.
 */
import { mergeOverInitial } from '../../../core/persistence/slicePersistence';
import { appVersion, initialState, reducer, storedAppSupportShape } from '..';
import { setOrderNoticesAsked, setVersion } from '../actions';

describe('AppSupport', () => {
  it('starts at version 1.39 and takes the version that setVersion gives', () => {
    expect(initialState.version).toBe('1.39');
    const next = reducer(Object.freeze(initialState), setVersion('1.45'));
    // The selector reads the AppSupport slice alone, so a state holding just that will do.
    expect(appVersion({ AppSupport: next } as never)).toBe('1.45');
  });

  it.each([undefined, null, {}, { version: 145 }, { version: '' }])('keeps its version for the payload %j', (payload) => {
    const kept = Object.freeze({ ...initialState });
    // toBe asks for the same object, not an equal one: a refused payload must not produce a new
    // state.
    expect(reducer(kept, { type: 'AppSupport/SET_APP_VERSION', payload })).toBe(kept);
  });
});

describe('what AppSupport keeps between runs', () => {
  const restore = (stored: unknown) => mergeOverInitial(stored, initialState, storedAppSupportShape);

  it('gives a copy of an earlier build, without the question\'s mark, the question still to ask', () => {
    // The missing mark is filled in from initialState.
    expect(restore({ version: '1.44' })).toEqual({ version: '1.44', orderNoticesAsked: false });
  });

  it.each([null, 'yes', 1])('refuses a question\'s mark of %j, which would read as neither answer', (mark) => {
    expect(() => restore({ version: '1.44', orderNoticesAsked: mark })).toThrow();
  });

  it('marks the question asked once, and stays so', () => {
    const asked = reducer(Object.freeze(initialState), setOrderNoticesAsked());
    expect(asked.orderNoticesAsked).toBe(true);
    expect(reducer(Object.freeze(asked), setOrderNoticesAsked())).toBe(asked);
  });
});
