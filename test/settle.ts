import { act } from '@testing-library/react-native';

/**
 * Timers up to this long are frames and transitions: card and tab animations end on a 16 ms
 * timer under Jest, a tab bar lets go of its previous scene 32 ms later, and each step can start
 * the next. Longer ones are the app's own waits (toasts, countdowns, storage writes) and are left
 * to the tests that are about them.
 */
const SHORT_TIMER_MS = 100;
/** Far longer than any chain of transitions takes. */
const ENDLESS_MS = 2000;

type TrackedSetTimeout = typeof setTimeout & {
  pending: Set<unknown>;
  real: typeof setTimeout;
  /** Called by test/setup.ts after each test of a file that settles, before the screens go away. */
  settle?: () => Promise<void>;
};

/** The short timers not yet run; set up once per test file, before anything is drawn. */
function trackShortTimers(): TrackedSetTimeout {
  const current = globalThis.setTimeout as Partial<TrackedSetTimeout>;
  if (current.pending && current.real) return current as TrackedSetTimeout;
  const real = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const pending = new Set<unknown>();
  const tracked = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if ((ms ?? 0) > SHORT_TIMER_MS) return real(callback, ms, ...args);
    const handle = real(
      (...callbackArgs: unknown[]) => {
        pending.delete(handle);
        callback(...callbackArgs);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  };
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(handle);
    realClear(handle);
  }) as typeof clearTimeout;
  globalThis.setTimeout = Object.assign(tracked, { pending, real }) as unknown as TrackedSetTimeout;
  return globalThis.setTimeout as TrackedSetTimeout;
}

const timers = trackShortTimers();

const nextTurn = () => new Promise<void>((resolve) => timers.real(resolve, 0));

/**
 * Lets the screens settle: waits inside act until the short timers they started have run,
 * the ones that their updates start in turn included, so every animation that a draw or a
 * navigation began has finished and drawn its end before the test looks.
 */
export async function settle(): Promise<void> {
  const started = Date.now();
  do {
    await act(nextTurn);
    if (Date.now() - started > ENDLESS_MS) {
      throw new Error('The screens keep starting short timers: an endless animation or a polling loop never lets them settle.');
    }
  } while (timers.pending.size > 0);
}

timers.settle = settle;
