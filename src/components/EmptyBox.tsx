import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { RoundButton } from './RoundButton';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';

type EmptyBoxProps = {
  text: string;
  /** The button shows only with a handler. */
  btnHandler?: () => void;
  btnText?: string;
  style?: StyleProp<ViewStyle>;
};

/** Says that a list or a screen has nothing to show, with an optional way out. */
export function EmptyBox({ text, btnHandler, btnText = 'Повторить', style }: EmptyBoxProps) {
  const styles = useStyles();
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text}>{text}</Text>
      {btnHandler ? <RoundButton title={btnText} onPress={btnHandler} style={styles.button} /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { fontSize: 20, lineHeight: 26, color: colors.textMuted, textAlign: 'center' },
  button: { marginTop: spacing.xl },
}));
