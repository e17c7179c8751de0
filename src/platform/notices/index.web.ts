/*
 * Shows notifications from the page and reports the browser's permission in the app's own terms.
 * Showing tries the constructor first and falls back to the service worker when that throws.
 */
import { logWarning } from '../../core/log';
import type { NoticePermission, Notices } from './types';

function current(): NoticePermission {
  // Checked first, since reading the permission would throw without the global. The browser's
  // "default" comes out as "undetermined".
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

/** Browsers on phones refuse the constructor and show notifications only through the page's worker. */
async function showThroughWorker(text: string, tag: string): Promise<void> {
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration) await registration.showNotification(text, { tag, lang: 'ru' });
}

export const notices: Notices = {
  async permission() {
    return current();
  },
  ask() {
    if (current() !== 'undetermined') return Promise.resolve(current());
    // Either outcome rereads the permission, so a rejected request still resolves.
    return Notification.requestPermission().then(current, current);
  },
  async show(text, tag) {
    if (current() !== 'granted') return;
    try {
      new Notification(text, { tag, lang: 'ru' });
    } catch {
      await showThroughWorker(text, tag).catch((error: unknown) => logWarning('Notification not shown', error));
    }
  },
};
