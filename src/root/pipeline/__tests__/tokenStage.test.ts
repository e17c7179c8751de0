/*
 * Checks what the token stage does on both sides of a request. On the way out it completes the
 * Authorization header or drops the request when nobody is signed in. On the way back it ignores
 * answers meant for an earlier guest, signs out on 401, and decides whether the sender's promise
 * fails. Most tests run the whole pipeline through `makeTestStore`; the last one puts a stub in
 * place of the request stage. Warnings are compared as text, because they are part of the checked
 * behaviour.
 */
import { configureStore, Tuple, type Middleware } from '@reduxjs/toolkit';

import { answer, drop, empty, json, requests, text } from '../../../../test/doubles/fakeHttp';
import { API_CALL, type Action, type Send } from '../../../core/action';
import { config } from '../../../core/config';
import { GOOGLE_GEOCODE } from '../../../core/endpoints';
import { statusText } from '../../../core/failureTexts';
import { failureOf } from '../../../core/failures';
import { RAISED_KINDS, tokenStage } from '../tokenStage';
import { API, call, kindTypes, makeTestStore } from './testStore';
import type { RootState } from '../../rootState';

const LIST = `${API}/list`;
const NO_CONNECTION = 'Сервер не отвечает или нет подключения к интернету';
/**
 * The scheme without a token marks a request as needing one; the stage appends the token after a
 * space.
 */
const authorized = { 'Content-Type': 'application/json', Authorization: 'Session-Token' };

