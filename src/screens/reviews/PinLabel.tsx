import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../components/Icon';
import { colors, spacing, textStyles } from '../../style/theme';

type PinLabelProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
};

/** A pin followed by the name of a place or a programme. */
export function PinLabel({ text, style }: PinLabelProps) {
  return (
    <View style={[styles.row, style]}>
      <Icon name="pin" size={textStyles.body.fontSize} color={colors.textMuted} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...textStyles.caption, marginLeft: spacing.xs, flexShrink: 1 },
});
