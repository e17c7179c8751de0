/*
 * Drives the orders tab inside the app's shell against a fake HTTP service, and checks the cards,
 * their compositions, the list and its loading. `open` is the way in: it registers the answers,
 * fills the store, renders the shell and waits for it to settle. Tests then press and scroll
 * through the helpers, and read the result from the screen, the store and the recorded requests.
 * An answer has to be registered before the request it serves, and registering the same address
 * again changes the reply from then on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setConnected } from '../../../../test/doubles/connectivity';
import { answer, drop, json, requestsTo, type FakeReply, type HttpRequest } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { ORDERS, orderDetail } from '../../../core/endpoints';
import type { ActiveOrder, OrderRecord } from '../../../modules/cart';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { COMPOSITION_TITLE, DETAIL_FAILED_TEXT } from '../OrderCard';
import { EMPTY_ORDERS_TEXT } from '../OrdersHistory';

/**
 * Between them these cover the ways an order can name its restaurant: by alias, by id, and by the
 * id of one that has no alias.
 */
const MARIO = make.restaurant({ id: 3, name: 'Марио на Тверской', alias: 'mario-tverskaya' });
const KOTO = make.restaurant({ id: 8, name: 'Кото на Арбате', alias: 'koto-arbat' });
const PLAIN = make.restaurant({ id: 12, name: 'Бизон без меню', alias: null });
const restaurants = [MARIO, KOTO, PLAIN];

/** A finished order of the history made on the given day of January 2026, local time. */
const pastOrder = (id: number, day: number, overrides: Partial<OrderRecord> = {}): OrderRecord => ({
  id,
  status: 'CLOSED' as unknown as number,
  added: `2026-01-${String(day).padStart(2, '0')}T19:45:00`,
  restaurant: MARIO.alias,
  order_portions_quantity: 2,
  amount: 1250,
  total: 1250,
  ...overrides,
});

/**
 * "Пицца Маргарита 30 см" contains its line's title and is shown alone. "Стакан" does not, so that
 * line reads "Лимонад, Стакан".
 */
const portions = [
  // The line names its dish; a portion's own title may name it too, or be only a word.
  { id: 1, title: 'Маргарита', portion_title: 'Пицца Маргарита 30 см', price: 590, quantity: 1 },
  { id: 2, title: 'Лимонад', portion_title: 'Стакан', price: 330, quantity: 2 },
];

/** The order sent last from the app: status by number, restaurant by id, its entries inside. */
const runningOrder = (overrides: Partial<ActiveOrder> = {}): ActiveOrder => ({
  ...make.order({ id: 77, amount: 920 }),
  restaurant: KOTO.id,
  order: {
    comment: '',
    entries: [
      make.cartEntry({ title: 'Рамен', rmsTitle: 'Рамен с курицей', price: 450, quantity: 1 }),
      make.cartEntry({ title: 'Гедза', rmsTitle: '5 шт', price: 235, quantity: 2 }),
    ],
  },
  ...overrides,
});

const PAGE_SIZE = 10;
/**
 * An address without a page number counts as page 1, which matches the bare link that
 * `pagedAnswer` gives for that page.
 */
const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
/**
 * The dots and question marks of the address are escaped and both ends are anchored, so a longer
 * address with the same start is not counted as a request for a page.
 */
const pagesUrl = new RegExp(`^${ORDERS.replace(/[.?]/g, '\\$&')}(\\?page=\\d+)?$`);

/** The history as the service pages it: ten orders a page, with its page links. */
function pagedAnswer(history: OrderRecord[], page: number): FakeReply {
  // An empty history still has one page. Twelve orders make ceil(12 / 10) = 2: page 1 holds the
  // first ten and links to page 2, and page 2 holds the last two with `next` null.
  const pages = Math.max(1, Math.ceil(history.length / PAGE_SIZE));
  const link = (to: number) => (to === 1 ? ORDERS : `${ORDERS}?page=${to}`);
  return json({
    count: history.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: history.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  });
}

/**
 * The page is read from the request, so one registration serves the whole history.
 */
const serve = (history: OrderRecord[]) =>
  answer('GET', pagesUrl, (request: HttpRequest) => pagedAnswer(history, pageOf(request.url)));

