/*
 * Drives the cart screen inside the rendered app shell, with the network, the connectivity and the
 * message box replaced by doubles. Each test seeds the store through openCart, presses what a
 * guest would press, and then checks the screen, the store, the recorded requests or the active
 * route. The first group covers the list and its sums; the second covers "Заказать", from the
 * profile check through the refresh of the restaurants to the service choice. Answers given after
 * openCart replace the one it registers, so their order matters.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';

import { setConnected } from '../../../../test/doubles/connectivity';
import { answer, drop, hang, json, requests, requestsTo } from '../../../../test/doubles/fakeHttp';
import { currentMessage, dismissMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { make } from '../../../../test/make';
import { config } from '../../../core/config';
import { restaurants as restaurantsEndpoint } from '../../../core/endpoints';
import type { CartEntry } from '../../../modules/cart';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { navigationService } from '../../../navigation/navigationService';

/**
 * Shared by the restaurant and the entries, so that the cart can find the restaurant its entries
 * belong to.
 */
const RESTAURANT_ID = 6;

const restaurant = (overrides: Partial<Pick<RestaurantRecord, 'id' | 'name' | 'online_payment_allowed' | 'schedule'>> = {}) =>
  make.restaurant({ id: RESTAURANT_ID, name: 'Бизон на Мясницкой', ...overrides }) as unknown as RestaurantRecord;

/**
 * Overrides come last and can move an entry to another restaurant.
 */
const entry = (overrides: Partial<CartEntry> = {}) => make.cartEntry({ restaurantId: RESTAURANT_ID, ...overrides });

/**
 * Two portions with a numeric price, a till title and a size: 900 × 2 = 1800.
 */
const steak = entry({ id: 11, title: 'Рибай', rmsTitle: 'Стейк рибай', price: 900, quantity: 2, simpleSize: '300 г' });
/**
 * The opposite case: an empty till title, no size, and a price held as a string that must still be
 * added as a number. Together with the steak the cart comes to 2050.
 */
const soup = entry({ id: 12, rmsTitle: '', title: 'Борщ', price: '250', quantity: 1, size: undefined, simpleSize: '' });

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps warnings out of the test output; the spy is restored after each test so that it does not
  // pile up.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Seeds a signed-in session, the stored restaurants and the cart, then opens the cart screen.
 * "restaurants" is what the store holds, "refreshed" what the server answers, so a test can make
 * the two differ.
 */
