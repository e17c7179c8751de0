/*
 * Checks a list that builds its items on first use and otherwise passes for an ordinary array. The
 * factory is a mock, so the tests can count how often the items were made.
 */
import { lazyList } from '../lazyList';

const counted = <T>(items: T[]) => {
  const make = jest.fn(() => items);
  return { list: lazyList(make), make };
};

describe('lazyList', () => {
  it('makes its items only when first looked at, and only once', () => {
    const { list, make } = counted([{ id: 1 }, { id: 2 }]);
    expect(make).not.toHaveBeenCalled();
    expect(list.length).toBe(2);
    expect(list[1]).toEqual({ id: 2 });
    expect(list.map((item) => item.id)).toEqual([1, 2]);
    // The length, an index and a `map` have all read the list by now, and they share one call.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Array.isArray', (list: unknown[]) => Array.isArray(list), true],
    ['JSON', (list: unknown[]) => JSON.stringify(list), '[{"id":1}]'],
    ['spreading', (list: unknown[]) => [...list], [{ id: 1 }]],
    ['Object.keys', (list: unknown[]) => Object.keys(list), ['0']],
    ['equality with a plain array', (list: unknown[]) => list, [{ id: 1 }]],
  ])('reads as an ordinary array through %s', (_, read, expected) => {
    // Each row gets a fresh list, so the operation under test is itself the first look that has to
    // fill it.
    expect(read(lazyList(() => [{ id: 1 }]))).toEqual(expected);
  });

  it('fills itself before it is frozen, so a frozen list still holds its items', () => {
    const { list, make } = counted([7, 8]);
    // Nothing can be added to a frozen array, so filling cannot wait for the first read.
    Object.freeze(list);
    expect(make).toHaveBeenCalledTimes(1);
    expect(Object.isFrozen(list)).toBe(true);
    expect([...list]).toEqual([7, 8]);
  });

  it('keeps a change made to it', () => {
    const { list } = counted([1]);
    list.push(2);
    expect([...list]).toEqual([1, 2]);
  });
});
