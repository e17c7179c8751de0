import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, textStyles } from '../style/theme';

type LoadingBoxProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/** Holds the place of content that is still on its way. */
export function LoadingBox({ text, style }: LoadingBoxProps) {
  return (
    <View style={[styles.box, style]}>
      {text ? <Text style={[textStyles.body, styles.text]}>{text}</Text> : null}
      <ActivityIndicator size="large" color={colors.active} accessibilityLabel={text || 'Загрузка'} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center', color: colors.textMuted, marginBottom: spacing.l },
});
