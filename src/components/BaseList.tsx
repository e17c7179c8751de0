import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { logWarning } from '../core/log';
import type { PageRecord } from '../core/requestState/types';
import { EmptyBox } from './EmptyBox';
import { ListRefreshControl, ListRefreshHeader } from './refresh';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { useTextStyles } from '../style/useTheme';

export { _getCover } from './getCover';

/** Items under their section titles, in the order of the keys. */
export type SectionMap<T> = Readonly<Record<string, readonly T[]>>;
export type ListItems<T> = readonly T[] | SectionMap<T>;

/** Section id of the rows of a plain list, which has no sections. */
export type SectionId = string | null;

export interface BaseListProps<T extends object> {
  /** A list, or a map from section title to list (drawn as sections). */
  listItems?: ListItems<T> | null;
  // Method form on purpose: a screen passes a sorter of its own list or map shape.
  sortBy?(items: ListItems<T>): ListItems<T>;
  /** Loads the first page without argument, or the page given. */
  fetchData?: (page?: number) => unknown;
  onPressItem?: (item: T) => void;
  pagination?: PageRecord | null;
  loadPagesOnReachedEnd?: boolean;
  /** Replaces the built-in loading of the next page. */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  /** Distance from the end, in layout units, that counts as the end. */
  onEndReachedThreshold?: number;
  renderSectionHeader?: (title: string) => ReactNode;
  hideEmpty?: boolean;
  emptyContainer?: ReactNode;
  emptyText?: string;
  emptyBtnText?: string;
  emptyBtnHandler?: () => void;
  /** Draws a row; a row calls `_onPressItem` with its item when pressed. */
  _renderListItem?: (
    item: T,
    sectionId: SectionId,
    rowId: number,
    _onPressItem: (item: T) => void,
  ) => ReactElement | null;
  /** Drawn below the rows; told whether a load is running, e.g. to show a spinner. */
  _renderFooter?: (state: { refreshing: boolean }) => ReactNode;
  /** Rows drawn at once. */
  initialListSize?: number;
  /** Rows added per drawing step after the first ones. */
  pageSize?: number;
  /**
   * How many list heights of rows are kept drawn around the visible ones (the visible height
   * counted once); the platform list's own default when left out. More keeps fast scrolling
   * free of blank rows, fewer keeps a list of thousands of rows light.
   */
  windowSize?: number;
  /** Rows are redrawn only for another item object, or when this value changes. */
  extraData?: unknown;
  /** The list has scrolled; told again every tenth of a second or so while it moves. */
  onScroll?: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Rows side by side in cells this wide, centred (a plain list only); one full-width row after another without. */
  grid?: { columns: number; cellWidth: number };
  testID?: string;
}

type RowProps = {
  item: object;
  sectionId: SectionId;
  rowId: number;
  extraData: unknown;
  draw: () => ReactElement | null;
};

/** How often a moving list tells `onScroll`. */
const SCROLL_NOTICES_MS = 100;

// Lists are long and rows heavy (pictures, prices): a row keeps its drawing until its item is
// replaced by another object.
const Row = memo(
  function Row({ draw }: RowProps) {
    return draw();
  },
  (before, after) =>
    before.item === after.item &&
    before.sectionId === after.sectionId &&
    before.rowId === after.rowId &&
    before.extraData === after.extraData,
);

const readField = (item: object, field: string): unknown => (item as Record<string, unknown>)[field];

const shownField = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function DefaultListItem({ text, onPress }: { text: string; onPress: () => void }) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text.trim()}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={textStyles.body}>{text}</Text>
    </Pressable>
  );
}

function defaultListItem<T extends object>(
  item: T,
  _sectionId: SectionId,
  _rowId: number,
  _onPressItem: (item: T) => void,
): ReactElement {
  const text = `${shownField(readField(item, 'id'))} ${shownField(readField(item, 'title'))}`;
  return <DefaultListItem text={text} onPress={() => _onPressItem(item)} />;
}

const keyOf = (item: object, index: number): string => {
  const id = readField(item, 'id');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : `#${index}`;
};

const noFetch = () => undefined;

/**
 * The base of the app's lists: pull-to-refresh, further pages at the end, sections, and an
 * empty box with a retry when there is nothing to show.
 */
