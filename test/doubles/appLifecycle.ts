import type { AppLifecycle } from '../../src/platform/appLifecycle/types';

const listeners = new Set<() => void>();

export const appLifecycle: AppLifecycle = {
  onBackground(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Plays the app going to the background. */
export function sendToBackground(): void {
  listeners.forEach((listener) => listener());
}

export function resetAppLifecycle(): void {
  listeners.clear();
}
