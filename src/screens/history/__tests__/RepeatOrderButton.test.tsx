/*
 * Renders the orders history tab with two stored orders and checks the repeat button on their
 * cards: when it is offered, how it behaves while the order's detail loads, and the question asked
 * before a cart of another restaurant is emptied. `open` registers the list replies and seeds the
 * store. A test that needs the order's detail registers that reply itself before pressing, and
 * messages are read and answered through the message box double.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { answer, json, requestsTo, type FakeReply } from '../../../../test/doubles/fakeHttp';
import { currentMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { make } from '../../../../test/make';
import { ORDERS, orderDetail } from '../../../core/endpoints';
import type { CartEntry, OrderRecord } from '../../../modules/cart';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';

const MARIO = make.restaurant({ id: 3, name: 'Марио на Тверской', alias: 'mario-tverskaya' });

/**
 * The history gives the status as text though the record type says number, hence the cast. The
 * restaurant is named by its alias, the same value the detail URL is built from.
 */
const finished = (id: number): OrderRecord => ({
  id,
  status: 'CLOSED' as unknown as number,
  added: '2026-01-05T19:45:00',
  restaurant: MARIO.alias,
  order_portions_quantity: 1,
  total: 590,
});

async function open(cart: CartEntry[] = []) {
  // The two orders differ only in id and status, so a difference between their cards comes from
  // the status.
  const history = [finished(1), { ...finished(2), status: 'DELETED' as unknown as number }];
  answer('GET', /\/loyalty\/transactions/, json({ count: 0, next: null, previous: null, results: [] }));
  // The tab loads its first page whenever it is shown; the service holds what the device stored.
  answer('GET', ORDERS, json({ count: history.length, next: null, previous: null, results: history }));
  const utils = await renderShell('OrdersHistory', {
    state: {
      User: { token: 'token-1', userId: 5 },
      Cart: { ordersHistory: history, items: cart },
      Restaurant: { items: [MARIO] },
    },
  });
  // Lets the reload made on showing the tab finish before a test touches the cards.
  await settle();
  return utils;
}

/**
 * Looks inside one card, since several cards may carry a button with this name. Gives null when
 * the card has none, but throws when the card itself is missing.
 */
const repeatButton = (id: number) => within(screen.getByTestId(`order-card-${id}`)).queryByRole('button', { name: 'Повторить заказ' });

describe('the repeat button of an order card', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('is offered on a finished order only', async () => {
    await open();
    expect(repeatButton(1)).not.toBeNull();
    expect(repeatButton(2)).toBeNull();
  });

  it('is disabled while the order loads, so a second press asks for nothing more, and a failure is told in Russian', async () => {
    // Does nothing until the detail is requested; the handler below then puts the pending
    // promise's resolver here. The test can therefore answer only after the first press.
    let reply: (value: FakeReply) => void = () => {};
    answer('GET', orderDetail(MARIO.alias!, 1), () => new Promise<FakeReply>((resolve) => (reply = resolve)));
    await open();

    fireEvent.press(repeatButton(1)!);
    await settle();
    expect(repeatButton(1)!.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(repeatButton(1)!);
    await settle();
    expect(requestsTo(orderDetail(MARIO.alias!, 1))).toHaveLength(1);

    // The service's own text "Сбой" is not what the guest should read: the message expected for
    // status 500 is the Russian server error.
    reply(json({ detail: 'Сбой' }, 500));
    await settle();
    await settle();
    expect(currentMessage()).toMatchObject({ title: 'Не удалось повторить заказ', message: 'Внутренняя ошибка сервера' });
    pressMessageButton('OK');
    // After the failure the button must work again, so that the guest can retry.
    expect(repeatButton(1)!.props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('asks before dropping another restaurant’s dishes, and "Нет" leaves the cart and loads nothing', async () => {
    // The cart's dish is of restaurant 99 and the order of restaurant 3, which is what brings up
    // the question.
    await open([make.cartEntry({ portionId: 900, restaurantId: 99 })]);
    fireEvent.press(repeatButton(1)!);
    await settle();
    expect(currentMessage()).toMatchObject({ title: 'Внимание', message: 'Блюда в корзине из другого ресторана будут удалены. Продолжить?' });
    pressMessageButton('Нет');
    await settle();
    // The detail is to be requested only after consent, so refusing leaves no request behind.
    expect(requestsTo(orderDetail(MARIO.alias!, 1))).toHaveLength(0);
  });
});
