/*
 * Draws the guest's points movements as one list. The entries, the pagination and the state of the
 * load are read from the store, while the list is handed `fetchData` to ask for a page, so loaded
 * entries come back through the selectors and not through the promise. Before an entry becomes a
 * row it is joined with its programme and restaurant through two lookup maps. A press on a row
 * sends a request for that entry's detail. When there is nothing to list, an error box or a
 * spinner can stand in for the empty text.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { BaseList, type SectionId } from '../../components/BaseList';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import {
  ApiLoyaltyActionSelectors,
  fetchTransactionDetail,
  fetchTransactions,
  getTransactionHistoryPaginationSelector,
  getTransactionHistorySelector,
  loyaltiesAccountsSelector,
  type PointsTransaction,
} from '../../modules/loyalty';
import { restaurantItemsSelector } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { transactionsNewestFirst } from './transactionsNewestFirst';
import { PointsHistoryRow } from './PointsHistoryRow';

export const EMPTY_HISTORY_TEXT = 'У вас еще не было заказов. Выберите один из ресторанов и оформите свой первый заказ';

/**
 * Renamed here so that the component can give the plain names to the selected values.
 */
const { fetchTransactionsError: fetchTransactionsErrorOf, fetchTransactionsInProgress: fetchTransactionsInProgressOf } =
  ApiLoyaltyActionSelectors;

// Failures are kept in the slice; the list keeps the entries it has.
const ignore = () => undefined;

/** Every points movement of the guest, newest first, paged in as the guest scrolls down. */
export function PointsHistory() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const send = useSend();

  const history = useSelector(getTransactionHistorySelector);
  const pagination = useSelector(getTransactionHistoryPaginationSelector);
  const accounts = useSelector(loyaltiesAccountsSelector);
  const restaurants = useSelector(restaurantItemsSelector);
  const fetchTransactionsError = useSelector(fetchTransactionsErrorOf);
  const fetchTransactionsInProgress = useSelector(fetchTransactionsInProgressOf);

  // Rows find their programme and restaurant here; a new lookup redraws every row.
  const lookups = useMemo(
    () => ({
      accounts: new Map(accounts.map((account) => [account.id, account])),
      restaurantNames: new Map(restaurants.map((restaurant) => [restaurant.id, restaurant.name])),
    }),
    [accounts, restaurants],
  );

  // Without a page it sends null, which is what the retry below does. The catch makes the returned
  // promise resolve after a failure too, so a caller learns of one from the store and not from the
  // promise.
  const fetchData = useCallback((page?: number) => send(fetchTransactions(page ?? null)).catch(ignore), [send]);

  // Nothing here waits for the detail, and a failed request ends in `ignore`, like that of a page.
  const _onPressItem = useCallback(
    (entry: PointsTransaction) => void send(fetchTransactionDetail(entry.id)).catch(ignore),
    [send],
  );

  const _renderListItem = useCallback(
    (entry: PointsTransaction, _sectionId: SectionId, _rowId: number, onPress: (item: PointsTransaction) => void) => {
      // An entry whose account is not in the store, or has no programme, gets no row. Entries
      // loaded before the accounts therefore stay undrawn until `lookups` is rebuilt.
      const programme = lookups.accounts.get(entry.account)?.loyalty;
      if (!programme) return null;
      // With no order, or no restaurant in it, the row gets undefined. With a restaurant id that
      // the map lacks, say 7, it gets an empty text instead, which the row treats differently.
      const restaurant = entry.order?.restaurant;
      return (
        <PointsHistoryRow
          entry={entry}
          programmeName={programme.name}
          restaurantName={restaurant ? (lookups.restaurantNames.get(restaurant.id) ?? '') : undefined}
          onPress={onPress}
        />
      );
    },
    [lookups],
  );

  // While the next page loads, its place below the rows says so.
  const _renderFooter = useCallback(
    ({ refreshing }: { refreshing: boolean }) =>
      refreshing && pagination?.next != null ? <LoadingBox style={styles.footer} /> : null,
    [pagination, styles.footer],
  );

  // Names the inner screen too, so the main app opens at that screen and not at the one it showed
  // last.
  const _onPressRestaurants = useCallback(() => navigation.navigate(Routes.MainApp, { screen: Routes.Main }), [navigation]);

  // With nothing to show, a load that failed or is still running is not "no orders yet".
  let emptyContainer: React.ReactNode;
  // The error is tested before the progress, so it wins if both are set. With neither,
  // `emptyContainer` stays undefined and the list has its empty text and button to fall back on.
  if (fetchTransactionsError) {
    // The arrow drops whatever `refreshMethod` is called with, which could otherwise be taken for
    // a page number.
    emptyContainer = (
      <ErrorBox error={fetchTransactionsError} refreshMethod={() => void fetchData()} containerStyle={styles.fill} />
    );
  } else if (fetchTransactionsInProgress) {
    emptyContainer = <LoadingBox />;
  }

  // `lookups` goes to the list as `extraData` because the entries themselves stay the same when an
  // account or a restaurant arrives.
  return (
    <View style={styles.root} testID="points-history-screen">
      <BaseList
        testID="points-history"
        listItems={history}
        sortBy={transactionsNewestFirst}
        fetchData={fetchData}
        onPressItem={_onPressItem}
        pagination={pagination}
        loadPagesOnReachedEnd
        _renderListItem={_renderListItem}
        _renderFooter={_renderFooter}
        extraData={lookups}
        emptyContainer={emptyContainer}
        emptyText={EMPTY_HISTORY_TEXT}
        emptyBtnText="Рестораны"
        emptyBtnHandler={_onPressRestaurants}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  footer: { flex: 0, padding: spacing.l },
}));
