/*
 * Checks the list of loyalty programmes: what each card shows for its accounts, when programmes
 * and accounts are loaded, and what joining or spending points leads to. Programmes, accounts and
 * holds are preset in the store, but the screen reloads the accounts whenever it is shown, so the
 * faked account reply has to agree with the preset ones unless a test wants a change. Later steps
 * replace a reply by registering a new one for the same endpoint. Assertions are scoped to one
 * card by its test id, and navigation is read from the active route and the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, drop, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { currentMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { make } from '../../../../test/make';
import { LOYALTIES, LOYALTY_ACCOUNTS, loyaltyHold, loyaltyJoin } from '../../../core/endpoints';
import { palettes } from '../../../style/theme';
import type { LoyaltyAccount, LoyaltyProgram, PointsHold } from '../../../modules/loyalty';
import { activeRoutePath } from '../../../modules/navigation';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { BLOCKED_ACCOUNTS_TEXT } from '../LoyaltyCard';
import { restaurantCountText } from '../../../components/RestaurantCountLabel';

/**
 * Last name and birthday are both filled in, which is what spending requires; tests that need an
 * incomplete profile blank one of them.
 */
const guest = { id: 5, phone: '+79001234567', first_name: 'Анна', last_name: 'Смирнова', birthday: '1990-05-01' };
/**
 * Russian number formatting groups thousands with a non-breaking space, so 1250.5 reads as 1
 * 250,50 and an expected text with an ordinary blank would not match.
 */
const NBSP = '\u00a0';

type Setup = {
  items: LoyaltyProgram[];
  accounts?: LoyaltyAccount[];
  holds?: PointsHold[];
  user?: typeof guest | Partial<typeof guest>;
};

/** The programmes tab on a signed-in guest; the accounts reload answers with the same accounts. */
async function showList({ items, accounts = [], holds = [], user = guest }: Setup) {
  // Registered before rendering because the screen asks for the accounts as soon as it appears; a
  // different reply would overwrite the preset accounts.
  answer('GET', LOYALTY_ACCOUNTS, json(make.page(accounts)));
  return renderShell('MyLoyaltiesList', {
    state: {
      User: { token: 'token-1', userId: 5, user: user as typeof guest },
      Loyalty: { items, accounts, transactions: holds },
    },
  });
}

/**
 * Limits lookups to one card, since texts such as "Подключить" or a balance may occur on several
 * cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`loyalty-card-${id}`));
/**
 * Gives the labels in render order, so comparing the array checks which buttons exist and how they
 * are arranged.
 */
const buttonsOf = (id: number) =>
  card(id)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
const colourOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

const programme = (overrides: Partial<LoyaltyProgram> = {}) => make.loyaltyProgram({ id: 1, name: 'Гурман', ...overrides });
/**
 * Type 1 is a bonus account, 2 a debit one, 3 a discount and 4 a purchase total. Just type 3 gets
 * a discount here, 10 percent. Overrides replace whole fields, so a given loyalty object must
 * carry both id and name.
 */
const account = (type: 1 | 2 | 3 | 4, overrides: Partial<LoyaltyAccount> = {}) =>
  make.account({ type: { type, discount: type === 3 ? 10 : 0 }, loyalty: { id: 1, name: 'Гурман' }, ...overrides });

