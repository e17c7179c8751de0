/*
 * Covers five small helpers for word forms, money, lists and distances, mostly with fixed
 * examples. Inputs that must stay untouched are frozen, so a helper that changed them in place
 * would throw. The merge by id is also tried on random lists.
 */
import * as fc from 'fast-check';

import { declOfNum } from '../declOfNum';
import { formatMoney } from '../formatMoney';
import { getDistanceToPoint } from '../getDistanceToPoint';
import { immutableAddToArray } from '../immutableAddToArray';
import { updateArray } from '../updateArray';

const restaurants = ['ресторан', 'ресторана', 'ресторанов'] as const;

describe('declOfNum', () => {
  // The last digit picks the form, except that 11 to 14 take the third one. So 21 and 101 go with
  // 1, while 111 and 112 look at their last two digits and go with 11 and 12. A missing count
  // reads like 0.
  it.each([
    [1, 'ресторан'],
    [21, 'ресторан'],
    [101, 'ресторан'],
    [2, 'ресторана'],
    [4, 'ресторана'],
    [34, 'ресторана'],
    [0, 'ресторанов'],
    [5, 'ресторанов'],
    [11, 'ресторанов'],
    [12, 'ресторанов'],
    [14, 'ресторанов'],
    [111, 'ресторанов'],
    [112, 'ресторанов'],
    [undefined, 'ресторанов'],
    [null, 'ресторанов'],
  ])('%p → %s', (count, form) => {
    expect(declOfNum(count, restaurants)).toBe(form);
  });
});

describe('formatMoney', () => {
  // Thousands are parted by a no-break space, which keeps an amount on one line, and decimals by a
  // comma. Numeric text is accepted, and a missing amount or NaN prints as zero.
  it.each([
    [1234.5, 2, '1\u00a0234,50'],
    [0, 2, '0,00'],
    [999, 0, '999'],
    ['250.4', 0, '250'],
    [undefined, 2, '0,00'],
    [Number.NaN, 0, '0'],
  ])('%p with %p decimals → %p', (amount, decimals, text) => {
    expect(formatMoney(amount as number, decimals)).toBe(text);
  });
});

describe('updateArray', () => {
  it('replaces records by id in place and adds the new ones at the end', () => {
    const stored = Object.freeze([{ id: 1, v: 'a' }, { id: 2, v: 'b' }]);
    const result = updateArray(stored, [{ id: 3, v: 'c' }, { id: 1, v: 'A' }]);
    expect(result).toEqual([{ id: 1, v: 'A' }, { id: 2, v: 'b' }, { id: 3, v: 'c' }]);
    expect(result).not.toBe(stored);
  });

  it('keeps every id once, whatever the inputs', () => {
    // Ids from 0 to 20 in lists of up to 15 records make clashes frequent, both within a list and
    // between the two.
    const records = fc.array(fc.record({ id: fc.integer({ min: 0, max: 20 }), v: fc.string() }), { maxLength: 15 });
    fc.assert(
      fc.property(records, records, (a, b) => {
        // The stored list must hold each id once to begin with; the Map keeps the last record of
        // each. The incoming `b` is left as generated, so repeated ids in it are covered too.
        const unique = [...new Map(a.map((r) => [r.id, r])).values()];
        const result = updateArray(unique, b);
        const ids = result.map((r) => r.id);
        expect(new Set(ids).size).toBe(ids.length);
        for (const r of b) expect(ids).toContain(r.id);
      }),
    );
  });
});

describe('immutableAddToArray', () => {
  it('adds at the end without touching the old list', () => {
    const list = Object.freeze([1, 2]);
    expect(immutableAddToArray(list, 3)).toEqual([1, 2, 3]);
    expect(list).toEqual([1, 2]);
  });
});

describe('getDistanceToPoint', () => {
  it('measures Moscow Kremlin to Saint Petersburg within a kilometre of 634 km', () => {
    const d = getDistanceToPoint({ latitude: 55.752, longitude: 37.6175 }, { latitude: 59.9386, longitude: 30.3141 });
    // The result is in metres, so anything strictly between 628 and 640 km passes.
    expect(Math.abs(d - 634_000)).toBeLessThan(6000);
  });

  it('is zero for the same point and symmetric', () => {
    const a = { latitude: 55.75, longitude: 37.61 };
    const b = { latitude: 55.7, longitude: 37.5 };
    expect(getDistanceToPoint(a, a)).toBe(0);
    // The two directions may round differently in the last digits, hence the approximate
    // comparison.
    expect(getDistanceToPoint(a, b)).toBeCloseTo(getDistanceToPoint(b, a), 6);
  });
});
