/*
 * Mounts the app's shell at the splash against a faked server and secure storage, then watches
 * which route the start-up load leads to. What is stored and answered decides the outcome: no
 * token leads to sign-in, a differing stored version to the onboarding, a matching one to the main
 * app, and a failed load to the error box with its retry. Storage and answers are set before
 * renderShell, since the load reads them soon after mounting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, hang, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { secrets } from '../../../../test/doubles/memorySecureStorage';
import { user as userEndpoint } from '../../../core/endpoints';
import { statusText } from '../../../core/failureTexts';
import { getActiveRoute } from '../../../modules/navigation';
import { TOKEN_KEY, type UserRecord } from '../../../modules/user';
import { renderShell } from '../../../navigation/__tests__/renderShell';
import * as load from '../../../modules/appSupport/startupLoad';

const demo: UserRecord = { id: 7, phone: '+79001234567', first_name: 'Анна', last_name: 'Петрова' };

/**
 * Only the PATCH is answered here. The GET of the user's record is left to the test, which picks a
 * record, a failure or no answer at all.
 */
function signIn() {
  secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'tok-7' }));
  answer('PATCH', userEndpoint(7), json(demo));
}

/** The device log's warnings: the tests that make the service fail look at them here. */
const watchWarnings = () => jest.spyOn(console, 'warn').mockImplementation(() => {});
// Puts console.warn and startupLoad back, so one test's spy neither silences nor counts calls in
// the next.
afterEach(() => jest.restoreAllMocks());

describe('Splash', () => {
  it('sends a first-time guest to sign-in without asking for any user data', async () => {
    const { activePath } = await renderShell('Splash');
    await waitFor(() => expect(activePath()).toEqual(['Registration', 'Study']));
    // The reference lists are fetched for everyone; nothing of the guest's own is asked for.
    const userData = /\/users\/|\/loyalty\/(accounts|transactions)/;
    // Comparing the filtered list with an empty one makes a failure print the offending requests,
    // not just a count.
    expect(requests.filter((request) => userData.test(request.url))).toEqual([]);
  });

  it('shows the picture and a busy indicator while loading', async () => {
    signIn();
    // With the user's record pending, the load cannot finish, so the indicator can be looked at
    // without a race.
    answer('GET', userEndpoint(7), hang());
    const { activePath } = await renderShell('Splash');
    expect(screen.getByLabelText('Корван')).toBeTruthy();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(activePath()).toEqual(['Splash']);
  });

  it('opens the onboarding on the way to the app once after an update', async () => {
    signIn();
    answer('GET', userEndpoint(7), json(demo));
    const { activePath, getState } = await renderShell('Splash', { state: { AppSupport: { version: '1.39' } } });
    await waitFor(() => expect(activePath()).toEqual(['Study']));
    // No address was opened, so startRoute spreads an undefined value and toMainApp is the only
    // parameter.
    expect(getActiveRoute(getState())?.params).toEqual({ toMainApp: true });
    // The new version is stored on the way, so the next start finds the two equal and skips the
    // onboarding.
    expect(getState().AppSupport.version).toBe('1.45');
  });

  it('shows a failed load with a retry that runs the whole load again', async () => {
    signIn();
    answer('GET', userEndpoint(7), json({ detail: 'boom' }, 500));
    const warn = watchWarnings();
    // The stored version matches the app's, so a successful retry leads to MainApp and not to the
    // onboarding.
    const { activePath } = await renderShell('Splash', { state: { AppSupport: { version: '1.45' } } });

    expect(await screen.findByText(new RegExp(statusText(500)))).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', userEndpoint(7), '500 - Internal Server Error');
    expect(screen.getByText(/Что-то пошло не так/)).toBeTruthy();
    expect(activePath()).toEqual(['Splash']);

    // Answered before the press, because the retry asks for the record again at once.
    answer('GET', userEndpoint(7), json(demo));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(activePath()[0]).toBe('MainApp'));
    expect(requestsTo(userEndpoint(7)).filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('words a fault of the code in Russian and logs the fault itself; the retry runs the load again', async () => {
    const fault = new TypeError("Cannot read properties of null (reading 'transactionId')");
    // Only the first call gets the failing routine; the spy passes the second on to the real
    // function. The promise is rejected when the routine runs, inside the splash's try block.
    const startupLoad = jest.spyOn(load, 'startupLoad').mockReturnValueOnce(() => Promise.reject(fault));
    const warn = watchWarnings();
    const { activePath } = await renderShell('Splash', { state: { AppSupport: { version: '1.45' } } });

    expect(await screen.findByText(/Неизвестная ошибка/)).toBeTruthy();
    expect(screen.queryByText(/Cannot read/)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Ошибка при запуске приложения', fault);

    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    // Nobody signed in for this test, so the real load ends at registration.
    await waitFor(() => expect(activePath()).toEqual(['Registration', 'Study']));
    expect(startupLoad).toHaveBeenCalledTimes(2);
  });

  it('after a 401 the retry finds the guest signed out and leads to sign-in', async () => {
    signIn();
    answer('GET', userEndpoint(7), json({ detail: 'Invalid token' }, 401));
    const warn = watchWarnings();
    const { activePath } = await renderShell('Splash', { state: { AppSupport: { version: '1.45' } } });

    const retry = await screen.findByRole('button', { name: 'Повторить' });
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', userEndpoint(7), '401 - Unauthorized');
    // The sign-out must have emptied the storage before the press, or the retry could read the old
    // token and meet the 401 again.
    await waitFor(() => expect(secrets.has(TOKEN_KEY)).toBe(false));
    fireEvent.press(retry);
    await waitFor(() => expect(activePath()).toEqual(['Registration', 'Study']));
  });
});
