import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { BaseList } from '../../components/BaseList';
import {
  addPortion,
  changePortionQuantity,
  clearCart,
  quickAddPortion,
  type AddPortionOutcome,
  type ModifierChoice,
  type PortionQuantityOutcome,
} from '../../modules/cart';
import {
  activeRestaurantNodeIndexSelector,
  menuNodeOf,
  menuPortionName,
  type MenuNode,
} from '../../modules/menu';
import { activeRestaurantIdSelector, activeRestaurantSelector } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { askToReplaceCart } from './askToReplaceCart';
import { DishRow, type DishRowHandle } from './DishRow';
import { ModifiersWindow } from './ModifiersWindow';

/** After "Да" the emptied cart is drawn before the portion goes in. */
const ADD_AFTER_CLEAR_MS = 100;
/** The row slides open once the added quantity shows in its counter. */
const OPEN_ROW_AFTER_MS = 200;
/**
 * A category may hold thousands of portions, each row with a picture and a sliding counter:
 * about three screens of rows are kept drawn, not the platform list's twenty-one.
 */
const ROWS_WINDOW = 5;

type DishListProps = {
  portions: readonly MenuNode[];
  fetchData: () => unknown;
  style?: StyleProp<ViewStyle>;
};

/** Portions of the menu (a category's, or those a search found), each row with a quick add and a counter behind it. */
export function DishList({ portions, fetchData, style }: DishListProps) {
  const send = useSend();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const nodes = useSelector(activeRestaurantNodeIndexSelector);
  const basketAllowed = useSelector(activeRestaurantSelector)?.basket_allowed === true;
  const restaurantId = useSelector(activeRestaurantIdSelector);

  const [windowPortion, setWindowPortion] = useState<MenuNode | null>(null);
  // A counter raised from 0 opens the window and counts on its own; once the window has closed
  // the counters show the cart again, also when nothing was added.
  const [windowsClosed, setWindowsClosed] = useState(0);

  // Timers of the quick add; none may fire, or start, once the screen has gone.
  const { later, isMounted } = useTimers();

  const rows = useRef(new Map<number, DishRowHandle>());
  const registerRow = useCallback((portionId: number, row: DishRowHandle | null) => {
    if (row) rows.current.set(portionId, row);
    else rows.current.delete(portionId);
  }, []);
  const openRow = useCallback((portionId: number) => rows.current.get(portionId)?.open(), []);

  // One row at a time stands open, and only while the guest stays with it: touching another
  // row, scrolling the list or leaving the screen slides it shut.
  const openRowId = useRef<number | null>(null);
  const closeOpenRow = useCallback((unless?: number) => {
    const portionId = openRowId.current;
    if (portionId === null || portionId === unless) return;
    openRowId.current = null;
    rows.current.get(portionId)?.close();
  }, []);
  const onOpenChange = useCallback(
    (portionId: number, open: boolean) => {
      if (open) {
        closeOpenRow(portionId);
        openRowId.current = portionId;
      } else if (openRowId.current === portionId) {
        openRowId.current = null;
      }
    },
    [closeOpenRow],
  );
  const onTouchRow = useCallback((portionId: number) => closeOpenRow(portionId), [closeOpenRow]);
  const onScroll = useCallback(() => closeOpenRow(), [closeOpenRow]);
  useFocusEffect(useCallback(() => () => closeOpenRow(), [closeOpenRow]));

  /** A portion with modifiers goes in through the window, where its groups are chosen. */
  const openWindowWhenAsked = useCallback((portion: MenuNode, outcome: PortionQuantityOutcome) => {
    if (outcome.kind === 'chooseModifiers') setWindowPortion(portion);
  }, []);

  const changeQuantity = useCallback(
    (portion: MenuNode, from: number, to: number) => openWindowWhenAsked(portion, send(changePortionQuantity(portion, from, to))),
    [send, openWindowWhenAsked],
  );

  /** What follows a quick add: the window of a portion with modifiers, and the row sliding open. */
  const afterQuickAdd = useCallback(
    (portion: MenuNode, outcome: PortionQuantityOutcome) => {
      openWindowWhenAsked(portion, outcome);
      later(OPEN_ROW_AFTER_MS, () => openRow(portion.id));
    },
    [openWindowWhenAsked, later, openRow],
  );

  const onQuickAdd = useCallback(
    (portion: MenuNode) => {
      const outcome = send(quickAddPortion(portion));
      if (outcome.kind !== 'otherRestaurant') {
        afterQuickAdd(portion, outcome);
        return;
      }
      askToReplaceCart(() => {
        // The guest may have left the menu while the question was open: then nothing is replaced.
        if (!isMounted()) return;
        send(clearCart());
        later(ADD_AFTER_CLEAR_MS, () => afterQuickAdd(portion, send(quickAddPortion(portion))));
      });
    },
    [send, later, isMounted, afterQuickAdd],
  );

  const onPressDish = useCallback(
    (portion: MenuNode, dish: MenuNode) => {
      navigation.navigate(Routes.Dish, { dish, title: dish.title, portionId: portion.id, dishId: dish.id, restaurantId });
    },
    [navigation, restaurantId],
  );

  const closeWindow = useCallback(() => {
    setWindowPortion(null);
    setWindowsClosed((count) => count + 1);
  }, []);

  const onAddFromWindow = useCallback(
    (choice: ModifierChoice): AddPortionOutcome => {
      const outcome: AddPortionOutcome = windowPortion ? send(addPortion(windowPortion, choice, 1)) : { kind: 'missingDish' };
      // The window stays while a group still needs its choice, and tells the guest which.
      if (outcome.kind !== 'missingGroups') closeWindow();
      return outcome;
    },
    [windowPortion, send, closeWindow],
  );

  const _renderListItem = useCallback(
    (item: MenuNode) => {
      // The nodes of the menu on hand: a fetch may have replaced those the category was opened with.
      const dish = menuNodeOf(nodes, item.dishId, 'dish');
      const portion = menuNodeOf(nodes, item.id, 'portion');
      if (!dish || !portion) return null;
      return (
        <DishRow
          portion={portion}
          dish={dish}
          basketAllowed={basketAllowed}
          onPress={onPressDish}
          onQuickAdd={onQuickAdd}
          onChangeQuantity={changeQuantity}
          counterKey={windowsClosed}
          registerRow={registerRow}
          onTouch={onTouchRow}
          onOpenChange={onOpenChange}
        />
      );
    },
    [nodes, basketAllowed, onPressDish, onQuickAdd, changeQuantity, windowsClosed, registerRow, onTouchRow, onOpenChange],
  );

  return (
    <>
      <BaseList<MenuNode>
        testID="dish-list"
        listItems={portions}
        fetchData={fetchData}
        _renderListItem={_renderListItem}
        // Rows show the menu's nodes and the restaurant's basket rule; each reads its own count
        // from the cart, so that a change in the cart draws only the rows whose count moved.
        extraData={_renderListItem}
        initialListSize={5}
        windowSize={ROWS_WINDOW}
        hideEmpty
        onScroll={onScroll}
        style={style}
      />
      {windowPortion ? (
        <ModifiersWindow
          key={windowPortion.id}
          portion={windowPortion}
          title={menuPortionName(windowPortion, menuNodeOf(nodes, windowPortion.dishId, 'dish'))}
          onAdd={onAddFromWindow}
          onClose={closeWindow}
        />
      ) : null}
    </>
  );
}