describe('MyLoyaltiesList cards', () => {
  // Button rules shown by the rows: a bonus account can collect, and can also spend once it has a
  // balance or held points (0 with 50 held is enough); a debit account spends; a discount account
  // gets its discount. A purchase total is not shown, and if a card has nothing else it reads as
  // blocked. The total still counts towards having several accounts: alone, a bonus account has no
  // "Накопительная карта" heading, but next to a total it does.
  it.each<[string, LoyaltyAccount[], { texts: string[]; absent: string[]; buttons: string[] }]>([
    ['no account', [], { texts: [], absent: [BLOCKED_ACCOUNTS_TEXT, 'Накопительная карта'], buttons: ['Подключить'] }],
    [
      'one bonus account without points',
      [account(1, { balance: 0, blocked: 0 })],
      { texts: ['0,00'], absent: ['Накопительная карта'], buttons: ['Накопить'] },
    ],
    [
      'one bonus account whose points are all held',
      [account(1, { balance: 0, blocked: 50 })],
      { texts: ['0,00'], absent: [], buttons: ['Списать', 'Накопить'] },
    ],
    [
      'one debit account',
      [account(2, { balance: 1250.5 })],
      { texts: [`1${NBSP}250,50`], absent: [], buttons: ['Списать'] },
    ],
    ['one discount account', [account(3)], { texts: ['10%'], absent: [], buttons: ['Получить скидку'] }],
    [
      'only purchase totals',
      [account(4, { balance: 900 }), account(4, { balance: 100 })],
      { texts: [BLOCKED_ACCOUNTS_TEXT], absent: ['900,00', 'Общая сумма покупок'], buttons: [] },
    ],
    [
      'a purchase total and a bonus account',
      [account(4, { balance: 900 }), account(1, { balance: 40 })],
      { texts: ['Накопительная карта', '40,00'], absent: ['900,00', 'Общая сумма покупок', BLOCKED_ACCOUNTS_TEXT], buttons: ['Списать', 'Накопить'] },
    ],
    [
      'a debit account with confirmed points and a discount account',
      [account(2, { balance: 10, blocked: 300, blocked_approved: 300 }), account(3)],
      {
        texts: ['Дебетовая карта', '10,00', 'Забронированные средства: 300', 'Скидочная карта', '10%'],
        absent: [],
        buttons: ['Списать', 'Получить скидку'],
      },
    ],
  ])('%s', async (_case, accounts, expected) => {
    await showList({ items: [programme()], accounts });
    // Exactly one match is required, so a balance or heading drawn twice fails just as a missing
    // one does.
    for (const text of expected.texts) expect(card(1).getAllByText(text)).toHaveLength(1);
    for (const text of expected.absent) expect(card(1).queryByText(text)).toBeNull();
    // The first button is the programme's own head, which opens it.
    expect(buttonsOf(1)).toEqual(['Гурман', ...expected.buttons]);
  });

  it('shows balances in the colour of their type', async () => {
    await showList({ items: [programme()], accounts: [account(1, { balance: 5 }), account(3)] });
    expect(colourOf(card(1).getByText('5,00'))).toBe(palettes.light.gold);
    expect(colourOf(card(1).getByText('10%'))).toBe(palettes.light.green);
  });

  it('gives a blocked programme no card and keeps the order of the others', async () => {
    const items = [programme({ id: 1, name: 'Первая' }), programme({ id: 2, name: 'Закрытая', blocked: 1 }), programme({ id: 3, name: 'Третья' })];
    // The blocked programme even has an account, so holding one does not bring its card back.
    const accounts = [account(1, { loyalty: { id: 2, name: 'Закрытая' } })];
    await showList({ items, accounts });
    expect(screen.queryByTestId('loyalty-card-2')).toBeNull();
    expect(screen.queryByText('Закрытая')).toBeNull();
    expect(screen.getAllByTestId(/^loyalty-card-/).map((element) => element.props.testID)).toEqual(['loyalty-card-1', 'loyalty-card-3']);
  });

  it('shows the logo only when it has an id, and the restaurant count under the name', async () => {
    const items = [
      programme({ id: 1, restaurants: [{ id: 1 }, { id: 2 }, { id: 3 }], loyalty_logo: { id: 4, image: 'http://localhost:8080/media/logo.png' } }),
      programme({ id: 2, name: 'Без логотипа', restaurants: undefined, loyalty_logo: { image: 'http://localhost:8080/media/x.png' } }),
    ];
    // The second programme has a logo image without an id and an undefined restaurant list; it
    // must render without the logo and count as 0 restaurants.
    await showList({ items });
    expect(card(1).getByText('3 ресторана')).toBeTruthy();
    expect(card(2).getByText('0 ресторанов')).toBeTruthy();
    expect(card(1).getByTestId('loyalty-logo').props.source).toEqual({ uri: 'http://localhost:8080/media/logo.png' });
    expect(card(2).queryByTestId('loyalty-logo')).toBeNull();
  });

  it('opens the programme from its head, with the record and as the active programme', async () => {
    // The restaurant list makes the record distinctive, so the comparison of parameters below
    // shows that the whole record is handed over and not a shortened one.
    const loyalty = programme({ restaurants: [{ id: 3 }] });
    const { activeRoute, getState } = await showList({ items: [loyalty], accounts: [account(1)] });
    fireEvent.press(card(1).getByRole('button', { name: 'Гурман' }));
    await settle();
    expect(getState().Loyalty.activeLoyaltyId).toBe(1);
    expect(activeRoute()?.name).toBe('LoyaltyTerms');
    // The innermost route is the terms tab; the record sits on the Loyalty route above it, hence
    // the search along the active path.
    const opened = activeRoutePath(getState().Navigation).find((route) => route.name === 'Loyalty');
    expect(opened?.params).toEqual(loyalty);
  });

  // Collecting and discounts pass the account's id, 7 or 11, and not the programme's id, which is
  // 1 in both rows.
  it.each([
    ['collects points', 'Накопить', account(1, { id: 7 }), 'CollectPoints', { accountId: 7, type: 'collect' }],
    ['gets a discount', 'Получить скидку', account(3, { id: 11 }), 'Discount', { accountId: 11, type: 'discount' }],
  ])('%s with the account id', async (_case, title, shownAccount, route, params) => {
    const { activeRoute } = await showList({ items: [programme()], accounts: [shownAccount] });
    fireEvent.press(card(1).getByRole('button', { name: title }));
    await settle();
    expect(activeRoute()).toMatchObject({ name: route, params });
  });
});

