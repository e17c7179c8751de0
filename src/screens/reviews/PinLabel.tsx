/*
 * Draws a pin icon and a single line of text side by side, coloured and sized from the theme. The
 * caller's style is applied after the row's own, so it wins where both set the same property.
 */
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';

type PinLabelProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** A pin followed by the name of a place or a programme. */
export function PinLabel({ text, style }: PinLabelProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  return (
    <View style={[styles.row, style]}>
      <Icon name="pin" size={textStyles.body.fontSize} color={colors.textMuted} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long text narrow to the room left beside the icon and be cut there, instead of
 * running past the row.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...textStyles.caption, marginLeft: spacing.xs, flexShrink: 1 },
}));
