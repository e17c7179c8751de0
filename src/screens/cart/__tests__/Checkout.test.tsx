/*
 * Drives the checkout screen through the whole navigation shell: a test seeds the user,
 * restaurants and cart, works the form by role or label, and then judges the visible text, the
 * requests the HTTP double recorded, the message box or the active route. Replies have to be
 * registered before the press or typing that asks for them. On the delivery form the order of
 * steps matters: the conditions box is up from the start and is closed first, then an address is
 * chosen, then the remaining fields are filled. The take-away form needs just a picked time before
 * it can be sent.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { answer, drop, hang, json, requestsTo } from '../../../../test/doubles/fakeHttp';
import { currentMessage, dismissMessage, pressMessageButton } from '../../../../test/doubles/messageBox';
import { openedUrls } from '../../../../test/doubles/urlOpener';
import { pickTime, timePickerField } from '../../../../test/doubles/timePicker';
import { make } from '../../../../test/make';
import { config } from '../../../core/config';
import { orderBasket, ORDERS, ORDERS_BASKET } from '../../../core/endpoints';
import type { CartEntry } from '../../../modules/cart';
import type { RestaurantRecord } from '../../../modules/restaurant';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import type { RouteParams } from '../../../navigation/routes';

const RESTAURANT_ID = 6;
/**
 * Length of one degree of latitude on a sphere of radius 6 371 km: 6 371 000 × π / 180 ≈ 111
 * 194.9. It fits movement along a meridian, so north() shifts the latitude and leaves the
 * longitude alone; 800 m comes to about 0.0072 degrees.
 */
const METRES_PER_DEGREE = 111_194.9;
const origin = { latitude: 55.7601, longitude: 37.6325 };
/** A place due north of the restaurant, `metres` away in a straight line. */
const north = (metres: number) => ({ lat: origin.latitude + metres / METRES_PER_DEGREE, lng: origin.longitude });

/**
 * The overrides are spread last, so a test can replace a default such as the id or the phones. The
 * casts turn off the compiler's check of this literal, so a change to RestaurantRecord has to be
 * carried over here by hand.
 */
const restaurant = (overrides: Partial<RestaurantRecord> = {}) =>
  make.restaurant({
    id: RESTAURANT_ID,
    name: 'Бизон на Мясницкой',
    address: { name: 'Мясницкая ул., 1', ...origin },
    phones: '+74951112233',
    ...overrides,
  } as never) as unknown as RestaurantRecord;

/** 2 × 450 and 1 × 300: 1 200 roubles. */
const cart = (restaurantId = RESTAURANT_ID): CartEntry[] => [
  make.cartEntry({ id: 21, portionId: 21, dishId: 21, title: 'Стейк', rmsTitle: 'Стейк', restaurantId, price: 450, quantity: 2 }),
  make.cartEntry({ id: 22, portionId: 22, dishId: 22, title: 'Борщ', rmsTitle: 'Борщ', restaurantId, price: '300', quantity: 1 }),
];

/**
 * The same string is the suggestion's label, the formatted address in the details and the text
 * expected in the sent order, so the three cannot drift apart.
 */
const HOUSE = 'Мясницкая ул., 24, Москва, Россия';

/**
 * Replaced before each test and restored after it, so warnings stay out of the test output and the
 * spies do not pile up on console.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Without options this opens the delivery form with a 1 200 rouble cart, one restaurant whose id
 * matches the cart entries, and a user whose phone passes the form's rule. A test therefore names
 * just the part it is about.
 */
async function openCheckout(
  options: { params?: RouteParams; items?: CartEntry[]; restaurants?: RestaurantRecord[]; user?: object | null } = {},
) {
  // Defaults fill in for undefined alone: `user: null` goes to the store as null, and `params: {}`
  // opens the screen with no service chosen.
  const { params = { service: 'DELIVERY' }, items = cart(), restaurants = [restaurant()], user = make.user({ phone: '+79001234567' }) } = options;
  return renderShell('Checkout', {
    params,
    state: {
      User: { token: 'token-1', userId: 1, user: user as never },
      Restaurant: { items: restaurants },
      Cart: { items },
    },
  });
}

/**
 * getByRole throws unless exactly one button matches, so calling this is also a check that the
 * button is there. For an expected absence use queryByRole.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Compares with true, so a button that reports no disabled state counts as enabled.
 */
const isDisabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled === true;
/** "Оплатить" with the order's sum. */
const PAY = /^Оплатить/;
/**
 * The default normalizer trims text and folds runs of whitespace into one space. Turning both off
 * makes double spaces, line breaks and trailing spaces part of what is compared.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Looks the box up afresh at each call, since a later box may have replaced an earlier one. It
 * throws when no box is open, so absence is tested with queryByTestId instead.
 */
