/*
 * Shows the guest's order history from the store and decides when to load it. Turning to the tab
 * reloads the list, reaching its end asks for further pages, and opening a finished order's card
 * fetches its dishes; the results come back through the selectors. With a running order the list
 * splits into titled sections, otherwise it stays flat. A stored error takes the place of the
 * whole list until a retry clears it.
 */
import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { BaseList, type ListItems, type SectionId } from '../../components/BaseList';
import { ErrorBox } from '../../components/ErrorBox';
import { LoadingBox } from '../../components/LoadingBox';
import { SectionHeader } from '../../components/SectionHeader';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import {
  activeOrderSelector,
  fetchOrderDetail,
  fetchOrders,
  getOrdersHistory,
  getOrdersHistoryPaginationSelector,
  orderDetailKey,
  ordersErrorSelector,
  ordersInProgressSelector,
  reloadOrdersHistory,
  type OrderRecord,
} from '../../modules/cart';
import { restaurantItemsSelector, type RestaurantRecord } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { findOrderRestaurant } from './findOrderRestaurant';
import { OrderCard } from './OrderCard';
import { ordersNewestFirst } from './ordersNewestFirst';

export const EMPTY_ORDERS_TEXT = 'У вас еще не было заказов. Выберите один из ресторанов и оформите свой первый заказ';
/**
 * These titles are also the keys of the sections, and `_renderListItem` compares against the
 * active one, so heading and key change together.
 */
const ACTIVE_ORDERS_TITLE = 'Действующие заказы';
const PAST_ORDERS_TITLE = 'Прошлые заказы';

// Failures are kept in the slice and shown from there.
const ignore = () => undefined;

/** The guest's orders: the one still running on top, then the past ones, newest first, paged. */
export function OrdersHistory() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const send = useSend();
  const isFocused = useIsFocused();

  const history = useSelector(getOrdersHistory);
  const pagination = useSelector(getOrdersHistoryPaginationSelector);
  const activeOrder = useSelector(activeOrderSelector);
  const ordersError = useSelector(ordersErrorSelector);
  const ordersInProgress = useSelector(ordersInProgressSelector);
  const restaurants = useSelector(restaurantItemsSelector);

  // Without a page number, as in the retry of the error box, null is passed on. The rejection is
  // swallowed here, so callers get a promise that settles without throwing.
  const fetchData = useCallback((page?: number) => send(fetchOrders(page ?? null)).catch(ignore), [send]);

  // The tab is built with its neighbour and stays built; it loads its first page each time the
  // guest turns to it, so that an order finished meanwhile is there (the stored ones show at once).
  const wasFocused = useRef(false);
  // The effect also runs whenever `ordersInProgress` changes. The ref keeps that from counting as
  // a new turn to the tab; without it, the end of each load would start another one. It is updated
  // on every run, so leaving the tab arms the next reload.
  useEffect(() => {
    const turnedTo = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    if (turnedTo && !ordersInProgress) void send(reloadOrdersHistory());
  }, [isFocused, ordersInProgress, send]);

  // The active section is written first because string keys keep their insertion order, which puts
  // it on top. Without a running order the plain array is returned, and the list has no sections.
  const listItems = useMemo((): ListItems<OrderRecord> => {
    if (!activeOrder) return history;
    // An empty past section would only be a heading over nothing.
    return history.length > 0
      ? { [ACTIVE_ORDERS_TITLE]: [activeOrder], [PAST_ORDERS_TITLE]: history }
      : { [ACTIVE_ORDERS_TITLE]: [activeOrder] };
  }, [activeOrder, history]);

  // Resolves even when the request fails. `OrderCard` recognises a failure by the order record
  // still being the one it asked with, not by a rejection.
  const loadDetail = useCallback(
    (order: OrderRecord, restaurant: RestaurantRecord) =>
      send(fetchOrderDetail(orderDetailKey(restaurant), order.id)).catch(ignore),
    [send],
  );

  // The prefix keeps test ids apart if one order stands in both sections: order 12 is
  // `order-card-active-12` above and `order-card-12` below.
  const _renderListItem = useCallback(
    (order: OrderRecord, sectionId: SectionId) => (
      <OrderCard
        order={order}
        restaurant={findOrderRestaurant(order, restaurants)}
        loadDetail={loadDetail}
        testID={`order-card-${sectionId === ACTIVE_ORDERS_TITLE ? 'active-' : ''}${order.id}`}
      />
    ),
    [restaurants, loadDetail],
  );

  const renderSectionHeader = useCallback((title: string) => <SectionHeader caption={title} />, []);

  // While the next page loads, its place below the cards says so.
  const _renderFooter = useCallback(
    ({ refreshing }: { refreshing: boolean }) =>
      refreshing && pagination?.next != null ? <LoadingBox style={styles.footer} /> : null,
    [pagination, styles.footer],
  );

  const _onPressRestaurants = useCallback(() => navigation.navigate(Routes.MainApp, { screen: Routes.Main }), [navigation]);

  // Comes after all the hooks, since returning before one of them would change their order between
  // renders.
  if (ordersError) {
    return (
      <View style={styles.root} testID="orders-history-screen">
        <ErrorBox error={ordersError} refreshMethod={() => void fetchData()} containerStyle={styles.fill} />
      </View>
    );
  }

  // Section headers are passed only with a running order, when `listItems` is keyed by title.
  // `extraData` carries the restaurants because cards depend on them too: they may arrive after
  // the orders, while `listItems` itself stays the same.
  return (
    <View style={styles.root} testID="orders-history-screen">
      <BaseList
        testID="orders-history"
        listItems={listItems}
        sortBy={ordersNewestFirst}
        fetchData={fetchData}
        pagination={pagination}
        loadPagesOnReachedEnd
        _renderListItem={_renderListItem}
        _renderFooter={_renderFooter}
        renderSectionHeader={activeOrder ? renderSectionHeader : undefined}
        extraData={restaurants}
        // The first load is not "no orders yet".
        emptyContainer={ordersInProgress ? <LoadingBox /> : undefined}
        emptyText={EMPTY_ORDERS_TEXT}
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
