import React from 'react';
import { Text, View } from 'react-native';

import { priceLabel } from '../../components/priceLabel';
import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

interface CheckoutSubmitProps {
  /** The texts of the errors that are set, in the order shown. */
  errors: readonly string[];
  /** The order's sum, named on the button. */
  total: number;
  disabled: boolean;
  onPress: () => void;
}

/** What still keeps the order from being sent, and "Оплатить". */
export function CheckoutSubmit({ errors, total, disabled, onPress }: CheckoutSubmitProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      {errors.map((text, index) => (
        <Text key={index} style={styles.error}>
          {text}
        </Text>
      ))}
      <RoundButton
        title={total > 0 ? `Оплатить ${priceLabel(total)}` : 'Оплатить'}
        onPress={onPress} disabled={disabled} style={[styles.button, !disabled && styles.ready]}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: spacing.l, paddingTop: spacing.l, alignItems: 'stretch' },
  error: { fontSize: 12, color: colors.danger, textAlign: 'center' },
  button: { marginTop: spacing.m, backgroundColor: colors.textMuted },
  ready: { backgroundColor: colors.success },
}));
