/*
 * Drives the two sign-in steps, asking for a code and sending it in, against faked HTTP and faked
 * secure storage. The sign-in is a chain: login answer, token record, user fetch, then the guest
 * data loaders handed in by the caller. The tests check the order of requests and that a break
 * early in the chain keeps the loaders from running.
 */
import { answer, drop, json, requests, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import type { ApiAction } from '../../../core/action';
import { callApi } from '../../../core/action';
import { USERS_LOGIN, USERS_SEND_CODE, user as userEndpoint } from '../../../core/endpoints';
import { createAppStore } from '../../../root/store';
import { askForCode, signIn, TOKEN_KEY, type SignInOutcome } from '..';

const PHONE = '+79001234567';
const guest = { id: 5, phone: PHONE, first_name: 'Анна', last_name: '' };
const signedInAnswer = json({ session_token: 'tok-5', is_new_user: false, user: guest });

/** The guest's own data, as one request the sign-in waits for. */
const dataLoad = (): ApiAction =>
  callApi({ endpoint: 'http://localhost:8080/api/v1/data/', method: 'GET', types: ['T/REQUEST', 'T/SUCCESS', 'T/REJECT'] });

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Restoration is awaited first, so reading back stored slices cannot overlap with the sign-in
 * under test.
 */
async function restoredStore() {
  const app = createAppStore();
  await app.restore();
  return app;
}

/**
 * Method and address of each request in the order they were made, which lets the tests compare
 * sequences.
 */
const sent = () => requests.map((request) => `${request.method} ${request.url}`);

describe('asking for an SMS code', () => {
  it.each<[string, FakeReply, boolean]>([
    ['taken', json({ code_id: 17, refresh_at: null, expired_at: null }), true],
    ['refused', json({ detail: 'Слишком часто' }, 429), false],
    ['without an answer', drop(), false],
  ])('tells whether the service took it when %s', async (_case, reply, taken) => {
    const app = await restoredStore();
    answer('POST', USERS_SEND_CODE, reply);

    // A refusal and a lost answer both resolve to false; the caller has no rejection to catch.
    expect(await app.send(askForCode(PHONE))).toBe(taken);
    expect(sent()).toEqual([`POST ${USERS_SEND_CODE}`]);
  });
});

describe('signing in with the code', () => {
  it('keeps the token, fetches the user and then the guest data, and says the guest is in', async () => {
    const app = await restoredStore();
    answer('POST', USERS_LOGIN, signedInAnswer);
    answer('GET', userEndpoint(5), json(guest));
    answer('PATCH', userEndpoint(5), json(guest));
    answer('GET', 'http://localhost:8080/api/v1/data/', json({}));

    const outcome = await app.send(signIn('1234', PHONE, [dataLoad]));

    expect(outcome).toEqual({ outcome: 'signedIn' });
    // A missing record parses to null here, so the test then fails on the comparison and not on
    // parsing undefined.
    expect(JSON.parse(secrets.get(TOKEN_KEY) ?? 'null')).toEqual({ id: 5, token: 'tok-5' });
    // Only the first two places are fixed. The data request is checked for presence alone, since
    // its place among the later requests is left open.
    expect(sent().slice(0, 2)).toEqual([`POST ${USERS_LOGIN}`, `GET ${userEndpoint(5)}`]);
    expect(sent()).toContain('GET http://localhost:8080/api/v1/data/');
  });

  // The replies stand in the order they are used: login first, then the user fetch. Rows with one
  // reply end at the login step, and the outcome tells a lost answer (unchecked) from a refused
  // code (refused).
  it.each<[string, FakeReply[], SignInOutcome]>([
    ['no answer to the code', [drop()], { outcome: 'unchecked' }],
    ['a refused code', [json({ detail: 'Неверный код.' }, 400)], { outcome: 'refused' }],
    ['an answer without a token', [json({ is_new_user: false })], { outcome: 'failed' }],
    [
      'a failed user fetch',
      [signedInAnswer, json({ detail: 'Сбой' }, 500)],
      { outcome: 'failed', failure: { name: 'Error', message: 'Внутренняя ошибка сервера' } },
    ],
  ])('stops at %s and says how it went', async (_case, [loginReply, userReply], expected) => {
    const app = await restoredStore();
    answer('POST', USERS_LOGIN, loginReply);
    // Only the last row gets as far as the user fetch and so brings a reply for it.
    if (userReply) answer('GET', userEndpoint(5), userReply);
    const load = jest.fn(dataLoad);

    const outcome = await app.send(signIn('1234', PHONE, [load]));

    expect(outcome).toEqual(expected);
    // Guest data must not be requested for a sign-in that did not complete.
    expect(load).not.toHaveBeenCalled();
  });
});