describe('MyLoyaltiesList loading', () => {
  it('reloads the accounts when it is shown, and the balances follow the answer', async () => {
    // The store starts at 10 and the service answers 60, so a balance of 60,00 can come only from
    // the reload. The shared helper is not used because it would answer with the preset balance.
    const before = account(1, { id: 7, balance: 10 });
    answer('GET', LOYALTY_ACCOUNTS, json(make.page([{ ...before, balance: 60 }])));
    await renderShell('MyLoyaltiesList', {
      state: { User: { token: 'token-1', userId: 5, user: guest }, Loyalty: { items: [programme()], accounts: [before] } },
    });
    expect(requestsTo(LOYALTY_ACCOUNTS).length).toBeGreaterThan(0);
    expect(card(1).getByText('60,00')).toBeTruthy();
  });

  it('reloads the accounts again each time the guest comes back to it', async () => {
    const { go } = await showList({ items: [programme()], accounts: [account(1, { id: 7 })] });
    // The count so far is taken as a baseline, so the test depends on the difference that coming
    // back makes and not on how many loads the first showing needs.
    const loads = requestsTo(LOYALTY_ACCOUNTS).length;
    await go('Chains');
    // Leaving the screen must not load anything; the one extra request belongs to the return.
    expect(requestsTo(LOYALTY_ACCOUNTS).length).toBe(loads);
    await go('MyLoyaltiesList');
    expect(requestsTo(LOYALTY_ACCOUNTS).length).toBe(loads + 1);
  });

  it('keeps the accounts of the last load when their reload fails', async () => {
    // The dropped connection is registered before rendering, so the first load already fails and
    // the 10,00 on the card can come only from the preset store.
    answer('GET', LOYALTY_ACCOUNTS, drop());
    await renderShell('MyLoyaltiesList', {
      state: { User: { token: 'token-1', userId: 5, user: guest }, Loyalty: { items: [programme()], accounts: [account(1, { balance: 10 })] } },
    });
    expect(card(1).getByText('10,00')).toBeTruthy();
  });

  it('shows the failed programmes request in place of the list until a retry succeeds', async () => {
    // Without programmes the list shows its empty text together with "Повторить", which gives the
    // test a way to trigger the programmes request.
    await showList({ items: [] });
    expect(screen.getByText('Нет данных')).toBeTruthy();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('GET', LOYALTIES, json({ detail: 'Ошибка' }, 500));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    // The empty text has to go, since a failed request does not tell whether there are programmes.
    expect(screen.queryByText('Нет данных')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', LOYALTIES, '500 - Internal Server Error');
    warn.mockRestore();
    // Counted after the failed retry, so the increase of one checked below belongs to the
    // successful retry alone.
    const accountLoads = requestsTo(LOYALTY_ACCOUNTS).length;

    answer('GET', LOYALTIES, json(make.page([programme()])));
    answer('GET', LOYALTY_ACCOUNTS, json(make.page([account(3)])));
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    expect(card(1).getByText('10%')).toBeTruthy();
    // The accounts follow only a programmes load that did not fail.
    expect(requestsTo(LOYALTY_ACCOUNTS).length).toBe(accountLoads + 1);
  });
});

describe('MyLoyaltiesList join', () => {
  it('joins the programme and then shows the new account', async () => {
    await showList({ items: [programme({ id: 3 })] });
    // These answers replace the empty accounts page set by the helper. The new account names
    // programme 3, which ties it to the card that was pressed.
    answer('POST', loyaltyJoin(3), json({}));
    answer('GET', LOYALTY_ACCOUNTS, json(make.page([account(1, { balance: 0, loyalty: { id: 3, name: 'Гурман' } })])));
    fireEvent.press(card(3).getByRole('button', { name: 'Подключить' }));
    await settle();
    const join = requestsTo(loyaltyJoin(3));
    expect(join).toHaveLength(1);
    // The accounts must be asked for after the join, or the answer could lack the new account.
    // Positions in the shared request log prove the order: the join has to stand before the last
    // accounts request.
    expect(requests.indexOf(join[0])).toBeLessThan(requests.lastIndexOf(requestsTo(LOYALTY_ACCOUNTS).at(-1)!));
    expect(card(3).queryByRole('button', { name: 'Подключить' })).toBeNull();
    expect(card(3).getByText('0,00')).toBeTruthy();
  });

  it('keeps "Подключить" and does not reload when the service refuses, saying nothing', async () => {
    await showList({ items: [programme({ id: 3 })] });
    // Taken before the press, so an unchanged count afterwards means that the refused join caused
    // no reload.
    const loads = requestsTo(LOYALTY_ACCOUNTS).length;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('POST', loyaltyJoin(3), json({ detail: 'Нельзя' }, 400));
    fireEvent.press(card(3).getByRole('button', { name: 'Подключить' }));
    await settle();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', loyaltyJoin(3), '400 - Bad Request');
    warn.mockRestore();
    expect(requestsTo(LOYALTY_ACCOUNTS).length).toBe(loads);
    expect(card(3).getByRole('button', { name: 'Подключить' })).toBeTruthy();
    // The refusal is logged to the console, but no message box is raised for the guest.
    expect(currentMessage()).toBeUndefined();
  });
});

describe('MyLoyaltiesList spending', () => {
  const spendable = account(1, { id: 7, balance: 100 });
  // Hold expiry is kept in whole seconds, so the milliseconds of the clock are divided and rounded
  // down before comparing.
  const nowSeconds = () => Math.floor(Date.now() / 1000);
  // The id of a hold is the id of its account, 7 here, while transactionId 815 is what the service
  // is asked about. By default the hold is open for another 600 seconds.
  const hold = (overrides: Partial<PointsHold> = {}): PointsHold => ({
    id: 7,
    amount: 12,
    transactionId: 815,
    transactionExpired: nowSeconds() + 600,
    status: 1,
    ...overrides,
  });
  const pressSpend = async () => {
    fireEvent.press(card(1).getByRole('button', { name: 'Списать' }));
    await settle();
  };

  // One blank field is enough for the question, whichever of the two it is.
  it.each([
    ['without a last name', { ...guest, last_name: '' }],
    ['without a birthday', { ...guest, birthday: '' }],
  ])('asks a guest %s to fill the profile first', async (_case, user) => {
    const { activeRoute } = await showList({ items: [programme()], accounts: [spendable], user });
    await pressSpend();
    expect(currentMessage()).toMatchObject({
      title: 'Внимание!',
      message: 'Для создания транзакции, недостает данных пользователя: ФИО и дата рождения',
      cancelable: false,
    });
    expect(currentMessage()?.buttons?.map((button) => button.text)).toEqual(['Заполнить', 'Позже']);

    // Postponing closes the question without navigating, and the next press asks again, which the
    // second half relies on to reach the other button.
    await act(async () => pressMessageButton('Позже'));
    await settle();
    expect(activeRoute()?.name).toBe('MyLoyaltiesList');

    await pressSpend();
    await act(async () => pressMessageButton('Заполнить'));
    await settle();
    expect(activeRoute()?.name).toBe('PersonalData');
  });

  it('says there is nothing to spend when balance and held points add up to 0', async () => {
    // The balance of 10 is what makes the card offer "Списать", yet 10 plus a held amount of -10
    // gives 0. The button is therefore present, and the refusal comes only after the press.
    const { activeRoute } = await showList({ items: [programme()], accounts: [account(1, { balance: 10, blocked: -10 })] });
    await pressSpend();
    expect(currentMessage()).toMatchObject({ title: 'Внимание!', message: 'Недостаточно средств для списания !', cancelable: false });
    expect(currentMessage()?.buttons?.map((button) => button.text)).toEqual(['Ok']);
    await act(async () => pressMessageButton('Ok'));
    await settle();
    expect(activeRoute()?.name).toBe('MyLoyaltiesList');
  });

  // The rows are built while the tests are being collected, before any press. A hold expiring
  // "this second" is therefore at or behind the clock when it is checked, and a hold counts as
  // open only while its expiry lies ahead.
  it.each([
    ['no stored hold', []],
    ['a hold that expired a second ago', [hold({ transactionExpired: nowSeconds() - 1 })]],
    ['a hold that expires this second', [hold({ transactionExpired: nowSeconds() })]],
    ['only a hold of another account', [hold({ id: 8 })]],
  ])('opens the spending screen with the account for %s, asking nothing', async (_case, holds) => {
    const { activeRoute } = await showList({ items: [programme()], accounts: [spendable], holds });
    await pressSpend();
    // The pattern covers every hold address, so the check also catches a request for the hold of
    // another account.
    expect(requestsTo(/\/loyalty\/hold\//)).toHaveLength(0);
    expect(activeRoute()).toMatchObject({ name: 'SpendPoints', params: { account: spendable } });
  });

  // Status 0 ends the hold although expires_after is still a minute away, so the status decides.
  // When the network fails, the stored hold is taken as still open and its QR screen is shown.
  it.each([
    ['over (status 0)', 'SpendPoints', json({ id: 815, status: 0, expires_after: new Date(Date.now() + 60_000).toISOString() })],
    ['still open', 'SpendPointsQR', json({ id: 815, status: 1, expires_after: new Date(Date.now() + 60_000).toISOString() })],
    ['unknown for lack of network', 'SpendPointsQR', drop()],
  ])('asks for the status of an open hold once; a hold %s opens %s', async (_case, route, reply) => {
    const { activeRoute } = await showList({ items: [programme()], accounts: [spendable], holds: [hold()] });
    answer('GET', loyaltyHold(815), reply);
    await pressSpend();
    expect(requestsTo(loyaltyHold(815))).toHaveLength(1);
    // The two screens take different parameters: a new spending gets the whole account record, the
    // QR screen gets just the account id.
    expect(activeRoute()).toMatchObject(route === 'SpendPoints' ? { name: route, params: { account: spendable } } : { name: route, params: { accountId: 7 } });
  });

  it('stays on the list when the service refuses the status request', async () => {
    const { activeRoute } = await showList({ items: [programme()], accounts: [spendable], holds: [hold()] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A refusal is handled differently from a lost connection: with a 500 the guest stays on the
    // list, whereas the dropped request above opens the QR screen.
    answer('GET', loyaltyHold(815), json({ detail: 'Ошибка' }, 500));
    await pressSpend();
    expect(warn).toHaveBeenCalledWith('Ошибка при обращении к серверу', loyaltyHold(815), '500 - Internal Server Error');
    warn.mockRestore();
    expect(requestsTo(loyaltyHold(815))).toHaveLength(1);
    expect(activeRoute()?.name).toBe('MyLoyaltiesList');
    expect(currentMessage()).toBeUndefined();
  });
});

describe('restaurant count label', () => {
  // Russian plural forms depend on the last digit: 1 and 21 take "ресторан", 2 and 22 take
  // "ресторана", 0 and 5 take "ресторанов". Endings 11 to 14 are exceptions judged by the last two
  // digits, so 12 and 111 take "ресторанов" although they end in 2 and 1. A missing count,
  // undefined or null, reads as 0.
  it.each([
    [1, '1 ресторан'],
    [21, '21 ресторан'],
    [2, '2 ресторана'],
    [22, '22 ресторана'],
    [0, '0 ресторанов'],
    [5, '5 ресторанов'],
    [11, '11 ресторанов'],
    [12, '12 ресторанов'],
    [14, '14 ресторанов'],
    [111, '111 ресторанов'],
    [undefined, '0 ресторанов'],
    [null, '0 ресторанов'],
  ])('%s → %s', (count, text) => {
    expect(restaurantCountText(count)).toBe(text);
  });
});
