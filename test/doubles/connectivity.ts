import type { Connectivity } from '../../src/platform/connectivity/types';

let connected = true;
const listeners = new Set<(connected: boolean) => void>();

export const connectivity: Connectivity = {
  async isConnected() {
    return connected;
  },
  onConnectivityChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Switches the device's connection; the listeners hear of it only when it really changes. */
export function setConnected(value: boolean): void {
  if (value === connected) return;
  connected = value;
  listeners.forEach((listener) => listener(value));
}

/** How many listeners are registered, to see that a screen keeps or removes its own. */
export function connectivityListenerCount(): number {
  return listeners.size;
}

export function resetConnectivity(): void {
  connected = true;
  listeners.clear();
}
