/*
 * Drives the spending screen through the app shell: typing or sliding an amount, asking for a hold
 * and landing on its code, or seeing why it failed. The account is seeded in the route, the store
 * and the reload answer alike, and a fake hold answer is set before "Получить код" is pressed. The
 * limit caps the typed amount, whose whole part goes into the request. The stored hold is dropped
 * before the request, so it is gone after a failure too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, drop, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { LOYALTY_ACCOUNTS, LOYALTY_HOLD } from '../../../core/endpoints';
import { palettes } from '../../../style/theme';
import type { LoyaltyAccount, PointsHold } from '../../../modules/loyalty';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { QrCode } from '../../../platform/qrCode';

const NO_CONNECTION = 'Сервер не отвечает или нет подключения к интернету';

// Balance 100, of the 40 held points 10 are confirmed: with its open hold the limit is 130.
const account = (overrides: Partial<LoyaltyAccount> = {}) =>
  make.account({ id: 12, balance: 100, blocked: 40, blocked_approved: 10, ...overrides });
/**
 * It shares id 12 with the account and has status 1, and both are needed for its unconfirmed
 * points to count: 100 + 40 - 10 = 130.
 */
const openHold: PointsHold = { id: 12, amount: 40, transactionId: 801, transactionExpired: 1_900_000_000, status: 1 };

/**
 * The same account is given in all three places, so the limit cannot change when the reload
 * arrives.
 */
async function open({ spending = account(), holds = [openHold] }: { spending?: LoyaltyAccount; holds?: PointsHold[] } = {}) {
  answer('GET', LOYALTY_ACCOUNTS, json(make.page([spending])));
  return renderShell('SpendPoints', {
    params: { account: spending },
    state: { User: { token: 'token-1', userId: 5 }, Loyalty: { accounts: [spending], transactions: holds } },
  });
}

const field = () => screen.getByLabelText('Количество баллов');
const slider = () => screen.getByLabelText('Выбор количества баллов');
const getCode = () => screen.getByRole('button', { name: 'Получить код' });
/**
 * Texts are reported one after another because the result depends on the previous amount: "-"
 * after "12" leaves 12. The field is looked up anew each time.
 */
const typeIn = (...texts: string[]) => texts.forEach((text) => fireEvent.changeText(field(), text));
const pressGetCode = async () => {
  fireEvent.press(getCode());
  await settle();
};
const errorLine = (text: string) => screen.getByText(text);
/**
 * A style prop may be a nested array; flattening it gives the colour that wins in the end.
 */
const colourOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

describe('spending screen', () => {
  it('starts at 0 with "Получить код" disabled, and prints the limit at the slider', async () => {
    await open();
    expect(screen.getByText('Введите количество баллов, которые хотите потратить')).toBeTruthy();
    expect(field().props.value).toBe('0');
    expect(field().props.placeholder).toBe('0');
    expect(getCode()).toBeDisabled();
    expect(screen.getByText('130')).toBeTruthy();
    expect(slider().props.maximumValue).toBe(130);
    expect(screen.getByText('С вашего счета спишется не более 75% от суммы покупки.', { exact: false })).toBeTruthy();
  });

  // Typing 5000 shows the limit at work and not just printed: the field is cut to 100 or 99. In
  // the first two rows the 40 blocked points add nothing, as no open hold is stored.
  it.each<[string, Partial<LoyaltyAccount>, PointsHold[], string]>([
    ['no stored hold', {}, [], '100'],
    ['a hold the service has closed', {}, [{ ...openHold, status: 0 }], '100'],
    ['a fractional balance', { balance: 99.75, blocked: 0, blocked_approved: 0 }, [], '99'],
  ])('limits to the balance with %s', async (_case, overrides, holds, limit) => {
    await open({ spending: account(overrides), holds });
    expect(screen.getByText(limit)).toBeTruthy();
    typeIn('5000');
    expect(field().props.value).toBe(limit);
  });

  // The last column follows the whole points in the field: "12." counts as 12 and enables the
  // button, while "." counts as 0 and disables it. In the last row "12." is kept as text, then
  // "12.5" is parsed to 12, so the point disappears again.
  it.each<[string, string[], string, boolean]>([
    ['a number within the limit', ['12'], '12', true],
    ['a number over the limit is cut to it', ['500'], '130', true],
    ['a lone sign keeps the previous amount', ['12', '-'], '12', true],
    ['letters keep the previous amount', ['40', 'x'], '40', true],
    ['0 keeps the previous amount', ['40', '0'], '40', true],
    ['a negative number is 0', ['40', '-5'], '0', false],
    ['deleting everything is 0', ['12', ''], '0', false],
    ['a trailing point stays in the field', ['12', '12.'], '12.', true],
    ['a lone point holds no points', ['.'], '.', false],
    ['digits after the point are dropped', ['12.', '12.5'], '12', true],
  ])('typing: %s', async (_case, texts, shown, enabled) => {
    await open();
    typeIn(...texts);
    expect(field().props.value).toBe(shown);
    if (enabled) expect(getCode()).toBeEnabled();
    else expect(getCode()).toBeDisabled();
  });

  it('moves the slider to the whole points typed, and the slider sets the field', async () => {
    await open();
    // The field keeps the text "12." but the slider needs a number, so it gets the whole part.
    typeIn('12.');
    expect(slider().props.value).toBe(12);

    fireEvent(slider(), 'valueChange', 57);
    expect(field().props.value).toBe('57');
    expect(getCode()).toBeEnabled();
  });
});

