/*
 * Draws one row of a restaurant list as a single pressable. From the record it works out the
 * address, the order mark and the spoken label, then lays out the optional distance and chain pin,
 * the texts and the optional mark from left to right. The row keeps no state: the caller supplies
 * distance and pin colour, and a press hands the same record back through the callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closedNowText, type RestaurantRecord } from '../modules/restaurant';
import { ClosedNowNote } from './ClosedNowNote';
import { CompassPicture } from './CompassPicture';
import { Icon } from './Icon';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette, useTextStyles } from '../style/useTheme';

type RestaurantCardProps = {
  restaurant: RestaurantRecord;
  /** The distance text, when the guest's and the restaurant's positions are known. */
  distance: string | null;
  /** The pin of the restaurant's chain, for lists of several chains. */
  chainColor: string | null;
  onPress: (restaurant: RestaurantRecord) => void;
};

/** One restaurant of the list: distance, chain pin, name and address, and the online-order mark. */
export function RestaurantCard({ restaurant, distance, chainColor, onPress }: RestaurantCardProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  // A missing address becomes an empty string, which drops out of both the label and the drawn
  // texts. With name "A", no address, a null distance and no closed text, the label is just "A",
  // without stray commas.
  const address = restaurant.address?.name ?? '';
  // A null, missing or empty alias gives no mark.
  const takesOrders = Boolean(restaurant.alias);
  // One moment serves both the spoken label and the drawn note, so the two cannot disagree when a
  // closing time falls between two clock readings. It is taken at render, so a row left on screen
  // keeps its answer until it renders again.
  const now = new Date();
  // The row's label is all a screen reader says of it: the closed note goes in too.
  const label = [restaurant.name, address, distance, closedNowText(restaurant, now)].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(restaurant)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {distance !== null ? (
        <View style={styles.distance} testID="restaurant-distance">
          <CompassPicture />
          <Text style={styles.distanceText}>{distance}</Text>
        </View>
      ) : null}
      {chainColor !== null ? (
        <View style={styles.chainPin} testID="restaurant-chain-pin">
          <Icon name="pin" size={16} color={chainColor} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text style={textStyles.subtitle}>{restaurant.name}</Text>
        {address ? <Text style={styles.address}>{address}</Text> : null}
        <ClosedNowNote restaurant={restaurant} now={now} style={styles.closed} />
      </View>
      {takesOrders ? (
        <View style={styles.orderMark} testID="online-order-mark">
          <Icon name="order" size={20} color={colors.active} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The texts take whatever width the fixed parts leave, which keeps the order mark at the right
 * edge.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surface },
  distance: { width: 48, alignItems: 'center', marginRight: spacing.m },
  distanceText: { ...textStyles.caption, marginTop: 2 },
  chainPin: { marginRight: spacing.s },
  texts: { flex: 1 },
  address: { ...textStyles.caption, marginTop: 2 },
  closed: { paddingHorizontal: 0, paddingVertical: 0, marginTop: 2 },
  orderMark: { width: 20, height: 38, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.m },
}));
