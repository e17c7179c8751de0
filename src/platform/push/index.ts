/*
 * Puts expo-notifications behind the `Push` interface: permission, device token, the tapped
 * notification's data and removal. Both permission calls end in one mapping to three answers. A
 * tapped response is flattened to texts that carry its own id, which a caller can hand back for
 * removal. The only state is the key of the last response handed out, kept in memory while the
 * module lives.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_MESSAGE_ID_KEY, type Push, type PushMessageData, type PushPermission } from './types';

export { PUSH_MESSAGE_ID_KEY } from './types';

const ANDROID_CHANNEL = 'default';

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  // Set on iOS alone; provisional or ephemeral leave counts as granted there even when `granted`
  // is false.
  const ios = status.ios?.status;
  if (
    status.granted ||
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  return status.status === 'denied' ? 'denied' : 'undetermined';
}

/** Message data as texts: numbers and booleans are written out, other values left out. */
function messageDataOf(response: Notifications.NotificationResponse): PushMessageData {
  const { request } = response.notification;
  const trigger = request.trigger as { remoteMessage?: { data?: Record<string, unknown> } } | null;
  const data: PushMessageData = {};
  // The trigger's data comes second, so its text wins on a shared key. A null or an object is
  // skipped and leaves the earlier text standing.
  for (const source of [request.content.data, trigger?.remoteMessage?.data]) {
    for (const [key, value] of Object.entries(source ?? {})) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  // The system knows a delivered notification by its request id (the FCM message id or tag),
  // which is what removing it takes.
  data[PUSH_MESSAGE_ID_KEY] = request.identifier;
  return data;
}

let handedOut: string | null = null;

export const push: Push = {
  async getPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    // Android 13 asks for the permission only once the app has a notification channel.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
        name: 'Уведомления',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
    }
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  async getLaunchMessageData() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    const data = messageDataOf(response);
    // The date tells apart notifications that reuse an id: "a" at 1000 and at 2000 gives "a@1000"
    // and "a@2000", two separate taps.
    const key = `${data[PUSH_MESSAGE_ID_KEY]}@${response.notification.date}`;
    if (key === handedOut) return null;
    handedOut = key;
    return data;
  },
  async removeDeliveredNotification(id) {
    await Notifications.dismissNotificationAsync(id);
  },
};
