/*
 * Checks the code field drawn as dots: how typed text turns into filled, hollow or red dots, what
 * is reported to the parent and through the ref handle, and when the error text and the keyboard
 * focus come. The tests type into the labelled field and read the dots back by their colours in
 * the light palette.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { TextInput } from 'react-native';

import { palettes } from '../../../style/theme';
import { DotsCodeInput, type DotsCodeInputHandle } from '../DotsCodeInput';

const field = () => screen.getByLabelText('Код из SMS');

/** The look of each dot, from its colour. */
const dotLooks = () =>
  [1, 2, 3, 4].map((at) => {
    const style = Object.assign({}, ...[screen.getByTestId(`code-dot-${at}`).props.style].flat(3)) as { backgroundColor?: string };
    // Only the two palette colours are recognised; any other background, or none, counts as
    // hollow.
    if (style.backgroundColor === palettes.light.active) return 'filled';
    if (style.backgroundColor === palettes.light.danger) return 'red';
    return 'hollow';
  });

describe('DotsCodeInput', () => {
  it('fills one dot per typed character and reports each change', () => {
    const onChangeText = jest.fn();
    render(<DotsCodeInput length={4} onChangeText={onChangeText} />);
    expect(dotLooks()).toEqual(['hollow', 'hollow', 'hollow', 'hollow']);

    fireEvent.changeText(field(), '12');
    expect(dotLooks()).toEqual(['filled', 'filled', 'hollow', 'hollow']);
    fireEvent.changeText(field(), '1234');
    expect(dotLooks()).toEqual(['filled', 'filled', 'filled', 'filled']);
    // The exact list of calls shows that mounting reports nothing.
    expect(onChangeText.mock.calls).toEqual([['12'], ['1234']]);
  });

  it('takes no fifth character, typed or pasted', async () => {
    const onChangeText = jest.fn();
    const handle = createRef<DotsCodeInputHandle>();
    render(<DotsCodeInput ref={handle} length={4} onChangeText={onChangeText} />);
    expect(field().props.maxLength).toBe(4);

    // Simulated typing goes by the field's maxLength, so this covers the limit set on the field.
    await userEvent.type(field(), '12345');
    expect(field().props.value).toBe('1234');
    expect(handle.current?.getText()).toBe('1234');

    // This event delivers the whole text past maxLength, so the component has to cut it itself:
    // 987654 becomes 9876.
    fireEvent.changeText(field(), '987654');
    expect(onChangeText).toHaveBeenLastCalledWith('9876');
    expect(handle.current?.getText()).toBe('9876');
  });

  // Red needs a full code; with a part of it even the typed characters show hollow, while the text
  // appears in both cases.
  it.each([
    ['a full code', '1234', ['red', 'red', 'red', 'red']],
    ['a part of the code', '12', ['hollow', 'hollow', 'hollow', 'hollow']],
  ])('marked invalid with %s: its own text under the dots', (_, typed, looks) => {
    render(<DotsCodeInput length={4} invalid initialValue={typed} />);
    expect(dotLooks()).toEqual(looks);
    expect(screen.getByText('Вы ввели неправильный PIN')).toBeTruthy();
  });

  it('says the given text when marked invalid, and nothing when not', () => {
    const { rerender } = render(<DotsCodeInput length={4} invalid errorText="Код устарел" initialValue="1234" />);
    expect(screen.getByText('Код устарел')).toBeTruthy();
    expect(screen.queryByText('Вы ввели неправильный PIN')).toBeNull();

    // The error text alone shows nothing; it needs the invalid mark.
    rerender(<DotsCodeInput length={4} errorText="Код устарел" initialValue="1234" />);
    expect(screen.queryByText('Код устарел')).toBeNull();
    expect(dotLooks()).toEqual(['filled', 'filled', 'filled', 'filled']);
  });

  it('takes the keyboard focus one second after it is shown', () => {
    jest.useFakeTimers();
    try {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      render(<DotsCodeInput length={4} />);
      act(() => jest.advanceTimersByTime(999));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even if a check above fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});
