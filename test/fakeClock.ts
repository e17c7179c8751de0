import { act } from '@testing-library/react-native';

/**
 * Jest's modern fake timers with a fixed wall clock: `Date.now()`, timers and intervals all
 * follow `advance`, which also lets React settle the updates the timers caused.
 */
export function useFakeClock(start: string | number = '2026-12-23T12:00:00+03:00') {
  jest.useFakeTimers({ now: typeof start === 'string' ? new Date(start).getTime() : start });
  return {
    now: () => Date.now(),
    async advance(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    },
    restore: () => jest.useRealTimers(),
  };
}
