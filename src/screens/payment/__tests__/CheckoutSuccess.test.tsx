import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { noticeAsks, setNoticePermission } from '../../../../test/doubles/notices';
import { make } from '../../../../test/make';
import type { ActiveOrder } from '../../../modules/cart';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle, systemBackKey } from '../../../navigation/__tests__/renderShell';

const RESTAURANT_ID = 6;
const order = (overrides: Partial<ActiveOrder> = {}) =>
  make.order({ id: 4021, restaurant: RESTAURANT_ID, is_payed: true, ...overrides }) as ActiveOrder;

let backKey: ReturnType<typeof systemBackKey>;
beforeEach(() => {
  backKey = systemBackKey();
});
afterEach(() => jest.restoreAllMocks());

async function openSuccess(activeOrder: ActiveOrder | null = order(), appSupport: object = {}) {
  const restaurant = make.restaurant({ id: RESTAURANT_ID, name: 'Бизон на Мясницкой' }) as unknown as RestaurantRecord;
  // Opened over the main screens, as after a payment: the shell's own back key is there first.
  const shell = await renderShell('MainApp', {
    state: {
      User: { token: 'token-1', userId: 1, user: make.user() as never },
      Restaurant: { items: [restaurant], activeRestaurantId: 0 },
      Cart: { items: [make.cartEntry({ restaurantId: RESTAURANT_ID }), make.cartEntry({ restaurantId: RESTAURANT_ID })], activeOrder },
      AppSupport: appSupport,
    },
  });
  await shell.go('CheckoutSuccess');
  return shell;
}

const press = async (name: string, role: 'button' | 'link' = 'button') => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await settle();
};

describe('the thanks after the payment', () => {
  it('hides the keyboard and shows the order\'s number, leaving the cart and the order as they are', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The cart was emptied at the payment: shown again later (the browser's history), the
    // screen keeps the new cart the guest has started meanwhile.
    const { getState } = await openSuccess();
    expect(dismiss).toHaveBeenCalled();
    expect(getState().Cart.items).toHaveLength(2);
    expect(getState().Cart.activeOrder?.id).toBe(4021);

    expect(screen.getByText('СПАСИБО ЗА ВАШ ЗАКАЗ!')).toBeTruthy();
    expect(screen.getByText('Номер заказа: 4021')).toBeTruthy();
    expect(screen.getByText('4021')).toBeTruthy();
    expect(screen.getByText('В течение 10 минут с Вами свяжется менеджер ресторана для подтверждения заказа.')).toBeTruthy();
    expect(screen.getByText('Спасибо за вашу оценку !)')).toBeTruthy();
  });

  it('has no number line without an active order', async () => {
    await openSuccess(null);
    expect(screen.getByText('СПАСИБО ЗА ВАШ ЗАКАЗ!')).toBeTruthy();
    expect(screen.queryByText(/Номер заказа/)).toBeNull();
  });

  it('shows five stars at first and the star the guest taps, sending nothing', async () => {
    const { getState } = await openSuccess();
    expect(screen.getByTestId('star-5-full')).toBeTruthy();
    const before = getState();
    await press('Оценка 3 из 5');
    expect(screen.getByTestId('star-3-full')).toBeTruthy();
    expect(screen.getByTestId('star-4-empty')).toBeTruthy();
    expect(getState().Cart).toBe(before.Cart);
  });

  it('"Вернуться в начало" opens the main screens', async () => {
    const { activeRoute } = await openSuccess();
    await press('Вернуться в начало');
    expect(activeRoute()?.name).toBe('Chains');
  });

  it('the back key opens the programmes while the screen is shown, and goes one step back once it has gone', async () => {
    const { activeRoute, activePath, go } = await openSuccess();
    // One step back would show the restaurant again.
    await go('Restaurant');
    await go('CheckoutSuccess');
    expect(await backKey.press()).toBe(true);
    expect(activePath()).toEqual(['MainApp', 'Main', 'Loyalties', 'Chains']);

    await go('Restaurant');
    expect(await backKey.press()).toBe(true);
    expect(activeRoute()?.name).toBe('Chains');
  });

  it.each([
    ["with the order, its restaurant", order(), RESTAURANT_ID],
    ['without an order, no restaurant', null, 0],
  ])('the comment link %s made active, opens the review form', async (_case, activeOrder, restaurantId) => {
    const { getState, activeRoute } = await openSuccess(activeOrder);
    await press('Добавить комментарий...', 'link');
    expect(getState().Restaurant.activeRestaurantId).toBe(restaurantId);
    expect(activeRoute()).toMatchObject({ name: 'RestaurantCreateReview', params: { title: 'Оставить комментарий' } });
  });
});

describe('the question about the order\'s notifications', () => {
  const question = () => screen.queryByText('Сообщать о статусе заказа?');

  it.each([
    ['"Да" asks the device', 'Да', 1],
    ['"Нет" asks nothing', 'Нет', 0],
  ])('comes once, after the first paid order, beside the thanks: %s', async (_case, reply, asks) => {
    const { getState, unmount } = await openSuccess();
    expect(question()).toBeTruthy();
    await press(reply);
    expect(question()).toBeNull();
    expect(noticeAsks).toBe(asks);
    expect(getState().AppSupport.orderNoticesAsked).toBe(true);
    unmount();

    await openSuccess(order(), getState().AppSupport);
    expect(question()).toBeNull();
  });

  it('counts as asked once shown, answered or not', async () => {
    const { getState } = await openSuccess();
    expect(question()).toBeTruthy();
    expect(getState().AppSupport.orderNoticesAsked).toBe(true);
  });

  it.each(['granted', 'denied', 'unavailable'] as const)('is not asked when the device has nothing to ask (%s)', async (permission) => {
    setNoticePermission(permission);
    const { getState } = await openSuccess();
    expect(question()).toBeNull();
    expect(getState().AppSupport.orderNoticesAsked).toBe(false);
  });
});
