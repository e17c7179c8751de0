/*
 * Checks the two steps of the push permission request: the log kept by the push double must show
 * the check before the request, and a refusal or an error in either step must still resolve to
 * undefined.
 */
import { pushCalls, setPushPermission } from '../../../test/doubles/push';
import { askPushPermission } from '../askPushPermission';

describe('askPushPermission', () => {
  it('asks whether notifications are permitted, then requests the permission', async () => {
    await askPushPermission();
    expect(pushCalls).toEqual(['getPermission', 'requestPermission']);
  });

  it.each([
    ['a refusal', 'denied' as const, 'denied' as const],
    ['a failing check', new Error('no service'), 'granted' as const],
    ['a failing request', 'undetermined' as const, new Error('no service')],
  ])('ignores %s', async (_, current, afterRequest) => {
    setPushPermission(current, afterRequest);
    await expect(askPushPermission()).resolves.toBeUndefined();
  });
});
