/*
 * Mounts the points history tab in the real navigation shell against a fake HTTP service and
 * checks what the guest sees, what the store holds and which pages were requested. A test first
 * registers replies with `serve` or `answer`, then calls `open`, which seeds the store; opening
 * already requests page 1, so the replies must be in place by then. The helpers below read rows
 * from the rendered tree, entry order from the list's `data` prop and page numbers from the
 * recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { answer, drop, json, requestsTo, type FakeReply, type HttpRequest } from '../../../../test/doubles/fakeHttp';
import { make } from '../../../../test/make';
import { LOYALTY_TRANSACTIONS, loyaltyTransaction } from '../../../core/endpoints';
import type { PageRecord } from '../../../core/requestState/types';
import { iconGlyphs } from '../../../style/iconGlyphs';
import { palettes } from '../../../style/theme';
import type { PointsTransaction } from '../../../modules/loyalty';
import { renderShell, settle } from '../../../navigation/__tests__/renderShell';
import { EMPTY_HISTORY_TEXT } from '../PointsHistory';

const MARIO = 'Марио Бонус';
const PIN = String.fromCodePoint(iconGlyphs.pin);
const KOTO = 'Кото Клуб';
/**
 * Entries reach a programme name through these account ids: 7 gives "Марио Бонус", 9 gives "Кото
 * Клуб". An entry of another account, such as 404 in the tests below, gets no row.
 */
const accounts = [
  make.account({ id: 7, loyalty: { id: 1, name: MARIO } }),
  make.account({ id: 9, loyalty: { id: 2, name: KOTO } }),
];
const restaurants = [make.restaurant({ id: 3, name: 'Марио на Тверской' })];

/** An entry of account 7 made on the given day of January 2026, local time. */
const entry = (id: number, day: number, overrides: Partial<PointsTransaction> = {}) =>
  make.transaction({ id, account: 7, amount: 10, created_at: `2026-01-${String(day).padStart(2, '0')}T12:05:09`, ...overrides });

const PAGE_SIZE = 10;
/**
 * The first page is requested without a `page` parameter, so a URL lacking one counts as page 1.
 */
const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1] ?? 1);
/**
 * The path's dots and question marks are escaped to match literally. The anchors let through just
 * the bare path or the path with `?page=N`, so a longer URL under the same path does not count as
 * a page request.
 */
const pagesUrl = new RegExp(`^${LOYALTY_TRANSACTIONS.replace(/[.?]/g, '\\$&')}(\\?page=\\d+)?$`);

/** The history as the service pages it: ten entries a page, with its page links. */
function pagedAnswer(history: PointsTransaction[], page: number): FakeReply {
  // An empty history still has one page: without the `Math.max` the count would be 0. Twenty-five
  // entries make ceil(25 / 10) = 3 pages, the last holding slice(20, 30), which is five entries.
  const pages = Math.max(1, Math.ceil(history.length / PAGE_SIZE));
  const link = (to: number) => (to === 1 ? LOYALTY_TRANSACTIONS : `${LOYALTY_TRANSACTIONS}?page=${to}`);
  return json({
    count: history.length,
    next: page < pages ? link(page + 1) : null,
    previous: page > 1 ? link(page - 1) : null,
    results: history.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  });
}

/** Answers every page request from the history; `held` pages wait until the test lets them go. */
function serve(history: PointsTransaction[], held: number[] = []) {
  // Maps a held page number to the function that answers its pending request. A new request for
  // the same page would replace the earlier function.
  const waiting = new Map<number, () => void>();
  answer('GET', pagesUrl, (request: HttpRequest) => {
    const page = pageOf(request.url);
    if (!held.includes(page)) return pagedAnswer(history, page);
    // The promise stays pending until `release` calls the stored function, which keeps the request
    // running for as long as the test needs. The reply itself is built at release.
    return new Promise<FakeReply>((resolve) => waiting.set(page, () => resolve(pagedAnswer(history, page))));
  });
  return {
    async release(page: number) {
      // Releasing a page nobody has asked for does nothing. The call runs inside `act` because the
      // reply leads to state updates in the mounted screen.
      await act(async () => waiting.get(page)?.());
      // The answer takes more than one turn through the pipeline's stages to reach the slice.
      await settle();
      await settle();
    },
  };
}

/**
 * `history` is what the service would hold and `stored` what the device already has, by default
 * the first ten of `history`. Passing `history` here does not register a reply; the test does that
 * with `serve`.
 */
type Open = {
  history?: PointsTransaction[];
  stored?: PointsTransaction[];
  pagination?: PageRecord;
};

