/*
 * Exercises the sidebar's user block against a store filled with a session and a user record, with
 * doubles for HTTP, the image picker and the message box. The first tests cover which name, e-mail
 * and picture are shown. The later ones follow a photo change: tapping the avatar opens a box,
 * choosing the library yields a picture, the header shows it and a PATCH uploads it. A double's
 * answer or pick has to be set before the tap that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { answer, hang, json, requestsTo } from '../../../test/doubles/fakeHttp';
import { samplePicture, setNextPick } from '../../../test/doubles/imagePicker';
import { currentMessage, pressMessageButton } from '../../../test/doubles/messageBox';
import { renderWithStore } from '../../../test/renderWithStore';
import { user as userEndpoint } from '../../core/endpoints';
import { images } from '../../images';
import type { UserRecord } from '../../modules/user';
import { SidebarHeader } from '../../navigation/SidebarHeader';

const demo: UserRecord = {
  id: 7,
  phone: '+79001234567',
  first_name: 'Анна',
  last_name: 'Петрова',
  email: 'anna@example.ru',
  avatar: 'http://localhost:8080/media/avatars/7.jpg',
};

function renderHeader(user: UserRecord | null = demo) {
  // The token and the id are in the store because the upload needs both: one goes into the
  // Authorization header, the other into the address.
  return renderWithStore(<SidebarHeader />, { state: { User: { token: 'tok-7', userId: 7, user } } });
}

const shownAvatar = () => screen.getByTestId('sidebar-avatar').props.source;

/** Taps the avatar and chooses from the library in the box that asks where from. */
async function pickFromLibrary() {
  fireEvent.press(screen.getByRole('button', { name: 'Сменить фото' }));
  expect(currentMessage()?.title).toBe('Выберите фото');
  // The async act lets the promises started by the button settle, so state updates after the pick
  // are applied before the caller checks anything.
  await act(async () => pressMessageButton('Выбрать из галереи'));
}

let logs: jest.SpyInstance[];
beforeEach(() => {
  // Silences the console for each test; the spies are kept so that afterEach can put the real
  // methods back.
  logs = [jest.spyOn(console, 'warn').mockImplementation(() => {}), jest.spyOn(console, 'info').mockImplementation(() => {})];
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

describe('SidebarHeader', () => {
  it('shows nothing without a user record', () => {
    renderHeader(null);
    expect(screen.queryByRole('button', { name: 'Сменить фото' })).toBeNull();
    expect(screen.queryByTestId('sidebar-avatar')).toBeNull();
  });

  // Names are trimmed before they are joined, so a missing part leaves no stray blank. When
  // nothing remains, as with names made only of blanks, the phone number is shown.
  it.each([
    ['first and last name', { first_name: 'Анна', last_name: 'Петрова' }, 'Анна Петрова'],
    ['the first name only, without a trailing blank', { first_name: 'Анна', last_name: '' }, 'Анна'],
    ['the last name only, without a leading blank', { last_name: 'Петрова' }, 'Петрова'],
    ['only blanks for names', { first_name: ' ', last_name: '  ' }, '+79001234567'],
    ['only a phone', {}, '+79001234567'],
  ])('names a user with %s', (_, names, shown) => {
    renderHeader({ id: 7, phone: '+79001234567', ...names });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the e-mail line only when the user has one', () => {
    const { unmount } = renderHeader();
    expect(screen.getByText('anna@example.ru')).toBeOnTheScreen();
    unmount();
    renderHeader({ ...demo, email: '' });
    expect(screen.queryByText('anna@example.ru')).toBeNull();
  });

  it('shows the user’s picture, or the picture of a person without a photo', () => {
    const { unmount } = renderHeader();
    expect(shownAvatar()).toEqual({ uri: demo.avatar });
    unmount();
    renderHeader({ ...demo, avatar: '' });
    // Compares by identity: an empty avatar string must lead to the bundled picture itself, not to
    // a source with an empty uri.
    expect(shownAvatar()).toBe(images.noUserPic);
  });

  it('shows a picked photo at once and uploads it in one multipart PATCH', async () => {
    answer('PATCH', userEndpoint(7), hang());
    renderHeader();

    await pickFromLibrary();

    // The expected address is that of the picked file, and it is checked without waiting for the
    // upload to finish.
    expect(shownAvatar()).toEqual({ uri: samplePicture.uri });
    const uploads = requestsTo(userEndpoint(7));
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({
      method: 'PATCH',
      headers: { 'Content-Type': 'multipart/form-data', Authorization: 'Session-Token tok-7' },
      body: { multipart: [{ name: 'avatar', file: { uri: samplePicture.uri, name: '7.jpg', type: 'image/jpg' } }] },
    });
  });

  it('keeps the new photo when its upload fails, while the user record keeps the old one', async () => {
    answer('PATCH', userEndpoint(7), json({ detail: 'boom' }, 500));
    const { getState } = renderHeader();

    await pickFromLibrary();

    // Waits until the flag is exactly false, so the failed request has been dealt with before the
    // checks. The header then still shows the picked file, while the record in the store keeps its
    // old address.
    await waitFor(() => expect(getState().User.inProgress['User/PATH_USER_AVATAR']).toBe(false));
    expect(shownAvatar()).toEqual({ uri: samplePicture.uri });
    expect(getState().User.user?.avatar).toBe(demo.avatar);
  });

  it.each([
    ['a cancelled pick', null],
    ['a failed pick', new Error('Не удалось прочитать снимок')],
  ])('does nothing after %s', async (_, result) => {
    // Null stands for a cancelled pick and an Error for a failed one. Both must leave the old
    // avatar in place and send no request.
    setNextPick(result);
    renderHeader();

    await pickFromLibrary();

    expect(shownAvatar()).toEqual({ uri: demo.avatar });
    expect(requestsTo(userEndpoint(7))).toEqual([]);
  });
});