async function openCart(
  options: { cart?: CartEntry[]; restaurants?: RestaurantRecord[]; user?: object | null; refreshed?: RestaurantRecord[] } = {},
) {
  // Defaults replace only undefined, so a null user stays null. "refreshed" falls back to
  // "restaurants" and must therefore stand after it.
  const { cart = [steak, soup], restaurants = [restaurant()], user = make.user(), refreshed = restaurants } = options;
  // Registered before rendering, so that a request made while the screen opens already has its
  // answer.
  answer('GET', restaurantsEndpoint(), json(make.page(refreshed)));
  return renderShell('Cart', {
    state: {
      User: { token: 'token-1', userId: 1, user: user as never },
      Restaurant: { items: restaurants },
      Cart: { items: cart },
    },
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Limits queries to one entry's row, as the same price or button name can occur in several.
 */
const row = (entryId: number) => within(screen.getByTestId(`cart-entry-${entryId}`));
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * The default normalizer trims and collapses white space in the rendered text, so the texts with
 * line breaks would not match without this.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * For presses that start asynchronous work: settle lets it finish before the checks.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(button(name)));
  await settle();
}

describe('the cart body', () => {
  it('lists each entry with its title, size, unit price and modifiers under the restaurant name', async () => {
    // No quantity is given, and the sum below relies on the factory's one portion.
    const withPhoto = entry({ id: 13, rmsTitle: 'Бургер', photoBig: '/d/big.jpg', photoSmall: '/d/small.jpg', price: 400 });
    // One modifier price is a number and the other a string; both must be shown and added alike.
    const withModifiers = entry({
      id: 14,
      rmsTitle: 'Пицца',
      price: 500,
      quantity: 1,
      orderModifs: [
        { ...modifier(1, 'Сыр', 60) },
        { ...modifier(2, 'Халапеньо', '45') },
      ],
    });
    await openCart({ cart: [steak, soup, withPhoto, withModifiers] });

    expect(screen.getByText('Бизон на Мясницкой')).toBeTruthy();
    expect(row(11).getByText('Стейк рибай')).toBeTruthy();
    expect(row(11).getByText('300 г')).toBeTruthy();
    expect(row(11).getByLabelText('900 ₽')).toBeTruthy();
    expect(row(11).getByLabelText('Количество: 2')).toBeTruthy();
    // No cash-desk title: the menu's; no size at all: no size line.
    expect(row(12).getByText('Борщ')).toBeTruthy();
    expect(row(12).queryByText('300 г')).toBeNull();
    expect(row(12).getByLabelText('250 ₽')).toBeTruthy();
    // The small photo is shown only when the dish has a large one.
    expect(row(11).getByTestId('cart-entry-no-photo')).toBeTruthy();
    // The large photo lets a picture appear, but the small one is what is loaded, with the media
    // server put before its path.
    expect(row(13).getByTestId('cart-entry-photo').props.source).toEqual({ uri: `${config.MEDIA_SERVER_URL}/d/small.jpg` });
    expect(row(14).getByText('Сыр')).toBeTruthy();
    expect(row(14).getByLabelText('60 ₽')).toBeTruthy();
    expect(row(14).getByLabelText('45 ₽')).toBeTruthy();

    // The row shows the portion's own price and each modifier's; the sum counts them all:
    // 900 × 2 + 250 + 400 + (500 + 60 + 45).
    expect(row(14).getByLabelText('500 ₽')).toBeTruthy();
    expect(screen.getByText('Позиций')).toBeTruthy();
    // Portions are counted, not rows: 2 + 1 + 1 + 1 makes 5 for four entries.
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByLabelText('3 055 ₽')).toBeTruthy();
    expect(isDisabled('Заказать')).toBe(false);
  });

  it.each<[string, Partial<CartEntry>, string]>([
    ['a till title that names the dish', { title: 'Маргарита', rmsTitle: 'Пицца Маргарита 30 см' }, 'Пицца Маргарита 30 см'],
    ['a till title that is only a size', { title: 'Маргарита', rmsTitle: '30 см' }, 'Маргарита, 30 см'],
    ['no till title', { title: 'Маргарита', rmsTitle: '' }, 'Маргарита'],
  ])('names the dish of an entry with %s', async (_case, names, name) => {
    // The name is checked in the row and in the label of the trash button, which must agree.
    await openCart({ cart: [entry({ id: 21, ...names })] });
    expect(row(21).getByText(name)).toBeTruthy();
    expect(row(21).getByRole('button', { name: `Удалить ${name}` })).toBeTruthy();
  });

  it('changes quantities through the counters, and shows the empty view once they reach 0', async () => {
    const { getState } = await openCart();
    await act(async () => fireEvent.press(row(11).getByRole('button', { name: 'Больше' })));
    expect(getState().Cart.items.find((item) => item.id === 11)?.quantity).toBe(3);
    // 900 × 3 + 250.
    expect(screen.getByLabelText('2 950 ₽')).toBeTruthy();

    // Three presses take the quantity from 3 to 0, and at 0 the entry itself goes away.
    for (let i = 0; i < 3; i += 1) await act(async () => fireEvent.press(row(11).getByRole('button', { name: 'Меньше' })));
    expect(screen.queryByTestId('cart-entry-11')).toBeNull();
    // The soup has one portion, so this press empties the cart.
    await act(async () => fireEvent.press(row(12).getByRole('button', { name: 'Меньше' })));

    expect(getState().Cart.items).toEqual([]);
    expect(screen.getByText('КОРЗИНА ПУСТА')).toBeTruthy();
    expect(screen.getByTestId('cart-empty-picture')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Заказать' })).toBeNull();
    expect(screen.queryByText('Позиций')).toBeNull();
  });

  it('removes an entry by its trash button at once', async () => {
    const { getState } = await openCart();
    await act(async () => fireEvent.press(button('Удалить Стейк рибай')));
    // No question is asked here, unlike for "Очистить".
    expect(currentMessage()).toBeUndefined();
    expect(getState().Cart.items.map((item) => item.id)).toEqual([12]);
    // Two matches: the unit price in the soup's row and the cart's sum, now equal.
    expect(screen.getAllByLabelText('250 ₽')).toHaveLength(2);
  });

  it.each([
    ['Отменить', [11, 12]],
    ['Очистить', []],
  ])('"Очистить" asks first; "%s" leaves %j', async (choice, left) => {
    const { getState } = await openCart();
    await press('Очистить');
    expect(currentMessage()).toMatchObject({
      title: 'Очистить корзину?',
      message: 'Все товары, добавленные в корзину, будут удалены',
    });
    // The entries are compared only after the choice, so both answers go through the same question
    // first.
    await act(async () => pressMessageButton(choice));
    expect(getState().Cart.items.map((item) => item.id)).toEqual(left);
  });

  it('names no restaurant when the first entry came from one not in the list', async () => {
    // The entries still point to restaurant 6, while the store knows only 99.
    await openCart({ restaurants: [restaurant({ id: 99, name: 'Другой' })] });
    expect(screen.getByText('Не удалось определить ресторан !')).toBeTruthy();
  });
});

describe('"Заказать"', () => {
  it('without a birthday asks to fill in the profile, makes no request, and "Заполнить" opens it', async () => {
    // The birthday alone is emptied, which is enough to stop the order.
    const { activeRoute } = await openCart({ user: make.user({ birthday: '' }) });
    // Empties the shared record in place, so that requests made while opening the screen do not
    // count below.
    requests.length = 0;
    await press('Заказать');
    expect(currentMessage()).toMatchObject({
      title: 'Внимание!',
      message: 'Для оформления заказа необходимо заполнить ФИО и дату рождения',
    });
    // The box must be answered with one of its buttons; the double throws on an attempt to close
    // it otherwise.
    expect(() => dismissMessage()).toThrow('cannot be dismissed');
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('cart-busy')).toBeNull();

    // "Позже" only closes the question: the button works again, and the next press asks anew.
    await act(async () => pressMessageButton('Позже'));
    expect(isDisabled('Заказать')).toBe(false);

    await press('Заказать');
    await act(async () => pressMessageButton('Заполнить'));
    await settle();
    expect(activeRoute()?.name).toBe('PersonalData');
  });

  it('offline shows the connection text, keeps the cart and stays busy until the box is closed', async () => {
    const { getState } = await openCart();
    // Set after the screen has opened, so only the press meets the lost connection.
    setConnected(false);
    await press('Заказать');
    expect(screen.getByText('ИНФОРМАЦИЯ')).toBeTruthy();
    expect(screen.getByText('Не удалось получить данные о ресторане. \nПроверьте соединение с интернетом !', exactly)).toBeTruthy();
    expect(requestsTo(/\/restaurants/)).toEqual([]);
    expect(getState().Cart.items).toHaveLength(2);
    // The check has ended, yet the cart stays locked until the guest closes the box.
    expect(screen.getByTestId('cart-busy')).toBeTruthy();
    expect(isDisabled('Заказать')).toBe(true);
    expect(isDisabled('Очистить')).toBe(true);

    // Searched inside the box by its exact name, which the header icon "Закрыть окно" does not
    // match.
    await act(async () => fireEvent.press(within(screen.getByTestId('popup-box')).getByRole('button', { name: 'Закрыть' })));
    expect(screen.queryByText('ИНФОРМАЦИЯ')).toBeNull();
    expect(screen.queryByTestId('cart-busy')).toBeNull();
    expect(isDisabled('Заказать')).toBe(false);
  });

  it.each([
    ['without a schedule the fixed text', '', '\nВ данный момент ресторан \nне принимает заказы.\n\n '],
    ['with a schedule that text alone', 'Заказы с 12:00 до 22:00', 'Заказы с 12:00 до 22:00'],
  ])('for a restaurant that takes no orders shows %s', async (_, schedule, text) => {
    // The stored copy still takes orders and only the server's answer refuses, so the text shown
    // proves that the refreshed data decides.
    await openCart({ refreshed: [restaurant({ online_payment_allowed: false, schedule })] });
    await press('Заказать');
    expect(screen.getByText(text, exactly)).toBeTruthy();
    expect(screen.queryByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeNull();
  });

  it('for a restaurant missing from the refreshed list shows the refusal text', async () => {
    // The answer succeeds but holds only restaurant 99, so the stored copy of restaurant 6 must
    // not be used instead.
    await openCart({ refreshed: [restaurant({ id: 99 })] });
    await press('Заказать');
    expect(requestsTo(restaurantsEndpoint())).toHaveLength(1);
    expect(screen.getByText('\nРесторан временно\nне принимает заказы. \n', exactly)).toBeTruthy();
  });

  it('decides on the stored list when the refresh fails while online', async () => {
    await openCart();
    // Must follow openCart, which registers a good answer of its own.
    answer('GET', restaurantsEndpoint(), drop());
    await press('Заказать');
    // The refresh was tried once and not repeated before falling back to the stored list.
    expect(requestsTo(restaurantsEndpoint())).toHaveLength(1);
    expect(screen.getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeTruthy();
    expect(screen.queryByTestId('cart-busy')).toBeNull();
  });

  it('pressed twice quickly runs the check once', async () => {
    await openCart();
    // The request stays open, so the check is still running when the expectations are read.
    answer('GET', restaurantsEndpoint(), hang());
    // Both presses share one act, so the screen is not redrawn as disabled in between; the second
    // press has to be stopped by something other than the button's look.
    await act(async () => {
      fireEvent.press(button('Заказать'));
      fireEvent.press(button('Заказать'));
    });
    expect(requestsTo(restaurantsEndpoint())).toHaveLength(1);
    expect(isDisabled('Заказать')).toBe(true);
    expect(screen.getByTestId('cart-busy')).toBeTruthy();
  });

  it('offers the service choice, whose take-away opens the checkout; coming back shows it again', async () => {
    const { activeRoute } = await openCart({ cart: [steak] });
    await press('Заказать');
    expect(screen.getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeTruthy();
    // 1 800 roubles reach the lowest delivery sum of a restaurant without rules of its own.
    expect(screen.getByRole('radio', { name: 'Доставка' })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'На вынос' })));
    await settle();
    expect(activeRoute()).toMatchObject({ name: 'Checkout', params: { service: 'TO_GO' } });

    // Going back through the navigation service stands for the guest's return from the checkout.
    await act(async () => {
      navigationService.goBack();
    });
    await settle();
    expect(activeRoute()?.name).toBe('Cart');
    // The box was not closed by choosing a service, so the guest can pick the other one.
    expect(screen.getByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeTruthy();

    await press('Закрыть окно');
    expect(screen.queryByText('ВЫБЕРИТЕ ФОРМАТ ЗАКАЗА')).toBeNull();
    expect(isDisabled('Заказать')).toBe(false);
  });

  // The modifiers count towards the lowest delivery sum.
  it.each([
    ['999 roubles', 999, [], 'Доставка - от 1000р.', 'Cart'],
    ['1000 roubles', 1000, [], 'Доставка', 'Checkout'],
    ['940 roubles with a modifier of 60', 940, [modifier(1, 'Сыр', 60)], 'Доставка', 'Checkout'],
    ['940 roubles with a modifier of 59', 940, [modifier(1, 'Сыр', '59')], 'Доставка - от 1000р.', 'Cart'],
  ])('with %s offers the right row, whose press leaves the cart or opens the checkout', async (_, price, orderModifs, label, route) => {
    // One portion, so the sum is the price plus the modifier: 940 + 60 reaches 1000, while 940 +
    // 59 = 999 falls one short.
    const { activeRoute } = await openCart({ cart: [entry({ id: 21, price, orderModifs })] });
    await press('Заказать');
    // The label finds the row only if its text is right. A press on the disabled row does nothing,
    // so the route stays "Cart".
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
    await settle();
    expect(activeRoute()?.name).toBe(route);
    // Compared with toEqual, so the checkout must get the service and no other parameter.
    if (route === 'Checkout') expect(activeRoute()?.params).toEqual({ service: 'DELIVERY' });
  });
});

/**
 * A function declaration is hoisted, which lets the test tables above call it while the describe
 * blocks are still being read. The price may be a number or a string, as the cart has to accept
 * both.
 */
function modifier(modifId: number, title: string, price: number | string) {
  return {
    modifGroupId: 1,
    portionModifGroupId: null,
    showGroupTitle: false,
    groupTitle: 'Добавки',
    modifId,
    title,
    price,
    portionId: null,
    added: 1_700_000_000_000,
    orderModifsInner: [],
  };
}
