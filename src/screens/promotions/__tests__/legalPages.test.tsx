/*
 * Opens each legal page by its route and checks its heading and its text.
 */
import { screen } from '@testing-library/react-native';

import { renderShell } from '../../../navigation/__tests__/renderShell';

describe('the legal pages', () => {
  it.each([
    ['Terms', 'Соглашение пользователя', 'Пользовательское соглашение'],
    ['Offer', 'Договор публичной оферты', 'Договор публичной оферты'],
  ] as const)('%s shows its title and text', async (route, title, text) => {
    await renderShell(route);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const heading = screen.getByRole('heading', { name: title });
    // The offer's text equals its title, so the heading is removed before counting; otherwise two
    // nodes would match.
    expect(screen.getAllByText(text).filter((node) => node !== heading)).toHaveLength(1);
  });
});
