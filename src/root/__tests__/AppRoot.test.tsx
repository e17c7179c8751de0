import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { entries, storedValue } from '../../../test/doubles/memoryKeyValueStorage';
import { settle } from '../../../test/settle';
import AppRoot from '../AppRoot';
import { DEFAULT_PREFIX } from '../persistence/persistor';
import { createAppStore } from '../store';

// The onboarding's first slide stands for any screen that fails while it draws.
let mockStudyFails = false;
jest.mock('../../screens/registration/Study', () => {
  const { Text: MockText } = require('react-native');
  return {
    Study: () => {
      if (mockStudyFails) {
        throw new TypeError("Cannot read properties of null (reading 'portionId')");
      }
      return <MockText>Слайды</MockText>;
    },
  };
});

describe('AppRoot', () => {
  it('shows nothing until restoration is done, then the shell; empty storage gives initial slices', async () => {
    const app = createAppStore();
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const restore = app.restore;
    app.restore = () => gate.then(restore);

    render(<AppRoot app={app} />);
    expect(screen.toJSON()).toBeNull();
    expect(app.getState().Storage).toEqual({});

    release();
    // The splash screen may already have moved on by the time a slow machine looks: the restore
    // mark and a drawn shell are what tell that the app is shown.
    await waitFor(() => expect(app.getState().Storage).toEqual({ loading: true }));
    expect(screen.toJSON()).not.toBeNull();
    expect(app.getState().AppSupport).toEqual({ version: '1.39', orderNoticesAsked: false });
    expect(dayjs().locale()).toBe('ru');
    expect(dayjs('2026-03-05').format('D MMMM')).toBe('5 марта');
    // The splash moves on to sign-in; its transition finishes before the app goes away.
    await settle();
  });

  it('brings back the stored slices before the first screen', async () => {
    entries.set(DEFAULT_PREFIX + 'AppSupport', JSON.stringify({ version: '1.45' }));
    const app = createAppStore();
    render(<AppRoot app={app} />);
    // The splash moves on by itself at once, so the restore mark tells that the app is shown.
    await waitFor(() => expect(app.getState().Storage).toEqual({ loading: true }));
    expect(app.getState().AppSupport.version).toBe('1.45');
    await settle();
  });

  it('writes a changed slice back to storage, at the latest when the app goes to the background', async () => {
    const { sendToBackground } = require('../../../test/doubles/appLifecycle');
    const app = createAppStore({ writeDelayMs: 60_000 });
    await app.restore();
    app.send({ type: 'AppSupport/SET_APP_VERSION', payload: { version: '1.45' } });
    sendToBackground();
    await waitFor(() => expect(storedValue(DEFAULT_PREFIX + 'AppSupport')).toEqual({ version: '1.45', orderNoticesAsked: false }));
  });
});

describe('a screen that fails while it draws', () => {
  it('gives way to a Russian message whose button goes back to the start screen, and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      mockStudyFails = true;
      const app = createAppStore();
      render(<AppRoot app={app} />);
      expect(await screen.findByText('Что-то пошло не так')).toBeTruthy();
      expect(screen.getByText('Не удалось показать этот экран.')).toBeTruthy();
      expect(screen.queryByText(/Cannot read/)).toBeNull();
      expect(warn).toHaveBeenCalledWith('Ошибка при отображении экрана', expect.any(TypeError), expect.any(String));

      // Whatever made it fail has passed (a value arrived, a fault was mended).
      mockStudyFails = false;
      const shown: string[] = [];
      app.store.subscribe(() => shown.push(app.getState().Navigation.routes[0]?.name ?? ''));
      fireEvent.press(screen.getByRole('button', { name: 'Вернуться на начальный экран' }));
      // The start screen runs again and leads on as on every start.
      expect(await screen.findByText('Слайды')).toBeTruthy();
      expect(shown[0]).toBe('Splash');
      expect(shown.at(-1)).toBe('Registration');
      expect(screen.queryByText('Что-то пошло не так')).toBeNull();
    } finally {
      mockStudyFails = false;
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

