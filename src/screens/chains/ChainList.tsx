/*
 * Feeds the chains to the shared `BaseList`, which calls back here for each row and for the
 * footer. Data, refreshing and the press handler all come from the caller.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseList, type SectionId } from '../../components/BaseList';
import { spacing } from '../../style/theme';
import { useWindowLayout } from '../../platform/windowLayout';
import type { ChainWithRestaurants } from '../../modules/chain';
import { ChainCard } from './ChainCard';

type ChainListProps = {
  chains: readonly ChainWithRestaurants[];
  fetchData: () => unknown;
  onPressItem: (chain: ChainWithRestaurants) => void;
};

const INITIAL_LIST_SIZE = 8;

/** Every held chain as a card, in held order, with pull-to-refresh. */
export function ChainList({ chains, fetchData, onPressItem }: ChainListProps) {
  const { cardGrid } = useWindowLayout();
  // The press handler arrives as an argument from `BaseList`, not from the props, so the callback
  // needs no dependencies and keeps one identity across renders.
  const _renderListItem = useCallback(
    (chain: ChainWithRestaurants, _sectionId: SectionId, _rowId: number, _onPressItem: (item: ChainWithRestaurants) => void) => (
      <ChainCard chain={chain} onPress={_onPressItem} />
    ),
    [],
  );
  const _renderFooter = useCallback(() => <View style={styles.footer} />, []);

  return (
    <BaseList
      testID="chain-list"
      listItems={chains}
      fetchData={fetchData}
      onPressItem={onPressItem}
      initialListSize={INITIAL_LIST_SIZE}
      _renderListItem={_renderListItem}
      _renderFooter={_renderFooter}
      grid={cardGrid}
    />
  );
}

/**
 * Uses no palette colours, so a plain style sheet is enough here.
 */
const styles = StyleSheet.create({
  footer: { height: spacing.l },
});
