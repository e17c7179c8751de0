/*
 * Calls a listener when React Native reports the app inactive or in the background; passing
 * through both states calls it twice.
 */
import { AppState } from 'react-native';

import type { AppLifecycle } from './appLifecycle.types';

export type { AppLifecycle, Unsubscribe } from './appLifecycle.types';

export const appLifecycle: AppLifecycle = {
  onBackground(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'background' || status === 'inactive') listener();
    });
    return () => subscription.remove();
  },
};
