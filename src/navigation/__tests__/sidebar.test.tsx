/*
 * Drives the drawer's sidebar through the rendered app shell and checks what each press does to
 * navigation, the store and the device. Tests start signed in through `signedIn`, open the drawer
 * with `openSidebar`, press a row and then read the navigation tree or the test doubles. Those
 * doubles stand in for HTTP, secure storage, the message box, toasts and the URL opener, so
 * results are read from them, not from a real device. Each interaction is followed by `settle`,
 * because the assertions look at the state after navigation has finished. The last group listens
 * for the points history being shown.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, json, resetFakeHttp } from '../../../test/doubles/fakeHttp';
import { secrets } from '../../../test/doubles/memorySecureStorage';
import { currentMessage, pressMessageButton } from '../../../test/doubles/messageBox';
import { toasts } from '../../../test/doubles/toast';
import { openedUrls, setDeviceCanOpen } from '../../../test/doubles/urlOpener';
import { user as userEndpoint } from '../../core/endpoints';
import type { NavigationTree } from '../../modules/navigation';
import { fetchUser, TOKEN_KEY, type UserRecord } from '../../modules/user';
import { navigationService } from '../navigationService';
import type { RouteName } from '../routes';
import { onPointsHistoryShown } from '../pointsHistoryShown';
import { renderShell, settle } from './renderShell';

const user: UserRecord = { id: 7, phone: '+79991234567', first_name: 'Анна', last_name: 'Иванова' };
/**
 * The overrides are spread last, so `signedIn({ phone: '' })` changes the phone alone and keeps
 * the rest of the user.
 */
const signedIn = (overrides: Partial<UserRecord> = {}) => ({
  state: { User: { token: 'session-7', userId: 7, user: { ...user, ...overrides } } },
});

/**
 * The order matters: the first test compares the rendered rows with this list as it stands.
 */
const LINKS = ['Рестораны', 'Акции', 'История', 'Управление баллами', 'Личные данные'];

async function openSidebar() {
  fireEvent.press(screen.getByRole('button', { name: 'Меню' }));
  await settle();
  // On a restaurant "Меню" names the header, which has no drawer button: open it as a swipe would.
  if (!screen.queryByTestId('sidebar')) {
    act(() => navigationService.dispatch(DrawerActions.openDrawer()));
    await settle();
  }
}
/**
 * The search is limited to the sidebar, since a label such as "История" may also be on the screen
 * behind it.
 */
const press = async (label: string) => {
  fireEvent.press(within(screen.getByTestId('sidebar')).getByRole('button', { name: label }));
  await settle();
};
/**
 * An entry of type `drawer` in the history of the first root route counts as open; a state without
 * a history counts as closed.
 */
const drawerIsOpen = (navigation: NavigationTree) =>
  ((navigation.routes[0].state as { history?: { type: string }[] }).history ?? []).some((entry) => entry.type === 'drawer');

beforeEach(() => resetFakeHttp());
// Puts `console.warn` back after the 401 test, even when one of its assertions fails.
afterEach(() => jest.restoreAllMocks());

