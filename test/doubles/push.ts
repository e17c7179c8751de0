import type { Push, PushMessageData, PushPermission } from '../../src/platform/push/types';

export type { Push, PushMessageData, PushPermission } from '../../src/platform/push/types';
export { PUSH_MESSAGE_ID_KEY } from '../../src/platform/push/types';

type Answer<T> = T | Error;

let permission: Answer<PushPermission> = 'undetermined';
let permissionAfterRequest: Answer<PushPermission> = 'granted';
let token: Answer<string | null> = 'device-push-token';
let launchData: Answer<PushMessageData | null> = null;

/** Calls made, in order, e.g. "requestPermission" or "removeDeliveredNotification:42". */
export let pushCalls: string[] = [];
export let removedNotifications: string[] = [];

const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

export const push: Push = {
  async getPermission() {
    pushCalls = [...pushCalls, 'getPermission'];
    return answer(permission);
  },
  async requestPermission() {
    pushCalls = [...pushCalls, 'requestPermission'];
    if (permission !== 'undetermined') return answer(permission);
    if (!(permissionAfterRequest instanceof Error)) permission = permissionAfterRequest;
    return answer(permissionAfterRequest);
  },
  async getDeviceToken() {
    pushCalls = [...pushCalls, 'getDeviceToken'];
    return answer(token);
  },
  async getLaunchMessageData() {
    pushCalls = [...pushCalls, 'getLaunchMessageData'];
    const data = await answer(launchData);
    // Like the device: a tap on a notification is handed out once.
    launchData = null;
    return data;
  },
  async removeDeliveredNotification(id) {
    pushCalls = [...pushCalls, `removeDeliveredNotification:${id}`];
    removedNotifications = [...removedNotifications, id];
  },
};

/** The current permission, and what a request turns "undetermined" into; an Error makes the call fail. */
export function setPushPermission(current: Answer<PushPermission>, afterRequest: Answer<PushPermission> = 'granted'): void {
  permission = current;
  permissionAfterRequest = afterRequest;
}

/** The device token to give; null for none, an Error for a failing service. */
export function setDeviceToken(value: Answer<string | null>): void {
  token = value;
}

/** Plays the app being opened from a notification with this data. */
export function setLaunchMessageData(value: Answer<PushMessageData | null>): void {
  launchData = value;
}

export function resetPush(): void {
  permission = 'undetermined';
  permissionAfterRequest = 'granted';
  token = 'device-push-token';
  launchData = null;
  pushCalls = [];
  removedNotifications = [];
}
