/*
 * Renders DishDescription on its own with hand-made portions and checks what a guest reads:
 * heading, size, price and description. The heading falls back from the portion title to the till
 * title to the dish title, and a title that is only a size gets the dish title put before it.
 * Prices come in as numbers, strings or nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { DishDescription } from '../DishDescription';

const dish = { title: 'Маргарита', descriptionRu: 'Томатный соус, моцарелла, базилик' };

describe('DishDescription', () => {
  it.each<[string, { title?: string; rmsTitle?: string }, { title?: string }, string]>([
    ['the portion title', { title: 'Маргарита 25 см', rmsTitle: 'Пицца Маргарита 25' }, dish, 'Маргарита 25 см'],
    ['the dish and the portion title that is only a size', { title: '25 см', rmsTitle: 'Маргарита 25' }, dish, 'Маргарита, 25 см'],
    ['the till title when the portion has none', { title: '', rmsTitle: 'Маргарита 25' }, dish, 'Маргарита 25'],
    ['the dish and the till title that is only a size', { title: '', rmsTitle: '25 см' }, dish, 'Маргарита, 25 см'],
    ['the dish title when the portion has neither', { title: '', rmsTitle: '' }, dish, 'Маргарита'],
  ])('is headed by %s', (_case, names, dishNames, heading) => {
    render(<DishDescription portion={{ ...names, price: 450 }} dish={dishNames} />);
    // The match is exact because "Маргарита", the last case, is also the start of the other
    // headings.
    expect(screen.getByRole('header')).toHaveTextContent(heading, { exact: true });
  });

  it('shows the size, the price read as a number and the description', () => {
    render(<DishDescription portion={{ title: '30 см', price: '1590.00', simpleSize: '620 г' }} dish={dish} />);
    expect(screen.getByText('620 г')).toBeTruthy();
    // The string "1590.00" loses its zero decimals and gains a gap between the thousands.
    expect(screen.getByLabelText('1 590 ₽')).toBeTruthy();
    expect(screen.getByText('Томатный соус, моцарелла, базилик')).toBeTruthy();
  });

  it.each<[string, number | string | undefined]>([
    ['0', 0],
    ['a text that is no number', 'бесплатно'],
    ['no price', undefined],
  ])('shows no price for %s', (_case, price) => {
    render(<DishDescription portion={{ title: '30 см', price, simpleSize: '' }} dish={{ title: 'Маргарита' }} />);
    // Matching on the ending also rules out a label such as "0 ₽".
    expect(screen.queryByLabelText(/₽$/)).toBeNull();
  });
});
