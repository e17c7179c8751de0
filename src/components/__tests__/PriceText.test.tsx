/*
 * Pins how an amount of money is turned into text and drawn. The digit formatter is tested alone
 * as a plain function, then the component is rendered to check the text, the separate rouble glyph
 * and the spoken label. The component cases use the same grouped digits, so a change of format
 * shows up in both groups.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { iconGlyphs } from '../../style/iconGlyphs';
import { PriceText, priceDigits } from '../PriceText';
import { palettes } from '../../style/theme';

const ROUBLE = String.fromCodePoint(iconGlyphs.rouble);

describe('priceDigits', () => {
  // Halves round away from zero: 99.5 gives 100 and -2.5 gives -3, whereas Math.round would give
  // -2. An amount that rounds to zero loses its minus, so -0.4 is "0". 1e21 is the point where
  // String() switches to exponent notation, which must not reach the screen.
  it.each([
    [1500, '1 500'],
    [99.4, '99'],
    [99.5, '100'],
    [0.4, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1 000'],
    [12500, '12 500'],
    [999999.6, '1 000 000'],
    [1234567, '1 234 567'],
    [123456789012, '123 456 789 012'],
    [1e21, '1 000 000 000 000 000 000 000'],
    [-1500, '-1 500'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('writes %p as %p', (amount, digits) => {
    expect(priceDigits(amount)).toBe(digits);
  });

  it('separates the groups by plain blanks', () => {
    expect([...priceDigits(1234567)].filter((char) => !/\d/.test(char))).toEqual([' ', ' ']);
  });
});

describe('PriceText', () => {
  it.each([0, Number.NaN, Number.POSITIVE_INFINITY, null, undefined])('shows nothing for %p', (value) => {
    const view = render(<PriceText value={value} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [1500, '1 500'],
    [99.4, '99'],
    [2345678, '2 345 678'],
  ])('shows %p as %p, a no-break space and the rouble sign', (value, digits) => {
    render(<PriceText value={value} />);
    expect(screen.getByText(`${digits}\u00a0`)).toBeTruthy();
    // The query includes hidden elements so that it finds the glyph even when it is hidden from
    // accessibility; the label checked next carries the readable sign.
    expect(screen.getByText(ROUBLE, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText(`${digits} ₽`)).toBeTruthy();
  });

  it('draws the sign at the given size in the colour of the text, lifted by 2', () => {
    render(<PriceText value={250} style={{ color: palettes.light.danger, fontSize: 18 }} iconStyle={{ opacity: 0.5 }} iconSize={22} />);
    expect(StyleSheet.flatten(screen.getByText('250\u00a0').props.style)).toMatchObject({ color: palettes.light.danger, fontSize: 18 });
    expect(StyleSheet.flatten(screen.getByText(ROUBLE, { includeHiddenElements: true }).props.style)).toMatchObject({
      color: palettes.light.danger,
      fontSize: 22,
      marginBottom: 2,
      opacity: 0.5,
    });
  });

  it('sizes the sign like the text when no icon size is given', () => {
    render(<PriceText value={250} style={{ fontSize: 18 }} />);
    expect(StyleSheet.flatten(screen.getByText(ROUBLE, { includeHiddenElements: true }).props.style)).toMatchObject({ fontSize: 18 });
  });
});
