/*
 * Signs a guest in through the registration screen against scripted answers, then searches what
 * the app stored and logged for the session token and the Google key. The log is captured before
 * the first request, and several requests are made to fail so that their addresses and errors are
 * written out. Secure storage and the in-memory User slice may hold the token; the key-value
 * storage and the log may not.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, drop, json, text } from '../../../test/doubles/fakeHttp';
import { entries } from '../../../test/doubles/memoryKeyValueStorage';
import { secrets } from '../../../test/doubles/memorySecureStorage';
import { fetchAddress, getPosition } from '../../modules/location/actions';
import { TOKEN_KEY } from '../../modules/user';
import { CheckPhone } from '../../screens/registration/CheckPhone';
import { renderInStack } from '../../screens/registration/__tests__/renderInStack';
import { config } from '../../core/config';
import * as endpoints from '../../core/endpoints';

const PHONE = '+79001234567';
const TOKEN = 'tok-7f3c9e1d2b';
const guest = { id: 5, phone: PHONE, first_name: 'Анна', last_name: 'Смирнова', birthday: '1990-05-01', avatar: '' };
const secondsFromNow = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

/** Every line the device log got, each argument written out as far as it goes. */
function captureLog() {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => {
    // An Error's message and stack are not enumerable, so JSON.stringify alone would print an
    // Error as {} and hide what it says; listing its own property names brings them in. For
    // undefined or a function stringify gives undefined, and String(arg) steps in.
    lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg, Object.getOwnPropertyNames(arg ?? {})) ?? String(arg))).join(' '));
  };
  jest.spyOn(console, 'warn').mockImplementation(keep);
  jest.spyOn(console, 'info').mockImplementation(keep);
  jest.spyOn(console, 'log').mockImplementation(keep);
  return lines;
}

afterEach(() => jest.restoreAllMocks());

describe('secrets after sign-in', () => {
  it('are neither in the stored state nor in any line or address of the device log', async () => {
    const log = captureLog();
    answer('POST', endpoints.USERS_SEND_CODE, json({ code_id: 17, refresh_at: secondsFromNow(60), expired_at: secondsFromNow(300) }));
    answer('POST', endpoints.USERS_LOGIN, json({ session_token: TOKEN, is_new_user: false, user: guest }));
    answer('GET', endpoints.user(5), json(guest));
    // The later requests fail, so the log writes out their addresses and failures.
    answer('PATCH', endpoints.user(5), json({ detail: 'Сбой' }, 500));
    answer('GET', /\/loyalty\/accounts/, json({ count: 0, next: null, previous: null, results: [] }));
    answer('GET', /\/loyalty\/transactions/, drop());
    answer('GET', /\/maps\/api\/geocode\/json/, text('<html>502</html>', 502));

    const { app, routeNames } = await renderInStack('CheckPhone', CheckPhone, { others: ['MainApp'] });
    await app.restore();
    fireEvent.changeText(screen.getByLabelText('Номер телефона'), PHONE);
    fireEvent.press(screen.getByRole('button', { name: 'Получить код' }));
    await screen.findByText('Введите код из SMS');
    fireEvent.changeText(screen.getByLabelText('Код из SMS'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Продолжить' }));
    await waitFor(() => expect(routeNames()).toEqual(['MainApp']));

    // The Google key travels in the query of the address requests, refused and unanswered alike.
    await app.send(getPosition());
    // From here the address request gets no reply at all, where the answer above gave a 502, so
    // both kinds of failure can reach the log.
    answer('GET', /\/maps\/api\/geocode\/json/, drop());
    await app.send(fetchAddress({ latitude: 55.75, longitude: 37.61 }));
    // Pending storage writes must land before the entries are read, or a leak could still be
    // waiting in memory.
    await app.flush();

    // The token is where it belongs; what follows must not hold it anywhere else.
    expect(secrets.get(TOKEN_KEY)).toContain(TOKEN);
    expect(app.getState().User.token).toBe(TOKEN);
    const stored = [...entries.entries()].map(([key, value]) => `${key}=${value}`);
    // The searches below would pass trivially on empty storage or an empty log, so these three
    // checks first prove that the guest was stored and that the user and geocoding addresses were
    // logged.
    expect(stored.some((entry) => entry.includes('Смирнова'))).toBe(true);
    expect(log.some((line) => line.includes(endpoints.user(5)))).toBe(true);
    expect(log.some((line) => line.includes(endpoints.GOOGLE_GEOCODE))).toBe(true);

    for (const secret of [TOKEN, config.GOOGLE_API_KEY]) {
      expect(stored.filter((entry) => entry.includes(secret))).toEqual([]);
      expect(log.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
