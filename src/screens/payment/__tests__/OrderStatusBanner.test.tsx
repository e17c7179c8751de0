import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { answer, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { setNoticePermission, shownNotices } from '../../../../test/doubles/notices';
import { useFakeClock } from '../../../../test/fakeClock';
import { make } from '../../../../test/make';
import { renderWithStore } from '../../../../test/renderWithStore';
import { orderBasket } from '../../../core/endpoints';
import { useSend } from '../../../root/hooks';
import { palettes } from '../../../style/theme';
import type { ActiveOrder } from '../../../modules/cart';
import type { NavigationState } from '../../../modules/navigation';
import { renderShell, settle, startingAt } from '../../../navigation/__tests__/renderShell';
import { OrderStatusBanner } from '../OrderStatusBanner';

const ORDER_ID = 501;
const order = (overrides: Partial<ActiveOrder> = {}) => make.order({ id: ORDER_ID, amount: 1850, ...overrides }) as ActiveOrder;
const onChains = startingAt('Chains') as NavigationState;
const onPayment = startingAt('PaymentWebView') as NavigationState;

/** The banner alone, as the shell gives it the navigation state and the send. */
function Banner({ navigation }: { navigation: NavigationState }) {
  return <OrderStatusBanner navigation={navigation} send={useSend()} />;
}

function renderBanner(activeOrder: ActiveOrder | null, navigation = onChains) {
  return renderWithStore(<Banner navigation={navigation} />, {
    state: { User: { token: 'token-1', userId: 1 }, Cart: { activeOrder } },
  });
}

const bar = () => screen.queryByLabelText(/^Ваш заказ на сумму/);
const barButton = () => screen.queryByRole('button', { name: /^Ваш заказ на сумму/ });
const flat = (style: unknown) => StyleSheet.flatten(style as never) as { backgroundColor?: string; color?: string };

describe('the order status banner', () => {
  it.each([
    ['an open order', order({ status: 1 }), palettes.light.gold, palettes.light.onAccent, 'ждет подтверждения'],
    ['a confirmed order', order({ status: 2 }), palettes.light.gold, palettes.light.onAccent, 'подтвержден и ожидает оплаты'],
    ['a paid open order', order({ status: 1, is_payed: true }), palettes.light.success, palettes.light.onFill, 'успешно оплачен'],
    ['a paid confirmed order', order({ status: 2, is_payed: true }), palettes.light.success, palettes.light.onFill, 'успешно оплачен'],
    ['an order just paid on the bank page', order({ status: 1, paidLocally: true }), palettes.light.success, palettes.light.onFill, 'успешно оплачен'],
    ['a paid order in the kitchen', order({ status: 2, is_payed: true, stage: 'cooking' }), palettes.light.success, palettes.light.onFill, 'успешно оплачен, готовится'],
    ['a paid take-away ready', order({ status: 2, is_payed: true, stage: 'ready' }), palettes.light.success, palettes.light.onFill, 'успешно оплачен, готов к выдаче'],
    ['a paid delivery on its way', order({ status: 2, is_payed: true, stage: 'on_the_way' }), palettes.light.success, palettes.light.onFill, 'успешно оплачен, в пути'],
    ['a paid order of a stage unknown to the app', order({ status: 2, is_payed: true, stage: 'eaten' }), palettes.light.success, palettes.light.onFill, 'успешно оплачен'],
  ])('for %s shows the sum and the state in its colours', (_case, activeOrder, background, textColour, message) => {
    renderBanner(activeOrder);
    expect(flat(bar()!.props.style).backgroundColor).toBe(background);
    expect(bar()!.props.accessibilityLabel).toBe(`Ваш заказ на сумму: 1 850 руб. ${message}`);
    expect(screen.getByText(/^Ваш заказ на сумму:/)).toBeTruthy();
    expect(screen.getByLabelText('1 850 ₽')).toBeTruthy();
    const messageText = screen.getByText(`\u00a0${message}`);
    expect(flat(messageText.props.style).color).toBe(textColour);
    expect(flat(screen.getByText('1 850\u00a0').props.style)).toMatchObject({ fontWeight: '700', fontSize: 12, color: textColour });
  });

  it.each([
    ['no order', null, onChains],
    ['an order not payable in the app', order({ online_payment_allowed: false }), onChains],
    ['a closed order', order({ status: 3 }), onChains],
    ['an order on the payment page', order(), onPayment],
  ])('takes no room with %s', (_case, activeOrder, navigation) => {
    renderBanner(activeOrder, navigation);
    expect(bar()).toBeNull();
    expect(screen.queryByText(/Ваш заказ/)).toBeNull();
  });
});

describe('the banner among the screens', () => {
  it('hides on the payment page, comes back elsewhere, and leads to the payment page when tapped', async () => {
    const { activeRoute, go } = await renderShell('MainApp', {
      state: { User: { token: 'token-1', userId: 1, user: make.user() as never }, Cart: { activeOrder: order() } },
    });
    expect(bar()).toBeTruthy();

    await act(async () => fireEvent.press(bar()!));
    await settle();
    expect(activeRoute()?.name).toBe('PaymentWebView');
    expect(bar()).toBeNull();

    await go('Restaurant');
    expect(bar()).toBeTruthy();
  });

  it.each([
    ['the service has told', { is_payed: true }],
    ['the guest has just paid on the bank page', { paidLocally: true }],
  ])('never leads to the payment page again once %s the order is paid', async (_case, paid) => {
    const { activeRoute } = await renderShell('MainApp', {
      state: { User: { token: 'token-1', userId: 1, user: make.user() as never }, Cart: { activeOrder: order(paid) } },
    });
    expect(barButton()).toBeNull();
    await act(async () => fireEvent.press(bar()!));
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
  });
});

describe('the status polls', () => {
  let fakeClock: ReturnType<typeof useFakeClock>;
  beforeEach(() => {
    fakeClock = useFakeClock();
  });
  afterEach(() => fakeClock.restore());

  // Time passes a second at a time, and the screen is drawn after each: a request and its answer
  // are then seen apart, as on a phone, instead of in one batch of updates.
  const clock = {
    async advance(ms: number) {
      for (let left = ms; left > 0; left -= 1000) await fakeClock.advance(Math.min(left, 1000));
    },
  };

  const asked = () => requestsTo(orderBasket(ORDER_ID)).length;
  // The service answers a moment later, as over a network: the banner sees the request in progress.
  const answerStatus = (fields: object, status = 200) =>
    answer('GET', orderBasket(ORDER_ID), () => new Promise((done) => setTimeout(() => done(json({ id: ORDER_ID, ...fields }, status)), 50)));

  it('asks 5 seconds after the start, then every 30 seconds while the order is open, and not once it has closed', async () => {
    answerStatus({ status: 1 });
    const { getState } = renderBanner(order({ status: 1 }));
    await clock.advance(4999);
    expect(asked()).toBe(0);
    await clock.advance(1);
    expect(asked()).toBe(1);

    answerStatus({ status: 2, is_payed: true });
    await clock.advance(29_999);
    expect(asked()).toBe(1);
    await clock.advance(1);
    expect(asked()).toBe(2);
    await clock.advance(50);
    expect(bar()!.props.accessibilityLabel).toBe('Ваш заказ на сумму: 1 850 руб. успешно оплачен');
    expect(flat(bar()!.props.style).backgroundColor).toBe(palettes.light.success);

    answerStatus({ status: 3 });
    await clock.advance(30_000);
    expect(asked()).toBe(3);
    expect(getState().Cart.activeOrder).toBeNull();
    expect(bar()).toBeNull();

    await clock.advance(120_000);
    expect(asked()).toBe(3);
  });

  it('keeps asking every 30 seconds after failed requests, and the order stays', async () => {
    answerStatus({ detail: 'Ошибка сервера' }, 500);
    const { getState } = renderBanner(order({ status: 1 }));
    await clock.advance(5000);
    expect(asked()).toBe(1);
    await clock.advance(30_000);
    expect(asked()).toBe(2);
    await clock.advance(30_000);
    expect(asked()).toBe(3);
    expect(getState().Cart.activeOrder?.id).toBe(ORDER_ID);
    expect(bar()).toBeTruthy();
  });

  it('asks about an order just sent 30 seconds later', async () => {
    answerStatus({ status: 1 });
    const { send } = renderBanner(null);
    await clock.advance(60_000);
    expect(asked()).toBe(0);

    await act(async () => send({ type: 'Cart/SEND_ORDER_SUCCESS', payload: order({ status: 1 }), meta: { table: 'krv' } }));
    expect(bar()).toBeTruthy();
    await clock.advance(29_999);
    expect(asked()).toBe(0);
    await clock.advance(1);
    expect(asked()).toBe(1);
    await clock.advance(30_000);
    expect(asked()).toBe(2);
  });

  it('asks once, 30 seconds later, about an order not payable in the app that comes in place of none, then no more', async () => {
    answerStatus({ status: 1, online_payment_allowed: false });
    const { send } = renderBanner(null);
    await act(async () =>
      send({ type: 'Cart/SEND_ORDER_SUCCESS', payload: order({ status: 1, online_payment_allowed: false }), meta: { table: 'krv' } }),
    );
    expect(bar()).toBeNull();
    await clock.advance(30_000);
    expect(asked()).toBe(1);
    await clock.advance(300_000);
    expect(asked()).toBe(1);
  });

  it('never asks about an order not payable in the app that was there at the start', async () => {
    renderBanner(order({ online_payment_allowed: false }));
    await clock.advance(300_000);
    expect(asked()).toBe(0);
  });

  describe('the news of the order, as the device\'s notification', () => {
    const paid = { status: 2, is_payed: true };
    it.each([
      ['confirmed', order({ status: 1 }), { status: 2 }, 'Заказ № 501 подтвержден'],
      ['paid elsewhere', order({ status: 2 }), paid, 'Заказ № 501 оплачен'],
      ['paid and confirmed at once: the later step', order({ status: 1 }), { ...paid, stage: 'accepted' }, 'Заказ № 501 оплачен'],
      ['cooking', order(paid), { ...paid, stage: 'cooking' }, 'Заказ № 501 готовится'],
      ['ready to take away', order({ ...paid, stage: 'cooking' }), { ...paid, stage: 'ready' }, 'Заказ № 501 готов к выдаче'],
      ['on the way', order({ ...paid, stage: 'cooking' }), { ...paid, stage: 'on_the_way' }, 'Заказ № 501 в пути'],
      ['done', order({ ...paid, stage: 'ready' }), { status: 3, is_payed: true, stage: 'done' }, 'Заказ № 501 выполнен'],
      ['closed without a stage', order(paid), { status: 3, is_payed: true }, 'Заказ № 501 выполнен'],
      ['cancelled', order({ status: 2 }), { status: 4 }, 'Заказ № 501 отменен'],
      ['paid on the bank page here: no news to the guest', order({ status: 2, paidLocally: true }), paid, null],
      ['nothing changed', order({ ...paid, stage: 'cooking' }), { ...paid, stage: 'cooking' }, null],
    ])('%s', async (_case, before, fields, news) => {
      setNoticePermission('granted');
      answerStatus(fields);
      renderBanner(before);
      await clock.advance(5050);
      expect(asked()).toBe(1);
      expect(shownNotices).toEqual(news ? [{ text: news, tag: 'order-501' }] : []);
    });

    it.each([
      ['the guest has not allowed them', 'denied', 200],
      ['the request failed', 'granted', 500],
    ] as const)('shows none when %s', async (_case, permission, code) => {
      setNoticePermission(permission);
      answerStatus({ status: 2 }, code);
      renderBanner(order({ status: 1 }));
      await clock.advance(5050);
      expect(asked()).toBe(1);
      expect(shownNotices).toEqual([]);
    });
  });

  it('asks nothing more once the banner has gone', async () => {
    answerStatus({ status: 1 });
    const { unmount } = renderBanner(order({ status: 1 }));
    await clock.advance(5000);
    expect(asked()).toBe(1);
    unmount();
    await clock.advance(300_000);
    expect(asked()).toBe(1);
  });
});
