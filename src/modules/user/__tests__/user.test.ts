/*
 * Exercises the user slice from the outside: actions and routines are sent to a full app store,
 * the service, secure storage, key-value storage, push and image picker are replaced by doubles,
 * and the results are read from the state, the recorded requests and the stored entries. The token
 * lives in its own secure record, so several tests follow it between that record and the slice.
 * The last group calls selectors and the reducer directly on hand-made state.
 */
import { answer, drop, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import * as pictures from '../../../../test/doubles/imagePicker';
import { setDeviceToken } from '../../../../test/doubles/push';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { entries } from '../../../../test/doubles/memoryKeyValueStorage';
import { USERS_LOGIN, USERS_SEND_CODE, user as userEndpoint } from '../../../core/endpoints';
import { DEFAULT_PREFIX } from '../../../root/persistence/persistor';
import { createAppStore } from '../../../root/store';
import {
  ApiUserActionSelectors,
  fetchUser,
  getSecondsToRefresh,
  getToken,
  getUserId,
  initialState,
  loadToken,
  logout,
  patchUserAvatar,
  reducer,
  resetErrors,
  sendPushFirebaseToken,
  TOKEN_KEY,
  userFillBaseInfo,
  type UserRecord,
} from '..';
import { patchUser, saveToken, sendCode, sendPhone } from '../actions';

const demo: UserRecord = { id: 7, phone: '+79001234567', first_name: 'Анна', last_name: 'Петрова', birthday: '1990-05-01', avatar: '' };

/** The device log's warnings: the tests that make the service fail look at them here. */
const watchWarnings = () => jest.spyOn(console, 'warn').mockImplementation(() => {});
// Undoes the spies made inside the tests, so a silenced console or a failing picker does not carry
// over into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Signs in without the service: the token record is put into secure storage and loadToken copies
 * it into the slice. Only the token and id are set this way; tests that need the user record fetch
 * it themselves.
 */
async function signedInStore() {
  const app = createAppStore();
  await app.restore();
  secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
  await app.send(loadToken());
  return app;
}

describe('User sign-in', () => {
  it('asks for a code and keeps its id and times', async () => {
    const app = createAppStore();
    answer('POST', USERS_SEND_CODE, json({ code_id: 'c1', refresh_at: '2026-12-23T12:01:00Z', expired_at: '2026-12-23T12:05:00Z' }));
    await app.send(sendPhone('+79001234567'));
    // The body is compared as text, so an added field would fail the test too.
    expect(requestsTo(USERS_SEND_CODE)[0]?.body).toBe('{"phone":"+79001234567"}');
    expect(app.getState().User).toMatchObject({ codeId: 'c1', refreshAt: '2026-12-23T12:01:00Z', inProgress: { 'User/SEND_PHONE': false } });
  });

  it('signs in with phone, code and code id in that order and takes token and user', async () => {
    const app = createAppStore();
    answer('POST', USERS_LOGIN, json({ is_new_user: true, session_token: 'tok', user: demo }));
    const seen: unknown[] = [];
    // Notes the mark after each store update. The expected true, false means exactly two updates:
    // one when the request starts and one when its answer is taken.
    app.store.subscribe(() => seen.push(app.getState().User.inProgress['User/SEND_CODE']));
    await app.send(sendCode('1234', '+79001234567', 'c1'));
    // The order of keys differs from the order of arguments: sendCode takes the code first, the
    // body starts with the phone.
    expect(requestsTo(USERS_LOGIN)[0]?.body).toBe('{"phone":"+79001234567","code":"1234","code_id":"c1"}');
    expect(app.getState().User).toMatchObject({ isNew: true, token: 'tok', user: demo, userId: 7 });
    expect(seen).toEqual([true, false]);
  });

  it('records a wrong code under its key and fails the sender with the status text', async () => {
    const app = createAppStore();
    answer('POST', USERS_LOGIN, json({ detail: 'Неверный код' }, 400));
    const warn = watchWarnings();
    // The failure reaches the caller as a rejection and is also kept in the state, where the
    // selectors below find it.
    await expect(app.send(sendCode('0000', '+79001234567', 'c1'))).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', USERS_LOGIN, '400 - Bad Request');
    expect(ApiUserActionSelectors.sendCodeError(app.getState())).toMatchObject({ name: 'ApiError', status: 400 });
    expect(ApiUserActionSelectors.sendCodeInProgress(app.getState())).toBe(false);
    app.send(resetErrors());
    expect(ApiUserActionSelectors.sendCodeError(app.getState())).toBeNull();
  });

  // One bad field spoils the whole answer: refresh_at is valid here, yet refreshAt stays null as
  // well. The request still counts as finished, so its mark goes back to false.
  it.each([{}, [], true, ''])('takes no code id of the form %j, since it is sent back as it came', async (codeId) => {
    const app = createAppStore();
    answer('POST', USERS_SEND_CODE, json({ code_id: codeId, refresh_at: '2026-12-23T12:01:00Z' }));
    await app.send(sendPhone('+79001234567'));
    expect(app.getState().User).toMatchObject({ codeId: null, refreshAt: null, inProgress: { 'User/SEND_PHONE': false } });
  });

  it('ends the in-progress mark but keeps the data when a success answer lacks its fields', async () => {
    const app = createAppStore();
    answer('POST', USERS_LOGIN, json({ unexpected: true }));
    // Resolves although the answer is unusable, because the status was a success. A caller has to
    // look at the token to know whether the guest is in.
    await app.send(sendCode('1234', '+79001234567', 'c1'));
    expect(app.getState().User).toMatchObject({ token: null, user: null, inProgress: { 'User/SEND_CODE': false } });
  });
});

describe('the token record', () => {
  // Each row gives the stored text, the single action expected from loadToken and the resulting
  // state. In the second row the read succeeds, but id 3 is not taken without a token beside it,
  // so the two fields are set together or not at all.
  it.each([
    ['no record', null, 'User/LOAD_TOKEN_REJECT', { token: null, userId: null }],
    ['a record without token', JSON.stringify({ id: 3 }), 'User/LOAD_TOKEN_SUCCESS', { token: null, userId: null }],
    ['a whole record', JSON.stringify({ id: 3, token: 't3' }), 'User/LOAD_TOKEN_SUCCESS', { token: 't3', userId: 3 }],
  ])('loads %s', async (_, stored, type, expected) => {
    if (stored !== null) secrets.set(TOKEN_KEY, stored);
    const sent: { type: string }[] = [];
    const app = createAppStore();
    // The routine is called by hand with a wrapped send, which notes each action before passing it
    // on to the real store. That way the test sees the action types and the state they lead to.
    await loadToken()(((action: { type: string }) => {
      sent.push(action);
      return app.send(action);
    }) as never, app.getState);
    expect(sent.map((action) => action.type)).toEqual([type]);
    expect(app.getState().User).toMatchObject(expected);
  });

  it('fails the routine on a record that is not JSON', async () => {
    const app = createAppStore();
    secrets.set(TOKEN_KEY, '{broken');
    // Broken JSON rejects with the parse error, unlike a missing record, which ends in a reject
    // action.
    await expect(app.send(loadToken())).rejects.toThrow(SyntaxError);
  });

  it('is written by saveToken and never reaches the stored copy of the slice', async () => {
    // No delay before writes, so the stored copy can be read within the test.
    const app = createAppStore({ writeDelayMs: 0 });
    await app.restore();
    await app.send(saveToken({ id: 9, token: 'secret-token' }));
    expect(JSON.parse(secrets.get(TOKEN_KEY) ?? '')).toEqual({ id: 9, token: 'secret-token' });
    // saveToken is followed by loadToken to bring the new id and token into the slice; the copy is
    // then flushed and examined.
    await app.send(loadToken());
    await app.flush();
    // Shows that the slice really was written after the change. Without this check the absence of
    // the token below could simply mean that nothing was stored.
    expect(entries.get(`${DEFAULT_PREFIX}User`)).toContain('"userId":9');
    expect(entries.get(`${DEFAULT_PREFIX}User`)).not.toContain('secret-token');
  });
});

describe('the user record', () => {
  it('loads with the token in the header and reads the id from it before the record', async () => {
    const app = await signedInStore();
    // The id is known here before any user request has been made; it comes from the token record.
    expect(getUserId(app.getState())).toBe(7);
    answer('GET', userEndpoint(7), json(demo));
    await app.send(fetchUser(7));
    expect(requestsTo(userEndpoint(7))[0]?.headers?.Authorization).toBe('Session-Token tok-7');
    expect(app.getState().User.user).toEqual(demo);
  });

  it('patches with the body in the request meta', async () => {
    const app = await signedInStore();
    const action = patchUser(7, { email: 'a@b.ru' });
    // The call description is reached by position, as the action's first value, and the request
    // type is the first of its types. Its meta holds the same JSON text that is sent as the body.
    expect(Object.values(action)[0]?.types[0]).toEqual({ type: 'User/PATCH_USER_REQUEST', meta: { body: '{"email":"a@b.ru"}' } });
    answer('PATCH', userEndpoint(7), json({ ...demo, email: 'a@b.ru' }));
    await app.send(action);
    expect(requestsTo(userEndpoint(7))[0]?.body).toBe('{"email":"a@b.ru"}');
    expect(app.getState().User.user?.email).toBe('a@b.ru');
  });

  it('uploads the avatar as a multipart part and changes only the avatar; a failed upload changes nothing', async () => {
    const app = await signedInStore();
    answer('GET', userEndpoint(7), json(demo));
    await app.send(fetchUser(7));
    // The answer carries a different first name on purpose: the comparison with demo below shows
    // that it is ignored and only the avatar is merged.
    answer('PATCH', userEndpoint(7), json({ avatar: 'http://localhost:8080/media/avatars/7.jpg', first_name: 'Другое' }));
    await app.send(patchUserAvatar(7, 'file:///photo.jpg'));
    // The part is named after the user id, 7.jpg, whatever the picked file was called.
    expect(requestsTo(userEndpoint(7)).at(-1)?.body).toEqual({
      multipart: [{ name: 'avatar', file: { uri: 'file:///photo.jpg', name: '7.jpg', type: 'image/jpg' } }],
    });
    expect(app.getState().User.user).toEqual({ ...demo, avatar: 'http://localhost:8080/media/avatars/7.jpg' });
    answer('PATCH', userEndpoint(7), drop());
    // A lost connection does not reject here; the failure is found only in the slice's errors, and
    // the avatar from the first upload stays.
    await app.send(patchUserAvatar(7, 'file:///other.jpg'));
    expect(app.getState().User.user?.avatar).toBe('http://localhost:8080/media/avatars/7.jpg');
    expect(app.getState().User.errors['User/PATH_USER_AVATAR']).toMatchObject({ name: 'RequestError' });
  });

  it('sends the device push token, or only warns when there is none', async () => {
    const app = await signedInStore();
    answer('GET', userEndpoint(7), json(demo));
    await app.send(fetchUser(7));
    answer('PATCH', userEndpoint(7), json(demo));
    setDeviceToken('device-1');
    await app.send(sendPushFirebaseToken());
    expect(requestsTo(userEndpoint(7)).at(-1)?.body).toBe('{"push_token":"device-1"}');
    const warn = watchWarnings();
    setDeviceToken(null);
    // The fetch and the first push token request went to this same address, so the count is taken
    // now and must not grow.
    const before = requestsTo(userEndpoint(7)).length;
    await app.send(sendPushFirebaseToken());
    expect(warn).toHaveBeenCalledWith("can't get notification token");
    expect(requestsTo(userEndpoint(7))).toHaveLength(before);
    warn.mockRestore();
  });
});

describe('sign-out', () => {
  it('removes the token record first, then empties the slice with its errors and marks', async () => {
    const app = await signedInStore();
    answer('GET', userEndpoint(7), json({ detail: 'x' }, 500));
    const warn = watchWarnings();
    // The failed fetch leaves an error and a mark in the slice, which gives the later comparison
    // with initialState something to prove. Its own rejection, if there is one, does not matter
    // here.
    await app.send(fetchUser(7)).catch(() => undefined);
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', userEndpoint(7), '500 - Internal Server Error');
    // The starting text tells "not seen yet" from undefined, which is what a removed record reads
    // as.
    let recordWhenCleared: string | undefined = 'not yet';
    // Takes a snapshot of secure storage at the first update that finds the token gone from the
    // slice. Checking after logout has finished could not show which of the two went first.
    app.store.subscribe(() => {
      if (app.getState().User.token === null && recordWhenCleared === 'not yet') recordWhenCleared = secrets.get(TOKEN_KEY);
    });
    await app.send(logout());
    expect(recordWhenCleared).toBeUndefined();
    expect(app.getState().User).toEqual(initialState);
    expect(pictures.forgotten).toBe(1);
  });

  it('signs out even when the picked photos cannot be removed', async () => {
    const app = await signedInStore();
    // Fails once only, and as a rejection, the way an asynchronous removal would.
    jest.spyOn(pictures.imagePicker, 'forgetPictures').mockRejectedValueOnce(new Error('busy'));
    const warn = watchWarnings();
    await app.send(logout());
    expect(app.getState().User).toEqual(initialState);
    // Both the slice and the record are cleared; the photo failure is only logged.
    expect(secrets.has(TOKEN_KEY)).toBe(false);
    expect(warn).toHaveBeenCalledWith('Не удалось удалить фото профиля', expect.any(Error));
  });

  it('follows a 401 on any request', async () => {
    const app = await signedInStore();
    answer('GET', userEndpoint(7), json({ detail: 'Недействительный токен.' }, 401));
    const warn = watchWarnings();
    await expect(app.send(fetchUser(7))).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', userEndpoint(7), '401 - Unauthorized');
    // The test never sends logout itself. Sign-out may still be running when the fetch rejects, so
    // a zero timer lets the pending promise callbacks finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getToken(app.getState())).toBeNull();
    expect(secrets.has(TOKEN_KEY)).toBe(false);
  });
});

describe('accessors', () => {
  // The clock stands at 12:00:00 UTC, so the expected seconds in the table are fixed: 12:01:00 is
  // 60 seconds away.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-23T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());
  // A state holding only the User slice, cast because the selectors expect a fuller one.
  const withUser = (patch: object) => ({ User: { ...initialState, ...patch } }) as never;

  it.each([
    [null, 0],
    ['2026-12-23T12:01:00Z', 60],
    // A part of a second still to wait counts as a whole one: the wait never ends early.
    ['2026-12-23T12:00:59.300Z', 60],
    ['2026-12-23T12:00:00.001Z', 1],
    ['2026-12-23T12:00:00Z', 0],
    ['2026-12-23T11:59:59.500Z', 0],
    ['2026-12-23T11:59:59Z', -1],
  ])('seconds to refresh for %p is %p', (refreshAt, seconds) => {
    // Times already past are not cut off at 0: one second ago gives -1, while half a second ago
    // rounds up to 0. toBe tells 0 from -0, and plain Math.ceil(-0.5) is -0, so the selector must
    // return an ordinary zero.
    expect(getSecondsToRefresh(withUser({ refreshAt }))).toBe(seconds);
  });

  // An empty text counts as not filled in; a single one is enough for false.
  it.each([
    [{ first_name: 'А', last_name: 'Б', birthday: '1990-01-01' }, true],
    [{ first_name: 'А', last_name: 'Б', birthday: '' }, false],
    [{ first_name: '', last_name: 'Б', birthday: '1990-01-01' }, false],
  ])('userFillBaseInfo of %p is %p', (fields, filled) => {
    expect(userFillBaseInfo(withUser({ user: { id: 1, phone: '', ...fields } }))).toBe(filled);
    // With no user loaded the answer is false, not an error.
    expect(userFillBaseInfo(withUser({ user: null }))).toBe(false);
  });

  it('an unknown type returns the very same slice', () => {
    // Frozen, so a handler that wrote to it would throw. toBe then asks for the same object and
    // not an equal copy, which is how code comparing by reference sees that nothing changed.
    const state = Object.freeze({ ...initialState });
    expect(reducer(state, { type: 'Chain/FETCH_CHAINS_SUCCESS' })).toBe(state);
  });
});
