/*
 * Drives the box where the guest picks take-away or delivery, through its radio rows. The helpers
 * find a row by its label, and the label itself changes when the cart is short of the restaurant's
 * lowest delivery sum. The tests cover the marked row at opening, the sum's boundary, the keys
 * given to `onChoose`, and closing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ServiceChoiceBox } from '../ServiceChoiceBox';

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Also false when no row has that name, so a false answer alone does not prove that the row
 * exists.
 */
const isChecked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;
const isDisabled = (name: string) => screen.queryByRole('radio', { name, disabled: true }) !== null;
const rowColour = (name: string) => StyleSheet.flatten(radio(name).props.style).backgroundColor;

describe('ServiceChoiceBox', () => {
  it('lists take-away first, marked when it opens, under the header in capitals', () => {
    render(<ServiceChoiceBox restaurantId={6} cartTotal={2500} onChoose={jest.fn()} />);
    expect(screen.getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['На вынос', 'Доставка']);
    expect(isChecked('На вынос')).toBe(true);
    expect(isChecked('Доставка')).toBe(false);
  });

  // The lowest sum itself is enough: for restaurant 76, 1499 is refused and 1500 passes.
  it.each([
    // A restaurant without rules of its own: the lowest sum is 1000.
    [6, 999, 'Доставка - от 1000р.'],
    [6, 1000, 'Доставка'],
    // Its only rule is 8000 m → 1500.
    [76, 1499, 'Доставка - от 1500р.'],
    [76, 1500, 'Доставка'],
    [60, 1400, 'Доставка - от 1500р.'],
    [42, 3499, 'Доставка - от 3500р.'],
  ])('restaurant %i with %i roubles offers the delivery row "%s"', (restaurantId, cartTotal, label) => {
    const onChoose = jest.fn();
    render(<ServiceChoiceBox restaurantId={restaurantId} cartTotal={cartTotal} onChoose={onChoose} />);
    // The plain label stands for an open row; the one with "от" marks a row that cannot be chosen.
    const disabled = label !== 'Доставка';
    expect(isDisabled(label)).toBe(disabled);
    expect(rowColour(label)).toBe(disabled ? '#DDDDDD' : undefined);
    fireEvent.press(radio(label));
    if (disabled) {
      // A press on the disabled row must neither report a choice nor move the mark.
      expect(onChoose).not.toHaveBeenCalled();
      expect(isChecked('На вынос')).toBe(true);
    } else {
      expect(onChoose).toHaveBeenCalledWith('DELIVERY');
      expect(isChecked('Доставка')).toBe(true);
      expect(isChecked('На вынос')).toBe(false);
    }
  });

  it('runs the choice with the take-away key and closes by its icon', () => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    // 500 is below the delivery minimum of 1000, yet take-away can be chosen; its row is already
    // marked and a press still reports it.
    render(<ServiceChoiceBox restaurantId={6} cartTotal={500} onChoose={onChoose} onClose={onClose} />);
    fireEvent.press(radio('На вынос'));
    expect(onChoose).toHaveBeenCalledWith('TO_GO');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть окно' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
