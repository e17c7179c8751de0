/*
 * Checks that a caption is drawn in capitals, Cyrillic letters included, and that an empty one
 * renders nothing at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SectionHeader } from '../SectionHeader';

it('shows its caption in capitals', () => {
  render(<SectionHeader caption="Способ оплаты" />);
  expect(screen.getByText('СПОСОБ ОПЛАТЫ')).toBeTruthy();
});

it('takes no room for an empty caption', () => {
  render(<SectionHeader caption="" />);
  expect(screen.toJSON()).toBeNull();
});
