import { connectivityChanges } from './connectivityChanges';
import type { Connectivity } from './types';


// The browser's own flag and events: they follow the device (and a test browser's offline switch)
// without probing any server.
const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export const connectivity: Connectivity = {
  async isConnected() {
    return online();
  },
  onConnectivityChange(listener) {
    const report = connectivityChanges(listener, online());
    const onOnline = () => report(true);
    const onOffline = () => report(false);
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
    };
  },
};
