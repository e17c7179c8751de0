/*
 * Drives BaseList through what a screen can observe: which rows are drawn and when, which calls
 * reach fetchData, and what the refresh control shows. Most tests mount through drawList, which
 * waits one frame because the first commit has no rows, and then fire refresh or end-reached
 * events on the host list. Loads are held open by deferred promises, so a test can look at the
 * state while a load runs and again after it settles. A first-page load appears in the mock's
 * calls as an empty argument list, a later page as its number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { PageRecord } from '../../core/requestState/types';
import { BaseList, type BaseListProps, type SectionId } from '../BaseList';

type Item = { id: number; title: string };

const dish = (id: number, title = `Блюдо ${id}`): Item => ({ id, title });

/**
 * Builds the record a screen would hold: page(2) gives next 2 and previous 1, page(null) gives
 * null for both and stands for a finished list. Page 1 is marked as fetching in each record, so
 * the tests that expect a load also show that this flag does not hold one back.
 */
const page = (next: number | null): PageRecord => ({
  count: 60,
  next,
  previous: next === null ? null : next - 1,
  pages: { 1: { ids: [1, 2, 3], fetching: true } },
});

/** A result the test settles when it likes. */
function deferred() {
  // The definite assignment marks are sound because a Promise runs its executor synchronously:
  // both functions are set before deferred returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The wait sits inside act so that state updates made during the frame are rendered before the
 * test goes on.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Renders the list and lets its first, empty draw pass. */
async function drawList(props: BaseListProps<Item>) {
  const utils = render(<BaseList testID="list" {...props} />);
  await nextFrame();
  return utils;
}

const list = () => screen.getByTestId('list');
/**
 * Reads the flag from the refreshControl element passed to the host list, so no spinner has to be
 * found on the screen.
 */
const refreshingShown = () => list().props.refreshControl.props.refreshing as boolean;
const rowTexts = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

const reachEnd = () => fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });

describe('BaseList', () => {
  it('draws nothing at first and its rows in the next frame', async () => {
    const renderListItem = jest.fn((item: Item) => <Text>{item.title}</Text>);
    const rowsAtFirstCommit: number[] = [];
    // A layout effect runs synchronously in the commit, before a later frame can draw rows, so the
    // probe records how many rows were rendered for the very first commit. Counting after render
    // returned would not pin down that moment.
    function Probe() {
      useLayoutEffect(() => {
        rowsAtFirstCommit.push(renderListItem.mock.calls.length);
      }, []);
      return null;
    }
    render(
      <>
        <BaseList listItems={[dish(1)]} _renderListItem={renderListItem} />
        <Probe />
      </>,
    );
    // One entry proves the effect ran once, and its value 0 proves that no row had been rendered
    // by then.
    expect(rowsAtFirstCommit).toEqual([0]);
    expect(screen.queryByText('Блюдо 1')).toBeNull();

    await nextFrame();
    expect(screen.getByText('Блюдо 1')).toBeOnTheScreen();
  });

  it('draws each row as its id and title, in the order of sortBy, and presses it with its item', async () => {
    const onPressItem = jest.fn();
    const items = [dish(2, 'Борщ'), dish(1, 'Уха'), dish(3, 'Солянка')];
    await drawList({
      listItems: items,
      // The copy matters because sort works in place and would otherwise reorder the caller's
      // items. By id the given 2, 1, 3 become 1, 2, 3.
      sortBy: (given) => [...(given as Item[])].sort((a, b) => a.id - b.id),
      onPressItem,
    });

    expect(rowTexts()).toEqual(['1 Уха', '2 Борщ', '3 Солянка']);
    fireEvent.press(screen.getByRole('button', { name: '3 Солянка' }));
    expect(onPressItem).toHaveBeenCalledWith(items[2]);
  });

  it('draws the first five rows at once unless told another number', async () => {
    // Nine items are more than either limit, so the counts 5 and 8 come from the list's setting
    // and not from running out of data.
    const items = Array.from({ length: 9 }, (_, i) => dish(i + 1));
    const { unmount } = await drawList({ listItems: items });
    expect(rowTexts()).toHaveLength(5);
    unmount();

    await drawList({ listItems: items, initialListSize: 8 });
    expect(rowTexts()).toHaveLength(8);
  });

  it('redraws only the rows whose item is another object', async () => {
    const renderListItem = jest.fn((item: Item) => <Text>{item.title}</Text>);
    const items = [dish(1), dish(2), dish(3)];
    const { rerender } = await drawList({ listItems: items, _renderListItem: renderListItem });
    // Forgets the calls of the first drawing, so whatever is counted below comes from a rerender.
    renderListItem.mockClear();

    // The array is new but its items are the same objects, so a row has to be compared by its item
    // and not by the array around it.
    rerender(<BaseList testID="list" listItems={[...items]} _renderListItem={renderListItem} />);
    expect(renderListItem).not.toHaveBeenCalled();

    const renamed = dish(2, 'Пельмени');
    // Items 1 and 3 keep their identity and only item 2 is replaced, which must give exactly one
    // call. Changing an item in place would therefore not redraw its row.
    rerender(<BaseList testID="list" listItems={[items[0], renamed, items[2]]} _renderListItem={renderListItem} />);
    expect(renderListItem.mock.calls.map(([item]) => item)).toEqual([renamed]);
    expect(screen.getByText('Пельмени')).toBeOnTheScreen();
  });

  it('calls the newest press handler from a row that was not redrawn', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const items = [dish(1, 'Уха')];
    const { rerender } = await drawList({ listItems: items, onPressItem: first });
    // The item is the same object, so the row is not redrawn. A row that captured its handler when
    // drawn would still call first, so the handler has to be looked up at the time of the press.
    rerender(<BaseList testID="list" listItems={items} onPressItem={second} />);

    fireEvent.press(screen.getByRole('button', { name: '1 Уха' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(items[0]);
  });

  describe('sections', () => {
    const header = (title: string) => <Text accessibilityRole="header">{title}</Text>;

    it('draws a heading over the rows of each section, with section and row ids', async () => {
      // The two unused parameters give the mock a three-part argument type, without which the
      // calls could not be taken apart into item, section and row below.
      const renderListItem = jest.fn((item: Item, _section: SectionId, _row: number) => <Text>{item.title}</Text>);
      await drawList({
        listItems: { Супы: [dish(1, 'Уха'), dish(2, 'Борщ')], Салаты: [dish(3, 'Оливье')] },
        renderSectionHeader: header,
        _renderListItem: renderListItem,
        // Headings and section ends count among the cells drawn at once.
        initialListSize: 10,
      });

      expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Супы', 'Салаты']);
      // The section id is the key of the given object, and row numbers start again in each
      // section: Оливье is the third dish but row 0 of Салаты.
      expect(renderListItem.mock.calls.map(([item, section, row]) => [item.title, section, row])).toEqual([
        ['Уха', 'Супы', 0],
        ['Борщ', 'Супы', 1],
        ['Оливье', 'Салаты', 0],
      ]);
    });

    it('shows only the headings when every section is empty, not the empty box', async () => {
      // Sections without rows still count as content. A check for emptiness that added up the rows
      // would show the empty box here and lose the headings.
      await drawList({ listItems: { Супы: [], Салаты: [] }, renderSectionHeader: header });

      expect(screen.getAllByRole('header')).toHaveLength(2);
      expect(screen.queryByText('Нет данных')).toBeNull();
    });
  });

  describe('with nothing to show', () => {
    it('offers "Повторить", which loads the first page and ends the refresh', async () => {
      const load = deferred();
      const fetchData = jest.fn(() => load.promise);
      await drawList({ listItems: [], fetchData });

      expect(screen.getByText('Нет данных')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
      expect(fetchData).toHaveBeenCalledTimes(1);
      // The button must call fetchData with no argument at all. If the press event were handed on,
      // it would arrive where later loads pass a page number.
      expect(fetchData.mock.calls[0]).toEqual([]);
    });

    it.each<[string, Partial<BaseListProps<Item>>, string | null]>([
      ['no items at all', { listItems: null }, 'Нет данных'],
      ['hideEmpty', { hideEmpty: true }, null],
      ['an empty container of the screen', { emptyContainer: <Text>Корзина пуста</Text> }, 'Корзина пуста'],
    ])('shows the right thing for %s', async (_, props, text) => {
      // The case's props come after the empty list, so a case may replace listItems itself, as the
      // null one does. A null text stands for a component that renders nothing whatsoever.
      await drawList({ listItems: [], ...props });
      if (text === null) expect(screen.toJSON()).toBeNull();
      else expect(screen.getByText(text)).toBeOnTheScreen();
    });

    it('uses the screen’s own text, button and handler', async () => {
      // Both a fetch and a handler are given on purpose: the screen's handler must win, and the
      // button must not load the list as well.
      const fetchData = jest.fn();
      const openRestaurants = jest.fn();
      await drawList({
        listItems: [],
        fetchData,
        emptyText: 'У вас еще не было заказов',
        emptyBtnText: 'Рестораны',
        emptyBtnHandler: openRestaurants,
      });

      expect(screen.getByText('У вас еще не было заказов')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Рестораны' }));
      expect(openRestaurants).toHaveBeenCalledTimes(1);
      expect(fetchData).not.toHaveBeenCalled();
    });
  });

  describe('pull to refresh', () => {
    // Each case settles the same kind of pending load in its own way, as the indicator has to end
    // on failure just as on success.
    it.each([
      ['succeeds', (load: ReturnType<typeof deferred>) => load.resolve()],
      ['fails', (load: ReturnType<typeof deferred>) => load.reject(new Error('Сервер не отвечает'))],
    ])('shows refreshing until the first page load %s', async (_, settle) => {
      const load = deferred();
      const fetchData = jest.fn(() => load.promise);
      await drawList({ listItems: [dish(1)], fetchData });
      expect(refreshingShown()).toBe(false);

      fireEvent(list(), 'refresh');
      expect(fetchData.mock.calls).toEqual([[]]);
      expect(refreshingShown()).toBe(true);

      // The async act lets the promise's continuations run, and the updates they make be rendered,
      // before the flag is read again.
      await act(async () => settle(load));
      expect(refreshingShown()).toBe(false);
    });

    it('ends the refresh when the fetch throws instead of failing its result', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The error leaves the call itself, so there is never a promise to wait for. Handling that
      // only listens for a rejected result would leave the indicator on.
      const fetchData = jest.fn(() => {
        throw new Error('нет сети');
      });
      await drawList({ listItems: [dish(1)], fetchData });

      fireEvent(list(), 'refresh');
      await act(async () => undefined);
      expect(refreshingShown()).toBe(false);
      expect(console.warn).toHaveBeenCalledWith('Ошибка при загрузке списка', expect.any(Error));
    });

    // The footer is a function of the refreshing flag and must be called again on both changes, so
    // its text goes from idle to loading and back.
    it('tells the footer whether a load runs', async () => {
      const load = deferred();
      await drawList({
        listItems: [dish(1)],
        fetchData: () => load.promise,
        _renderFooter: ({ refreshing }) => <Text>{refreshing ? 'Загружаем' : 'Конец списка'}</Text>,
      });
      expect(screen.getByText('Конец списка')).toBeOnTheScreen();

      fireEvent(list(), 'refresh');
      expect(screen.getByText('Загружаем')).toBeOnTheScreen();
      await act(async () => load.resolve());
      expect(screen.getByText('Конец списка')).toBeOnTheScreen();
    });
  });

  describe('at the end of the list', () => {
    it('loads the next page, once, and again after that load ended', async () => {
      const load = deferred();
      const fetchData = jest.fn(() => load.promise);
      const { rerender } = await drawList({
        listItems: [dish(1), dish(2)],
        fetchData,
        pagination: page(2),
        loadPagesOnReachedEnd: true,
      });

      reachEnd();
      // The second event arrives while page 2 is still loading and with the same page record, so
      // without a guard it would request page 2 twice.
      reachEnd();
      expect(fetchData.mock.calls).toEqual([[2]]);
      expect(refreshingShown()).toBe(true);

      await act(async () => load.resolve());
      rerender(
        <BaseList
          testID="list"
          listItems={[dish(1), dish(2), dish(3)]}
          fetchData={fetchData}
          pagination={page(3)}
          loadPagesOnReachedEnd
        />,
      );
      // fetchData returns the same promise, which has resolved by now, so this load ends within
      // the act. The rerender with page(3) is what makes the next number 3; the list takes it from
      // the record.
      await act(async () => reachEnd());
      expect(fetchData.mock.calls).toEqual([[2], [3]]);
    });

    it('loads no page while a refresh runs', async () => {
      // This promise never settles, so the refresh is certain to be running when the end is
      // reached.
      const fetchData = jest.fn(() => new Promise<void>(() => undefined));
      await drawList({ listItems: [dish(1)], fetchData, pagination: page(2), loadPagesOnReachedEnd: true });

      fireEvent(list(), 'refresh');
      reachEnd();
      expect(fetchData.mock.calls).toEqual([[]]);
    });

    // Each case takes away one condition for loading a page: a next page, a page record, or the
    // screen's consent through loadPagesOnReachedEnd.
    it.each<[string, Partial<BaseListProps<Item>>]>([
      ['the last page has been loaded', { pagination: page(null), loadPagesOnReachedEnd: true }],
      ['the list has no page record', { pagination: null, loadPagesOnReachedEnd: true }],
      ['the screen did not ask for pages', { pagination: page(2) }],
    ])('loads nothing when %s', async (_, props) => {
      const fetchData = jest.fn();
      await drawList({ listItems: [dish(1)], fetchData, ...props });

      reachEnd();
      expect(fetchData).not.toHaveBeenCalled();
      expect(refreshingShown()).toBe(false);
    });

    it('leaves the end to the screen’s own handler when it gives one', async () => {
      const fetchData = jest.fn();
      const onEndReached = jest.fn();
      await drawList({
        listItems: [dish(1)],
        fetchData,
        onEndReached,
        pagination: page(2),
        loadPagesOnReachedEnd: true,
      });

      reachEnd();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      expect(fetchData).not.toHaveBeenCalled();
    });

    // The end lies at offset 1400. Offset 1250 leaves 150, which equals the threshold and still
    // loads, so the limit is inclusive; 1200 leaves 200 and does not; 1000 leaves 400, which loads
    // with a threshold of 400. FlatList itself counts in visible lengths, where 150 would mean 150
    // × 600 units and the 1200 case would load too.
    it.each([
      ['within', 150, 1250, [[2]]],
      ['farther than', 150, 1200, []],
      ['within a threshold of its own', 400, 1000, [[2]]],
    ])('counts the threshold in layout units: %s it', async (_, threshold, offset, calls) => {
      const fetchData = jest.fn(() => Promise.resolve());
      await drawList({
        listItems: [dish(1), dish(2), dish(3)],
        fetchData,
        pagination: page(2),
        loadPagesOnReachedEnd: true,
        onEndReachedThreshold: threshold,
      });
      const viewport = { width: 360, height: 600 };
      // Nothing is measured in a test, so the heights of the view and of the content have to be
      // reported before the scroll for a distance to the end to exist.
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
      fireEvent(list(), 'contentSizeChange', 360, 2000);
      // 2000 of content in a 600 high view: the end is 1400 down.
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: viewport,
        },
      });
      await act(async () => undefined);
      expect(fetchData.mock.calls).toEqual(calls);
    });
  });
});