const box = () => within(screen.getByTestId('popup-box'));
/**
 * Bodies of the order requests in the order they were sent. A request whose reply is dropped or
 * never comes is counted too, which the tests for lost answers and double presses rely on.
 */
const sentOrders = () => requestsTo(ORDERS_BASKET).map((request) => JSON.parse(String(request.body)) as Record<string, any>);
/**
 * The travel modes asked for, in sequence. An empty array means the address was decided without a
 * route request.
 */
const directionModes = () => requestsTo(/directions\/json/).map((request) => new URL(request.url).searchParams.get('mode'));

/**
 * The async act lets state updates from promises started by the handler land inside it, and
 * settle() runs before the caller looks at the screen.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(button(name)));
  await settle();
}

/**
 * Presses the close button of whichever box is up, so it serves for the result of the address
 * check as well as for the opening conditions. It fails when no box is open.
 */
async function closeConditions() {
  await press('Закрыть');
}

/** Types into the address field, takes the suggestion and lets the check run. */
async function chooseAddress(details: object, routes: { walking?: number | 'fail'; driving?: number } = {}) {
  // The replies are registered before anything is typed, because the typing below sets off the
  // search. A travel mode left out of `routes` gets no reply registered here.
  answer('GET', /place\/autocomplete\/json/, json({ status: 'OK', predictions: [{ description: HOUSE, place_id: 'house-24' }] }));
  answer('GET', /place\/details\/json/, json(details));
  // The smallest directions reply with a length in it: the distance in metres of the first leg of
  // the first route.
  const length = (value: number) => json({ status: 'OK', routes: [{ legs: [{ distance: { value } }] }] });
  // 'fail' drops the walking request itself, which differs from a reply that carries no route.
  if (routes.walking === 'fail') answer('GET', /mode=walking/, drop());
  else if (routes.walking !== undefined) answer('GET', /mode=walking/, length(routes.walking));
  if (routes.driving !== undefined) answer('GET', /mode=driving/, length(routes.driving));

  // The field searches after a quiet second; the clock is moved on rather than waited for.
  jest.useFakeTimers({ now: Date.now() });
  // The async form of the timer call lets promises run between timers, so a request started by a
  // timer can be answered within the same step.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
  // Real timers have to come back even when a lookup in here throws; otherwise the fake clock
  // would stay on for the tests that follow.
  try {
    fireEvent.changeText(screen.getByLabelText('Дом, Улица'), 'Мясницкая 24');
    await advance(1000);
    await act(async () => fireEvent.press(button(HOUSE)));
    // Pressing the suggestion starts the details request and then any route requests; this short
    // step lets that chain run out while the fake clock is still in place.
    await advance(10);
  } finally {
    jest.useRealTimers();
  }
}

/**
 * `metres` is the straight-line distance, while the route lengths are given to chooseAddress
 * separately. A place 800 m away can therefore be 1 400 m on foot.
 */
const place = (metres: number) => ({ status: 'OK', result: { formatted_address: HOUSE, geometry: { location: north(metres) } } });

describe('the order above "Оплатить"', () => {
  it('lists each line with its modifiers and sum, and names the whole sum on the button', async () => {
    const [steak, soup] = cart();
    const sauce = make.orderModifier({ title: 'Перечный соус', price: 80 });
    // One price is a number and the other a string, so the sum has to convert them: plain addition
    // of 450 + 80 + '20' would give '53020' instead of 550.
    const bread = make.orderModifier({ title: 'Хлеб', price: '20' });
    // (450 + 80 + 20) × 2 + 300
    await openCheckout({ params: { service: 'TO_GO' }, items: [{ ...steak, orderModifs: [sauce, bread] }, soup] });

    // Lookups are confined to the summary because the whole sum also appears on the pay button.
    // The steak line comes to 550 × 2 = 1 100, and the soup brings the order to 1 400.
    const lines = within(screen.getByTestId('checkout-summary'));
    expect(lines.getByText('Стейк × 2')).toBeTruthy();
    expect(lines.getByText('Перечный соус, Хлеб')).toBeTruthy();
    expect(lines.getByLabelText('1 100 ₽')).toBeTruthy();
    expect(lines.getByText('Борщ × 1')).toBeTruthy();
    expect(lines.getByLabelText('300 ₽')).toBeTruthy();
    expect(lines.getByText('Итого')).toBeTruthy();
    expect(lines.getByLabelText('1 400 ₽')).toBeTruthy();
    // One piece of text, so the sum never breaks over two lines.
    expect(button('Оплатить 1\u00a0400\u00a0₽')).toBeTruthy();
  });

  it('is shown on the delivery form too, where there is nothing to pick up', async () => {
    await openCheckout();
    await closeConditions();
    expect(screen.queryByText('ГДЕ ЗАБРАТЬ ЗАКАЗ')).toBeNull();
    expect(within(screen.getByTestId('checkout-summary')).getByText('Стейк × 2')).toBeTruthy();
    expect(button('Оплатить 1\u00a0200\u00a0₽')).toBeTruthy();
  });
});