/** The points history tab of a signed-in guest; the tab reloads the first page when shown. */
async function open({ history = [], stored = history.slice(0, PAGE_SIZE), pagination }: Open = {}) {
  // A `pagination` key is put into the state only when a record is given, so by default the slice
  // starts without one.
  const utils = renderShell('PointsHistory', {
    state: {
      User: { token: 'token-1', userId: 5 },
      Loyalty: {
        accounts,
        transactionsHistory: stored,
        ...(pagination ? { pagination: { 'Loyalty/FETCH_TRANSACTIONS_SUCCESS': pagination } } : {}),
      },
      Restaurant: { items: restaurants },
    },
  });
  return utils;
}

const list = () => screen.getByTestId('points-history');
const reachEnd = async () => {
  // Scrolling is not simulated: the list's end event is fired directly, and a settle follows so
  // that a request it causes has been recorded before the test looks.
  fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
  await settle();
};
/**
 * A query rather than a get, so that a list without rows yields an empty array instead of
 * throwing. Rows are recognised by the start of their accessibility label.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Баллы / });
const rowLabels = () => rows().map((row) => row.props.accessibilityLabel as string);
/** The ids of the entries in the order the list draws them (it draws the first rows at once). */
const listedIds = () => (list().props.data as PointsTransaction[]).map((item) => item.id);
/**
 * The style may be a nested array, so it is flattened first and the colour that wins is read.
 */
