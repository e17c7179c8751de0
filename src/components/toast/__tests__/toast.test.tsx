import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useFakeClock } from '../../../../test/fakeClock';
import { UiHost } from '../../UiHost';

// test/setup.ts puts the double in place of the module; this file tests the module itself.
const { toast } = jest.requireActual<typeof import('..')>('..');

const MESSAGE = 'Не удается открыть ссылку, попробуйте позднее';

describe('toast', () => {
  const clock = useFakeClock();
  afterAll(() => clock.restore());

  beforeEach(() => {
    render(
      <UiHost>
        <Text>Экран</Text>
      </UiHost>,
    );
  });
  // Leave no toast in the host's overlays for the next test.
  afterEach(() => clock.advance(60_000));

  it('shows the text as an announced alert over the screen for 3000 ms by default', async () => {
    act(() => toast.showToast(MESSAGE));
    const label = screen.getByText(MESSAGE).parent?.parent;
    expect(label?.props.accessibilityRole).toBe('alert');
    expect(label?.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('Экран')).toBeTruthy();

    await clock.advance(2999);
    expect(screen.queryByText(MESSAGE)).not.toBeNull();
    await clock.advance(1);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('keeps a toast for the duration asked', async () => {
    act(() => toast.showToast('Сохранено', { duration: 1500 }));
    await clock.advance(1499);
    expect(screen.queryByText('Сохранено')).not.toBeNull();
    await clock.advance(1);
    expect(screen.queryByText('Сохранено')).toBeNull();
  });

  it('replaces the toast on screen with a new one, which keeps its own full time', async () => {
    act(() => toast.showToast('Первый'));
    await clock.advance(2000);
    act(() => toast.showToast('Второй'));
    expect(screen.queryByText('Первый')).toBeNull();
    expect(screen.getByText('Второй')).toBeTruthy();

    // The first toast's timer ends here and must not take the second one away.
    await clock.advance(1000);
    expect(screen.queryByText('Второй')).not.toBeNull();
    await clock.advance(2000);
    expect(screen.queryByText('Второй')).toBeNull();
  });
});
