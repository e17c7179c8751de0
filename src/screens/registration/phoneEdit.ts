import { digitsOnly } from '../../lib/digitsOnly';
import { phoneComplete, phoneToSend, phoneToShow } from '../../modules/user';

/** Where the caret (or the selection) was in the field. */
export interface FieldSelection {
  start: number;
  end: number;
}

/** The field's next text and where its caret goes. */
interface PhoneEdit {
  text: string;
  caret: number;
}

const isDigit = (character: string) => character >= '0' && character <= '9';

function sharedStart(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
}

function sharedEnd(a: string, b: string, start: number): number {
  let length = 0;
  while (length < a.length - start && length < b.length - start && a[a.length - 1 - length] === b[b.length - 1 - length]) length++;
  return length;
}

/** The index just after the text's count-th digit; 0 for none. */
function afterDigits(text: string, count: number): number {
  if (count <= 0) return 0;
  let seen = 0;
  for (let index = 0; index < text.length; index++) {
    if (isDigit(text[index]) && ++seen === count) return index + 1;
  }
  return text.length;
}

function withoutCharacterAt(text: string, index: number): string {
  return text.slice(0, index) + text.slice(index + 1);
}

function lastDigitBefore(text: string, end: number): number {
  for (let index = end - 1; index >= 0; index--) if (isDigit(text[index])) return index;
  return -1;
}

function firstDigitFrom(text: string, start: number): number {
  for (let index = start; index < text.length; index++) if (isDigit(text[index])) return index;
  return -1;
}

/**
 * The phone field's answer to a change of its text: the number grouped again, and the caret
 * after the same digits as before. Deleting a blank or a dash deletes the digit beside it
 * (before it for Backspace, after it for Delete), and a complete number takes no more digits.
 */
export function editPhone(shown: string, typed: string, selectionBefore?: FieldSelection): PhoneEdit {
  const start = sharedStart(shown, typed);
  const end = sharedEnd(shown, typed, start);
  const removed = shown.slice(start, shown.length - end);
  const inserted = typed.slice(start, typed.length - end);
  let raw = typed;
  // After what was typed or pasted in place of the selection; where the text went, for a deletion.
  let caret =
    inserted === ''
      ? start
      : selectionBefore
        ? Math.max(start, Math.min(typed.length, typed.length - (shown.length - selectionBefore.end)))
        : typed.length - end;

  if (inserted === '' && removed !== '' && digitsOnly(removed) === '') {
    const forward = selectionBefore !== undefined && selectionBefore.start === selectionBefore.end && selectionBefore.end === start;
    const digit = forward ? firstDigitFrom(shown, shown.length - end) : lastDigitBefore(shown, start);
    if (digit >= 0) {
      raw = withoutCharacterAt(shown, digit);
      caret = digit;
    }
  }

  if (phoneComplete(phoneToSend(shown)) && digitsOnly(raw).length > digitsOnly(shown).length) {
    return { text: shown, caret: selectionBefore?.end ?? start };
  }

  const text = phoneToShow(phoneToSend(raw));
  if (caret >= raw.length) return { text, caret: text.length };
  const digitsBefore = Math.min(digitsOnly(raw.slice(0, caret)).length, digitsOnly(text).length);
  return { text, caret: afterDigits(text, digitsBefore) };
}
