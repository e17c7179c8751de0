/** Whether the app may show the device's notifications; "unavailable" where there are none. */
export type NoticePermission = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The device's own notifications, shown by the app itself while it runs. */
export interface Notices {
  permission(): Promise<NoticePermission>;
  /**
   * Asks the guest where the system still may. In a browser it must be called in the guest's
   * press, before anything is awaited, or the browser refuses without asking.
   */
  ask(): Promise<NoticePermission>;
  /** Shows one notification; a later one of the same `tag` takes its place. Nothing where not allowed. */
  show(text: string, tag: string): Promise<void>;
}
