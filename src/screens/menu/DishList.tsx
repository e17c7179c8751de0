import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppStore, useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { BaseList } from '../../components/BaseList';
import {
  addToCart,
  buildOrderModifiers,
  cartItemsSelector,
  clearCart,
  makeOrderEntryFormat,
  shiftPortionQuantity,
  type ModifierChoice,
} from '../../modules/cart';
import {
  activeRestaurantFlatListSelector,
  activeRestaurantModifGroupsSelector,
  activeRestaurantRelationsSelector,
  menuPortionName,
  type MenuNode,
} from '../../modules/menu';
import { activeRestaurantIdSelector, activeRestaurantSelector } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { askToReplaceCart, cartHoldsOtherRestaurant } from './askToReplaceCart';
import { DishRow, type DishRowHandle } from './DishRow';
import { cartQuantity, findMenuNode, portionsOfDishes } from './menuNodes';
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
  dishes: readonly MenuNode[] | undefined;
  fetchData: () => unknown;
  style?: StyleProp<ViewStyle>;
};

/** The portions of the open category's dishes, each row with a quick add and a counter behind it. */
export function DishList({ dishes, fetchData, style }: DishListProps) {
  const send = useSend();
  const store = useAppStore();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const flatList = useSelector(activeRestaurantFlatListSelector);
  const cartItems = useSelector(cartItemsSelector);
  const basketAllowed = useSelector(activeRestaurantSelector)?.basket_allowed === true;

  const [windowPortion, setWindowPortion] = useState<MenuNode | null>(null);
  // A counter raised from 0 opens the window and counts on its own; once the window has closed
  // the counters show the cart again, also when nothing was added.
  const [windowsClosed, setWindowsClosed] = useState(0);
  const choice = useRef<ModifierChoice>({});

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

  const addPortionToCart = useCallback(
    (portion: MenuNode, quantity = 1) => {
      const state = store.getState();
      const dish = findMenuNode(activeRestaurantFlatListSelector(state), portion.dishId, 'dish');
      if (!dish) return;
      const modifiers = buildOrderModifiers(
        choice.current,
        portion,
        activeRestaurantModifGroupsSelector(state) ?? [],
        activeRestaurantRelationsSelector(state) ?? [],
      );
      send(addToCart(makeOrderEntryFormat(portion, modifiers, dish), quantity));
      choice.current = {};
    },
    [send, store],
  );

  const changeQuantity = useCallback(
    (portion: MenuNode, from: number, to: number) => {
      if (from > 0) {
        send(shiftPortionQuantity(portion.id, to - from));
        return;
      }
      if (portion.modifGroups && portion.modifGroups.length > 0) {
        choice.current = {};
        setWindowPortion(portion);
        return;
      }
      addPortionToCart(portion, to);
    },
    [send, addPortionToCart],
  );

  const onQuickAdd = useCallback(
    (portion: MenuNode) => {
      const state = store.getState();
      const items = cartItemsSelector(state);
      if (!cartHoldsOtherRestaurant(items, activeRestaurantIdSelector(state))) {
        const quantity = cartQuantity(items, portion.id);
        changeQuantity(portion, quantity, quantity + 1);
        later(OPEN_ROW_AFTER_MS, () => openRow(portion.id));
        return;
      }
      askToReplaceCart(() => {
        // The guest may have left the menu while the question was open: then nothing is replaced.
        if (!isMounted()) return;
        send(clearCart());
        later(ADD_AFTER_CLEAR_MS, () => {
          // Read after emptying: a portion of a shared menu may have been in the cart under the
          // other restaurant, and counting from its old quantity would add nothing.
          const quantity = cartQuantity(cartItemsSelector(store.getState()), portion.id);
          changeQuantity(portion, quantity, quantity + 1);
          later(OPEN_ROW_AFTER_MS, () => openRow(portion.id));
        });
      });
    },
    [send, store, changeQuantity, later, isMounted, openRow],
  );

  const onPressDish = useCallback(
    (portion: MenuNode, dish: MenuNode) => {
      navigation.navigate(Routes.Dish, { dish, title: dish.title, portionId: portion.id });
    },
    [navigation],
  );

  const onAddFromWindow = useCallback(() => {
    if (windowPortion) addPortionToCart(windowPortion, 1);
    setWindowPortion(null);
    setWindowsClosed((count) => count + 1);
  }, [windowPortion, addPortionToCart]);

  const onCloseWindow = useCallback(() => {
    choice.current = {};
    setWindowPortion(null);
    setWindowsClosed((count) => count + 1);
  }, []);

  const onChangeChoice = useCallback((next: ModifierChoice) => {
    choice.current = next;
  }, []);

  const portions = useMemo(() => portionsOfDishes(dishes), [dishes]);

  const _renderListItem = useCallback(
    (item: MenuNode) => {
      const dish = findMenuNode(flatList, item.dishId, 'dish');
      const portion = findMenuNode(flatList, item.id, 'portion');
      if (!dish || !portion) return null;
      return (
        <DishRow
          portion={portion}
          dish={dish}
          quantity={cartQuantity(cartItems, portion.id)}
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
    [flatList, cartItems, basketAllowed, onPressDish, onQuickAdd, changeQuantity, windowsClosed, registerRow, onTouchRow, onOpenChange],
  );

  return (
    <>
      <BaseList<MenuNode>
        testID="dish-list"
        listItems={portions}
        fetchData={fetchData}
        _renderListItem={_renderListItem}
        // Rows show the cart's quantities and the restaurant's basket rule.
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
          title={menuPortionName(windowPortion, findMenuNode(flatList, windowPortion.dishId, 'dish'))}
          onChangeChoice={onChangeChoice}
          onAdd={onAddFromWindow}
          onClose={onCloseWindow}
        />
      ) : null}
    </>
  );
}