type Open = {
  /** What the service holds and pages out; what the device stored, when not given. */
  history?: OrderRecord[];
  /** What the slice holds at start, as restored from the device. */
  stored?: OrderRecord[];
  activeOrder?: ActiveOrder | null;
  start?: 'OrdersHistory' | 'PointsHistory';
};

/** The orders tab of a signed-in guest. */
async function open({ history, stored = [], activeOrder = null, start = 'OrdersHistory' }: Open = {}) {
  // Given `stored` alone, the service holds the same orders, so the load on opening brings back
  // what is already there. An explicit empty `history` is kept by `??` and served as empty. With
  // neither, no answer for the orders is registered here, and a test that needs one sets it before
  // calling `open`.
  const held = history ?? (stored.length > 0 ? stored : undefined);
  if (held) serve(held);
  // The points tab beside it may ask for its own history; it plays no part here.
  answer('GET', /\/loyalty\/transactions/, json({ count: 0, next: null, previous: null, results: [] }));
  const utils = await renderShell(start, {
    state: {
      User: { token: 'token-1', userId: 5 },
      Cart: { ordersHistory: stored, activeOrder },
      Restaurant: { items: restaurants },
    },
  });
  // Lets the load that the shown tab starts come to its end before the test looks at the screen.
  await settle();
  return utils;
}

const list = () => screen.getByTestId('orders-history');
/**
 * A running order's card has "active-" before its id, which keeps it apart from the history card
 * of the same order.
 */
const card = (id: number | string) => within(screen.getByTestId(`order-card-${id}`));
/** The ids of the orders in the order the list holds them, sections one after the other. */
const listedIds = () => {
  // A sectioned list hands its sections to the list below it as the data.
  const data = (list().props as { data: (OrderRecord | { data: OrderRecord[] })[] }).data;
  // Handles both shapes: a section brings its own `data` array, while in a plain list the item is
  // the order itself. Reading the data and not the cards also counts orders that the list has not
  // drawn yet.
  return data.flatMap((item) => ('data' in item && Array.isArray(item.data) ? item.data : [item as OrderRecord])).map((order) => order.id);
};
/**
 * Page numbers in the order they were asked for, so [1, 1] means that the first page was loaded
 * twice.
 */
const pageRequests = () => requestsTo(pagesUrl).map((request) => pageOf(request.url));
/**
 * The event is fired by hand, since the test renderer does no layout or scrolling that would set
 * it off.
 */
const reachEnd = async () => {
  fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
  await settle();
};
/**
 * Searches by the button role, so it throws where the header is not a control.
 */
const composition = (id: number | string) => card(id).getByRole('button', { name: COMPOSITION_TITLE });
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
  await settle();
};