describe('the take-away form', () => {
  it('starts with "Оплатить" disabled and the missing time, and no delivery blocks', async () => {
    await openCheckout({ params: { service: 'TO_GO' } });

    expect(screen.getByText('ВРЕМЯ ВЫВОЗА')).toBeTruthy();
    expect(isDisabled(PAY)).toBe(true);
    // Under the picker and in the submit block.
    expect(screen.getAllByText('Не указано время')).toHaveLength(2);
    // Take-away opens with no conditions box and offers no nearest time, so a time must be picked
    // before the order can be paid for.
    expect(screen.queryByTestId('popup-box')).toBeNull();
    expect(screen.queryByText('АДРЕС ДОСТАВКИ')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'Ближайшее время' })).toBeNull();
  });

  // All seven days get the same hours, so the expected line does not depend on the weekday on
  // which the test runs.
  it.each([
    ['its hours today', { opening_hours: Array.from({ length: 7 }, () => ({ opens: '10:00', closes: '22:00' })) }, 'Сегодня открыто с 10:00 до 22:00'],
    ['no hours when the restaurant gives none', {}, null],
  ])('says where to pick the order up, with %s', async (_, hours, hoursText) => {
    await openCheckout({ params: { service: 'TO_GO' }, restaurants: [restaurant(hours)] });

    expect(screen.getByText('ГДЕ ЗАБРАТЬ ЗАКАЗ')).toBeTruthy();
    expect(screen.getByText('Бизон на Мясницкой')).toBeTruthy();
    expect(screen.getByText('Мясницкая ул., 1')).toBeTruthy();
    // A null text means the hours line must be missing altogether, not shown with blanks in it.
    if (hoursText) expect(screen.getByText(hoursText)).toBeTruthy();
    else expect(screen.queryByText(/^Сегодня/)).toBeNull();
  });

  it('offers times from now to the end of the day, and sends the order once one is picked', async () => {
    answer('POST', ORDERS_BASKET, json(make.order({ id: 501 })));
    const { activeRoute } = await openCheckout({ params: { service: 'TO_GO' } });

    const picker = timePickerField('Время');
    expect(picker.minimumTime).toBe(dayjs().format('HH:mm'));
    expect(picker.maximumTime).toBe('23:59');
    // 23:59 is the picker's upper limit, so it is still on offer however late in the day the test
    // runs. The other tests that need a time pick it for the same reason.
    act(() => pickTime('Время', '23:59'));
    expect(screen.queryByText('Не указано время')).toBeNull();
    expect(isDisabled(PAY)).toBe(false);

    // The number of persons starts at 0, as the untouched delivery order further down shows, so
    // two presses give the 2 expected in the body.
    fireEvent.press(button('Больше'));
    fireEvent.press(button('Больше'));
    fireEvent.changeText(screen.getByLabelText('Комментарий'), 'Без лука');
    await press(PAY);

    const [order] = sentOrders();
    // Compares the whole body, so an extra field fails the test as well as a missing one. The due
    // date is today's date, the picked time with zero seconds, and the local UTC offset, ending
    // for instance in 23:59:00.000+03:00.
    expect(order).toEqual({
      table: 'krv',
      restaurant: RESTAURANT_ID,
      pay: true,
      order: { entries: cart().map((entry) => ({ ...entry })), comment: 'Без лука' },
      delivery_options: { service: 'TO_GO', persons: 2, due_date: `${dayjs().format('YYYY-MM-DD')} 23:59:00.000${dayjs().format('Z')}` },
      name: expect.any(String),
      phone: '+79001234567',
    });
    expect(activeRoute()?.name).toBe('PaymentWebView');
  });
});

