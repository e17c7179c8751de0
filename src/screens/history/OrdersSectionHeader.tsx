/*
 * Draws a section's title as an upper-case row with a hairline below it, marked as a header for
 * assistive tools.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../components/theme';

type OrdersSectionHeaderProps = {
  text: string;
};

/** The divider row above a section of the orders history; nothing for an empty text. */
export function OrdersSectionHeader({ text }: OrdersSectionHeaderProps) {
  // Returning early keeps an empty title from leaving a padded, bordered strip.
  if (!text) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.text} accessibilityRole="header">
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  text: { fontSize: 12, color: colors.textMuted, letterSpacing: 0.5 },
});
