/*
 * Sends an order to the cart module and turns the outcome into what the guest sees: the cart
 * screen, a message, or a question about replacing the cart. `_repeat` and `_showOutcome` call
 * each other: the press runs with `replaceCart` false, and an outcome of `otherRestaurant` can
 * lead to a second run with true. A ref blocks a double start, while the state draws the button
 * disabled.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../style/theme';

import { errorMessage } from '../../components/errorMessage';
import { messageBox } from '../../components/messageBox';
import { RoundButton } from '../../components/RoundButton';
import { repeatOrder, type OrderRecord, type RepeatOrderOutcome } from '../../modules/cart';
import type { RestaurantRecord } from '../../modules/restaurant';
import { Routes } from '../../navigation/routes';
import { useSend } from '../../root/hooks';
import { useTimers } from '../../lib/useTimers';
import { askToReplaceCart } from '../menu/askToReplaceCart';

const REPEAT_ORDER_TEXT = 'Повторить заказ';
const REPEATED_TITLE = 'Заказ в корзине';
const NOT_REPEATED_TITLE = 'Не удалось повторить заказ';

type RepeatOrderButtonProps = {
  order: OrderRecord;
  restaurant: RestaurantRecord;
};

/** Puts a finished order's dishes into the cart again; pressed while it runs, it does nothing. */
export function RepeatOrderButton({ order, restaurant }: RepeatOrderButtonProps) {
  const send = useSend();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isMounted } = useTimers();
  const [running, setRunning] = useState(false);
  // A second press can come before the button is drawn disabled.
  const runningNow = useRef(false);

  const _showOutcome = (outcome: RepeatOrderOutcome) => {
    if (outcome.kind === 'otherRestaurant') {
      askToReplaceCart(() => {
        // The answer may come after the button has gone, and then no second run is started.
        if (isMounted()) _repeat(true);
      });
    } else if (outcome.kind === 'failed') {
      messageBox.showMessage({ title: NOT_REPEATED_TITLE, message: errorMessage(outcome.failure) });
    } else if (outcome.kind === 'nothingFound') {
      messageBox.showMessage({ title: NOT_REPEATED_TITLE, message: outcome.report });
    } else {
      // A repeat that worked can still carry a report, which is shown over the cart after the move
      // there.
      navigation.navigate(Routes.Cart);
      if (outcome.report) messageBox.showMessage({ title: REPEATED_TITLE, message: outcome.report });
    }
  };

  const _repeat = (replaceCart: boolean) => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    void send(repeatOrder(order, restaurant, { replaceCart })).then((outcome) => {
      // Cleared before the outcome is handled, because `_showOutcome` may lead to `_repeat(true)`,
      // which would return at once if the ref were still set.
      runningNow.current = false;
      // Once the guest has left, there is neither a message nor a jump to the cart.
      if (!isMounted()) return;
      setRunning(false);
      _showOutcome(outcome);
    });
  };

  return (
    <RoundButton
      title={REPEAT_ORDER_TEXT}
      onPress={() => _repeat(false)}
      disabled={running}
      style={styles.button}
      testID={`repeat-order-${order.id}`}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', marginTop: spacing.s },
});
