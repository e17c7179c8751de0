import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { Failure } from '../core/failures';
import { errorMessage } from './errorMessage';
import { RoundButton } from './RoundButton';
import { spacing } from '../style/theme';
import { useTextStyles } from '../style/useTheme';

const ERROR_HEADER = 'Что-то пошло не так: \n';

type ErrorBoxProps = {
  error?: Failure | null;
  /** Said instead of the message the failure itself gives. */
  errorMessage?: string | null;
  showHeader?: boolean;
  /** The retry button shows only with it. */
  refreshMethod?: () => void;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

// A thrown Error keeps its message in a property of its own that is not enumerable.
const isEmpty = (error: Failure | null | undefined): error is null | undefined =>
  !error || (!(error instanceof Error) && Object.keys(error).length === 0);

/** Shows a failed request in words a person understands, with a retry when one is given. */
export function ErrorBox({
  error,
  errorMessage: callerMessage,
  showHeader = true,
  refreshMethod,
  textStyle,
  containerStyle,
}: ErrorBoxProps) {
  const textStyles = useTextStyles();
  if (isEmpty(error)) return null;
  return (
    <View style={[styles.box, containerStyle]}>
      <Text style={[textStyles.body, styles.text, textStyle]}>
        {showHeader ? ERROR_HEADER : null}
        {errorMessage(error, callerMessage)}
      </Text>
      {refreshMethod ? <RoundButton title="Повторить" onPress={refreshMethod} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.l },
  text: { textAlign: 'center' },
  button: { marginTop: spacing.l },
});
