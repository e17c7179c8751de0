/*
 * Renders the app shell at the collect, discount and spend code routes, with a seeded store and
 * fake HTTP answers, then checks the drawn code, the texts and where the buttons lead. The answer
 * to the accounts request is registered before rendering, because the code waits for that reload.
 * Results are read from the screen, the navigation state, and the recorded requests and toasts.
 * Collect and discount codes carry the account id from the route, while a spend code carries the
 * transaction id of the stored hold whose id equals that account.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { answer, drop, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { toasts } from '../../../../test/doubles/toast';
import { make } from '../../../../test/make';
import { LOYALTY_ACCOUNTS, LOYALTY_HOLD } from '../../../core/endpoints';
import { apiError } from '../../../core/failures';
import type { LoyaltyAccount, PointsHold } from '../../../modules/loyalty';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import type { RouteName, RouteParams } from '../../../navigation/routes';
import { QrCode } from '../../../platform/qrCode';
import { ACCOUNT_NOT_FOUND_TEXT, HOLD_NOT_FOUND_TEXT } from '../OperationCode';
import { SHOW_TO_WAITER } from '../spendCodeText';

const signedIn = { token: 'token-1', userId: 5 };

type Setup = {
  accounts?: LoyaltyAccount[];
  holds?: PointsHold[];
  /** How the accounts reload is answered; the same accounts unless told. */
  reload?: FakeReply;
  holdError?: unknown;
};

/**
 * The answer has to be in place before the shell renders, since opening the screen sends the
 * request. The holds go into the store as `transactions`, and the `errors` key is left out
 * altogether unless a hold error is given.
 */
async function open(route: RouteName, params: RouteParams, { accounts = [], holds = [], reload, holdError }: Setup = {}) {
  answer('GET', LOYALTY_ACCOUNTS, reload ?? json(make.page(accounts)));
  return renderShell(route, {
    params,
    state: {
      User: signedIn,
      Loyalty: {
        accounts,
        transactions: holds,
        ...(holdError ? { errors: { 'Loyalty/HOLD_POINTS': holdError } } : {}),
      },
    },
  });
}

/**
 * The code is looked up by component type and read from its `value` prop, as the drawing has no
 * text to query. Null means that no code is on the screen.
 */
const drawnCode = () => screen.UNSAFE_queryByType(QrCode)?.props.value ?? null;
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

/**
 * By default this hold belongs to account 12: `id` is matched against the route's `accountId`,
 * while `transactionId` is what the code shows. The expiry is in seconds, not milliseconds, and
 * lies 1800 s (30 minutes) ahead of the running clock, so the hold is still current during the
 * test.
 */
const hold = (overrides: Partial<PointsHold> = {}): PointsHold => ({
  id: 12,
  amount: 40,
  transactionId: 815,
  transactionExpired: Math.floor(Date.now() / 1000) + 1800,
  status: 1,
  ...overrides,
});