export function BaseList<T extends object>({
  listItems,
  sortBy,
  fetchData = noFetch,
  onPressItem,
  pagination,
  loadPagesOnReachedEnd = false,
  onEndReached,
  onEndReachedThreshold = 150,
  renderSectionHeader,
  hideEmpty = false,
  emptyContainer,
  emptyText = 'Нет данных',
  emptyBtnText = 'Повторить',
  emptyBtnHandler,
  _renderListItem = defaultListItem,
  _renderFooter,
  initialListSize = 5,
  pageSize = 1,
  windowSize,
  extraData,
  onScroll,
  style,
  contentContainerStyle,
  grid,
  testID,
}: BaseListProps<T>) {
  const styles = useStyles();
  // The first draw is empty so that the screen around the list shows at once; the rows follow
  // in the next frame, once that screen is on display.
  const [firstDraw, setFirstDraw] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstDraw(false));
    return () => cancelAnimationFrame(frame);
  }, []);

  const [refreshing, setRefreshing] = useState(false);
  // Loads under way. A ref as well as the flag: two end-of-list notices can come before the
  // flag is drawn, and must not ask for the same page twice.
  const running = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (page?: number) => {
      running.current += 1;
      setRefreshing(true);
      const finish = () => {
        running.current -= 1;
        if (mounted.current && running.current === 0) setRefreshing(false);
      };
      let pending: unknown;
      try {
        pending = page === undefined ? fetchData() : fetchData(page);
      } catch (error) {
        // A fault of the screen's fetch; the list must not stay stuck in its refresh for it.
        logWarning('Ошибка при загрузке списка', error);
        finish();
        return;
      }
      // A failed load shows through the slice's errors; it ends the refresh and nothing more.
      Promise.resolve(pending).then(finish, finish);
    },
    [fetchData],
  );

  const _onRefresh = useCallback(() => load(), [load]);

  const latestPress = useRef(onPressItem);
  useLayoutEffect(() => {
    latestPress.current = onPressItem;
  });
  // Stable, so that a memoised row never calls the handler of an older draw.
  const _onPressItem = useCallback((item: T) => latestPress.current?.(item), []);

  const nextPage = pagination?.next ?? null;
  const _onEndReached = useCallback(
    (info: { distanceFromEnd: number }) => {
      if (onEndReached) {
        onEndReached(info);
        return;
      }
      if (!loadPagesOnReachedEnd || nextPage === null || running.current > 0) return;
      load(nextPage);
    },
    [onEndReached, loadPagesOnReachedEnd, nextPage, load],
  );

  // The list counts the threshold in heights of itself; until it has been measured, the
  // window's height stands in for its own.
  const window = useWindowDimensions();
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  const visibleHeight = height > 0 ? height : window.height;
  const relativeThreshold = visibleHeight > 0 ? onEndReachedThreshold / visibleHeight : undefined;

  const items = useMemo(() => {
    const given = listItems ?? [];
    return sortBy ? sortBy(given) : given;
  }, [listItems, sortBy]);

  const sections = useMemo(
    () =>
      Array.isArray(items)
        ? null
        : Object.keys(items).map((title) => ({ key: title, title, data: (items as SectionMap<T>)[title] ?? [] })),
    [items],
  );

  if (firstDraw) return null;

  const hasItems = sections ? sections.length > 0 : (items as readonly T[]).length > 0;
  if (!hasItems) {
    if (hideEmpty) return null;
    if (emptyContainer !== undefined) return <>{emptyContainer}</>;
    return <EmptyBox text={emptyText} btnText={emptyBtnText} btnHandler={emptyBtnHandler ?? _onRefresh} />;
  }

  const drawRow = (item: T, sectionId: SectionId, rowId: number) => (
    <Row
      item={item}
      sectionId={sectionId}
      rowId={rowId}
      extraData={extraData}
      draw={() => _renderListItem(item, sectionId, rowId, _onPressItem)}
    />
  );

  const shared = {
    testID,
    style: [styles.list, style],
    contentContainerStyle,
    keyExtractor: keyOf,
    extraData,
    initialNumToRender: initialListSize,
    maxToRenderPerBatch: pageSize,
    windowSize,
    onEndReached: _onEndReached,
    onEndReachedThreshold: relativeThreshold,
    onLayout,
    onScroll,
    scrollEventThrottle: onScroll ? SCROLL_NOTICES_MS : undefined,
    ListFooterComponent: _renderFooter ? <>{_renderFooter({ refreshing })}</> : null,
    refreshing,
    onRefresh: _onRefresh,
    // The browser has no pull of its own for a list: the seam gives it one, phones keep the system's.
    refreshControl: <ListRefreshControl refreshing={refreshing} onRefresh={_onRefresh} />,
    ListHeaderComponent: ListRefreshHeader ? <ListRefreshHeader refreshing={refreshing} onRefresh={_onRefresh} /> : null,
  };

  if (sections) {
    return (
      <SectionList
        {...shared}
        sections={sections}
        renderItem={({ item, index, section }) => drawRow(item, section.title, index)}
        renderSectionHeader={
          renderSectionHeader ? ({ section }) => <>{renderSectionHeader(section.title)}</> : undefined
        }
      />
    );
  }
  if (grid) {
    const cell = { width: grid.cellWidth };
    // Rows as wide as full ones, so that a last short row keeps to the columns.
    const row = { width: grid.columns * grid.cellWidth };
    return (
      <FlatList
        {...shared}
        // The list cannot change its number of columns in place.
        key={`grid-${grid.columns}`}
        data={items as readonly T[]}
        numColumns={grid.columns}
        columnWrapperStyle={grid.columns > 1 ? row : undefined}
        contentContainerStyle={[styles.gridContent, contentContainerStyle]}
        renderItem={({ item, index }) => <View style={cell}>{drawRow(item, null, index)}</View>}
      />
    );
  }
  return (
    <FlatList
      {...shared}
      data={items as readonly T[]}
      renderItem={({ item, index }) => drawRow(item, null, index)}
    />
  );
}

const useStyles = themedStyles((colors) => ({
  list: { flex: 1 },
  row: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowPressed: { backgroundColor: colors.surface },
  gridContent: { alignItems: 'center' },
}));
