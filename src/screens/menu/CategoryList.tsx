/*
 * Filters one menu level down to the categories that may be shown and hands them to BaseList,
 * which draws each as a CategoryRow.
 */
import React, { useCallback, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BaseList } from '../../components/BaseList';
import { categoryShown, type MenuNode } from '../../modules/menu';
import { CategoryRow } from './CategoryRow';

type CategoryListProps = {
  categories: readonly MenuNode[];
  onPressCategory: (category: MenuNode) => void;
  fetchData: () => unknown;
  style?: StyleProp<ViewStyle>;
};

/** The categories of one level of the menu. */
export function CategoryList({ categories, onPressCategory, fetchData, style }: CategoryListProps) {
  // Memoised so that BaseList gets the same array until categories changes.
  const shown = useMemo(() => categories.filter(categoryShown), [categories]);
  // The press handler comes in as an argument, not from onPressCategory, so the empty dependency
  // list cannot leave a stale handler here.
  const _renderListItem = useCallback(
    (category: MenuNode, _section: unknown, _row: number, _onPressItem: (item: MenuNode) => void) => (
      <CategoryRow category={category} onPress={_onPressItem} />
    ),
    [],
  );
  return (
    <BaseList<MenuNode>
      testID="category-list"
      listItems={shown}
      onPressItem={onPressCategory}
      fetchData={fetchData}
      _renderListItem={_renderListItem}
      initialListSize={7}
      hideEmpty
      style={style}
    />
  );
}
