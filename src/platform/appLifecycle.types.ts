export type Unsubscribe = () => void;

/** Notices of the app leaving the foreground, when pending writes must reach storage. */
export interface AppLifecycle {
  onBackground(listener: () => void): Unsubscribe;
}
