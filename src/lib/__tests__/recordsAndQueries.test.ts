/*
 * Covers three independent helpers: a test for plain objects, a query string builder and a sort by
 * time. The rows concentrate on the edges, such as null and arrays, reserved characters, and items
 * with no date or with equal times.
 */
import { isRecord } from '../isRecord';
import { newestFirst } from '../newestFirst';
import { queryString } from '../queryString';

describe('isRecord', () => {
  // Null and arrays both have the type "object" in JavaScript, so `typeof` alone would let them
  // in.
  it.each<[string, unknown, boolean]>([
    ['an empty object', {}, true],
    ['an object with fields', { id: 1 }, true],
    ['an object without a prototype', Object.create(null), true],
    ['an array', [{ id: 1 }], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', '{"id": 1}', false],
    ['a number', 1, false],
  ])('%s: %p', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('queryString', () => {
  it('keeps the pairs in order and encodes every key and value', () => {
    // The `&` and `=` inside the address must come out as %26 and %3D, or they would start a
    // second pair. Spaces become %20, not a plus sign.
    expect(queryString([['адрес', 'ул. Тверская, 7&key=x'], ['a b', 'k/1'], ['radius', 20000]])).toBe(
      '%D0%B0%D0%B4%D1%80%D0%B5%D1%81=%D1%83%D0%BB.%20%D0%A2%D0%B2%D0%B5%D1%80%D1%81%D0%BA%D0%B0%D1%8F%2C%207%26key%3Dx&a%20b=k%2F1&radius=20000',
    );
  });

  it('reads the entries of a record, and gives an empty text for none', () => {
    // A key with an empty value is kept, not dropped.
    expect(queryString(Object.entries({ chain_id: 5, q: '' }))).toBe('chain_id=5&q=');
    expect(queryString([])).toBe('');
  });
});

describe('newestFirst', () => {
  type Dated = { id: number; at: number | string };

  // In the first row 300 leads, then ids 1 and 4 share 100 and keep their given order. An undated
  // item carries -Infinity, which is below every real time, so ids 2 and 5 close the list.
  it.each<[string, Dated[], number[]]>([
    [
      'times as numbers, an undated one last, the same times in the order given',
      [
        { id: 1, at: 100 },
        { id: 2, at: -Infinity },
        { id: 3, at: 300 },
        { id: 4, at: 100 },
        { id: 5, at: -Infinity },
      ],
      [3, 1, 4, 2, 5],
    ],
    [
      'times as ISO texts, an empty one last',
      [
        { id: 1, at: '2026-03-01T12:00:00+03:00' },
        { id: 2, at: '' },
        { id: 3, at: '2026-03-02T08:00:00+03:00' },
      ],
      [3, 1, 2],
    ],
    ['no items', [], []],
  ])('%s', (_name, items, ids) => {
    // The list and its items are frozen, so sorting in place or storing the time on an item would
    // throw.
    const held = Object.freeze(items.map((item) => Object.freeze(item)));
    const timeOf = jest.fn((item: Dated) => item.at);
    const sorted = newestFirst(held, timeOf);
    expect(sorted.map((item) => item.id)).toEqual(ids);
    expect(sorted).not.toBe(held);
    // The time of an item is worked out once, not at every comparison.
    expect(timeOf).toHaveBeenCalledTimes(items.length);
  });
});
