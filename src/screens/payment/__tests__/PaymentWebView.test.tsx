import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, json } from '../../../../test/doubles/fakeHttp';
import { currentMessage, dismissMessage, pressMessageButton, shownMessages } from '../../../../test/doubles/messageBox';
import { currentWebView, goToAddress, leaveAllowedPages, reportPage } from '../../../../test/doubles/webView';
import { make } from '../../../../test/make';
import { orderBasket } from '../../../core/endpoints';
import type { ActiveOrder } from '../../../modules/cart';
import { getOrderStatus } from '../../../modules/cart/actions';
import { renderShell, settle, systemBackKey } from '../../../navigation/__tests__/renderShell';
import { PAYMENT_PAGE_SCRIPT } from '../paymentPageScript';

const SERVER = 'http://localhost:8080';
/** The bank's pages live on an origin of their own. */
const BANK = 'http://localhost:8081';
const FAILURE_BOX = { title: 'Ошибка', message: 'Оплата не удалась !', buttons: [{ text: 'OK' }], cancelable: false };

const order = (overrides: Partial<ActiveOrder> = {}) => make.order({ id: 77, payment_url: '/payment/77/', ...overrides }) as ActiveOrder;

async function openPayment(activeOrder: ActiveOrder | null = order()) {
  // Opened over the main screens, as after the checkout: the shell's own back key is there first.
  const shell = await renderShell('MainApp', {
    state: {
      User: { token: 'token-1', userId: 1, user: make.user() as never },
      AppSupport: { version: '1.45' },
      // The cart the order was made of.
      Cart: { activeOrder, items: [make.cartEntry()] },
    },
  });
  await shell.go('Payment');
  return shell;
}

async function report(url: string, loading: boolean) {
  await act(async () => reportPage({ url, loading }));
  await settle();
}


const abortButton = () => screen.queryByRole('button', { name: 'Прервать оплату' });

