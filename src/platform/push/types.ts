export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The data part of a push message, as texts. */
export type PushMessageData = Record<string, string>;

/** The key of a message's data that holds the id `removeDeliveredNotification` takes. */
export const PUSH_MESSAGE_ID_KEY = 'google.message_id';

/** Push messaging: the right to show notifications, the device's address for pushes, launches. */
export interface Push {
  getPermission(): Promise<PushPermission>;
  /** Asks the user where the system still may; otherwise answers as `getPermission`. */
  requestPermission(): Promise<PushPermission>;
  /** The device's own push token (FCM or APNs); null where the device has none to give. */
  getDeviceToken(): Promise<string | null>;
  /**
   * The data of the notification the user tapped to open the app, with the notification's id
   * under `PUSH_MESSAGE_ID_KEY`; each tap is handed out once, so a screen that opens again does
   * not act on it twice. Null when the app was not opened from a notification.
   */
  getLaunchMessageData(): Promise<PushMessageData | null>;
  /** Takes a notification off the device's notification list. */
  removeDeliveredNotification(id: string): Promise<void>;
}
