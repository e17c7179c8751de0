/*
 * Checks how delivery rules, a map from radius in metres to lowest sum, become lines of text in
 * kilometres.
 */
import { delivery_rules } from '../../../modules/cart';
import { conditionLines } from '../deliveryConditions';

describe('the lines of the delivery conditions', () => {
  it('give the common rules radius by radius, smallest first, with two blanks before "от"', () => {
    expect(conditionLines(delivery_rules(6))).toEqual([
      'В радиусе до 1 км  от 1000р',
      'В радиусе до 5 км  от 1500р',
      'В радиусе до 10 км  от 2000р',
      'В радиусе до 15 км  от 2500р',
    ]);
  });

  // 500 m is written as 0.5 km. JavaScript lists whole-number keys in ascending order, so the
  // literal's own order does not matter.
  it.each([
    [{ 2500: 1200, 500: 900 }, ['В радиусе до 0.5 км  от 900р', 'В радиусе до 2.5 км  от 1200р']],
    [delivery_rules(76), ['В радиусе до 8 км  от 1500р']],
  ])('write the kilometres as the number they are: %j', (rules, lines) => {
    expect(conditionLines(rules)).toEqual(lines);
  });
});
