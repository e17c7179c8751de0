import { AppState } from 'react-native';

import type { AppLifecycle } from './types';


export const appLifecycle: AppLifecycle = {
  onBackground(listener) {
    // Called within the change itself, and the file writes it starts are synchronous, so they are
    // on disk before the system may suspend the app.
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background' || status === 'inactive') listener();
    });
    return () => subscription.remove();
  },
  isForeground() {
    // "unknown" comes before the first report at start, when the app is being opened.
    return AppState.currentState !== 'background' && AppState.currentState !== 'inactive';
  },
  onForeground(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') listener();
    });
    return () => subscription.remove();
  },
};