describe('"Получить код"', () => {
  it('asks for a hold of the whole points after dropping the stored one, then shows its code', async () => {
    let reply: (value: FakeReply) => void = () => undefined;
    // `reply` is set when the request is made, so it must not be called before the button has been
    // pressed.
    answer('POST', LOYALTY_HOLD, () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    const { getState, activeRoute } = await open();
    // Ending on "12." leaves a text as the amount; the request body below must still carry the
    // number 12.
    typeIn('12', '12.');
    await pressGetCode();

    // While the service answers, the screen shows only the loading box, and the old hold is gone.
    expect(screen.queryByLabelText('Количество баллов')).toBeNull();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(getState().Loyalty.transactions).toEqual([]);
    expect(JSON.parse(requestsTo(LOYALTY_HOLD)[0].body as string)).toEqual({ account: 12, amount: 12 });

    // Placed at 14:05 local time, whatever the zone of the machine: held for 30 minutes.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 23, 14, 5, 20).getTime());
    await act(async () => reply(json({ hold_transaction: 815, amount: 12 }, 201)));
    clock.mockRestore();
    await settle();
    expect(activeRoute()).toMatchObject({ name: 'SpendPointsQR', params: { accountId: 12 } });
    // 815 comes from the answer; the hold stored at the start had 801.
    expect(screen.UNSAFE_getByType(QrCode).props.value).toBe('SPEND 815');
    expect(screen.getByText('в размере 12 руб.,\n забронированы до 14:35', { exact: false })).toBeTruthy();
  });

  // Each row gives the answer, the text on the screen and the console warning. Of a refusal just
  // `message` is shown to the guest: the 500 row has `detail` alone, so the general server error
  // text stands in. A body that cannot be parsed is treated like a lost connection, even with
  // status 201.
  it.each<[string, FakeReply, string, string]>([
    [
      'refused with the words of the service',
      json({ detail: 'Недостаточно', message: 'Недостаточно баллов на счёте. Доступно для списания: 130.' }, 400),
      'Недостаточно баллов на счёте. Доступно для списания: 130.',
      'Ошибка при обращении к серверу',
    ],
    ['refused without words', json({ detail: 'Ошибка' }, 500), 'Внутренняя ошибка сервера', 'Ошибка при обращении к серверу'],
    ['failing to reach the service', drop(), NO_CONNECTION, `${NO_CONNECTION}. Проверьте ваше соединение с интернетом`],
    // The service placed the hold, but its id was lost on the way: no code can be shown for it.
    [
      'answered with a cut-off body',
      { ...json(null, 201), body: '{"hold_transaction": 8' },
      NO_CONNECTION,
      `${NO_CONNECTION}. Проверьте ваше соединение с интернетом`,
    ],
  ])('shows in red why the hold failed when %s, and the guest can try again', async (_case, reply, text, warning) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('POST', LOYALTY_HOLD, reply);
    const { getState, activeRoute } = await open();
    typeIn('20');
    await pressGetCode();

    expect(activeRoute()?.name).toBe('SpendPoints');
    expect(colourOf(errorLine(text))).toBe(palettes.light.danger);
    // A warning about a refusal has a third argument with the status; the other two rows must have
    // exactly two, since the matcher compares the whole argument list.
    expect(warn).toHaveBeenCalledWith(warning, LOYALTY_HOLD, ...(reply && 'status' in reply && reply.status >= 400 ? [expect.any(String)] : []));
    // The old hold was dropped before the request, so the next "Списать" comes here directly.
    expect(getState().Loyalty.transactions).toEqual([]);

    // The second attempt needs a fresh answer, and its success must also clear the red text of the
    // first.
    answer('POST', LOYALTY_HOLD, json({ hold_transaction: 816 }, 201));
    typeIn('15');
    await pressGetCode();
    expect(screen.queryByText(text)).toBeNull();
    expect(activeRoute()?.name).toBe('SpendPointsQR');
    expect(screen.UNSAFE_getByType(QrCode).props.value).toBe('SPEND 816');
    warn.mockRestore();
  });
});
