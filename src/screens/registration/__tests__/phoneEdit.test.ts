/*
 * Checks how one edit of the phone field is worked out from the text shown before, the text the
 * browser made of it and the caret or selection before the edit. Each row expects both the newly
 * grouped text and the caret's place in it.
 */
import { editPhone } from '../phoneEdit';

/**
 * A bare caret, that is, a selection of no length.
 */
const at = (index: number) => ({ start: index, end: index });

describe('editing the phone field', () => {
  // Removing only a separator leaves the digits unchanged, so a neighbouring digit must go
  // instead: Backspace after the dash in "+7 900 123-45" drops the 3, the rest regroups as "+7 900
  // 124-5", and the caret stands after the 2, at 9.
  it.each([
    // [shown, typed by the browser, caret before, next text, caret after]
    ['typing at the end', '+7 900 12', '+7 900 123', at(9), '+7 900 123', 10],
    ['typing past a group', '+7 900 123', '+7 900 1234', at(10), '+7 900 123-4', 12],
    ['typing in the middle', '+7 900 123', '+7 9005 123', at(6), '+7 900 512-3', 8],
    ['Backspace on a digit', '+7 900 123-45', '+7 900 123-4', at(13), '+7 900 123-4', 12],
    ['Backspace on a dash takes the digit before it', '+7 900 123-45', '+7 900 12345', at(11), '+7 900 124-5', 9],
    ['Backspace on a blank takes the digit before it', '+7 900 123', '+7 900123', at(7), '+7 901 23', 5],
    ['Delete on a dash takes the digit after it', '+7 900 123-45', '+7 900 12345', at(10), '+7 900 123-5', 10],
    ['a complete number takes no more digits', '+7 900 123-45-67', '+7 900 123-45-678', at(16), '+7 900 123-45-67', 16],
    ['a complete number takes a digit in place of a chosen one', '+7 900 123-45-67', '+7 900 123-45-68', { start: 15, end: 16 }, '+7 900 123-45-68', 16],
    ['pasting a whole number after "+7"', '+7', '+78 900 123-45-67', at(2), '+7 900 123-45-67', 16],
    ['pasting over everything', '+7 900 1', '8 (900) 765-43-21', { start: 0, end: 8 }, '+7 900 765-43-21', 16],
    ['emptying the field', '+7', '', at(2), '', 0],
  ])('%s', (_, shown, typed, before, text, caret) => {
    expect(editPhone(shown, typed, before)).toEqual({ text, caret });
  });
});
