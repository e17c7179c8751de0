/*
 * Asks whether the order is taken away or delivered, with one radio row per service in the popup
 * frame. The restaurant's delivery rules give a lowest sum, and the cart total is held against it
 * to enable or disable the delivery row. A press marks the row and reports the service at once;
 * there is no separate confirm step. The mark is local state, while closing the box is left to the
 * caller.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { delivery_rules, lowestDeliverySum, ORDER_SERVICES, type OrderService } from '../../modules/cart';
import { PopupFrame } from './PopupFrame';

interface ServiceChoiceBoxProps {
  restaurantId: number;
  /** The cart total in roubles. */
  cartTotal: number;
  onClose?: () => void;
  /**
   * Runs on each press of an enabled row, also when that row is already marked.
   */
  onChoose: (service: OrderService) => void;
}

/**
 * Object.keys is typed as string[], hence the cast. The key order of ORDER_SERVICES is the order
 * of the rows.
 */
const SERVICES = Object.keys(ORDER_SERVICES) as OrderService[];

/** The grey of a service that cannot be chosen yet. */

/** The take-away or delivery choice; delivery only once the cart reaches the restaurant's lowest sum. */
export function ServiceChoiceBox({ restaurantId, cartTotal, onClose, onChoose }: ServiceChoiceBoxProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Take-away is marked from the start, but only as a picture: onChoose has not run until the
  // guest presses a row.
  const [selected, setSelected] = useState<OrderService>('TO_GO');
  // Worked out on each render, so a new restaurantId takes effect without any reset.
  const lowestSum = lowestDeliverySum(delivery_rules(restaurantId));

  const onPressService = (service: OrderService) => {
    // Kept so that the mark is right if the box is still mounted when the guest returns from the
    // next screen.
    setSelected(service);
    onChoose(service);
  };

  return (
    <PopupFrame header="выберите формат заказа" onClose={onClose}>
      <View accessibilityRole="radiogroup" accessibilityLabel="Формат заказа">
        {SERVICES.map((service) => {
          // The bound itself is enough: with a lowest sum of 1000, a total of 999 disables the row
          // and 1000 enables it. Take-away is not bound by a sum.
          const disabled = service === 'DELIVERY' && cartTotal < lowestSum;
          // A disabled delivery row names the sum it needs, such as "Доставка - от 1000р.", and
          // this text is also its accessibility label.
          const label = disabled ? `Доставка - от ${lowestSum}р.` : ORDER_SERVICES[service];
          const checked = selected === service;
          return (
            <Pressable
              key={service}
              accessibilityRole="radio"
              accessibilityLabel={label}
              accessibilityState={{ checked, disabled }}
              // The web build reads the mark and the disabled state only from these.
              aria-checked={checked}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => onPressService(service)}
              style={({ pressed }) => [styles.row, disabled && styles.disabled, pressed && styles.pressed]}
            >
              <Icon
                name={checked ? 'radio_on' : 'radio_off'}
                size={22}
                color={checked ? colors.active : colors.textMuted}
                style={styles.mark}
              />
              <Text style={[styles.label, disabled && styles.disabledLabel]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </PopupFrame>
  );
}

/**
 * The disabled styles follow the basic ones in the arrays, so their grey replaces the normal look.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.s,
    marginVertical: spacing.xs,
    borderRadius: 4,
  },
  disabled: { backgroundColor: colors.divider },
  pressed: { opacity: 0.7 },
  mark: { marginRight: spacing.m },
  label: { ...textStyles.body, flex: 1 },
  disabledLabel: { color: colors.textMuted },
}));
