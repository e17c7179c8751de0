/*
 * Plays the app's lifecycle from memory: code under test subscribes through appLifecycle, and a
 * test drives it with the functions below. The state is shared by the whole module, so it lasts
 * until resetAppLifecycle.
 */
import type { AppLifecycle } from '../../src/platform/appLifecycle/types';

const backgroundListeners = new Set<() => void>();
const foregroundListeners = new Set<() => void>();
let foreground = true;

export const appLifecycle: AppLifecycle = {
  onBackground(listener) {
    backgroundListeners.add(listener);
    return () => backgroundListeners.delete(listener);
  },
  isForeground: () => foreground,
  onForeground(listener) {
    foregroundListeners.add(listener);
    return () => foregroundListeners.delete(listener);
  },
};

/** Plays the app going to the background. */
export function sendToBackground(): void {
  // Changed before the listeners run, so one that asks isForeground gets the new state.
  foreground = false;
  backgroundListeners.forEach((listener) => listener());
}

/** Plays the guest bringing the app back to the front. */
export function bringToForeground(): void {
  foreground = true;
  foregroundListeners.forEach((listener) => listener());
}

/**
 * Drops the listeners without calling them.
 */
export function resetAppLifecycle(): void {
  backgroundListeners.clear();
  foregroundListeners.clear();
  foreground = true;
}
