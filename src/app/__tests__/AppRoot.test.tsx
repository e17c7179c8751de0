import { render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { entries, storedValue } from '../../../test/doubles/memoryKeyValueStorage';
import { settle } from '../../../test/settle';
import AppRoot from '../AppRoot';
import { DEFAULT_PREFIX } from '../persistence/persistor';
import { createAppStore } from '../store';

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
    expect(app.getState().AppSupport).toEqual({ version: '1.39' });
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
    await waitFor(() => expect(storedValue(DEFAULT_PREFIX + 'AppSupport')).toEqual({ version: '1.45' }));
  });
});
