/*
 * Draws the shared blocks with the real picture module and checks what each one hands to the
 * phone's picture library: source, fit, placeholder and cache policy. Each table row draws one
 * block, and phonePictures then reports the pictures on screen for comparison with the row's list.
 * The rows for people come in pairs, with and without a photo: with one, the stock picture is the
 * placeholder; without one, it becomes the source itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { useFakeClock } from '../../../test/fakeClock';
import { phonePictures } from '../../../test/phonePictures';
import { renderWithStore } from '../../../test/renderWithStore';
import { images } from '../../images';
import { SidebarHeader } from '../../navigation/SidebarHeader';
import { AvatarImage } from '../AvatarImage';
import { CompassPicture } from '../CompassPicture';
import { PlaceSearchInput } from '../PlaceSearchInput';
import { SocialLinks } from '../SocialLinks';

// The phone's own picture, not the double the other tests draw with.
jest.unmock('../picture');

/**
 * The same address serves the avatar and the sidebar rows, where it is expected twice: as the wide
 * background and as the guest's round picture.
 */
const avatar = 'http://localhost:8080/media/avatars/7.jpg';
/**
 * Spread into every expected picture, so a block whose picture loses the memory and disk cache
 * fails its row.
 */
const kept = { cachePolicy: 'memory-disk' };

// The address search asks for suggestions after a quiet time, which no case here waits for.
let clock: ReturnType<typeof useFakeClock>;
// Each case gets its own clock and gives it back afterwards, so none inherits the time of the one
// before.
beforeEach(() => {
  clock = useFakeClock();
});
afterEach(() => clock.restore());

describe('the shared blocks draw their pictures with the phone’s picture library', () => {
  // The second column is a function because the table is built while the tests are being
  // collected; drawing has to wait until the case runs, after beforeEach has set the clock.
  it.each<[string, () => void, object[]]>([
    [
      'a person’s photo, over the picture of a person without one',
      () => render(<AvatarImage width={60} uri={avatar} />),
      [{ source: { uri: avatar }, fit: 'cover', placeholder: images.noUserPic, ...kept }],
    ],
    ['a person without a photo', () => render(<AvatarImage width={60} uri="" />), [{ source: images.noUserPic, fit: 'cover', ...kept }]],
    ['the compass', () => render(<CompassPicture />), [{ source: images.compass, fit: 'cover', ...kept }]],
    [
      'the social networks’ logos',
      () =>
        render(
          <SocialLinks
            socials={[
              { id: 1, type: 'vk', url: 'https://vk.com/korvan' },
              { id: 2, type: 'youtube', url: 'https://youtube.com/korvan' },
            ]}
          />,
        ),
      [
        { source: images.social.vk, fit: 'contain', ...kept },
        { source: images.social.youtube, fit: 'contain', ...kept },
      ],
    ],
    [
      'the sidebar’s photo behind the guest’s picture',
      () =>
        renderWithStore(<SidebarHeader />, {
          state: { User: { token: 'tok-7', userId: 7, user: { id: 7, phone: '+79001234567', avatar } } },
        }),
      [
        { source: { uri: avatar }, fit: 'cover', placeholder: images.sidebarHeaderPlaceholder, ...kept },
        { source: { uri: avatar }, fit: 'cover', placeholder: images.noUserPic, ...kept },
      ],
    ],
    [
      'the sidebar of a guest without a photo',
      () => renderWithStore(<SidebarHeader />, { state: { User: { token: 'tok-7', userId: 7, user: { id: 7, phone: '+79001234567' } } } }),
      [
        { source: images.sidebarHeaderPlaceholder, fit: 'cover', ...kept },
        { source: images.noUserPic, fit: 'cover', ...kept },
      ],
    ],
    [
      'the address search’s attribution',
      () => {
        // The attribution is looked for once the field has focus and one letter in it.
        render(<PlaceSearchInput googleApiKey="test-key" />);
        fireEvent(screen.getByLabelText('Search places...'), 'focus');
        fireEvent.changeText(screen.getByLabelText('Search places...'), 'Т');
      },
      [{ source: images.poweredByGoogle, fit: 'contain', ...kept }],
    ],
  ])('%s', (_, show, shown) => {
    show();
    // The undefined placeholder stands before the spread, so a row that names its own replaces it.
    // The lists are compared whole: a missing, extra or reordered picture fails.
    expect(phonePictures()).toEqual(shown.map((picture) => ({ placeholder: undefined, ...picture })));
  });
});
