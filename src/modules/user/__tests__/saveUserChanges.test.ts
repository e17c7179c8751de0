/*
 * Runs saveUserChanges through a full app store with the HTTP layer faked, and checks two things
 * in each case: the outcome the routine resolves to and how many requests reached the user's
 * address. The second check separates a refusal by the service from a save that was held back
 * before any request.
 */
import { answer, drop, hang, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { user as userEndpoint } from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { restoreCompleted } from '../../storage';
import { saveUserChanges } from '..';
import { type SaveUserOutcome } from '../actions';

const guest = { id: 5, phone: '+79001234567', first_name: 'Анна', last_name: 'Смирнова' };

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Signs the guest in by sending a restore action instead of going through login. The current User
 * slice is spread first, so its other fields keep their starting values.
 */
function storeOf(token: string | null) {
  const app = createAppStore();
  app.send(restoreCompleted({ User: { ...app.getState().User, token, userId: 5, user: guest } }));
  return app;
}

describe('saving changes of the user record', () => {
  // In the refused row objectContaining fixes only the status and the service's answer; other
  // fields of the failure may vary.
  it.each<[string, FakeReply, SaveUserOutcome]>([
    ['taken', json(guest), { outcome: 'saved' }],
    [
      'refused',
      json({ email: ['Неверный адрес'] }, 400),
      expect.objectContaining({ outcome: 'failed', failure: expect.objectContaining({ status: 400, response: { email: ['Неверный адрес'] } }) }),
    ],
    ['unanswered', drop(), { outcome: 'failed', failure: { name: 'RequestError', message: 'Network request failed' } }],
  ])('says how it went when the change is %s', async (_case, reply, expected) => {
    const app = storeOf('token-1');
    answer('PATCH', userEndpoint(5), reply);

    expect(await app.send(saveUserChanges(5, { first_name: 'Аня' }))).toEqual(expected);
    // One request even after a failure: the change is not resent.
    expect(requestsTo(userEndpoint(5))).toHaveLength(1);
  });

  it('sends nothing once nobody is signed in', async () => {
    // The user id and record are still set here, so the missing token alone decides the outcome.
    const app = storeOf(null);

    expect(await app.send(saveUserChanges(5, { first_name: 'Аня' }))).toEqual({ outcome: 'notSignedIn' });
    expect(requestsTo(userEndpoint(5))).toHaveLength(0);
  });

  it('sends nothing while a save is on its way', async () => {
    const app = storeOf('token-1');
    answer('PATCH', userEndpoint(5), hang());
    // Not awaited, so this save is still in progress when the second one is sent.
    void app.send(saveUserChanges(5, { first_name: 'Аня' }));

    expect(await app.send(saveUserChanges(5, { first_name: 'Анна' }))).toEqual({ outcome: 'busy' });
    // The one request is the first save's.
    expect(requestsTo(userEndpoint(5))).toHaveLength(1);
  });
});
