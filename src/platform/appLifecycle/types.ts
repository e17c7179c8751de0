export type Unsubscribe = () => void;

/**
 * Notices of the app leaving the foreground or the page being left, when pending writes must
 * reach storage. The listener runs inside the notice: a write it hands on then still lands.
 */
export interface AppLifecycle {
  onBackground(listener: () => void): Unsubscribe;
  /** Whether the guest has the app in front now (the page is visible). */
  isForeground(): boolean;
  /** Notices of the app coming back to the front. */
  onForeground(listener: () => void): Unsubscribe;
}
