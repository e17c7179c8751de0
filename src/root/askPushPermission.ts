import { push } from '../platform/push';

/**
 * Asks once, at load, for the right to show notifications. Nothing depends on the answer:
 * a refusal or a failing service only means no notifications are shown.
 */
export async function askPushPermission(): Promise<void> {
  try {
    await push.getPermission();
    await push.requestPermission();
  } catch {
    // Deliberately ignored, see above.
  }
}
