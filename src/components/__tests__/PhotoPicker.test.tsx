/*
 * Follows a photo from the button through the message box to the picker double, which records what
 * it was asked for and answers with the result set by setNextPick. A successful pick hands its
 * address to onPhotoSelect, while a cancelled or failed one ends without a call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pickRequests, samplePicture, setNextPick } from '../../../test/doubles/imagePicker';
import { currentMessage, pressMessageButton } from '../../../test/doubles/messageBox';
import { PhotoPicker } from '../PhotoPicker';

let logs: jest.SpyInstance[];
beforeEach(() => {
  // Console output is muted for each test and the originals are put back afterwards.
  logs = [jest.spyOn(console, 'warn').mockImplementation(() => {}), jest.spyOn(console, 'info').mockImplementation(() => {})];
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

async function choose(button: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Сменить фото' }));
  // The picker answers asynchronously, so the press is made in an async act that waits for the
  // answer to be handled.
  await act(async () => pressMessageButton(button));
}

describe('PhotoPicker', () => {
  it('asks where from under its title and shrinks to 300 × 300 JPEG at 80 unless told', async () => {
    const onPhotoSelect = jest.fn();
    render(
      <PhotoPicker onPhotoSelect={onPhotoSelect}>
        <Text>Фото</Text>
      </PhotoPicker>,
    );

    // The steps of choose are written out here because the box has to be read while it is still
    // open.
    fireEvent.press(screen.getByRole('button', { name: 'Сменить фото' }));
    expect(currentMessage()?.title).toBe('Select Photo');
    expect(currentMessage()?.buttons?.map((button) => button.text)).toEqual(['Сделать фото', 'Выбрать из галереи', 'Отмена']);
    await act(async () => pressMessageButton('Сделать фото'));

    expect(pickRequests).toEqual([{ source: 'camera', maxWidth: 300, maxHeight: 300, format: 'JPEG', quality: 80 }]);
    expect(onPhotoSelect).toHaveBeenCalledWith(samplePicture.uri);
  });

  it('passes its own sizes, format and quality to the picker', async () => {
    render(
      <PhotoPicker onPhotoSelect={jest.fn()} width={120} height={80} format="PNG" quality={50} pickerTitle="Выберите фото">
        <Text>Фото</Text>
      </PhotoPicker>,
    );
    await choose('Выбрать из галереи');
    expect(pickRequests).toEqual([{ source: 'library', maxWidth: 120, maxHeight: 80, format: 'PNG', quality: 50 }]);
  });

  // The first case leaves a good picture ready, so silence there proves that cancelling the box
  // never leads to a pick.
  it.each([
    ['the box is cancelled', 'Отмена', samplePicture],
    ['the pick is cancelled', 'Выбрать из галереи', null],
    ['the pick fails', 'Выбрать из галереи', new Error('Нет доступа к камере: разрешите его в настройках телефона')],
  ])('reports nothing when %s', async (_, button, result) => {
    setNextPick(result);
    const onPhotoSelect = jest.fn();
    render(
      <PhotoPicker onPhotoSelect={onPhotoSelect}>
        <Text>Фото</Text>
      </PhotoPicker>,
    );
    await choose(button);
    expect(onPhotoSelect).not.toHaveBeenCalled();
  });
});
