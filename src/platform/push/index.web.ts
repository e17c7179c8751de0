import type { Push, PushPermission } from './types';

export { PUSH_MESSAGE_ID_KEY } from './types';

// The browser build receives no pushes. It never prompts for the permission (there is nothing
// to show, and a prompt at load would only annoy), reports a refusal the user made in the
// browser as "denied" and anything else as "undetermined", and has no token or launch message.
function browserPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'undetermined';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

export const push: Push = {
  async getPermission() {
    return browserPermission();
  },
  async requestPermission() {
    return browserPermission();
  },
  async getDeviceToken() {
    return null;
  },
  async getLaunchMessageData() {
    return null;
  },
  async removeDeliveredNotification() {},
};