describe('sidebar links', () => {
  it('lists the user and the five links in order', async () => {
    await renderShell('MainApp', signedIn());
    await openSidebar();
    expect(screen.getByText('Анна Иванова')).toBeTruthy();
    expect(screen.getByText('Навигация')).toBeTruthy();
    const rows = within(screen.getByTestId('sidebar'))
      .getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // The sidebar has other buttons too, such as the sign-out. Filtering drops them but keeps the
    // order and any duplicates, so a repeated link would fail here.
    expect(rows.filter((label) => LINKS.includes(label))).toEqual(LINKS);
  });

  it('names the overlay that closes it in Russian', async () => {
    await renderShell('MainApp', signedIn());
    await openSidebar();
    expect(screen.getByLabelText('Закрыть меню', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Chains', 'Рестораны'],
    ['MyLoyaltiesList', 'Управление баллами'],
    ['ActionsList', 'Акции'],
    ['OrdersHistory', 'История'],
    ['Messages', 'Личные данные'],
    ['Restaurant', 'no link'],
  ] as [RouteName, string][])('on %s marks %s as active', async (route, active) => {
    const { go } = await renderShell('MainApp', signedIn());
    await go(route);
    await openSidebar();
    const sidebar = within(screen.getByTestId('sidebar'));
    // "no link" equals none of the labels, so for Restaurant all five rows must be unselected.
    for (const label of LINKS) {
      const row = sidebar.getByRole('button', { name: label });
      if (label === active) expect(row).toBeSelected();
      else expect(row).not.toBeSelected();
    }
  });

  it('goes to the link’s route with empty parameters and closes the drawer', async () => {
    const { go, activePath, getState } = await renderShell('MainApp', signedIn());
    await go('Restaurant', { title: 'Пушкин' });
    await openSidebar();
    await press('История');
    expect(activePath()).toEqual(['MainApp', 'History', 'HistoryMain', 'PointsHistory']);
    expect(drawerIsOpen(getState().Navigation)).toBe(false);

    await openSidebar();
    await press('Рестораны');
    // Back to the chains list below the restaurant, not a second chains list on top of it.
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);
    // `activePath` would read the same with a second Loyalties pushed on top, so the routes of the
    // Main stack are compared as well: Restaurant must be gone from it.
    const main = getState().Navigation.routes[0].state?.routes.find((route) => route.name === 'Main');
    expect(main?.state?.routes.map((route) => route.name)).toEqual(['Loyalties']);
  });
});

describe('"Написать нам"', () => {
  // The expected texts are written out already encoded, so the test does not repeat the encoding
  // it checks. In the bodies `+` becomes `%2B` and each `\n\r` becomes `%0A%0D`; the `&cc=` typed
  // into a phone becomes `%26cc%3D` and so starts no new query key. An empty phone gives an empty
  // body.
  const subject = 'subject=%D0%97%D0%B0%D0%BF%D1%80%D0%BE%D1%81%20%D0%B8%D0%B7%20%D0%BF%D1%80%D0%B8%D0%BB%D0%BE%D0%B6%D0%B5%D0%BD%D0%B8%D1%8F%20Korvan%20-%20%D0%9B%D0%BE%D1%8F%D0%BB%D1%8C%D0%BD%D0%BE%D1%81%D1%82%D1%8C';

  it.each([
    ['with a phone', '+79991234567', 'body=%D0%9D%D0%BE%D0%BC%D0%B5%D1%80%20%D1%82%D0%B5%D0%BB%D0%B5%D1%84%D0%BE%D0%BD%D0%B0%3A%20%2B79991234567%0A%0D%0A%0D'],
    ['without a phone', '', 'body='],
    // Whatever the phone holds stays inside the body.
    ['with a phone holding query text', '1&cc=x@y.z', 'body=%D0%9D%D0%BE%D0%BC%D0%B5%D1%80%20%D1%82%D0%B5%D0%BB%D0%B5%D1%84%D0%BE%D0%BD%D0%B0%3A%201%26cc%3Dx%40y.z%0A%0D%0A%0D'],
  ])('prepares the mail to support for a user %s', async (_case, phone, body) => {
    await renderShell('MainApp', signedIn({ phone }));
    await openSidebar();
    await press('Написать нам');
    expect(openedUrls).toEqual([`mailto:support@korvan.test?${subject}&${body}`]);
    expect(toasts).toEqual([]);
  });

  it('says so for 3 seconds when no program can open the mail', async () => {
    // With this answer the link is not even tried, which is why `openedUrls` stays empty and the
    // toast alone appears.
    setDeviceCanOpen(false);
    await renderShell('MainApp', signedIn());
    await openSidebar();
    await press('Написать нам');
    expect(openedUrls).toEqual([]);
    expect(toasts).toEqual([{ message: 'Не удается открыть ссылку, попробуйте позднее', duration: 3000 }]);
  });
});

describe('sign-out', () => {
  it('asks first; "Нет" keeps the user signed in', async () => {
    const { getState } = await renderShell('MainApp', signedIn());
    await openSidebar();
    await press('Выход из аккаунта');
    expect(currentMessage()).toMatchObject({ title: 'Внимание', message: 'Вы действительно хотите выйти из аккаунта ?' });
    expect(currentMessage()?.buttons?.map((button) => button.text)).toEqual(['Нет', 'Да']);

    pressMessageButton('Нет');
    await settle();
    expect(getState().User.token).toBe('session-7');
    expect(currentMessage()).toBeUndefined();
  });

  it('"Да" signs out and leads to Registration as the only route', async () => {
    // Stored by hand, because the preset state fills the store only. Without it the later check
    // that the key is gone would pass even if signing out removed nothing.
    secrets.set(TOKEN_KEY, JSON.stringify({ id: 7, token: 'session-7' }));
    const { getState, activePath } = await renderShell('MainApp', signedIn());
    await openSidebar();
    await press('Выход из аккаунта');
    // Signing out is asynchronous, so the press runs inside an awaited `act` that lets its state
    // updates be applied before the checks.
    await act(async () => pressMessageButton('Да'));
    await settle();

    expect(getState().User.token).toBeNull();
    expect(secrets.has(TOKEN_KEY)).toBe(false);
    expect(activePath()).toEqual(['Registration', 'Study']);
    // The active path shows no routes lying beneath it; a length of 1 proves that going back
    // cannot lead into the signed-in app.
    expect(getState().Navigation.routes).toHaveLength(1);
  });

  it('leads to Registration when a 401 answer signs the user out from any drawer route', async () => {
    answer('GET', /\/users\/7\/?$/, json({ detail: 'Invalid token.' }, 401));
    const { go, send, activePath } = await renderShell('MainApp', signedIn());
    await go('SetPreferences');
    // Keeps the expected warning out of the test output and records it for the assertion below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await act(async () => {
      // The request may reject on the 401. That is swallowed here, since the test is about the
      // sign-out that follows.
      await send(fetchUser(7)).catch(() => undefined);
    });
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', userEndpoint(7), '401 - Unauthorized');
    await settle();
    expect(activePath()).toEqual(['Registration', 'Study']);
  });
});

describe('points history', () => {
  const shown = jest.fn();
  beforeEach(() => {
    shown.mockClear();
    // `onPointsHistoryShown` is a list shared by the whole module, so the listener is added for
    // each test and taken out again afterwards. The removal relies on `shown` being in the list:
    // for -1 `splice` would drop the last entry instead.
    onPointsHistoryShown.push(shown);
  });
  afterEach(() => onPointsHistoryShown.splice(onPointsHistoryShown.indexOf(shown), 1));

  it('sends its steps each time the points history becomes the screen shown', async () => {
    const { go } = await renderShell('MainApp', signedIn());
    await go('PointsHistory');
    expect(shown).toHaveBeenCalledTimes(1);
    expect(typeof shown.mock.calls[0][0]).toBe('function');

    // Neither opening the sidebar over the history nor moving on to two other screens may count as
    // showing it, so the count stays at 1 until the return makes it 2.
    await openSidebar();
    await go('OrdersHistory');
    await go('Chains');
    expect(shown).toHaveBeenCalledTimes(1);

    await go('PointsHistory');
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
