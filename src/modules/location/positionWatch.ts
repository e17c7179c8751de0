import type { Send } from '../../core/action';
import { logWarning } from '../../core/log';
import { location, type PositionOptions, type Unsubscribe } from '../../platform/location';
import { GET_CURRENT_POSITION_SUCCESS } from './types';

interface Watch {
  /** How many open screens follow the position. */
  holders: number;
  stop: Unsubscribe | null;
}

// The device has one position: one watch serves every screen that follows it, and it stops
// when the last of them closes. Kept per store (by its send), so that two stores never share one.
const watches = new WeakMap<Send, Watch>();

function watchOf(send: Send): Watch {
  let watch = watches.get(send);
  if (!watch) {
    watch = { holders: 0, stop: null };
    watches.set(send, watch);
  }
  return watch;
}

/** A screen follows the position until it calls the release it is given (once counts). */
export function holdPositionWatch(send: Send): () => void {
  const watch = watchOf(send);
  watch.holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    watch.holders -= 1;
    if (watch.holders === 0 && watch.stop) {
      watch.stop();
      watch.stop = null;
    }
  };
}

/** Starts the one watch, when a screen follows the position and it does not run yet. */
export function startPositionWatch(send: Send, options: PositionOptions): void {
  const watch = watchOf(send);
  if (watch.holders === 0 || watch.stop) return;
  watch.stop = location.watchPosition(
    options,
    (fix) => send({ type: GET_CURRENT_POSITION_SUCCESS, payload: fix }),
    (failure) => logWarning('Не удалось отследить местоположение', failure.message),
  );
}
