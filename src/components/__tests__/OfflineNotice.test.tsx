/*
 * Checks that OfflineNotice shows its text while the device has no connection, both at the start
 * and after a later change, by switching the connectivity double.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setConnected } from '../../../test/doubles/connectivity';
import { OfflineNotice } from '../OfflineNotice';

const OFFLINE = 'Нет соединения с интернетом';

describe('OfflineNotice', () => {
  it('says so from the start when the device has no network, and goes once it is back', async () => {
    setConnected(false);
    render(<OfflineNotice />);
    expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();

    act(() => setConnected(true));
    expect(screen.queryByText(OFFLINE)).toBeNull();
  });

  it('follows the connection as it drops and comes back while the app runs', async () => {
    render(<OfflineNotice />);
    // Lets a first connection answer arrive, so the notice is found absent after that answer and
    // not merely before it.
    await act(async () => {});
    expect(screen.queryByText(OFFLINE)).toBeNull();

    act(() => setConnected(false));
    expect(screen.getByRole('status')).toHaveTextContent(OFFLINE);
    act(() => setConnected(true));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
