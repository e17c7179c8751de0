import type { AppLifecycle } from './types';


export const appLifecycle: AppLifecycle = {
  onBackground(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // A reload or a move to another address tears the page down before `pagehide` may write:
    // Chromium drops a transaction opened then. `beforeunload` comes while the page still
    // lives, before the next one is even asked for; it asks the guest nothing.
    window.addEventListener('beforeunload', listener);
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('beforeunload', listener);
      window.removeEventListener('pagehide', listener);
    };
  },
  isForeground() {
    return document.visibilityState !== 'hidden';
  },
  onForeground(listener) {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