describe('the order card', () => {
  it('shows a finished order with its date, dish count, restaurant and total', async () => {
    // The two sums differ so that the card shows which one it reads: a finished order takes
    // `total`, 1250, and not `amount`.
    await open({ stored: [pastOrder(1, 5, { total: 1250, amount: 999 })] });
    const shown = card(1);
    expect(shown.getByText('05.01.2026 19:45')).toBeTruthy();
    expect(shown.getByText('Заказ: 2 блюда')).toBeTruthy();
    expect(shown.getByText(`Ресторан: ${MARIO.name}`)).toBeTruthy();
    expect(shown.getByText('Сумма: 1\u00a0250руб.')).toBeTruthy();
    expect(shown.getByRole('button', { name: COMPOSITION_TITLE }).props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('shows a running order without a date, with its entries open and its amount', async () => {
    // Here it is the other way round: the running order shows its `amount`, 920, although a
    // `total` of 5 is present.
    await open({ history: [], activeOrder: runningOrder({ total: 5 }) });
    const shown = card('active-77');
    expect(shown.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
    // Entries are counted, not pieces: the quantities are 1 and 2, yet the card says two dishes.
    expect(shown.getByText('Заказ: 2 блюда')).toBeTruthy();
    expect(shown.getByText(`Ресторан: ${KOTO.name}`)).toBeTruthy();
    expect(shown.getByText('Сумма: 920руб.')).toBeTruthy();
    // Open for good: the header is not a control, and the entries are listed.
    expect(shown.getByText(COMPOSITION_TITLE)).toBeTruthy();
    expect(shown.queryByRole('button', { name: COMPOSITION_TITLE })).toBeNull();
    expect(shown.getByText('Рамен с курицей')).toBeTruthy();
    expect(shown.getByText('450 руб.')).toBeTruthy();
    // "5 шт" does not name the dish, so the entry's title is put before it; "Рамен с курицей"
    // already does and stands alone.
    expect(shown.getByText('Гедза, 5 шт')).toBeTruthy();
    expect(shown.getByText('2 шт.')).toBeTruthy();
  });

  // A text is compared with aliases and a number with ids. That is why "8" as a text finds
  // nothing, although 8 is the id of a known restaurant.
  it.each<[string, OrderRecord['restaurant'], string | null]>([
    ['an alias text', MARIO.alias, MARIO.name],
    ['an id number', KOTO.id, KOTO.name],
    ['the id of a restaurant without an alias', PLAIN.id, PLAIN.name],
    ['an alias nobody has', 'closed-long-ago', null],
    ['an id nobody has', 404, null],
    ['an alias text that looks like an id', String(KOTO.id), null],
    ['nothing', undefined, null],
  ])('finds the restaurant given as %s', async (_case, restaurant, name) => {
    await open({ stored: [pastOrder(1, 5, { restaurant })] });
    const shown = card(1);
    if (name) {
      expect(shown.getByText(`Ресторан: ${name}`)).toBeTruthy();
      expect(shown.getByRole('button', { name: COMPOSITION_TITLE })).toBeTruthy();
    } else {
      // The composition goes together with the restaurant line; the address of the detail is built
      // from the restaurant.
      expect(shown.queryByText(/Ресторан:/)).toBeNull();
      expect(shown.queryByText(COMPOSITION_TITLE)).toBeNull();
    }
    // Without a restaurant the header lines and the sum stay.
    expect(shown.getByText('Заказ: 2 блюда')).toBeTruthy();
    expect(shown.getByText(/^Сумма: /)).toBeTruthy();
  });

  // Russian takes the word form from the last digit: 1 gives "блюдо", 2 to 4 give "блюда", the
  // rest "блюд". Numbers ending in 11 to 14 are the exception and take "блюд", which 11 and 14
  // check, while 21 and 22 check that the plain rule holds again after them.
  it.each<[number, string]>([
    [1, '1 блюдо'],
    [3, '3 блюда'],
    [5, '5 блюд'],
    [11, '11 блюд'],
    [14, '14 блюд'],
    [21, '21 блюдо'],
    [22, '22 блюда'],
    [0, '0 блюд'],
  ])('counts %p dishes of a finished order as "%s"', async (count, text) => {
    await open({ stored: [pastOrder(1, 5, { order_portions_quantity: count })] });
    expect(card(1).getByText(`Заказ: ${text}`)).toBeTruthy();
  });

  it.each<[number, string]>([
    [1, '1 блюдо'],
    [0, '0 блюд'],
  ])('counts the %p entries of a running order as "%s"', async (count, text) => {
    // The count comes from the length of `entries`, so the orders here differ in nothing else.
    const entries = Array.from({ length: count }, () => make.cartEntry());
    await open({ history: [], activeOrder: runningOrder({ order: { comment: '', entries } }) });
    expect(card('active-77').getByText(`Заказ: ${text}`)).toBeTruthy();
  });
});

describe('the composition of a finished order', () => {
  it('loads the dishes once, when first opened, and shows them', async () => {
    answer('GET', orderDetail(MARIO.alias as string, 1), json({ ...pastOrder(1, 5), order_portions: portions }));
    const { getState } = await open({ stored: [pastOrder(1, 5)] });
    expect(card(1).queryByText('Пицца Маргарита 30 см')).toBeNull();

    await press(composition(1));
    expect(requestsTo(orderDetail(MARIO.alias as string, 1))).toHaveLength(1);
    // The dishes are written into the order's record in the store, so the card has them at hand
    // when it is opened again.
    expect(getState().Cart.ordersHistory[0]).toMatchObject({ order_portions: portions });
    expect(composition(1).props.accessibilityState).toMatchObject({ expanded: true });
    expect(card(1).getByText('Пицца Маргарита 30 см')).toBeTruthy();
    expect(card(1).getByText('590 руб.')).toBeTruthy();
    expect(card(1).getByText('1 шт.')).toBeTruthy();
    expect(card(1).getByText('Лимонад, Стакан')).toBeTruthy();
    expect(card(1).getByText('2 шт.')).toBeTruthy();

    // Closes and opens once more; the count of requests below stays at 1.
    await press(composition(1));
    expect(card(1).queryByText('Пицца Маргарита 30 см')).toBeNull();
    await press(composition(1));
    expect(card(1).getByText('Пицца Маргарита 30 см')).toBeTruthy();
    expect(requestsTo(orderDetail(MARIO.alias as string, 1))).toHaveLength(1);
  });

  it('asks for nothing when the order already carries its dishes', async () => {
    await open({ stored: [pastOrder(1, 5, { order_portions: portions })] });
    await press(composition(1));
    // The pattern fits an address under this restaurant's alias whatever the order's number.
    expect(requestsTo(/\/orders\/mario/)).toHaveLength(0);
    expect(card(1).getByText('Лимонад, Стакан')).toBeTruthy();
  });

  it('names a restaurant without an alias by its id in the detail address', async () => {
    answer('GET', orderDetail(PLAIN.id, 2), json({ ...pastOrder(2, 5, { restaurant: PLAIN.id }), order_portions: portions }));
    await open({ stored: [pastOrder(2, 5, { restaurant: PLAIN.id })] });
    await press(composition(2));
    expect(requestsTo(orderDetail(PLAIN.id, 2))).toHaveLength(1);
    // The alias of this restaurant is null, and an address built from it by mistake would contain
    // the word "null".
    expect(requestsTo(/\/orders\/null\//)).toHaveLength(0);
    expect(card(2).getByText('Пицца Маргарита 30 см')).toBeTruthy();
  });

  // The last case is an answer without an error status: it counts as a failure because the dishes
  // are missing from it.
  it.each<[string, FakeReply]>([
    ['an error status', json({ detail: 'Ошибка' }, 500)],
    ['a dropped connection', drop()],
    ['an answer without the dishes', json({ detail: 'нет' })],
  ])('after %s says so, and asks again when opened again', async (_case, failure) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const address = orderDetail(MARIO.alias as string, 1);
    answer('GET', address, failure);
    await open({ stored: [pastOrder(1, 5)] });

    await press(composition(1));
    expect(composition(1).props.accessibilityState).toMatchObject({ expanded: true });
    expect(card(1).getByText(DETAIL_FAILED_TEXT)).toBeTruthy();
    // The list itself stays: a failed detail is not a failed history.
    expect(screen.queryByText(/Что-то пошло не так/)).toBeNull();

    // The block is still open when the reply changes. The next press closes it and the one after
    // opens it, which sends the second request; the failed one was the first.
    answer('GET', address, json({ ...pastOrder(1, 5), order_portions: portions }));
    await press(composition(1));
    expect(card(1).queryByText(DETAIL_FAILED_TEXT)).toBeNull();
    await press(composition(1));
    expect(requestsTo(address)).toHaveLength(2);
    expect(card(1).queryByText(DETAIL_FAILED_TEXT)).toBeNull();
    expect(card(1).getByText('Пицца Маргарита 30 см')).toBeTruthy();
    warn.mockRestore();
  });

  it('keeps the loaded dishes of a finished order when a reload of the list brings its short record', async () => {
    const address = orderDetail(MARIO.alias as string, 1);
    answer('GET', address, json({ ...pastOrder(1, 5), order_portions: portions }));
    await open({ history: [pastOrder(1, 5)], stored: [pastOrder(1, 5)] });
    await press(composition(1));
    expect(card(1).getByText('Лимонад, Стакан')).toBeTruthy();

    // The history's pages carry no dishes; a finished order's do not change, so they stay.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    // One load came from opening the tab and one from the pull.
    expect(pageRequests()).toEqual([1, 1]);
    expect(card(1).getByText('Лимонад, Стакан')).toBeTruthy();
    expect(card(1).queryByText(DETAIL_FAILED_TEXT)).toBeNull();

    // Opening again sends no second detail request, so the dishes on the card are the ones kept
    // through the reload.
    await press(composition(1));
    await press(composition(1));
    expect(requestsTo(address)).toHaveLength(1);
    expect(card(1).getByText('Лимонад, Стакан')).toBeTruthy();
  });

  it('shows that the dishes are on their way while the detail loads', async () => {
    // Does nothing until the request is made. The executor of the promise then puts the real
    // function here, and calling it lets the detail arrive.
    let release: () => void = () => undefined;
    answer(
      'GET',
      orderDetail(MARIO.alias as string, 1),
      () => new Promise<FakeReply>((resolve) => (release = () => resolve(json({ ...pastOrder(1, 5), order_portions: portions })))),
    );
    await open({ stored: [pastOrder(1, 5)] });
    await press(composition(1));
    expect(card(1).getByLabelText('Загрузка')).toBeTruthy();
    await act(async () => release());
    await settle();
    await settle();
    expect(card(1).queryByLabelText('Загрузка')).toBeNull();
    expect(card(1).getByText('Лимонад, Стакан')).toBeTruthy();
  });
});

describe('the list of orders', () => {
  it('lists the past orders newest first across pages, whatever order the service sent', async () => {
    // Page one holds older orders than page two, shuffled; the newest arrives last.
    const history = [
      ...[4, 9, 2, 8, 7, 1, 6, 3, 5, 10].map((day) => pastOrder(day, day)),
      pastOrder(25, 25),
      pastOrder(11, 11),
    ];
    // Days 1 to 10 fill page one, and 25 and 11 make up page two. If pages were sorted separately
    // and joined, 25 would stand below 1; the second list expects it on top.
    const { getState } = await open({ history });
    expect(pageRequests()).toEqual([1]);
    expect(listedIds()).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    // The service sends a link, but the store keeps the number of the next page taken from it.
    expect(getState().Cart.pagination?.['Cart/FETCH_ORDERS_SUCCESS']?.next).toBe(2);

    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
    expect(listedIds()).toEqual([25, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(getState().Cart.pagination?.['Cart/FETCH_ORDERS_SUCCESS']?.next).toBeNull();

    // With `next` null, reaching the end again asks for nothing.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
  });

  it('puts an order of an unreadable date below the dated ones', async () => {
    await open({ stored: [pastOrder(1, 3, { added: 'вчера' }), pastOrder(2, 1), pastOrder(3, 2)] });
    // Orders 3 and 2 are of 2 and 1 January. Order 1, whose date cannot be read, goes last but
    // still gets its card.
    expect(listedIds()).toEqual([3, 2, 1]);
    expect(card(1).getByText('Заказ: 2 блюда')).toBeTruthy();
  });

  it('shows the running order in its own section above the past ones', async () => {
    const active = runningOrder();
    await open({ stored: [pastOrder(1, 1), pastOrder(2, 2)], activeOrder: active });
    expect(screen.getByText('ДЕЙСТВУЮЩИЕ ЗАКАЗЫ')).toBeTruthy();
    expect(screen.getByText('ПРОШЛЫЕ ЗАКАЗЫ')).toBeTruthy();
    // The running order comes first because of its section, not its date.
    expect(listedIds()).toEqual([77, 2, 1]);
  });

  it('shows a running order that is also in the history in both places', async () => {
    const active = runningOrder({ id: 2 });
    await open({ stored: [pastOrder(1, 1), pastOrder(2, 2)], activeOrder: active });
    // Id 2 stands once in each section. The card of the running order has no date, the one from
    // the history has, so the two can be told apart below.
    expect(listedIds()).toEqual([2, 2, 1]);
    expect(card('active-2').queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
    expect(card(2).getByText('02.01.2026 19:45')).toBeTruthy();
  });

  it('is not empty with a running order and no past ones', async () => {
    await open({ history: [], activeOrder: runningOrder() });
    expect(screen.getByText('ДЕЙСТВУЮЩИЕ ЗАКАЗЫ')).toBeTruthy();
    // A section without orders brings no heading either.
    expect(screen.queryByText('ПРОШЛЫЕ ЗАКАЗЫ')).toBeNull();
    expect(screen.queryByText(EMPTY_ORDERS_TEXT)).toBeNull();
    expect(card('active-77').getByText('Рамен с курицей')).toBeTruthy();
  });

  it('has no section headings without a running order', async () => {
    // A lone history has no heading, unlike a lone running order, which keeps its own.
    await open({ stored: [pastOrder(1, 1)] });
    expect(screen.queryByText('ПРОШЛЫЕ ЗАКАЗЫ')).toBeNull();
    expect(screen.queryByText('ДЕЙСТВУЮЩИЕ ЗАКАЗЫ')).toBeNull();
  });
});

describe('loading the history', () => {
  it('loads the first page each time the tab is shown, so that an order finished meanwhile appears', async () => {
    const { go } = await open({ history: [pastOrder(1, 1)], start: 'PointsHistory' });
    // The orders tab has not been shown yet, so nothing has been asked for.
    expect(pageRequests()).toEqual([]);
    await go('OrdersHistory');
    await settle();
    expect(pageRequests()).toEqual([1]);
    expect(listedIds()).toEqual([1]);

    // The service now holds one order more. Leaving the tab sends no request; coming back sends
    // the second one, and order 2 appears with it.
    serve([pastOrder(1, 1), pastOrder(2, 2)]);
    await go('PointsHistory');
    expect(pageRequests()).toEqual([1]);
    await go('OrdersHistory');
    await settle();
    expect(pageRequests()).toEqual([1, 1]);
    expect(listedIds()).toEqual([2, 1]);
  });

  it('offline, asks nothing as the tab is shown, and the stored orders stay in sight', async () => {
    const { go } = await open({ stored: [pastOrder(1, 1)], start: 'PointsHistory' });
    // The connection goes after the shell is up but before the orders tab is first shown, so its
    // first load would fall in the offline time.
    setConnected(false);
    await go('OrdersHistory');
    await settle();
    expect(pageRequests()).toEqual([]);
    expect(listedIds()).toEqual([1]);
    expect(screen.queryByText(/Что-то пошло не так/)).toBeNull();
  });

  it('reloads the first page when pulled down', async () => {
    await open({ stored: [pastOrder(1, 1)] });
    // Registered after `open`, so the second order can come from the pull alone and not from the
    // load on opening.
    serve([pastOrder(1, 1), pastOrder(2, 2, { total: 700 })]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(pageRequests()).toEqual([1, 1]);
    expect(listedIds()).toEqual([2, 1]);
  });
});

describe('without orders to show', () => {
  it('says that there were no orders yet, and "Рестораны" opens the main app', async () => {
    const { activePath } = await open({ history: [] });
    expect(screen.getByText(EMPTY_ORDERS_TEXT)).toBeTruthy();
    // The search stays within this screen because the points tab, whose history is empty here too,
    // has a button of the same name for its empty list.
    fireEvent.press(within(screen.getByTestId('orders-history-screen')).getByRole('button', { name: 'Рестораны' }));
    await settle();
    expect(activePath()).toContain('Main');
    expect(activePath()).not.toContain('History');
  });

  it('shows a spinner, not the empty text, while the first page loads', async () => {
    // This promise stays pending, which holds the first load in progress. `open` is then called
    // without orders, because it would otherwise register an answer of its own for the same
    // address.
    answer('GET', pagesUrl, () => new Promise<FakeReply>(() => {}));
    await open();
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(screen.queryByText(EMPTY_ORDERS_TEXT)).toBeNull();
  });

  it.each<[string, FakeReply, RegExp]>([
    ['an error status', json({ message: 'Сервис на обслуживании' }, 503), /Сервис на обслуживании/],
    ['a dropped connection', drop(), /Ошибка при подключении к сети/],
  ])('after %s shows why instead of the orders, and "Повторить" loads the first page again', async (_case, failure, why) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ stored: [pastOrder(1, 1)] });
    // The load on opening has already succeeded, so the failure meets the reload.
    answer('GET', pagesUrl, failure);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(screen.getByText(/Что-то пошло не так/)).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    // The stored order is hidden behind the error, unlike in the offline case above, where no
    // request was made and the orders stayed.
    expect(screen.queryByTestId('order-card-1')).toBeNull();

    serve([pastOrder(1, 1), pastOrder(2, 2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    await settle();
    // The three loads are the one on opening, the failed pull and the retry, and the retry starts
    // from page 1 again.
    expect(pageRequests()).toEqual([1, 1, 1]);
    expect(screen.queryByText(/Что-то пошло не так/)).toBeNull();
    expect(listedIds()).toEqual([2, 1]);
    warn.mockRestore();
  });
});
