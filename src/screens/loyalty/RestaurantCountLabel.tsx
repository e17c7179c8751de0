/*
 * Draws a pin icon beside the restaurant count, with the wording left to restaurantCountText,
 * which also receives a null or missing count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, spacing } from '../../components/theme';
import { restaurantCountText } from './restaurantCountLabel';

type RestaurantCountLabelProps = {
  count?: number | null;
  textSize?: number;
  /**
   * Follows the text unless given: the default text size of 10 makes a 12 pin, a size of 12 makes
   * 14.
   */
  iconSize?: number;
};

/** A pin and the number of restaurants in words; the area around it handles presses. */
export function RestaurantCountLabel({ count, textSize = 10, iconSize = textSize + 2 }: RestaurantCountLabelProps) {
  return (
    <View style={styles.row}>
      <Icon name="pin" size={iconSize} color={colors.textMuted} />
      <Text style={[styles.text, { fontSize: textSize }]}>{restaurantCountText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: spacing.xs, color: colors.textMuted },
});
