/*
 * Draws the cart from the store and keeps only the progress of ordering in local state. Pressing
 * order sends startOrder, which either asks for the profile at once or hands back a pending check;
 * showCheck turns that check's result into a refusal box or a choice of service, and the choice
 * opens the checkout form. Quantity changes, removals and clearing go to the store and return
 * through the selectors. orderAllowed, restaurantError and showPopUp together decide what lies
 * over the list, so the handlers change them as a set.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useSend } from '../../root/hooks';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { useTimers } from '../../lib/useTimers';
import {
  cartItemsSelector,
  cartTotalPriceSelector,
  cartTotalQuantitySelector,
  clearCart,
  orderRestaurantIdSelector,
  removeFromCart,
  startOrder,
  updateCartItemQuantity,
  type CartEntry,
  type OrderCheck,
  type OrderService,
} from '../../modules/cart';
import { restaurantItemsSelector } from '../../modules/restaurant';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { messageBox } from '../../components/messageBox';
import { ClosedNowNote } from '../../components/ClosedNowNote';
import { CartEmpty } from './CartEmpty';
import { CartEntryRow } from './CartEntryRow';
import { CartFooter } from './CartFooter';
import { DeliveryInfoBox } from './DeliveryInfoBox';
import { ServiceChoiceBox } from './ServiceChoiceBox';

const INFO_HEADER = 'Информация';

/** The cart's entries with their totals, and the check that leads to the order form. */
export function Cart() {
  const colors = usePalette();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const send = useSend();
  const { isMounted } = useTimers();

  const items = useSelector(cartItemsSelector);
  const totalQuantity = useSelector(cartTotalQuantitySelector);
  const totalPrice = useSelector(cartTotalPriceSelector);
  const restaurants = useSelector(restaurantItemsSelector);
  const firstEntryRestaurantId = useSelector(orderRestaurantIdSelector);

  // The order goes where the cart's first entry came from, as it stood when the cart was opened.
  const [orderRestaurantId] = useState(firstEntryRestaurantId);
  // Serves as the busy flag too: while false, the footer gets enabled as false and the spinner
  // covers the screen.
  const [orderAllowed, setOrderAllowed] = useState(true);
  // Picks which box showPopUp opens: the refusal text when true, the choice of service when false.
  const [restaurantError, setRestaurantError] = useState(false);
  const [showPopUp, setShowPopUp] = useState(false);
  const [infoText, setInfoText] = useState('');
  // A second press lands before the state update has disabled the button; this stops it.
  const checking = useRef(false);

  // Looked up again on each render, so the name appears once the list holds the restaurant. Until
  // then it is undefined and the heading shows the fallback text.
  const orderRestaurant = restaurants.find((restaurant) => restaurant.id === orderRestaurantId);
  const restaurantName = orderRestaurant?.name;

  // Leaves orderAllowed false, so ordering stays blocked until onCloseInfo lifts it.
  const showRefusal = (text: string) => {
    setInfoText(text);
    setRestaurantError(true);
    setShowPopUp(true);
  };

  const showCheck = (check: OrderCheck) => {
    // The check can finish after the guest has left the cart; its result is then dropped, and no
    // box opens.
    if (!isMounted()) return;
    if (check.kind === 'refused') {
      showRefusal(check.text);
      return;
    }
    setRestaurantError(false);
    setOrderAllowed(true);
    setShowPopUp(true);
  };

  const onPressOrder = () => {
    // Both guards are needed: the ref changes at once and stops a quick second press, while
    // orderAllowed still blocks after the ref is cleared, as when a refusal is being shown.
    if (checking.current || !orderAllowed) return;
    // The result comes back synchronously, so a profile that needs filling is handled before
    // anything is marked busy, and the button stays usable after the message is closed.
    const start = send(startOrder(orderRestaurantId));
    if (start.kind === 'fillProfile') {
      messageBox.showMessage({
        title: 'Внимание!',
        message: 'Для оформления заказа необходимо заполнить ФИО и дату рождения',
        cancelable: false,
        buttons: [
          { text: 'Заполнить', onPress: () => navigationService.navigate(Routes.PersonalData) },
          { text: 'Позже', style: 'cancel' },
        ],
      });
      return;
    }
    // Must be set before the wait begins; the state update on the next line shows only at the next
    // render.
    checking.current = true;
    setOrderAllowed(false);
    // showCheck runs first and the ref is cleared after it, including when the screen is gone and
    // showCheck returned early.
    void start.check.then(showCheck).finally(() => {
      checking.current = false;
    });
  };

  const onPressClear = () => {
    // Nothing is removed until the guest confirms; the cancel button has no handler and leaves the
    // cart as it was.
    messageBox.showMessage({
      title: 'Очистить корзину?',
      message: 'Все товары, добавленные в корзину, будут удалены',
      buttons: [
        { text: 'Очистить', style: 'destructive', onPress: () => send(clearCart()) },
        { text: 'Отменить', style: 'cancel' },
      ],
    });
  };

  // Undoes all that a refusal left behind. Without restoring orderAllowed the spinner would stay
  // and the order could not be tried again.
  const onCloseInfo = () => {
    setShowPopUp(false);
    setOrderAllowed(true);
    setRestaurantError(false);
  };

  // Hiding the box is enough here, because showCheck had already allowed ordering again before
  // opening it.
  const onCloseServiceChoice = () => setShowPopUp(false);

  // The box stays open under the form: coming back shows it again.
  const onChooseService = (service: OrderService) => navigation.navigate(Routes.Checkout, { service });

  const onChangeQuantity = (entryId: number, quantity: number) => send(updateCartItemQuantity(entryId, quantity));
  const onRemove = (entryId: number) => send(removeFromCart(entryId));

  const _renderPopUp = () => {
    if (!showPopUp) return null;
    // Tested before the service choice, so a refused order never offers a way to the form.
    if (restaurantError) return <DeliveryInfoBox header={INFO_HEADER} content={infoText} onClose={onCloseInfo} />;
    return (
      <ServiceChoiceBox
        restaurantId={orderRestaurantId}
        cartTotal={totalPrice}
        onClose={onCloseServiceChoice}
        onChoose={onChooseService}
      />
    );
  };

  const _renderItem = ({ item }: { item: CartEntry }) => (
    <CartEntryRow entry={item} onChangeQuantity={onChangeQuantity} onRemove={onRemove} />
  );

  const _renderBody = () => {
    // An emptied cart swaps the list and footer for the empty view at the next render. The spinner
    // and the boxes are drawn outside this body and do not depend on the quantity.
    if (totalQuantity <= 0) return <CartEmpty />;
    return (
      <>
        <Text style={styles.restaurant}>{restaurantName ?? 'Не удалось определить ресторан !'}</Text>
        <ClosedNowNote restaurant={orderRestaurant} style={styles.closed} />
        <FlatList
          data={items}
          keyExtractor={(entry) => String(entry.id)}
          renderItem={_renderItem}
          style={styles.list}
        />
        <CartFooter
          totalQuantity={totalQuantity}
          totalPrice={totalPrice}
          enabled={orderAllowed}
          onPressClear={onPressClear}
          onPressOrder={onPressOrder}
        />
      </>
    );
  };

  return (
    <View style={styles.root} testID="cart-screen">
      {_renderBody()}
      {orderAllowed ? null : (
        <View style={styles.busy} testID="cart-busy">
          <ActivityIndicator size="large" color={colors.active} accessibilityLabel="Загрузка" />
        </View>
      )}
      {_renderPopUp()}
    </View>
  );
}

/**
 * The busy layer is stretched to all four edges and raised above the list, so touches land on it
 * and not on the rows or footer beneath.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  root: { flex: 1, backgroundColor: colors.background },
  restaurant: {
    ...textStyles.subtitle,
    textAlign: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  closed: { textAlign: 'center' },
  list: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
