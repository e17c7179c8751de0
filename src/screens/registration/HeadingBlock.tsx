/*
 * Draws a centred title, announced as a header, over a muted text whose size the caller may
 * choose, with colours and text styles taken from the theme.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';

type HeadingBlockProps = {
  title: string;
  text: string;
  /** Size of the sub text. */
  textSize?: number;
};

/** A step's heading with a lighter explanation under it. */
export function HeadingBlock({ title, text, textSize = 14 }: HeadingBlockProps) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  // The line height follows the font size: 14 gives 19.6, rounded to 20, and 18 gives 25.2,
  // rounded to 25.
  return (
    <View style={styles.block}>
      <Text accessibilityRole="header" style={[textStyles.title, styles.title]}>
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: textSize, lineHeight: Math.round(textSize * 1.4) }]}>{text}</Text>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { alignItems: 'center', marginBottom: spacing.xl },
  title: { textAlign: 'center', marginBottom: spacing.s },
  text: { textAlign: 'center', color: colors.textMuted },
}));
