/*
 * Checks how the pipeline treats plain actions and routines, which are functions sent in place of
 * an action. A plain action is returned as the same object, while a routine is called with `send`
 * and `getState` and its own result goes back to the sender.
 */
import { answer, json, requests } from '../../../../test/doubles/fakeHttp';
import type { Routine } from '../../../core/action';
import { API, call, makeTestStore, type TestState } from './testStore';

describe('routine stage', () => {
  it('gives back a plain action itself, after the slices have seen it', () => {
    const { send, slice } = makeTestStore();
    const action = { type: 'Test/SET_TOKEN', payload: 'x' };
    expect(send(action)).toBe(action);
    expect(slice().token).toBe('x');
  });

  it('runs a routine with send and the state, gives back what it returns, and its sends go through every stage', async () => {
    answer('GET', `${API}/list?page=2`, json({ results: [{ id: 9 }] }));
    const { send, slice } = makeTestStore();
    const routine: Routine<Promise<string>> = async (innerSend, getState) => {
      innerSend({ type: 'Test/SET_TOKEN', payload: 'from routine' });
      const token = (getState() as unknown as TestState).Test.token;
      // The bare scheme is completed from the state at this moment, so the token set two lines
      // earlier is already in the header.
      await innerSend(call({ page: 2, headers: { Authorization: 'Session-Token' } }));
      return `done with ${token}`;
    };
    await expect(send(routine)).resolves.toBe('done with from routine');
    expect(requests.map((request) => [request.url, request.headers?.Authorization])).toEqual([
      [`${API}/list?page=2`, 'Session-Token from routine'],
    ]);
    expect(slice().list).toEqual([{ id: 9 }]);
  });

  it('lets a routine send a routine', () => {
    const { send } = makeTestStore();
    const inner: Routine<number> = () => 42;
    // The inner result comes back directly, not in a promise, so it can be added to at once: 42 +
    // 1.
    const outer: Routine<number> = (innerSend) => innerSend(inner) + 1;
    expect(send(outer)).toBe(43);
  });
});
