/*
 * Checks the countdown at two levels: the plain conversion of seconds to minutes and seconds, and
 * the component that shows it, ticks each second and reports the end. The component's tests share
 * a fake clock, installed before each and restored after, so the moment of a tick is exact to the
 * millisecond.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { useFakeClock } from '../../../../test/fakeClock';
import { CodeCountdown, countdownText } from '../CodeCountdown';

describe('countdownText', () => {
  // 605 s is 10 minutes and 5 seconds; a negative value is held at zero.
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [605, '10:05'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%d s → %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('CodeCountdown', () => {
  let clock: ReturnType<typeof useFakeClock>;
  beforeEach(() => {
    clock = useFakeClock();
  });
  afterEach(() => clock.restore());

  const shown = () => screen.getByRole('timer').props.children as string;

  it('counts a minute down to 00:00 and reports the end once', async () => {
    const onEnd = jest.fn();
    render(<CodeCountdown seconds={60} onEnd={onEnd} />);
    expect(shown()).toBe('01:00');

    await clock.advance(1000);
    expect(shown()).toBe('00:59');
    await clock.advance(58_000);
    expect(shown()).toBe('00:01');
    expect(onEnd).not.toHaveBeenCalled();

    await clock.advance(1000);
    expect(shown()).toBe('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);

    await clock.advance(5000);
    expect(shown()).toBe('00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // With nothing left to wait for, the end still comes with the first tick at 1000 ms, not on
  // mounting.
  it.each([0, -12])('from %d ends after the first second and never shows less than 00:00', async (start) => {
    const onEnd = jest.fn();
    render(<CodeCountdown seconds={start} onEnd={onEnd} />);
    expect(shown()).toBe('00:00');
    await clock.advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    await clock.advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00');
  });

  it('keeps the start value it was shown with', async () => {
    const { rerender } = render(<CodeCountdown seconds={10} />);
    await clock.advance(2000);
    // The start value is read once: 10 − 2 leaves 8, and the new 50 is ignored.
    rerender(<CodeCountdown seconds={50} />);
    expect(shown()).toBe('00:08');
  });

  it('stops ticking when it closes', async () => {
    const onEnd = jest.fn();
    const { unmount } = render(<CodeCountdown seconds={2} onEnd={onEnd} />);
    unmount();
    await clock.advance(5000);
    expect(onEnd).not.toHaveBeenCalled();
    // The timer itself must be gone, not merely its callback silenced.
    expect(jest.getTimerCount()).toBe(0);
  });
});
