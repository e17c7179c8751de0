/*
 * Renders `PopupFrame` on its own and checks what the guest sees and can press: the header, the
 * content, the close icon and the box's measures. Each test renders afresh and then queries the
 * shared `screen`. The close icon hangs on `onClose`: with it there is a button, without it none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PopupFrame } from '../PopupFrame';

describe('PopupFrame', () => {
  it('shows the header in capitals, the content, and a close icon that runs the close action', () => {
    const onClose = jest.fn();
    render(
      <PopupFrame header="выберите формат заказа" onClose={onClose}>
        <Text>Содержимое</Text>
      </PopupFrame>,
    );
    // The capitals must be in the rendered string itself; a style that only draws capitals would
    // still leave the lower-case text for the query below to find.
    expect(screen.getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeTruthy();
    expect(screen.queryByText('выберите формат заказа')).toBeNull();
    expect(screen.getByText('Содержимое')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть окно' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with an empty header shows no header text but still the close icon', () => {
    render(
      <PopupFrame header="" onClose={jest.fn()}>
        <Text>Текст</Text>
      </PopupFrame>,
    );
    // An empty header keeps its element, so the role is still found and only its text is empty.
    expect(screen.queryByRole('header')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Закрыть окно' })).toBeTruthy();
  });

  it('without a close action shows no close icon', () => {
    render(<PopupFrame header="Информация" />);
    expect(screen.getByText('ИНФОРМАЦИЯ')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('covers the whole screen with black at 80 % and a box at least 250 wide', () => {
    render(<PopupFrame header="Информация" />);
    // `flatten` merges a style list into one object, so the checks hold however the styles are
    // split.
    const backdrop = StyleSheet.flatten(screen.getByTestId('popup-frame').props.style);
    expect(backdrop).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(backdrop.backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    expect(StyleSheet.flatten(screen.getByTestId('popup-box').props.style).minWidth).toBeGreaterThanOrEqual(250);
  });
});
