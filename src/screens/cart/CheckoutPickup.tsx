/*
 * Shows the name of the restaurant where an order is collected, then its address and the day's
 * opening hours when they are known. It only reads its two props, so the caller decides which
 * moment the hours are for.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SectionHeader } from '../../components/SectionHeader';
import { todaysHours, todaysHoursText, type RestaurantRecord } from '../../modules/restaurant';
import { spacing } from '../../style/theme';
import { useTextStyles } from '../../style/useTheme';

interface CheckoutPickupProps {
  restaurant: RestaurantRecord;
  /** The moment whose day's hours are shown. */
  now: Date;
}

/** Where a take-away order is picked up, and whether the restaurant is open today. */
export function CheckoutPickup({ restaurant, now }: CheckoutPickupProps) {
  const textStyles = useTextStyles();
  // Address may be absent; its line is then left out and takes no space.
  const address = restaurant.address?.name;
  // A falsy result drops the hours line, so todaysHoursText runs only with real hours.
  const hours = todaysHours(restaurant, now);
  return (
    <View>
      <SectionHeader caption="Где забрать заказ" />
      <View style={styles.block}>
        <Text style={textStyles.subtitle}>{restaurant.name}</Text>
        {address ? <Text style={[textStyles.body, styles.line]}>{address}</Text> : null}
        {hours ? <Text style={[textStyles.body, styles.line]}>{todaysHoursText(hours)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  line: { marginTop: spacing.xs },
});
