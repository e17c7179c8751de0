/*
 * Checks that an empty entrance or flat drops its whole part, while the comma and blank before a
 * missing flat stay.
 */
import { addressText } from '../addressText';

describe('the delivery address text', () => {
  it.each([
    ['2', '15', 'Улица: Мясницкая ул., 1, Подъезд: 2, Квартира: 15'],
    ['', '15', 'Улица: Мясницкая ул., 1, Квартира: 15'],
    ['2', '', 'Улица: Мясницкая ул., 1, Подъезд: 2, '],
    ['', '', 'Улица: Мясницкая ул., 1, '],
  ])('entrance %j and flat %j', (entrance, flat, text) => {
    expect(addressText('Мясницкая ул., 1', entrance, flat)).toBe(text);
  });
});
