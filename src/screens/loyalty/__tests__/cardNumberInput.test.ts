/*
 * Replays what the card field reports, text by text, to check which texts are taken, refused or
 * split into groups, and then how the shown text becomes a number.
 */
import { cleanCardNumber, nextCardText } from '../cardNumberInput';

/** The field text after each of the texts the field reported in turn, from an empty field. */
const typed = (...texts: string[]) => texts.reduce(nextCardText, '');

describe('card field typing', () => {
  // Grouping needs exactly four characters before and five digits after. A pasted "123456789"
  // therefore stays whole, while "12345" after "1234" becomes "1234 5". "00" is refused because
  // its value is 0, but "0123" has the value 123 and passes.
  it.each<[string, string[], string]>([
    ['digits one by one', ['1', '12', '123'], '123'],
    ['the fifth digit after four opens a second group', ['1', '12', '123', '1234', '12345'], '1234 5'],
    ['eight digits typed are two groups of four', ['1234', '12345', '1234 56', '1234 567', '1234 5678'], '1234 5678'],
    ['a ninth digit is taken', ['12345678', '123456789'], '123456789'],
    ['a tenth character is refused', ['1234 5678', '1234 56789'], '1234 5678'],
    ['a paste of ten digits is refused', ['12', '1234567890'], '12'],
    ['a paste of nine digits is taken as it is', ['123456789'], '123456789'],
    ['a paste of eight digits gets no blank', ['12345678'], '12345678'],
    ['a paste with its own blank is taken', ['1234 5678'], '1234 5678'],
    ['0 as the first character is refused', ['0'], ''],
    ['zeros alone are refused', ['5', '00'], '5'],
    ['a paste that starts with 0 is taken', ['0123'], '0123'],
    ['a letter keeps the previous text', ['12', '12a'], '12'],
    ['a sign keeps the previous text', ['12', '-12'], '12'],
    ['a point keeps the previous text', ['12', '12.5'], '12'],
    ['a leading blank keeps the previous text', [' 1'], ''],
    ['deleting everything empties the field', ['123', ''], ''],
    ['the blank typed by the guest is not doubled', ['1234', '1234 '], '1234 '],
  ])('%s', (_case, texts, shown) => {
    expect(typed(...texts)).toBe(shown);
  });

  it('deleting back across the blank and typing again opens the group again', () => {
    // The steps go through "1234 " to "1234", which brings the length back to four, so the next
    // digit opens a group again.
    const deleted = typed('1234', '12345', '1234 56', '1234 5', '1234 ', '1234');
    expect(deleted).toBe('1234');
    expect(nextCardText(deleted, '12349')).toBe('1234 9');
  });

  it('deleting the blank itself joins the groups', () => {
    // The previous text has nine characters, not four, so no blank is put back.
    expect(nextCardText('1234 5678', '12345678')).toBe('12345678');
  });
});

describe('clean card number', () => {
  // An empty field must give undefined, because converting an empty text would yield 0. A leading
  // zero is lost in the number: "0123" is 123.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['123', 123],
    ['1234 5678', 12345678],
    ['0123', 123],
    ['1234 ', 1234],
  ])('%j is %p', (text, number) => {
    expect(cleanCardNumber(text)).toBe(number);
  });
});
