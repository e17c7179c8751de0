import React from 'react';
import { View } from 'react-native';

import { Icon } from '../../components/Icon';
import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { CodeCountdown } from './CodeCountdown';

type ResendBlockProps = {
  /** The wait is over: a new code may be asked for. */
  codeExpire: boolean;
  /** Seconds left to wait, taken when the countdown is shown. */
  secondsToRefresh: number;
  onCountdownEnd: () => void;
  onPressNewCode: () => void;
};

/** The wait before another SMS may be asked for, then the button that asks for it. */
export function ResendBlock({ codeExpire, secondsToRefresh, onCountdownEnd, onPressNewCode }: ResendBlockProps) {
  const colors = usePalette();
  const styles = useStyles();
  if (codeExpire) {
    return (
      <RoundButton
        title="Новый код"
        onPress={onPressNewCode}
        style={styles.newCode}
        textStyle={styles.newCodeText}
      />
    );
  }
  return (
    <View style={styles.countdown}>
      <Icon name="clock" size={22} color={colors.textMuted} />
      <CodeCountdown seconds={secondsToRefresh} onEnd={onCountdownEnd} style={styles.countdownText} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  countdown: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 120 },
  countdownText: { marginLeft: spacing.s },
  newCode: {
    minWidth: 120,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.background,
    borderWidth: 2,
    borderColor: colors.green,
  },
  newCodeText: { color: colors.green, fontSize: 16 },
}));
