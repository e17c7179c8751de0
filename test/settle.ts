import { act } from '@testing-library/react-native';

/**
 * Timers up to this long are frames and transitions: card and tab animations end on a 16 ms
 * timer under Jest, a tab bar lets go of its previous scene 32 ms later, and each step can start
 * the next. Longer ones are the app's own waits (toasts, countdowns, storage writes) and are left
 * to the tests that are about them.
 */
const SHORT_TIMER_MS = 100;
/**
 * Far more short timers than any chain of transitions starts. Settling runs them itself, in the
 * order they are due, rather than waiting for them, so this count is the same on any machine.
 */
const ENDLESS_RUNS = 1000;

interface ShortTimer {
  run: () => void;
  /** When it is due on the settling clock, which moves only as far as the timers that ran. */
  due: number;
  order: number;
}

type TrackedSetTimeout = typeof setTimeout & {
  pending: Map<unknown, ShortTimer>;
  real: typeof setTimeout;
  /** Called by test/setup.ts after each test of a file that settles, before the screens go away. */
  settle?: () => Promise<void>;
};

let clock = 0;
let scheduled = 0;

/** The short timers not yet run; set up once per test file, before anything is drawn. */
function trackShortTimers(): TrackedSetTimeout {
  const current = globalThis.setTimeout as Partial<TrackedSetTimeout>;
  if (current.pending && current.real) return current as TrackedSetTimeout;
  const real = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const pending = new Map<unknown, ShortTimer>();
  const tracked = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if ((ms ?? 0) > SHORT_TIMER_MS) return real(callback, ms, ...args);
    const due = clock + Math.max(ms ?? 0, 0);
    const run = () => {
      pending.delete(handle);
      clock = Math.max(clock, due);
      callback(...args);
    };
    // Outside a settle a short timer still runs on its own, after its time.
    const handle = real(run, ms);
    scheduled += 1;
    pending.set(handle, { run, due, order: scheduled });
    return handle;
  };
  globalThis.clearTimeout = ((handle?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(handle);
    realClear(handle);
  }) as typeof clearTimeout;
  globalThis.setTimeout = Object.assign(tracked, { pending, real, clear: realClear }) as unknown as TrackedSetTimeout;
  return globalThis.setTimeout as TrackedSetTimeout;
}

const timers = trackShortTimers();
const realClear = (timers as unknown as { clear: typeof clearTimeout }).clear;

const nextTurn = () => new Promise<void>((resolve) => timers.real(resolve, 0));

/** The short timer due first, the one started first among those due together. */
function nextDue(): [unknown, ShortTimer] | undefined {
  let first: [unknown, ShortTimer] | undefined;
  for (const entry of timers.pending) {
    if (!first || entry[1].due < first[1].due || (entry[1].due === first[1].due && entry[1].order < first[1].order)) first = entry;
  }
  return first;
}

/**
 * Lets the screens settle: inside act, runs the short timers they started, in the order they
 * are due, the ones that their updates start in turn included, so every animation that a draw or
 * a navigation began has finished and drawn its end before the test looks.
 */
export async function settle(): Promise<void> {
  await act(nextTurn);
  for (let runs = 0; ; runs += 1) {
    const due = nextDue();
    if (!due) return;
    if (runs >= ENDLESS_RUNS) {
      throw new Error('The screens keep starting short timers: an endless animation or a polling loop never lets them settle.');
    }
    const [handle, timer] = due;
    realClear(handle as Parameters<typeof clearTimeout>[0]);
    await act(async () => {
      timer.run();
      await nextTurn();
    });
  }
}

timers.settle = settle;
