import { appVersion, initialState, reducer } from '..';
import { setVersion } from '../actions';

describe('AppSupport', () => {
  it('starts at version 1.39 and takes the version that setVersion gives', () => {
    expect(initialState.version).toBe('1.39');
    const next = reducer(Object.freeze(initialState), setVersion('1.45'));
    expect(appVersion({ AppSupport: next } as never)).toBe('1.45');
  });

  it.each([undefined, null, {}, { version: 145 }, { version: '' }])('keeps its version for the payload %j', (payload) => {
    const kept = Object.freeze({ ...initialState });
    expect(reducer(kept, { type: 'AppSupport/SET_APP_VERSION', payload })).toBe(kept);
  });
});
