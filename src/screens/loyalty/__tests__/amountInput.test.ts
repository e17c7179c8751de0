/*
 * Checks the two pure steps behind the amount field: turning typed text into the next amount, and
 * taking the whole points out of it.
 */
import { nextPoints, wholePoints, type Points } from '../amountInput';

describe('nextPoints, with a limit of 130', () => {
  // The point is checked before the limit, so "500." stays uncut until a later text such as "500"
  // is parsed and becomes 130.
  it.each<[string, string, Points, Points]>([
    ['an empty field is 0', '', 50, 0],
    ['a number within the limit', '12', 0, 12],
    ['the limit itself', '130', 0, 130],
    ['a number over the limit is cut to it', '500', 12, 130],
    ['a text ending in a point stays as typed', '12.', 12, '12.'],
    ['a point ending a number over the limit is not cut either', '500.', 12, '500.'],
    ['the number at the start of the text', '12.5', '12.', 12],
    ['digits before other characters', '45abc', 0, 45],
    ['a lone sign keeps the previous amount', '-', 40, 40],
    ['letters keep the previous amount', 'abc', 40, 40],
    ['0 keeps the previous amount', '0', 40, 40],
    ['a negative number is 0', '-5', 40, 0],
  ])('%s: "%s"', (_case, text, previous, expected) => {
    expect(nextPoints(text, previous, 130)).toBe(expected);
  });
});

describe('wholePoints', () => {
  // Negative values are not raised to 0 here: "-3." gives -3, a text that `nextPoints` lets
  // through because it ends in a point.
  it.each<[Points, number]>([
    [12, 12],
    [12.9, 12],
    ['12.', 12],
    ['.', 0],
    ['-3.', -3],
    [0, 0],
  ])('of %p is %p', (points, whole) => {
    expect(wholePoints(points)).toBe(whole);
  });
});
