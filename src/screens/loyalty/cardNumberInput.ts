/** The longest text the card field takes: nine digits, or eight in two groups of four. */
const CARD_TEXT_MAX_LENGTH = 9;

/** Fewer characters than this cannot be a card number, so nothing is sent. */
export const CARD_TEXT_MIN_LENGTH = 3;

// Digits, and the blanks the field puts between groups (or the guest types); nothing else.
const CARD_TEXT = /^\d[\d ]*$/;

/**
 * The field text after the guest typed or pasted `typed` over `previous`. A text that cannot
 * be a card number keeps the previous one: no letters or signs (they would be sent as no number
 * at all), no number that starts as 0, no more than nine characters. The fifth digit typed
 * after four opens a second group of four.
 */
export function nextCardText(previous: string, typed: string): string {
  if (typed === '') return '';
  if (typed.length > CARD_TEXT_MAX_LENGTH) return previous;
  if (!CARD_TEXT.test(typed) || parseInt(typed, 10) === 0) return previous;
  if (previous.length === 4 && /^\d{5}$/.test(typed)) return `${typed.slice(0, 4)} ${typed.slice(4)}`;
  return typed;
}

/** The card number of the field text, blanks left out; undefined for an empty field. */
export function cleanCardNumber(text: string): number | undefined {
  const digits = text.replace(/ /g, '');
  return digits === '' ? undefined : Number(digits);
}