describe('token stage', () => {
  it('completes the Authorization header with the signed-in user token', async () => {
    answer('GET', LIST, json({ results: [] }));
    const { send } = makeTestStore({ token: 'abc123' });
    await send(call({ headers: authorized }));
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Session-Token abc123' });
  });

  it('drops a request that needs a token when nobody is signed in: nothing sent, nothing changed, false', async () => {
    const { send, store, seen, warnings } = makeTestStore();
    const before = store.getState();
    const result = send(call({ headers: authorized }));
    // The promise resolves to false instead of rejecting, which sets a dropped request apart from
    // a completed one, whose result is undefined.
    await expect(result).resolves.toBe(false);
    expect(requests).toEqual([]);
    expect(seen).toEqual([]);
    // Compared by reference: the test reducer returns a new object for every action, so equality
    // means that none got through.
    expect(store.getState()).toBe(before);
    expect(warnings()).toEqual([`Не удалось найти токен для авторизованного запроса, запрос отклонен ${LIST}`]);
  });

  it('sends a request without Authorization even when nobody is signed in', async () => {
    answer('GET', LIST, json({ results: [] }));
    const { send } = makeTestStore();
    // An empty Authorization does not count as needing a token, and the header is sent on
    // unchanged.
    await send(call({ headers: { Authorization: '' } }));
    expect(requests[0].headers).toEqual({ Authorization: '' });
  });

  // The 401 alone triggers the sign-out, whether or not the request carried a token.
  it.each([
    ['a tokenless request', { 'Content-Type': 'application/json' }],
    ['a request with a token', authorized],
  ])('signs out on 401 to %s, and fails the sender with the status text', async (_, headers) => {
    answer('GET', LIST, json({ detail: 'Invalid token.' }, 401));
    const { send, slice, logouts, typesSeen } = makeTestStore({ token: 'old' });
    await expect(send(call({ headers }))).rejects.toThrow(statusText(401));
    expect(logouts()).toBe(1);
    expect(typesSeen()).toContain('User/LOGOUT');
    expect(slice().token).toBeNull();
    // The test slice's sign-out clears the token and `inProgress` but not `errors`, so the 401
    // record can still be read afterwards.
    expect(slice().errors['Test/FETCH_LIST']).toMatchObject({ name: 'ApiError', status: 401 });
  });

  // An answer belongs to the guest whose token was sent. Once the token is gone or replaced,
  // success and transport failure alike are discarded, and the sender completes with undefined.
  it.each([
    ['the guest signed out', { type: 'User/LOGOUT' }, json({ results: [{ id: 1 }] })],
    ['the guest signed out, when it is a lost answer', { type: 'User/LOGOUT' }, drop()],
    ['another guest signed in', { type: 'Test/SET_TOKEN', payload: 'next' }, json({ results: [{ id: 1 }] })],
  ] as const)('does not take in an answer that comes after %s', async (_, change, reply) => {
    let release: () => void = () => undefined;
    answer('GET', LIST, () => new Promise((resolve) => (release = () => resolve(reply))));
    const { send, store, slice, typesSeen } = makeTestStore({ token: 'first' });
    const result = send(call({ headers: authorized }));
    // Lets the pending promise steps run, so the request has gone out with the first token before
    // the guest changes.
    await new Promise((resolve) => setImmediate(resolve));
    expect(requests).toHaveLength(1);

    store.dispatch(change);
    release();
    await expect(result).resolves.toBeUndefined();
    // No SUCCESS and no REQUEST with error follows the change, so neither the list nor the errors
    // of the new session are touched.
    expect(typesSeen()).toEqual(['Test/FETCH_LIST_REQUEST', change.type]);
    expect(slice().list).toEqual([]);
    expect(slice().errors).toEqual({});
  });

  // Without an Authorization header the answer is tied to no guest, so the sign-out in between
  // does not discard it.
  it('takes in the answer to a request that needs no token whoever is signed in by then', async () => {
    let release: () => void = () => undefined;
    answer('GET', LIST, () => new Promise((resolve) => (release = () => resolve(json({ results: [{ id: 1 }] })))));
    const { send, store, slice } = makeTestStore({ token: 'first' });
    const result = send(call());
    await new Promise((resolve) => setImmediate(resolve));
    store.dispatch({ type: 'User/LOGOUT' });
    release();
    await result;
    expect(slice().list).toEqual([{ id: 1 }]);
  });

  it.each([400, 404, 429, 500, 503, 418])('fails the sender of a %s answer with its Russian status text', async (status) => {
    answer('GET', LIST, text('nope', status));
    const { send, logouts, warnings, slice } = makeTestStore();
    // Turns the rejection into a value, so that its class, message and attached record can be
    // checked one by one.
    const failure = await send(call()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(statusText(status));
    expect((failure as Error).message).toMatch(/[а-я]/);
    expect(logouts()).toBe(0);
    expect(warnings()[0]).toMatch(new RegExp(`^Ошибка при обращении к серверу ${LIST} ${status} - `));
    // The slice was updated before the sender heard of it, and the sender holds the same record.
    expect(slice().errors['Test/FETCH_LIST']).toMatchObject({ status });
    // `toBe` asks for the very same object, not an equal copy: the record is stored in the slice
    // and handed to the sender.
    expect(failureOf(failure)).toBe(slice().errors['Test/FETCH_LIST']);
  });

  // The list holds REQUEST types, since a transport failure arrives under that type. Cutting the
  // suffix turns `Cart/SEND_ORDER_REQUEST` into `Cart/SEND_ORDER`, the key used in `errors`.
  it.each(RAISED_KINDS.map((type) => type.replace(/_REQUEST$/, '') as 'Cart/SEND_ORDER' | 'Loyalty/HOLD_POINTS'))(
    'fails the sender of %s on a transport failure',
    async (kind) => {
      answer('POST', `${API}/raised/`, drop());
      const { send, slice, warnings } = makeTestStore();
      const result = send(call({ endpoint: `${API}/raised/`, method: 'POST', types: kindTypes(kind) }));
      // With an Error object `toThrow` compares the message in full, whereas a string would also
      // match a part of it.
      await expect(result).rejects.toThrow(new Error(NO_CONNECTION));
      expect(slice().errors[kind]).toEqual({ name: 'RequestError', message: 'Network request failed' });
      expect(failureOf(await result.catch((error: unknown) => error))).toEqual(slice().errors[kind]);
      expect(warnings()).toEqual([
        `Сервер не отвечает или нет подключения к интернету. Проверьте ваше соединение с интернетом ${API}/raised/`,
      ]);
    },
  );

  // A kind outside `RAISED_KINDS` fails quietly: no rejection and no warning, so a caller has to
  // read the slice to learn of the failure.
  it('completes the sender of a list fetch on a transport failure, leaving the failure in the slice', async () => {
    answer('GET', LIST, drop());
    const { send, slice, warnings } = makeTestStore();
    await expect(send(call())).resolves.toBeUndefined();
    expect(slice().errors['Test/FETCH_LIST']).toEqual({ name: 'RequestError', message: 'Network request failed' });
    expect(warnings()).toEqual([]);
  });

  it('completes the sender of a sent order whose answer is 201', async () => {
    answer('POST', `${API}/orders/basket/`, json({ id: 31, status: 1 }, 201));
    const { send, slice } = makeTestStore({ token: 't' });
    const result = send(call({ endpoint: `${API}/orders/basket/`, method: 'POST', headers: authorized, types: kindTypes('Cart/SEND_ORDER') }));
    await expect(result).resolves.toBeUndefined();
    expect(slice().order).toEqual({ id: 31, status: 1 });
  });

  // Three different warnings print an address: for an error status, for a request dropped without
  // a token, and for a transport failure of a raised kind. The sends below trigger them in that
  // order.
  it('keeps the Google key out of every logged address', async () => {
    const key = config.GOOGLE_API_KEY;
    answer('GET', /geocode/, empty(500));
    answer('GET', /directions/, drop());
    const { send, warnings } = makeTestStore();
    const query = { language: 'ru', key, latlng: '55.75,37.61' };
    await send(call({ endpoint: GOOGLE_GEOCODE, query })).catch(() => undefined);
    // Nobody is signed in, so this one is dropped before sending and resolves to false; it needs
    // no catch.
    await send(call({ endpoint: GOOGLE_GEOCODE, query, headers: authorized }));
    await send(
      call({ endpoint: `${config.GOOGLE_MAPS_HOST}/maps/api/directions/json`, query: { origin: '1,2', key }, types: kindTypes('Cart/SEND_ORDER') }),
    ).catch(() => undefined);

    // The key is masked in the log only; the real request still has to carry it.
    expect(requests[0].url).toContain(`key=${key}`);
    const logged = warnings();
    // The count matters, because the loop below would pass on an empty log.
    expect(logged).toHaveLength(3);
    for (const line of logged) {
      expect(line).not.toContain(key);
      expect(line).toContain('key=***');
    }
  });

  // The payload has no `status` of its own, only `response.status`, and the sender must still get
  // the text for 404.
  it('reads the status of a failure without one from its response', async () => {
    // A request stage that ends with a failure record made elsewhere.
    const finalAction: Action = {
      type: 'Test/FETCH_LIST_REJECT',
      error: true,
      payload: { name: 'ApiError', message: 'x', response: { status: 404 } },
    };
    // Never calls the next handler and resolves to a ready final action, which is what the token
    // stage gets back from the stage after it.
    const fakeRequestStage: Middleware = () => () => () => Promise.resolve(finalAction);
    const store = configureStore({
      reducer: () => ({}),
      middleware: () => new Tuple(tokenStage({ getToken: () => null, logout: () => undefined }), fakeRequestStage),
      devTools: false,
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const send = store.dispatch as unknown as Send<RootState>;
    await expect(send({ [API_CALL]: call()[API_CALL] })).rejects.toThrow(statusText(404));
  });
});
