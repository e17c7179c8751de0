import { digitsOnly } from '../../lib/digitsOnly';

const RUSSIA = '7';
/** Digits after "+7": the operator's or city's code and the subscriber's number. */
const NATIONAL_DIGITS = 10;
/** The longest number the sign-in takes: the country's digit and fourteen more. */
const MOST_DIGITS = 15;
/** What a number dialled at home starts with (8) or its country's digit typed without "+". */
const LEADING_PREFIX = /^[78]/;

/**
 * The phone in the form the service takes and keeps ("+79001234567"), from whatever a guest
 * types or pastes: "8 900 123-45-67", "+7 (900) 123-45-67", "9001234567". A number of another
 * country keeps its "+" and digits; a text with no digits is left empty (or "+").
 */
export function phoneToSend(text: string): string {
  const digits = digitsOnly(text);
  const international = text.trimStart().startsWith('+');
  if (digits === '') return international ? '+' : '';
  if (international && !digits.startsWith(RUSSIA)) return `+${digits.slice(0, MOST_DIGITS)}`;
  let national = international ? digits.slice(1) : digits;
  // Ten digits with no "+" are the number itself; otherwise a leading 8 or 7 is the prefix.
  if (!international && digits.length !== NATIONAL_DIGITS && LEADING_PREFIX.test(digits)) national = digits.slice(1);
  // A whole number pasted after the field's own "+7" brings its prefix along.
  if (international && national.length > NATIONAL_DIGITS && LEADING_PREFIX.test(national)) national = national.slice(1);
  return `+${RUSSIA}${national.slice(0, NATIONAL_DIGITS)}`;
}

/** Whether the phone (as `phoneToSend` gives it) has all its digits: more cannot follow. */
export function phoneComplete(sent: string): boolean {
  const digits = digitsOnly(sent);
  return sent.startsWith(`+${RUSSIA}`) ? digits.length === 1 + NATIONAL_DIGITS : digits.length >= MOST_DIGITS;
}

/** The phone as a guest reads it, "+7 900 123-45-67", grouped as far as it is typed. */
export function phoneToShow(sent: string): string {
  if (!sent.startsWith(`+${RUSSIA}`)) return sent;
  const national = sent.slice(2);
  const groups: [string, string][] = [
    [' ', national.slice(0, 3)],
    [' ', national.slice(3, 6)],
    ['-', national.slice(6, 8)],
    ['-', national.slice(8, 10)],
  ];
  return groups.reduce((shown, [separator, group]) => (group ? `${shown}${separator}${group}` : shown), `+${RUSSIA}`);
}