describe('operation code', () => {
  // The spend row stores a hold of account 3 first and that of account 12 second. A screen that
  // took the first hold would draw "SPEND 900", so "SPEND 815" proves the match by account.
  it.each<[string, RouteName, RouteParams, Setup, string]>([
    ['collect', 'CollectPoints', { accountId: 7, type: 'collect' }, {}, 'COLLECT 7'],
    ['discount', 'Discount', { accountId: 11, type: 'discount' }, {}, 'DISCOUNT 11'],
    ['spend', 'SpendPointsQR', { accountId: 12 }, { holds: [hold({ id: 3, transactionId: 900 }), hold()] }, 'SPEND 815'],
  ])('of %s is the operation word, a blank and the id, and nothing else', async (_kind, route, params, setup, code) => {
    await open(route, params, setup);
    expect(drawnCode()).toBe(code);
    expect(screen.getByLabelText('QR-код')).toBeTruthy();
    expect(screen.getByText(SHOW_TO_WAITER, { exact: false })).toBeTruthy();
  });

  it('is drawn only once the accounts have been reloaded; texts and buttons show at once', async () => {
    // The promise executor runs at once and replaces this placeholder, so `reply` can be called
    // later to end the reload at a moment the test chooses.
    let reply: (value: FakeReply) => void = () => undefined;
    const reload = new Promise<FakeReply>((resolve) => {
      reply = resolve;
    });
    answer('GET', LOYALTY_ACCOUNTS, () => reload);
    // The shell is rendered directly here, because `open` would register its own accounts answer
    // over the pending one.
    await renderShell('CollectPoints', { params: { accountId: 7, type: 'collect' }, state: { User: signedIn } });

    expect(drawnCode()).toBeNull();
    expect(screen.getByText(SHOW_TO_WAITER)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Изменить' })).toBeNull();

    // The page comes back empty and the code still appears: a collect code needs the reload to
    // finish, but takes its id from the route, not from the accounts.
    await act(async () => reply(json(make.page([]))));
    await settle();
    expect(drawnCode()).toBe('COLLECT 7');
  });

  // A 500 is an answer, so the code is held back; a dropped connection gives no answer, and the
  // code is drawn from the route's id. Both cases start with no accounts in the store.
  it('stays hidden when the service refuses the reload, and is drawn from stored data when the network fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open('Discount', { accountId: 11, type: 'discount' }, { reload: json({ detail: 'Ошибка' }, 500) });
    expect(drawnCode()).toBeNull();
    expect(screen.getByText(SHOW_TO_WAITER)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', LOYALTY_ACCOUNTS, '500 - Internal Server Error');
    warn.mockRestore();
    // The first shell is taken down before the second opens, so that the two do not run side by
    // side within one test.
    screen.unmount();

    await open('Discount', { accountId: 11, type: 'discount' }, { reload: drop() });
    expect(drawnCode()).toBe('DISCOUNT 11');
  });

  // Both accounts belong to programme 4. The discount account's own balance stays 0, so the sign
  // of a rung-up bill is the other account's rise from 15400 to 16300.
  it('of a discount tells the guest once the waiter has rung the bill up, in a region a screen reader reads out', async () => {
    const discount = make.account({ id: 11, type: { type: 3, discount: 10 }, balance: 0, loyalty: { id: 4, name: 'Самовар' } });
    const purchases = make.account({ id: 10, type: { type: 4, discount: 0 }, balance: 15400, loyalty: { id: 4, name: 'Самовар' } });
    await open('Discount', { accountId: 11, type: 'discount' }, { accounts: [discount, purchases] });
    const region = screen.getByRole('status');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    // The region must already be there while empty: a screen reader announces a change inside a
    // live region, and may miss one that arrives together with its text.
    expect(within(region).queryByText(/./)).toBeNull();

    // The bill adds to the programme's total of purchases; the next look, 5 s on, finds it.
    answer('GET', LOYALTY_ACCOUNTS, json(make.page([discount, { ...purchases, balance: 16300 }])));
    expect(await within(region).findByText('Скидка применена')).toBeTruthy();
    // One request came from opening the screen and one from the later look, so the message rests
    // on comparing the two answers.
    expect(requestsTo(LOYALTY_ACCOUNTS)).toHaveLength(2);
  });

  it('"Закрыть" opens the programmes tab', async () => {
    const { activePath } = await open('CollectPoints', { accountId: 7, type: 'collect' });
    await press('Закрыть');
    expect(activePath()).toContain('MyLoyaltiesList');
  });
});

describe('hold code', () => {
  it('tells the amount and the local time until which the points are held', async () => {
    // Months count from 0, so 11 is December. The date is built from local parts, which makes the
    // expected 14:35 hold in any time zone; dividing by 1000 below turns milliseconds into the
    // seconds a hold stores.
    const expiry = new Date(2026, 11, 23, 14, 35, 0).getTime();
    await open('SpendPointsQR', { accountId: 12 }, { holds: [hold({ amount: 12, transactionExpired: expiry / 1000 })] });
    expect(
      screen.getByText(`Средства на вашем счете,\n в размере 12 руб.,\n забронированы до 14:35 \n\n${SHOW_TO_WAITER}`),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Изменить' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
  });

  it('leaves out the amount and time of a hold without expiry', async () => {
    // An expiry of 0 stands for no expiry, not for a hold that ran out in 1970: the code is still
    // drawn, with just the plain instruction beside it.
    await open('SpendPointsQR', { accountId: 12 }, { holds: [hold({ transactionExpired: 0 })] });
    expect(screen.getByText(SHOW_TO_WAITER)).toBeTruthy();
    expect(screen.queryByText('забронированы до', { exact: false })).toBeNull();
    expect(drawnCode()).toBe('SPEND 815');
  });

  // The stored hold has id 3, so account 12 has none in either row. The recorded error alone
  // decides whether the not-found text appears; "Изменить" stays in both, leaving a way to ask for
  // a new hold.
  it.each([
    ['says the hold is not found while a hold error is recorded', apiError(400, 'Bad Request'), true],
    ['leaves the middle empty without a recorded error', undefined, false],
  ])('without a stored hold %s', async (_case, holdError, shown) => {
    await open('SpendPointsQR', { accountId: 12 }, { holds: [hold({ id: 3 })], holdError });
    expect(drawnCode()).toBeNull();
    expect(screen.queryByText(HOLD_NOT_FOUND_TEXT) !== null).toBe(shown);
    expect(screen.queryByText(SHOW_TO_WAITER)).toBeNull();
    expect(screen.getByRole('button', { name: 'Изменить' })).toBeTruthy();
  });

  it('"Изменить" opens the spending screen with the account as reloaded', async () => {
    const reloaded = make.account({ id: 12, balance: 300 });
    const { activeRoute } = await open('SpendPointsQR', { accountId: 12 }, { accounts: [reloaded], holds: [hold()] });
    await press('Изменить');
    // The spending screen receives the whole account object as its parameter, not just the id, so
    // the account must be found before navigating.
    expect(activeRoute()).toMatchObject({ name: 'SpendPoints', params: { account: reloaded } });
  });

  it('a new hold asked for after "Изменить" comes back to this screen with its own code', async () => {
    // The answer carries no amount, so the 20 shown afterwards has to come from what the guest
    // typed, and 816 replacing 815 shows that the new hold took the old one's place.
    answer('POST', LOYALTY_HOLD, json({ hold_transaction: 816 }, 201));
    const { activeRoute, getState } = await open('SpendPointsQR', { accountId: 12 }, { accounts: [make.account({ id: 12, balance: 300 })], holds: [hold()] });
    await press('Изменить');
    fireEvent.changeText(screen.getByLabelText('Количество баллов'), '20');
    await press('Получить код');

    expect(activeRoute()?.name).toBe('SpendPointsQR');
    expect(drawnCode()).toBe('SPEND 816');
    expect(screen.getByText('в размере 20 руб.', { exact: false })).toBeTruthy();
    // The spending screen is done with: going back leaves the code for the list, not for it.
    const main = getState().Navigation.routes[0].state?.routes.find((route) => route.name === 'Main');
    expect(main?.state?.routes.map((route) => route.name)).toEqual(['SpendPointsQR']);
  });

  it('"Изменить" for an account that is gone says so and the screen stays usable', async () => {
    // The list holds account 8 alone, so the lookup of 12 fails. The hold of 12 is still stored,
    // which is why its code stays on the screen.
    const { activeRoute, activePath } = await open('SpendPointsQR', { accountId: 12 }, { accounts: [make.account({ id: 8 })], holds: [hold()] });
    await press('Изменить');
    // Comparing the full list also proves that a single press shows one toast, not several.
    expect(toasts.map((shown) => shown.message)).toEqual([ACCOUNT_NOT_FOUND_TEXT]);
    expect(activeRoute()?.name).toBe('SpendPointsQR');
    expect(drawnCode()).toBe('SPEND 815');

    await press('Закрыть');
    expect(activePath()).toContain('MyLoyaltiesList');
  });
});