describe('the payment page', () => {
  it('loads the bank page of the active order under the stored version, with the constant script', async () => {
    const { activeRoute } = await openPayment();
    expect(activeRoute()?.name).toBe('PaymentWebView');
    expect(abortButton()).toBeTruthy();
    expect(currentWebView()).toMatchObject({
      url: `${BANK}/payment/77/`,
      userAgent: '1.45',
      injectedScript: PAYMENT_PAGE_SCRIPT,
    });
  });

  it('lets the page go only to the service and the public site', async () => {
    await openPayment();
    expect(goToAddress(`${BANK}/payment/77/card/`)).toBe(true);
    expect(goToAddress('http://localhost:8080.evil.test/payment/')).toBe(false);
    expect(goToAddress('https://bank.evil.test/3ds')).toBe(false);
  });

  it.each([
    ['no active order', null],
    ['an order without a payment page', order({ payment_url: '' })],
  ])('with %s shows no bank page and offers the way back', async (_case, activeOrder) => {
    const { activeRoute } = await openPayment(activeOrder);
    expect(currentWebView()).toBeUndefined();
    expect(abortButton()).toBeNull();
    expect(screen.getByText('Нет заказа, ожидающего оплаты')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Вернуться в начало' })));
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
    expect(shownMessages).toEqual([]);
  });

  it.each([
    ['another host', '//evil.test/pay/'],
    ['a whole address', 'https://evil.test/pay/'],
    ['a path without its slash', 'payment/77/'],
    ['user-info', '@evil.test/pay/'],
    ['a port', ':9090/pay/'],
    ['a script', 'javascript:alert(1)'],
  ])('with a payment address of %s loads nothing and fails the payment', async (_case, paymentUrl) => {
    const { activeRoute } = await openPayment(order({ payment_url: paymentUrl }));
    expect(currentWebView()).toBeUndefined();
    expect(shownMessages).toEqual([FAILURE_BOX]);
    expect(activeRoute()?.name).toBe('Chains');
  });
});

describe('the payment result', () => {
  it('waits for the success page to finish loading, then marks the order paid, empties the cart and thanks the guest', async () => {
    const { activeRoute, getState } = await openPayment();
    await report(`${SERVER}/success-payment/77/`, true);
    expect(activeRoute()?.name).toBe('PaymentWebView');
    expect(abortButton()).toBeTruthy();
    expect(getState().Cart.items).toHaveLength(1);
    expect(getState().Cart.activeOrder?.paidLocally).toBeUndefined();

    await report(`${SERVER}/success-payment/77/`, false);
    expect(activeRoute()?.name).toBe('CheckoutSuccess');
    expect(getState().Cart.items).toEqual([]);
    expect(getState().Cart.activeOrder).toMatchObject({ id: 77, paidLocally: true });
    expect(shownMessages).toEqual([]);
  });

  it('still thanks the guest when the service tells of the payment before the success page has loaded', async () => {
    const { activeRoute, getState, send } = await openPayment();
    answer('GET', orderBasket(77), json(make.order({ id: 77, payment_url: '/payment/77/', is_payed: true })));
    await act(async () => {
      await send(getOrderStatus(77));
    });
    expect(getState().Cart.activeOrder?.is_payed).toBe(true);
    expect(currentWebView()).toMatchObject({ url: `${BANK}/payment/77/` });
    await report(`${SERVER}/success-payment/77/`, false);
    expect(activeRoute()?.name).toBe('CheckoutSuccess');
    expect(getState().Cart.items).toEqual([]);
  });

  it.each([
    ['the service has told', { is_payed: true }],
    ['the guest has paid on its page', { paidLocally: true }],
  ])('does not offer an order to pay again once %s it is paid, and leaves the cart alone', async (_case, paid) => {
    const { activeRoute, getState } = await openPayment(order(paid));
    expect(currentWebView()).toBeUndefined();
    expect(screen.getByText('Нет заказа, ожидающего оплаты')).toBeTruthy();
    expect(getState().Cart.items).toHaveLength(1);
    expect(shownMessages).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Вернуться в начало' })));
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
    expect(getState().Cart.items).toHaveLength(1);
  });

  it.each([
    ['the failure page while it loads', `${SERVER}/fail-payment/77/`, true],
    ['the failure page once loaded', `${SERVER}/fail-payment/`, false],
    ['the public site root', `${SERVER}/site/`, true],
    ['a page of the public site', `${SERVER}/site/news/`, false],
  ])('on %s fails once and returns to the main screens', async (_case, url, loading) => {
    const { activeRoute, getState } = await openPayment();
    await act(async () => {
      reportPage({ url, loading });
      reportPage({ url, loading: false });
    });
    await settle();
    expect(shownMessages).toEqual([FAILURE_BOX]);
    expect(activeRoute()?.name).toBe('Chains');
    // The order stays, so the banner still offers the payment.
    expect(getState().Cart.activeOrder?.id).toBe(77);
  });

  it('fails the payment when the page is taken where the view cannot follow', async () => {
    const { activeRoute } = await openPayment();
    await act(async () => leaveAllowedPages());
    await settle();
    expect(shownMessages).toEqual([FAILURE_BOX]);
    expect(activeRoute()?.name).toBe('Chains');
  });

  it.each([
    ['the bank page', `${BANK}/payment/77/`],
    ['a longer host', 'http://localhost.evil/success-payment/'],
    ['the server as user-info', 'http://localhost:8080@evil/success-payment/'],
    ['the server in the path', 'http://evil/localhost:8080/success-payment/'],
    ['another port', 'http://localhost:8081/fail-payment/'],
    ['https for http', 'https://localhost:8080/success-payment/'],
    ['user-info on the server', 'http://guest@localhost:8080/success-payment/'],
    ['the path in capitals', `${SERVER}/SUCCESS-PAYMENT/`],
    ['a site look-alike', 'http://localhost:8080.evil/site/'],
  ])('on %s nothing happens', async (_case, url) => {
    const { activeRoute } = await openPayment();
    await report(url, true);
    await report(url, false);
    expect(activeRoute()?.name).toBe('PaymentWebView');
    expect(abortButton()).toBeTruthy();
    expect(shownMessages).toEqual([]);
  });
});

describe('aborting the payment', () => {
  async function pressAbort() {
    await act(async () => fireEvent.press(abortButton()!));
    expect(currentMessage()).toMatchObject({
      title: 'Внимание',
      message: 'Вы действительно хотите отменить оплату ?',
      buttons: [{ text: 'Да' }, { text: 'Нет' }],
    });
    expect(currentMessage()?.cancelable).not.toBe(false);
  }

  it('"Да" ends the payment and opens the main screens', async () => {
    const { activeRoute } = await openPayment();
    await pressAbort();
    await act(async () => pressMessageButton('Да'));
    await settle();
    expect(activeRoute()?.name).toBe('Chains');
  });

  it.each([
    ['"Нет"', () => pressMessageButton('Нет')],
    ['a tap beside the box', () => dismissMessage()],
  ])('%s closes the box and the payment goes on', async (_case, close) => {
    const { activeRoute } = await openPayment();
    await pressAbort();
    await act(async () => close());
    await settle();
    expect(currentMessage()).toBeUndefined();
    expect(activeRoute()?.name).toBe('PaymentWebView');
    await report(`${SERVER}/success-payment/77/`, false);
    expect(activeRoute()?.name).toBe('CheckoutSuccess');
  });
});

describe('the system back key on the payment page', () => {
  let backKey: ReturnType<typeof systemBackKey>;
  beforeEach(() => {
    backKey = systemBackKey();
  });
  afterEach(() => jest.restoreAllMocks());

  it('does nothing while the page is shown, and works as elsewhere once it has closed', async () => {
    const { activeRoute, go } = await openPayment();
    expect(await backKey.press()).toBe(true);
    expect(activeRoute()?.name).toBe('PaymentWebView');

    await go('MainApp');
    await go('Restaurant');
    expect(await backKey.press()).toBe(true);
    expect(activeRoute()?.name).toBe('Chains');
  });
});