describe('the contacts', () => {
  it.each([
    [{ first_name: 'Иван', last_name: 'Петров' }, 'ФИО: Иван Петров'],
    [{ first_name: 'Иван', last_name: undefined }, 'ФИО: Иван '],
    [{ first_name: '', last_name: '' }, 'ФИО: Не указано'],
  ])('show the name of %j', async (names, label) => {
    await openCheckout({ params: { service: 'TO_GO' }, user: make.user({ phone: '+79001234567', ...names }) });
    // Whitespace is compared as written because a missing last name leaves a space after the first
    // name, and the default normalizer would hide it.
    expect(screen.getByLabelText(label, exactly)).toBeTruthy();
  });

  it('keep the order from being sent with a phone that fails the rule', async () => {
    await openCheckout({ params: { service: 'TO_GO' }, user: make.user({ phone: '12345' }) });
    // With the time picked, the phone is the one thing left that can keep the pay button disabled.
    act(() => pickTime('Время', '23:59'));
    expect(screen.getAllByText('Неверно указан телефон')).toHaveLength(2);
    expect(isDisabled(PAY)).toBe(true);
  });
});

describe('the delivery form', () => {
  it('starts with the delivery conditions of a restaurant without rules of its own', async () => {
    await openCheckout();

    expect(box().getByText('УСЛОВИЯ ДОСТАВКИ')).toBeTruthy();
    expect(box().getByText('Доставка осуществляется бесплатно при следующих условиях:')).toBeTruthy();
    // The zones used when a restaurant has no rules of its own: the minimum rises from 1 000
    // roubles within 1 km to 2 500 within 15 km. The double space before the sum is part of the
    // text, hence the exact comparison.
    for (const line of ['В радиусе до 1 км  от 1000р', 'В радиусе до 5 км  от 1500р', 'В радиусе до 10 км  от 2000р', 'В радиусе до 15 км  от 2500р']) {
      expect(box().getByText(line, exactly)).toBeTruthy();
    }
    expect(
      box().getByText(
        'Расстояние определяется автоматически. Если Ваш адрес находится за пределами зоны доставки, мы с удовольствием доставим Вам любимые блюда на условиях индивидуальной суммы минимального заказа , которую можно уточнить по телефону',
        exactly,
      ),
    ).toBeTruthy();
    // The opening box is general information, so for this restaurant it carries neither the
    // next-day note nor a call button.
    expect(box().queryByText(/Туралон/)).toBeNull();
    expect(box().queryByRole('button', { name: 'Позвонить' })).toBeNull();

    await closeConditions();
    expect(screen.queryByTestId('popup-box')).toBeNull();
    expect(screen.getByText('ДАТА И ВРЕМЯ ДОСТАВКИ')).toBeTruthy();
  });

  it('shows the next-day note and its own rules for restaurant 60', async () => {
    // The cart entries and the stored restaurant both get id 60, so the cart still finds its
    // restaurant.
    await openCheckout({ items: cart(60), restaurants: [restaurant({ id: 60 })] });
    expect(box().getByText(/^Доставка блюд из меню «Туралон»/)).toBeTruthy();
    expect(box().getByText('В радиусе до 5 км  от 1500р', exactly)).toBeTruthy();
    expect(box().getByText('В радиусе до 10 км  от 2000р', exactly)).toBeTruthy();
    // The missing 1 km line shows that a restaurant's own rules replace the default list and are
    // not added to it.
    expect(box().queryByText('В радиусе до 1 км  от 1000р', exactly)).toBeNull();
  });

  it('starts at the nearest time with the address and flat missing', async () => {
    await openCheckout();
    await closeConditions();

    // The nearest time is preselected, which hides the time field and leaves no time error. With a
    // valid phone from the defaults, the address and the flat are what hold the payment back.
    expect(screen.getByRole('radio', { name: 'Ближайшее время' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByLabelText('Время')).toBeNull();
    expect(screen.getAllByText('Не указан адрес, выберите дом и улицу из списка')).toHaveLength(2);
    expect(screen.getAllByText('Не указана квартира')).toHaveLength(2);
    expect(screen.queryByText('Не указано время')).toBeNull();
    expect(isDisabled(PAY)).toBe(true);
  });

  it('asks for a time once "Другое" is chosen, and not after going back to the nearest time', async () => {
    await openCheckout();
    await closeConditions();

    // Choosing another time brings up an empty time field, and its error appears at once rather
    // than on the first attempt to pay.
    fireEvent.press(screen.getByRole('radio', { name: 'Другое' }));
    expect(screen.getAllByText('Не указано время')).toHaveLength(2);
    act(() => pickTime('Время', '23:59'));
    expect(screen.queryByText('Не указано время')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Ближайшее время' }));
    expect(screen.queryByLabelText('Время')).toBeNull();
    // A time picked before counts when "Другое" is chosen again.
    fireEvent.press(screen.getByRole('radio', { name: 'Другое' }));
    expect(screen.queryByText('Не указано время')).toBeNull();
  });

  it('sets and clears the flat error as the flat is typed', async () => {
    await openCheckout();
    await closeConditions();
    const flat = screen.getByLabelText('Квартира/Офис');
    expect(flat.props.maxLength).toBe(12);
    expect(screen.getByLabelText('Подъезд').props.maxLength).toBe(6);

    fireEvent.changeText(flat, '15');
    expect(screen.queryByText('Не указана квартира')).toBeNull();
    // A flat made of spaces counts as no flat, so the error returns in both places.
    fireEvent.changeText(flat, '  ');
    expect(screen.getAllByText('Не указана квартира')).toHaveLength(2);
  });
});

describe('the address check', () => {
  it('finds the 5 km zone by car for a long walk and tells what is missing', async () => {
    await openCheckout();
    await closeConditions();

    // The walk of 1 400 m is past the 1 km zone, so a drive is asked for. Its 3 200 m fall in the
    // 5 km zone with a minimum of 1 500, which leaves 1 500 − 1 200 = 300 roubles to order; the
    // box gives the distance as whole kilometres, 3.
    await chooseAddress(place(800), { walking: 1400, driving: 3200 });

    expect(directionModes()).toEqual(['walking', 'driving']);
    expect(
      box().getByText('\n\nРасстояние более 3 км \n\nДля доставки по данному адресу нужно заказать еще на 300 рублей.\n\n', exactly),
    ).toBeTruthy();
    // The result of the check takes the place of the conditions text, and an address inside a zone
    // gets no call button even when the sum is too small.
    expect(box().queryByText('В радиусе до 1 км  от 1000р', exactly)).toBeNull();
    expect(box().queryByText(/^Расстояние определяется автоматически/)).toBeNull();
    expect(box().queryByRole('button', { name: 'Позвонить' })).toBeNull();

    await closeConditions();
    // Closing the box does not lift the shortfall: the zone's minimum stays on the form as an
    // error, in two places.
    expect(screen.getAllByText('Минимальная сумма заказа - 1500 рублей.')).toHaveLength(2);
    // A chosen address locks the field, so the checked text cannot be edited without a new check.
    // The button for another address is the way to unlock it.
    expect(screen.getByLabelText('Дом, Улица').props.editable).toBe(false);
    expect(isDisabled('Указать другой адрес')).toBe(false);
  });

  // 1 200 roubles of portions in the 5 km zone with its minimum of 1 500; the sauce goes with each of the two steaks.
  it.each([
    ['a sauce of 50 leaves 200 roubles missing', 50, 'Для доставки по данному адресу нужно заказать еще на 200 рублей.'],
    ['a sauce of 150 reaches it', 150, null],
  ])('counts the modifiers towards the zone\'s minimum sum: %s', async (_, saucePrice, shortText) => {
    // With the sauce at 50 the order is (450 + 50) × 2 + 300 = 1 300, 200 short. At 150 it is (450
    // + 150) × 2 + 300 = 1 500, so a sum equal to the minimum is enough.
    const [steak, soup] = cart();
    const items = [{ ...steak, orderModifs: [make.orderModifier({ price: saucePrice })] }, soup];
    await openCheckout({ items });
    await closeConditions();

    await chooseAddress(place(800), { walking: 1400, driving: 3200 });

    if (shortText) {
      expect(box().getByText(new RegExp(shortText))).toBeTruthy();
    } else {
      expect(screen.queryByTestId('popup-box')).toBeNull();
      expect(screen.queryByText(/^Минимальная сумма заказа/)).toBeNull();
    }
  });

  it('accepts a short walk without asking for a drive', async () => {
    await openCheckout();
    await closeConditions();

    // 900 m on foot lies within the 1 km zone, and 1 200 roubles cover its minimum of 1 000.
    // Nothing is left to tell the guest, so no box opens.
    await chooseAddress(place(800), { walking: 900 });

    expect(directionModes()).toEqual(['walking']);
    expect(screen.queryByTestId('popup-box')).toBeNull();
    expect(screen.queryByText('Не указан адрес, выберите дом и улицу из списка')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Квартира/Офис'), '15');
    expect(isDisabled(PAY)).toBe(false);
  });

  it('puts a place 20 km away outside the zones without asking for a route, and offers a call', async () => {
    await openCheckout();
    await closeConditions();

    // No route reply is registered because none should be needed: a route is never shorter than
    // the straight line, and 20 km is already past the widest zone of 15 km.
    await chooseAddress(place(20_000));

    expect(directionModes()).toEqual([]);
    expect(box().getByText(/^\n\nРасстояние более 20 км \n\nВаш адрес находится за пределами зоны доставки\./, exactly)).toBeTruthy();
    await press('Позвонить');
    // Tests run as iOS, which asks before calling only with "telprompt:".
    expect(openedUrls).toEqual(['telprompt:+74951112233']);

    await closeConditions();
    // After the box closes, the distance remains as the form's error. It keeps its leading line
    // breaks but not the explanation that followed it in the box.
    expect(screen.getAllByText('\n\nРасстояние более 20 км', exactly)).toHaveLength(2);
    // Closing the box drops the call button with it.
    expect(screen.queryByRole('button', { name: 'Позвонить' })).toBeNull();
  });

  it('calls the default number for a restaurant without phones', async () => {
    // An empty phones string has to count as no number, so that the call falls back to the
    // configured one.
    await openCheckout({ restaurants: [restaurant({ phones: '' })] });
    await closeConditions();
    await chooseAddress(place(20_000));
    await press('Позвонить');
    expect(openedUrls).toEqual([`telprompt:${config.DEFAULT_CONTACT_PHONE}`]);
  });

  it('leaves the address unchosen when the details came without a place', async () => {
    await openCheckout();
    await closeConditions();

    // A details reply without a result has no coordinates to measure from, so no route is asked
    // for. The form must return to its state before the choice: field editable, no button for
    // another address, no progress sign, and the error for a missing address.
    await chooseAddress({ status: 'NOT_FOUND' });

    expect(directionModes()).toEqual([]);
    expect(screen.getByLabelText('Дом, Улица').props.editable).toBe(true);
    expect(screen.queryByRole('button', { name: 'Указать другой адрес' })).toBeNull();
    expect(screen.queryByLabelText('Проверка адреса')).toBeNull();
    expect(screen.getAllByText('Не указан адрес, выберите дом и улицу из списка')).toHaveLength(2);
  });

  it('ends a failed route request with a message and lets the guest choose another address', async () => {
    await openCheckout();
    await closeConditions();

    // The walking request fails before any length is known, and the check ends there without
    // trying the drive.
    await chooseAddress(place(800), { walking: 'fail' });

    expect(screen.queryByLabelText('Проверка адреса')).toBeNull();
    expect(screen.queryByTestId('popup-box')).toBeNull();
    // The message differs from the one for a missing address, since an address was chosen here but
    // could not be checked. The field stays locked on it.
    expect(screen.getAllByText('Не удалось проверить адрес, выберите другой адрес')).toHaveLength(2);
    expect(screen.getByLabelText('Дом, Улица').props.editable).toBe(false);
    // The flat is filled in so that the failed check is the one thing left to keep the pay button
    // disabled.
    fireEvent.changeText(screen.getByLabelText('Квартира/Офис'), '15');
    expect(isDisabled(PAY)).toBe(true);

    await press('Указать другой адрес');
    expect(screen.getByLabelText('Дом, Улица').props.editable).toBe(true);
    expect(screen.getAllByText('Не указан адрес, выберите дом и улицу из списка')).toHaveLength(2);
    // Once pressed, the button is disabled but still on the screen; it goes away when the guest
    // types in the field again.
    expect(isDisabled('Указать другой адрес')).toBe(true);
  });

  it('takes the address back when the field is typed in after a choice', async () => {
    await openCheckout();
    await closeConditions();
    await chooseAddress(place(800), { walking: 900 });
    fireEvent.changeText(screen.getByLabelText('Квартира/Офис'), '15');

    // Starts from a form that could be paid for, so the disabled button at the end comes from the
    // withdrawn address.
    await press('Указать другой адрес');
    fireEvent.changeText(screen.getByLabelText('Дом, Улица'), 'Тверская');

    expect(screen.queryByRole('button', { name: 'Указать другой адрес' })).toBeNull();
    expect(isDisabled(PAY)).toBe(true);
  });
});

describe('sending a delivery order', () => {
  // Leaves the delivery form ready to send. The 900 m walk is used because it is accepted without
  // a box, which would otherwise cover the form; the phone comes from the default user.
  async function readyForm(entrance: string, flat: string) {
    await openCheckout();
    await closeConditions();
    await chooseAddress(place(800), { walking: 900 });
    fireEvent.changeText(screen.getByLabelText('Подъезд'), entrance);
    fireEvent.changeText(screen.getByLabelText('Квартира/Офис'), flat);
  }

  // An empty entrance drops its whole part from the address line, so no label is left with nothing
  // after it.
  it.each([
    ['2', '15', `Улица: ${HOUSE}, Подъезд: 2, Квартира: 15`],
    ['', '15', `Улица: ${HOUSE}, Квартира: 15`],
    // The fields take digits alone, whatever else is typed or pasted.
    ['2а', 'кв. 15Б', `Улица: ${HOUSE}, Подъезд: 2, Квартира: 15`],
  ])('sends the address with entrance %j and flat %j, at the nearest time', async (entrance, flat, address) => {
    answer('POST', ORDERS_BASKET, json(make.order()));
    await readyForm(entrance, flat);
    await press(PAY);
    // A null due date stands for the nearest time. Mapping over all sent orders also proves that
    // just one went out.
    expect(sentOrders().map((order) => order.delivery_options)).toEqual([{ service: 'DELIVERY', persons: 0, due_date: null, address }]);
  });

  it('sends a picked time with "Другое"', async () => {
    answer('POST', ORDERS_BASKET, json(make.order()));
    await readyForm('', '15');
    fireEvent.press(screen.getByRole('radio', { name: 'Другое' }));
    act(() => pickTime('Время', '23:59'));
    await press(PAY);
    expect(sentOrders()[0].delivery_options.due_date).toBe(`${dayjs().format('YYYY-MM-DD')} 23:59:00.000${dayjs().format('Z')}`);
  });

  it('sends once for a double press and for a press while the send runs', async () => {
    // The reply never comes, so the send is still running at the end of the test.
    answer('POST', ORDERS_BASKET, hang());
    await readyForm('', '15');

    // Both presses happen inside one act, so no new render comes between them and the second still
    // meets the enabled button. A guard resting on the rendered disabled state alone would send
    // twice. The press after this block covers the case once the screen has redrawn.
    await act(async () => {
      fireEvent.press(button(PAY));
      fireEvent.press(button(PAY));
    });
    await act(async () => fireEvent.press(button(PAY)));
    await settle();

    expect(sentOrders()).toHaveLength(1);
    expect(isDisabled(PAY)).toBe(true);
  });

  it('shows the failure box that only "OK" closes, keeps the form, and lets the guest send again', async () => {
    answer('POST', ORDERS_BASKET, json({ detail: 'Ресторан закрыт' }, 500));
    const { getState, activeRoute } = await openCheckout({ params: { service: 'TO_GO' } });
    act(() => pickTime('Время', '23:59'));
    fireEvent.changeText(screen.getByLabelText('Комментарий'), 'Позвоните заранее');

    await press(PAY);

    // The service's `detail` text is not passed on to the guest; the box shows the form's own
    // wording.
    expect(currentMessage()).toMatchObject({
      title: 'Ошибка',
      message: 'Ресторан не может принять оплату в данный момент',
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
    // The box is not cancelable, so the double refuses to dismiss it and "OK" remains the one way
    // out.
    expect(() => dismissMessage()).toThrow();
    expect(isDisabled(PAY)).toBe(true);
    // A press while the box is up sends nothing.
    await act(async () => fireEvent.press(button(PAY)));
    expect(sentOrders()).toHaveLength(1);

    act(() => pressMessageButton('OK'));
    expect(isDisabled(PAY)).toBe(false);
    expect(screen.getByLabelText('Комментарий').props.value).toBe('Позвоните заранее');
    // A failed send must leave the cart as it was, or the guest would have nothing to send again.
    expect(getState().Cart.items).toEqual(cart());
    expect(activeRoute()?.name).toBe('Checkout');

    // This reply takes over from the 500 registered above, so the second press succeeds from the
    // same form.
    answer('POST', ORDERS_BASKET, json(make.order()));
    await press(PAY);
    expect(sentOrders()).toHaveLength(2);
    expect(activeRoute()?.name).toBe('PaymentWebView');
  });

  // Messages are shown for keys that match a field on the form, under that field's label; a reply
  // with no such key gives the general text, even with status 400. In the last row the address
  // comes first in the reply but the time comes first in the box, so the form sets the order.
  it.each([
    ['a failure of its own', json({ detail: 'Ресторан закрыт' }, 500), 'Ресторан не может принять оплату в данный момент'],
    ['a field it does not show', json({ 'order.entries': ['В заказе нет ни одного блюда.'] }, 400), 'Ресторан не может принять оплату в данный момент'],
    ['the comment', json({ 'order.comment': ['Не более 2000 символов.'] }, 400), 'Комментарий: Не более 2000 символов.'],
    [
      'the address and the time',
      json({ 'delivery_options.address': ['Не более 500 символов.'], 'delivery_options.due_date': ['Неверный формат.'] }, 400),
      'Время: Неверный формат.\nАдрес доставки: Не более 500 символов.',
    ],
  ])('says in the failure box what the service said of the form\'s fields, for %s', async (_case, reply, shown) => {
    answer('POST', ORDERS_BASKET, reply);
    await readyForm('', '15');
    await press(PAY);
    expect(currentMessage()?.message).toBe(shown);
  });

  it('shows the failure box when the service cannot be reached', async () => {
    // The request fails with no reply at all, and the guest sees the same message as for an error
    // status.
    answer('POST', ORDERS_BASKET, drop());
    await openCheckout({ params: { service: 'TO_GO' } });
    act(() => pickTime('Время', '23:59'));
    await press(PAY);
    expect(currentMessage()?.message).toBe('Ресторан не может принять оплату в данный момент');
  });
});

describe('an order whose answer was lost', () => {
  /** The order the service made of the request sent last, as its history and its basket show it. */
  const madeOfSent = (listed: boolean) => () => {
    // The body is read when the double is asked for a reply, not when it is registered, because
    // the order has not been sent at registration.
    const sent = sentOrders().at(-1) ?? {};
    const order = { ...sent, id: 901, status: 1, amount: 1200, is_payed: false, online_payment_allowed: true, added: '2026-12-23T09:00:05.000Z' };
    // The listed order has a text status and no payment address, while the basket has a numeric
    // status and the address. That is why finding the order in the history is not enough to go on
    // to payment.
    return json(listed ? make.page([{ ...order, status: 'OPEN' }]) : { ...order, payment_url: '/payment/901/secret/' });
  };

  async function readyTakeAway() {
    const opened = await openCheckout({ params: { service: 'TO_GO' } });
    act(() => pickTime('Время', '23:59'));
    return opened;
  }

  it('goes on to the payment page of the order the service made, without a box or a second order', async () => {
    // The sending fails, the history then turns up an order with the same contents, and its basket
    // supplies the payment address. The three replies follow that path.
    answer('POST', ORDERS_BASKET, drop());
    answer('GET', ORDERS, madeOfSent(true));
    answer('GET', orderBasket(901), madeOfSent(false));
    const { getState, activeRoute } = await readyTakeAway();

    await press(PAY);

    expect(currentMessage()).toBeUndefined();
    expect(activeRoute()?.name).toBe('PaymentWebView');
    expect(getState().Cart.activeOrder).toMatchObject({ id: 901, payment_url: '/payment/901/secret/' });
    // The recovery reads and does not post again, so the guest cannot end up with two orders.
    expect(sentOrders()).toHaveLength(1);
  });

  it('shows the failure box when no order was made, and the next press sends the same intent again', async () => {
    answer('POST', ORDERS_BASKET, drop());
    // An empty history means the lost request made no order, so the failure is shown and the guest
    // may try again.
    answer('GET', ORDERS, json(make.page([])));
    const { activeRoute } = await readyTakeAway();

    await press(PAY);
    expect(currentMessage()?.message).toBe('Ресторан не может принять оплату в данный момент');
    act(() => pressMessageButton('OK'));

    answer('POST', ORDERS_BASKET, json(make.order({ id: 902 }), 201));
    await press(PAY);
    expect(activeRoute()?.name).toBe('PaymentWebView');
    // The key belongs to the intent and not to the single request. Repeating it lets the service
    // recognise both requests as one order, should the first have arrived after all.
    const keys = requestsTo(ORDERS_BASKET).map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    // Needed before the comparison: two missing headers would both be undefined and pass as equal.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('the screen without what it needs', () => {
  // An unknown service is treated like a missing one, so the form is never built for a value it
  // has no rules for.
  it.each([[{}], [{ service: 'PICKUP' }]])('tells the guest to choose the service when given %j', async (params) => {
    await openCheckout({ params });
    expect(screen.getByText('Не указан тип доставки! Пожалуйста, вернитесь назад и выберите тип доставки')).toBeTruthy();
    expect(screen.queryByRole('button', { name: PAY })).toBeNull();
  });

  it('shows nothing for an empty cart', async () => {
    // The service defaults to delivery here, so the missing box shows that an empty cart also
    // holds back the opening conditions.
    await openCheckout({ items: [] });
    expect(screen.queryByRole('button', { name: PAY })).toBeNull();
    expect(screen.queryByTestId('popup-box')).toBeNull();
  });
});

describe('the terms', () => {
  it('open the user agreement in the browser', async () => {
    await openCheckout({ params: { service: 'TO_GO' } });
    // Opening a link is asynchronous, so the press is awaited inside act before the opened
    // addresses are read.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Пользовательского соглашения' })));
    expect(openedUrls).toEqual([config.TERMS_LINK]);
    expect(screen.getByText('Спасибо, что выбрали наш сервис.')).toBeTruthy();
  });
});
