import { phonePasses } from '../phoneRule';

describe('the phone rule', () => {
  it.each([
    ['+79001234567', true],
    ['79001234567', true],
    ['89001234567', true],
    ['+99001234567', true],
    ['+7900123456789', true],
    ['+790012345678901', true],
    // First digit other than 7, 8, 9; too few and too many digits after it.
    ['+69001234567', false],
    ['+7900123456', false],
    ['+7900123456789012', false],
    // Anything but digits, a "+" elsewhere, blanks around.
    ['+7 900 123 45 67', false],
    ['7+9001234567', false],
    [' +79001234567', false],
    ['+79001234567\n', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(phonePasses(phone)).toBe(passes);
  });

  it('fails a missing phone', () => {
    expect(phonePasses(undefined)).toBe(false);
    expect(phonePasses(null)).toBe(false);
  });
});
