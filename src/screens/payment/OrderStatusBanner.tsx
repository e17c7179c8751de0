import React, { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { Send } from '../../core/action';
import { PriceText, priceDigits } from '../../components/PriceText';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTimers } from '../../lib/useTimers';
import {
  activeOrderSelector,
  getOrderStatusInProgress,
  isOrderPaid,
  ORDER_STATUS,
  orderStage,
  orderStageText,
  pollOrderStatus,
  type ActiveOrder,
  type WithCart,
} from '../../modules/cart';
import { activeRoutePath, getCurrentRoute, type NavigationState } from '../../modules/navigation';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';

interface OrderStatusBannerProps {
  navigation: NavigationState;
  send: Send<WithCart>;
}

const FIRST_POLL_DELAY = 5000;
const POLL_INTERVAL = 30000;

function askStatus(send: Send<WithCart>, orderId: number) {
  send(pollOrderStatus(orderId)).catch(() => undefined);
}

const isOpen = (order: ActiveOrder | null): order is ActiveOrder => order !== null && order.status <= ORDER_STATUS.SUBMITED;

/** The state message of an order the banner shows; a paid one adds where it is in the restaurant. */
function orderStateMessage(order: ActiveOrder): string {
  const stage = orderStage(order);
  if (isOrderPaid(order)) return stage ? `успешно оплачен, ${orderStageText(stage)}` : 'успешно оплачен';
  return order.status === ORDER_STATUS.SUBMITED ? 'подтвержден и ожидает оплаты' : 'ждет подтверждения';
}

interface Inputs {
  order: ActiveOrder | null;
  inProgress: boolean;
  navigation: NavigationState;
}

/**
 * The active order's sum and state above every screen but the payment page, while it can be paid
 * in the app and is open or confirmed; its status is asked every 30 seconds meanwhile.
 */
export function OrderStatusBanner({ navigation, send }: OrderStatusBannerProps) {
  const styles = useStyles();
  const order = useSelector(activeOrderSelector);
  const inProgress = useSelector(getOrderStatusInProgress);
  const { later } = useTimers();
  const pollPending = useRef(false);
  const before = useRef<Inputs | null>(null);
  const latestOrder = useRef(order);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const previous = before.current;
    before.current = { order, inProgress, navigation };
    latestOrder.current = order;
    if (previous === null) {
      // Created: an order left from before is asked about soon after the start.
      if (isOpen(order) && order.online_payment_allowed) {
        const { id } = order;
        later(FIRST_POLL_DELAY, () => askStatus(send, id));
      }
      return;
    }
    // The order before must have been one that is polled (or none, for one just sent); the
    // request's own progress flag brings the banner here again after each answer.
    const polledBefore = !previous.order || previous.order.online_payment_allowed === true;
    if (polledBefore && isOpen(order) && !pollPending.current) {
      pollPending.current = true;
      const { id } = order;
      later(POLL_INTERVAL, () => {
        pollPending.current = false;
        // The poll is set when a request goes out; the order its answer closed is not asked again.
        if (isOpen(latestOrder.current)) askStatus(send, id);
      });
    }
  }, [order, inProgress, navigation, later, send]);

  if (!isOpen(order) || !order.online_payment_allowed || getCurrentRoute(navigation) === Routes.PaymentWebView) return null;

  const paid = isOrderPaid(order);
  const message = orderStateMessage(order);
  const textStyle = paid ? styles.paidText : styles.text;
  const amount = typeof order.amount === 'number' ? order.amount : null;
  const label = `Ваш заказ на сумму: ${amount ? `${priceDigits(amount)} руб. ` : ''}${message}`;
  const barStyle = [styles.bar, paid ? styles.paid : styles.unpaid, { paddingTop: insets.top + spacing.s, minHeight: insets.top + TOUCH_TARGET }];
  const line = (
    <>
      {/* Blanks at the edge of a text are dropped in a browser; these are fixed ones. */}
      <Text style={textStyle}>{'Ваш заказ на сумму:\u00a0\u00a0'}</Text>
      <PriceText value={amount} style={[textStyle, styles.amount]} />
      <Text style={[textStyle, styles.message]}>{`\u00a0${message}`}</Text>
    </>
  );

  // A paid order has nothing left to do on the bank's page, whose success would only lead to the
  // thanks again: its banner just tells.
  if (paid) {
    return (
      <View accessible accessibilityLabel={label} style={barStyle}>
        {line}
      </View>
    );
  }

  const onPress = () => {
    if (activeRoutePath(navigation)[0]?.name !== Routes.Payment) navigationService.navigate(Routes.Payment);
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={barStyle}>
      {line}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
  },
  paid: { backgroundColor: colors.success },
  unpaid: { backgroundColor: colors.gold },
  text: { fontSize: 12, color: colors.onAccent },
  paidText: { fontSize: 12, color: colors.onFill },
  amount: { fontSize: 12, fontWeight: '700' },
  // The rouble sign's glyph fills its box to the edge: the blank after it needs a little more room.
  message: { marginLeft: spacing.xs / 2 },
}));
