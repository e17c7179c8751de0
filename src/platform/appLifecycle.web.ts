/*
 * Calls a listener when the page turns hidden and also on pagehide, so one departure may call it
 * twice; unsubscribing removes both handlers.
 */
import type { AppLifecycle } from './appLifecycle.types';

export type { AppLifecycle, Unsubscribe } from './appLifecycle.types';

export const appLifecycle: AppLifecycle = {
  onBackground(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
};
