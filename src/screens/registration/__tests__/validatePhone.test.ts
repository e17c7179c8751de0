/*
 * Checks which texts validatePhone accepts, one table row per text.
 */
import { validatePhone } from '../validatePhone';

describe('validatePhone', () => {
  // Both length limits are probed: 10 and 14 digits after "+7" pass, 9 and 15 fail; a trailing
  // line break fails too.
  it.each([
    ['+79001234567', true],
    ['+7' + '9'.repeat(14), true],
    ['+19001234567', true],
    ['+7', false],
    ['', false],
    ['+7900123456', false], // nine digits
    ['+7' + '9'.repeat(15), false],
    ['79001234567', false],
    ['89001234567', false],
    ['+7 900 123-45-67', false],
    ['+7(900)1234567', false],
    [' +79001234567', false],
    ['+79001234567 ', false],
    ['+79001234567\n', false],
    ['+7900123456a', false],
    ['+7９００１２３４５６７', false], // full-width digits are not digits here
  ])('%j → %s', (text, valid) => {
    expect(validatePhone(text)).toBe(valid);
  });
});
