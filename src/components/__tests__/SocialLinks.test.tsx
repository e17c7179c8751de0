/*
 * Checks the row of social network logos: which entries get a button, and what a press does with
 * the entry's address. Opened addresses and toasts are recorded by doubles, so a test can tell a
 * page that was opened from a refusal shown to the user. Presses are followed by waitFor because
 * the outcome arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { toasts } from '../../../test/doubles/toast';
import { openedUrls, setDeviceCanOpen } from '../../../test/doubles/urlOpener';
import { SOCIAL_LINKS_HEADING, SocialLinks } from '../SocialLinks';

const link = (id: number, type: string, url = `https://${type}.com/chain`) => ({ id, type, url });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('SocialLinks', () => {
  it('shows nothing without a list and only the heading for an empty one', () => {
    // A missing list hides the heading as well, while an empty list keeps it; the two cases are
    // not treated alike.
    const { rerender } = render(<SocialLinks socials={undefined} />);
    expect(screen.queryByText(SOCIAL_LINKS_HEADING)).toBeNull();
    rerender(<SocialLinks socials={[]} />);
    expect(screen.getByText(SOCIAL_LINKS_HEADING)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('gives a logo to each of the five networks in list order and leaves out other types', () => {
    render(
      <SocialLinks
        socials={[
          link(1, 'youtube'),
          link(2, 'telegram'),
          link(3, 'vk'),
          link(4, 'tiktok'),
          link(5, 'facebook'),
          link(6, 'instagram'),
          link(7, 'ok'),
          link(8, 'twitter'),
        ]}
      />,
    );
    // Of the eight entries, telegram, tiktok and ok have no logo and are dropped. The rest keep
    // their places relative to each other.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'YouTube',
      'ВКонтакте',
      'Facebook',
      'Instagram',
      'Twitter',
    ]);
  });

  it('opens the page of a pressed logo', async () => {
    // The blanks around the first address must be gone when it is opened, and plain http is
    // accepted as well as https.
    render(<SocialLinks socials={[link(1, 'vk', ' https://vk.com/mario '), link(2, 'instagram', 'http://instagram.com/mario')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'ВКонтакте' }));
    fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    await waitFor(() => expect(openedUrls).toEqual(['https://vk.com/mario', 'http://instagram.com/mario']));
  });

  it.each([
    ['an app link', 'vk://profile/mario'],
    ['a script', 'javascript:alert(1)'],
    ['a phone number', 'tel:+74951234567'],
    ['a mail address', 'mailto:mario@example.com'],
    ['a relative address', '/mario'],
  ])('does not open %s and says so', async (_case, url) => {
    render(<SocialLinks socials={[link(1, 'vk', url)]} />);
    fireEvent.press(screen.getByRole('button', { name: 'ВКонтакте' }));
    // Waiting for the toast first means the press has been handled by the time the list of opened
    // addresses is checked. Only web addresses pass; other schemes and relative paths end in this
    // message.
    await waitFor(() => expect(toasts.map((shown) => shown.message)).toEqual(['Эту ссылку нельзя открыть']));
    expect(openedUrls).toEqual([]);
  });

  it('says so when nothing on the device opens the page', async () => {
    // The address itself is acceptable here, so the message differs from the one for a refused
    // link and suggests trying later.
    setDeviceCanOpen(false);
    render(<SocialLinks socials={[link(1, 'youtube')]} />);
    fireEvent.press(screen.getByRole('button', { name: 'YouTube' }));
    await waitFor(() => expect(toasts.map((shown) => shown.message)).toEqual(['Не удается открыть ссылку, попробуйте позднее']));
  });
});
