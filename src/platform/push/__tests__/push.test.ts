/*
 * Checks the native and the browser push modules without a device. The native half runs the real
 * module over a fake expo-notifications that answers from one mutable object and records channel
 * and permission calls in order. The browser half swaps the global Notification and expects
 * answers that never prompt.
 */
import type { NotificationResponse } from 'expo-notifications';
import { Platform } from 'react-native';

import { push as webPush } from '../index.web';

const mockNotifications = {
  lastResponse: null as NotificationResponse | null,
  permissions: { granted: false, status: 'undetermined' } as Record<string, unknown>,
  calls: [] as string[],
};

// Both permission calls give the same record, so a test sets the answer once; the request also
// leaves an entry in the call list.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { DEFAULT: 3 },
  getPermissionsAsync: async () => mockNotifications.permissions,
  requestPermissionsAsync: async () => {
    mockNotifications.calls.push('requestPermissions');
    return mockNotifications.permissions;
  },
  setNotificationChannelAsync: async (id: string) => {
    mockNotifications.calls.push(`channel:${id}`);
    return null;
  },
  getLastNotificationResponseAsync: async () => mockNotifications.lastResponse,
}));

// test/setup.ts puts the double in place of the module; this file tests the module itself.
const { push: nativePush } = jest.requireActual<typeof import('..')>('..');

/**
 * Builds the parts of a tap response that these tests need, hence the cast. Data can sit in two
 * places, the notification's content and the remote message under the trigger; without remoteData
 * the trigger has no message.
 */
function tapped(identifier: string, data: Record<string, unknown>, remoteData?: Record<string, string>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1_766_480_000_000,
      request: {
        identifier,
        content: { title: 'Оцените ресторан', body: null, data },
        trigger: remoteData ? { type: 'push', remoteMessage: { data: remoteData } } : { type: 'push' },
      },
    },
  } as unknown as NotificationResponse;
}

describe('native push', () => {
  // Resets the fake but not the module, which is loaded once for the whole file. What it remembers
  // of earlier taps carries over, so the tap tests use different identifiers.
  beforeEach(() => {
    mockNotifications.lastResponse = null;
    mockNotifications.permissions = { granted: false, status: 'undetermined' };
    mockNotifications.calls = [];
  });

  it.each([
    [{ granted: true, status: 'granted' }, 'granted'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'undetermined'],
    // iOS quiet delivery counts as permitted.
    [{ granted: false, status: 'undetermined', ios: { status: 3 } }, 'granted'],
  ])('reads permission %j as %s', async (permissions, expected) => {
    mockNotifications.permissions = permissions;
    await expect(nativePush.getPermission()).resolves.toBe(expected);
  });

  it('creates the notification channel before asking on Android', async () => {
    // Platform.OS is shared by the whole file; the finally block restores it even when the request
    // throws, so later tests do not run as Android.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await nativePush.requestPermission();
    } finally {
      Platform.OS = os;
    }
    // Comparing arrays checks the order too: the channel must come before the request.
    expect(mockNotifications.calls).toEqual(['channel:default', 'requestPermissions']);
  });

  it('has no launch message when the app was not opened from a notification', async () => {
    await expect(nativePush.getLaunchMessageData()).resolves.toBeNull();
  });

  // Shows the merging rules by example: the number 17 becomes '17', the nested object and the null
  // are dropped, and "from" is added from the remote message. The message id is the request's
  // identifier, not the '0:other' that the remote data carries.
  it('gives the launch message data as texts, with the id that removes the notification', async () => {
    mockNotifications.lastResponse = tapped(
      'fcm-0:1766480000',
      { restaurant_id: 17, kind: 'review', nested: { a: 1 }, empty: null },
      { 'google.message_id': '0:other', from: '123' },
    );
    await expect(nativePush.getLaunchMessageData()).resolves.toEqual({
      restaurant_id: '17',
      kind: 'review',
      from: '123',
      'google.message_id': 'fcm-0:1766480000',
    });
  });

  it('hands a tap out once, so a screen opening again does not act on it twice; a new tap comes through', async () => {
    mockNotifications.lastResponse = tapped('first', { restaurant_id: '5' });
    await expect(nativePush.getLaunchMessageData()).resolves.toMatchObject({ restaurant_id: '5' });
    // The fake still returns the same response, so the null has to come from the module
    // remembering that this tap was handed out.
    await expect(nativePush.getLaunchMessageData()).resolves.toBeNull();

    mockNotifications.lastResponse = tapped('second', { restaurant_id: '6' });
    await expect(nativePush.getLaunchMessageData()).resolves.toMatchObject({ restaurant_id: '6' });
  });
});

describe('web push', () => {
  const globals = globalThis as { Notification?: unknown };
  let saved: unknown;
  // Saved and put back around each test, because the cases overwrite the global, in one row with
  // undefined.
  beforeEach(() => {
    saved = globals.Notification;
  });
  afterEach(() => {
    globals.Notification = saved;
  });

  // The middle column is the browser's own permission value, with undefined standing for no
  // Notification global. "granted" is expected to come out as "undetermined", unlike in the native
  // table.
  it.each([
    ['a browser without notifications', undefined, 'undetermined'],
    ['a browser that was never asked', 'default', 'undetermined'],
    ['a browser where the user refused', 'denied', 'denied'],
    // No pushes reach the browser build, so even a granted browser gives it nothing to show.
    ['a browser that allows notifications', 'granted', 'undetermined'],
  ])('answers for %s without prompting', async (_, permission, expected) => {
    const requestPermission = jest.fn();
    globals.Notification = permission === undefined ? undefined : { permission, requestPermission };
    await expect(webPush.getPermission()).resolves.toBe(expected);
    await expect(webPush.requestPermission()).resolves.toBe(expected);
    // Covers both calls above: even asking for the permission must not reach the browser's prompt.
    expect(requestPermission).not.toHaveBeenCalled();
  });

  // Callers can use the same calls in a browser: the answers are null, and removal resolves
  // instead of failing.
  it('has no token and no launch message, and removing a notification is harmless', async () => {
    await expect(webPush.getDeviceToken()).resolves.toBeNull();
    await expect(webPush.getLaunchMessageData()).resolves.toBeNull();
    await expect(webPush.removeDeliveredNotification('0:1')).resolves.toBeUndefined();
  });
});
