/*
 * Fills the space its parent gives with a centred large spinner, under an optional line of text,
 * taking its colours from the current palette.
 */
import React from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette, useTextStyles } from '../style/useTheme';

type LoadingBoxProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
};

/** Holds the place of content that is still on its way. */
export function LoadingBox({ text, style }: LoadingBoxProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  // An empty text counts as none: no line is drawn and the spinner is labelled "Загрузка". Any
  // other text is both drawn and used as the spinner's label.
  return (
    <View style={[styles.box, style]}>
      {text ? <Text style={[textStyles.body, styles.text]}>{text}</Text> : null}
      <ActivityIndicator size="large" color={colors.active} accessibilityLabel={text || 'Загрузка'} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center', color: colors.textMuted, marginBottom: spacing.l },
}));