const colourOf = (element: { props: { style?: unknown } }) => (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;
const pageRequests = () => requestsTo(pagesUrl).map((request) => pageOf(request.url));

/** Twenty-five entries, the newest first, as the service keeps them: days 25 down to 1. */
const demoHistory = () => Array.from({ length: 25 }, (_, index) => entry(100 + index, 25 - index));

describe('points history rows', () => {
  it('shows the newest first, each with its date, programme and, for an order, the restaurant', async () => {
    const history = [
      entry(1, 3, { amount: 150, order: { id: 11, restaurant: { id: 3 } } }),
      entry(2, 9, { account: 9, amount: -20 }),
      entry(3, 5, { order: { id: 12, restaurant: { id: 404 } } }),
      entry(4, 7, { account: 404 }),
    ];
    // Entry 4 belongs to account 404, which the guest does not have. By date it would stand
    // between the 9th and the 5th, yet three labels are expected below, not four.
    serve(history);
    await open({ history });

    expect(rowLabels()).toEqual([
      `Баллы -20, ${KOTO}, 09.01.2026 12:05:09`,
      `Баллы +10, ${MARIO}, 05.01.2026 12:05:09`,
      `Баллы +150, ${MARIO}, 03.01.2026 12:05:09`,
    ]);
    // Named in display order: entry 2 of the 9th has no order, entry 3 of the 5th names restaurant
    // 404, entry 1 of the 3rd names restaurant 3.
    const [noOrder, unknownRestaurant, known] = rows().map((row) => within(row));
    expect(known.getByText('03.01.2026 12:05:09')).toBeTruthy();
    expect(known.getByText(MARIO)).toBeTruthy();
    expect(known.getByText('Марио на Тверской')).toBeTruthy();
    // The pin glyph of the icon font, which screen readers skip.
    const pin = (row: typeof known) => row.queryByText(PIN, { includeHiddenElements: true });
    expect(pin(known)).toBeTruthy();
    // An order whose restaurant is not among the stored ones still gets the pin, but no name
    // beside it.
    expect(pin(unknownRestaurant)).toBeTruthy();
    expect(unknownRestaurant.queryByText('Марио на Тверской')).toBeNull();
    expect(pin(noOrder)).toBeNull();
  });

  // Sign and colour follow the raw amount, the digits its whole part. So 0.5 is expected as "+0"
  // in the success colour, while -0.5 truncates to a negative zero and must read "0", not "-0".
  it.each<[string, number, string, string]>([
    ['points received', 150, '+150', palettes.light.success],
    ['points spent, the fraction dropped', -40.5, '-40', palettes.light.danger],
    ['nothing', 0, '0', palettes.light.danger],
    ['less than a point received', 0.5, '+0', palettes.light.success],
    ['less than a point spent', -0.5, '0', palettes.light.danger],
  ])('an amount of %s (%p) shows %s', async (_case, amount, text, colour) => {
    const history = [entry(1, 1, { amount })];
    serve(history);
    await open({ history });
    expect(colourOf(within(rows()[0]).getByText(text))).toBe(colour);
  });

  it('loads the detail of a pressed entry and draws the row again with it', async () => {
    const history = [entry(1, 1)];
    serve(history);
    // The detail adds the order that the listed entry lacks. Its restaurant is called "Марио"
    // there, while the row is expected to show "Марио на Тверской", the name stored for id 3.
    answer('GET', loyaltyTransaction(1), json({ ...history[0], order: { id: 5, restaurant: { id: 3, name: 'Марио' } }, description: 'Начисление' }));
    const { getState } = await open({ history });
    // Checked before the press, so that the name found at the end can only have come with the
    // detail.
    expect(screen.queryByText('Марио на Тверской')).toBeNull();

    fireEvent.press(rows()[0]);
    await settle();
    expect(requestsTo(loyaltyTransaction(1))).toHaveLength(1);
    expect(getState().Loyalty.transactionsHistory[0]).toMatchObject({ description: 'Начисление' });
    expect(screen.getByText('Марио на Тверской')).toBeTruthy();
  });
});

describe('paging in at the end of the list', () => {
  it('appends the next page at the end, asks once while it runs, and stops after the last', async () => {
    const history = demoHistory();
    // Page 2 is held so that the list can be examined while its request is still running.
    const service = serve(history, [2]);
    const { getState } = await open({ history });
    expect(pageRequests()).toEqual([1]);
    // The service sends a link, `?page=2`, but the store is expected to keep the bare page number.
    expect(getState().Loyalty.pagination?.['Loyalty/FETCH_TRANSACTIONS_SUCCESS']?.next).toBe(2);
    expect(listedIds()).toEqual(history.slice(0, 10).map((item) => item.id));

    // The end is reached twice while page 2 is pending; one request for it is expected.
    await reachEnd();
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();

    await service.release(2);
    expect(screen.queryByLabelText('Загрузка')).toBeNull();
    expect(listedIds()).toEqual(history.slice(0, 20).map((item) => item.id));

    // Page 3 is not held, so one settle is enough for its last five entries to arrive. The `next`
    // of null that comes with it is what the final end event is tested against.
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
    expect(listedIds()).toEqual(history.map((item) => item.id));
    expect(getState().Loyalty.pagination?.['Loyalty/FETCH_TRANSACTIONS_SUCCESS']?.next).toBeNull();

    await reachEnd();
    expect(pageRequests()).toEqual([1, 2, 3]);
  });

  it('puts entries of a later page that are newer than the first page at the top', async () => {
    const newer = entry(500, 28, { amount: -5 });
    // Eleven entries make two pages, with the entry of the 28th alone on the second. The service
    // puts it last, so finding it first shows that the list sorts by date rather than by arrival.
    const history = [...demoHistory().slice(0, 10), newer];
    serve(history);
    await open({ history });
    await reachEnd();
    expect(pageRequests()).toEqual([1, 2]);
    expect(listedIds()[0]).toBe(500);
    expect(rowLabels()[0]).toBe(`Баллы -5, ${MARIO}, 28.01.2026 12:05:09`);
  });

  it('reloads the first page when pulled down', async () => {
    const history = demoHistory();
    serve(history);
    await open({ history });
    // The handler is called straight from the refresh control's props, not through `fireEvent`,
    // hence the explicit `act`.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    // The first 1 is the load on opening, the second the pull; page 2 is not asked for.
    expect(pageRequests()).toEqual([1, 1]);
  });
});

describe('without entries to show', () => {
  it('says that there were no orders yet, and "Рестораны" opens the main app', async () => {
    serve([]);
    const { activePath } = await open();
    expect(screen.getByText('У вас еще не было заказов. Выберите один из ресторанов и оформите свой первый заказ')).toBeTruthy();
    // Searched within this screen, so that a button of the same name elsewhere in the shell cannot
    // match.
    fireEvent.press(within(screen.getByTestId('points-history-screen')).getByRole('button', { name: 'Рестораны' }));
    await settle();
    expect(activePath()).toContain('Main');
    expect(activePath()).not.toContain('History');
  });

  it('shows an empty list, not the empty text, when no entry belongs to the guest’s accounts', async () => {
    // The store holds two entries here but none can be drawn. That differs from an empty history,
    // which is the case that shows the text.
    const history = [entry(1, 1, { account: 404 }), entry(2, 2, { account: 405 })];
    serve(history);
    await open({ history });
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
  });

  it('shows why the history did not load instead of the empty text, and tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Nothing is stored in this test, so the failed first load leaves the screen without entries
    // and the error takes the place of the empty text.
    answer('GET', pagesUrl, json({ detail: 'Ошибка' }, 500));
    await open();
    expect(screen.queryByText(EMPTY_HISTORY_TEXT)).toBeNull();
    expect(screen.getByText(/Что-то пошло не так/)).toBeTruthy();

    const history = [entry(1, 1)];
    // Registered for the same URLs as the failing reply, so that the retry finds a working
    // service.
    serve(history);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await settle();
    await settle();
    expect(pageRequests()).toEqual([1, 1]);
    expect(rows()).toHaveLength(1);
    warn.mockRestore();
  });

  it('keeps the entries it has when a reload fails, without an error', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    answer('GET', pagesUrl, drop());
    // `stored` is given on its own: the reload fails, so these two entries can come only from the
    // device.
    await open({ stored: [entry(1, 1), entry(2, 2)] });
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText(/Что-то пошло не так|сети/)).toBeNull();
    warn.mockRestore();
  });
});
