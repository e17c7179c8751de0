import * as Notifications from 'expo-notifications';

import { push } from '../push';
import type { Notices } from './types';

let handlerSet = false;

// The system shows nothing of a notification the app posts while in front unless told to.
function showWhileInFront() {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
  });
}

// Phones share the one notification right with push messages.
export const notices: Notices = {
  permission: () => push.getPermission(),
  ask: () => push.requestPermission(),
  async show(text, tag) {
    if ((await push.getPermission()) !== 'granted') return;
    showWhileInFront();
    await Notifications.scheduleNotificationAsync({ identifier: tag, content: { title: text }, trigger: null });
  },
};
