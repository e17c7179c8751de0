/*
 * Checks a plus/minus counter that can be driven by its owner or keep a count of its own. Presses
 * go through the accessible button names, and the result is read both from the reported counts and
 * from the number on screen, because the two may differ when the owner ignores a report. The cases
 * cover the starting count, the bounds, the handover between the owner's value and the own count,
 * and the size of the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { TOUCH_TARGET } from '../../style/theme';
import { QuantityCounter } from '../QuantityCounter';

const press = (name: 'Меньше' | 'Больше') => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Returns the raw child of the text, so the tests compare a number such as 3, not the string "3".
 */
const shownCount = () => screen.getByLabelText(/^Количество: /).props.children;

/** An owner that keeps the count the counter reports and passes it back. */
function Owner({ start, minimum, maximum }: { start: number; minimum?: number; maximum?: number }) {
  const [count, setCount] = useState(start);
  return <QuantityCounter value={count} startQuantity={1} minimum={minimum} maximum={maximum} onChange={setCount} />;
}

describe('QuantityCounter', () => {
  // A value of 0 does not count as given on the first render: value 0 with start quantity 2 shows
  // 2.
  it.each([
    ['the value', { value: 3, startQuantity: 1 }, 3],
    ['the start quantity without a value', { startQuantity: 2 }, 2],
    ['the start quantity when the value is 0', { value: 0, startQuantity: 2 }, 2],
    ['0 without either', {}, 0],
  ])('starts at %s', (_, props, expected) => {
    render(<QuantityCounter {...props} />);
    expect(shownCount()).toBe(expected);
    expect(screen.getByLabelText(`Количество: ${expected}`)).toBeTruthy();
  });

  // Without a minimum the count still stops at 0. A maximum of 0 means no upper bound, so 999 with
  // bounds 0..0 goes on to 1000. A press at a bound reports nothing: 49 with maximum 50 reports
  // 50, while 50 reports an empty list.
  it.each([
    // [start, lower, upper, button, reported, then shown]
    [1, undefined, undefined, 'Меньше', [0], 0],
    [0, undefined, undefined, 'Меньше', [], 0],
    [0, 0, 0, 'Меньше', [], 0],
    [3, 2, undefined, 'Меньше', [2], 2],
    [2, 2, undefined, 'Меньше', [], 2],
    [49, 0, 50, 'Больше', [50], 50],
    [50, 0, 50, 'Больше', [], 50],
    [999, undefined, undefined, 'Больше', [1000], 1000],
    [999, 0, 0, 'Больше', [1000], 1000],
  ] as const)(
    'from %p with bounds %p..%p, "%s" reports %p and shows %p',
    (start, minimum, maximum, button, reported, shown) => {
      const onChange = jest.fn();
      render(<QuantityCounter startQuantity={start} minimum={minimum} maximum={maximum} onChange={onChange} />);
      press(button);
      expect(onChange.mock.calls.map(([count]) => count)).toEqual(reported);
      expect(shownCount()).toBe(shown);
    },
  );

  it('marks a button as disabled only at its bound', () => {
    render(<QuantityCounter startQuantity={50} maximum={50} />);
    expect(screen.getByRole('button', { name: 'Больше' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Меньше' })).toBeEnabled();
  });

  // The count runs 1, 2, 3, 2. If each step began from the start quantity, the second press would
  // report 2 again instead of 3.
  it('steps on its own count while the owner passes no value', () => {
    const onChange = jest.fn();
    render(<QuantityCounter startQuantity={1} onChange={onChange} />);
    press('Больше');
    press('Больше');
    press('Меньше');
    expect(onChange.mock.calls).toEqual([[2], [3], [2]]);
    expect(shownCount()).toBe(2);
  });

  it('shows a non-zero value of the owner over its own count', () => {
    const onChange = jest.fn();
    render(<QuantityCounter value={4} onChange={onChange} />);
    press('Больше');
    press('Больше');
    // The owner did not take the reports: its 4 stays shown and every step starts from it.
    expect(onChange.mock.calls).toEqual([[5], [5]]);
    expect(shownCount()).toBe(4);
  });

  it('takes every new value of the owner as its own count', () => {
    const onChange = jest.fn();
    const view = render(<QuantityCounter value={5} startQuantity={1} onChange={onChange} />);
    // Rerendering keeps the mounted component and its state, so this tests a change of value; a
    // fresh render with value 0 would show the start quantity 1.
    view.rerender(<QuantityCounter value={0} startQuantity={1} onChange={onChange} />);
    // The value 0 is shown through the own count, which now is 0 rather than the start quantity.
    expect(shownCount()).toBe(0);
    // The own count is already 0, the lower bound, so this press must stay silent. The next one
    // reports 1, which proves that stepping starts from 0 and not from the earlier 5.
    press('Меньше');
    expect(onChange).not.toHaveBeenCalled();
    press('Больше');
    expect(onChange.mock.calls).toEqual([[1]]);
    view.rerender(<QuantityCounter value={7} startQuantity={1} onChange={onChange} />);
    expect(shownCount()).toBe(7);
  });

  it('keeps its own count when the owner stops passing a value', () => {
    const view = render(<QuantityCounter value={3} />);
    view.rerender(<QuantityCounter />);
    expect(shownCount()).toBe(3);
  });

  it('follows an owner that keeps the reported count, within the bounds', () => {
    // The owner feeds each report back as the new value. From 1 the count goes to 0 and stays
    // there, then climbs 1, 2, 3, and the fourth press on plus is stopped by the maximum. Passing
    // through 0 must not bring back the start quantity.
    render(<Owner start={1} maximum={3} />);
    press('Меньше');
    expect(shownCount()).toBe(0);
    press('Меньше');
    expect(shownCount()).toBe(0);
    press('Больше');
    press('Больше');
    press('Больше');
    press('Больше');
    expect(shownCount()).toBe(3);
  });

  it('draws both buttons as 35 by 35 circles, each pressable in a box a finger hits', () => {
    render(<QuantityCounter startQuantity={1} />);
    for (const name of ['Меньше', 'Больше']) {
      const button = screen.getByRole('button', { name });
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ width: TOUCH_TARGET, height: TOUCH_TARGET });
      // Looks only at host elements, whose type is a string, since a composite component may carry
      // the same style and match too. find throws unless exactly one node matches. The radius of
      // 17.5 is half of 35, which makes the square a circle.
      const circle = button.find((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius !== undefined);
      expect(StyleSheet.flatten(circle.props.style)).toMatchObject({ width: 35, height: 35, borderRadius: 17.5 });
    }
  });
});
