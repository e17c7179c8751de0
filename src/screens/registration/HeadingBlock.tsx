import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textStyles } from '../../style/theme';

type HeadingBlockProps = {
  title: string;
  text: string;
  /** Size of the sub text. */
  textSize?: number;
};

/** A step's heading with a lighter explanation under it. */
export function HeadingBlock({ title, text, textSize = 14 }: HeadingBlockProps) {
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[textStyles.title, styles.title]}>
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: textSize, lineHeight: Math.round(textSize * 1.4) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: spacing.xl },
  title: { textAlign: 'center', marginBottom: spacing.s },
  text: { textAlign: 'center', color: colors.textMuted },
});
