import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';

interface SectionHeaderProps {
  caption: string;
}

/** The divider row that opens a block of a form or a section of a list; nothing for an empty caption. */
export function SectionHeader({ caption }: SectionHeaderProps) {
  const styles = useStyles();
  if (!caption) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.caption} accessibilityRole="header">
        {caption.toUpperCase()}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  caption: { fontSize: 12, fontWeight: '300', color: colors.textMuted, letterSpacing: 0.5 },
}));
