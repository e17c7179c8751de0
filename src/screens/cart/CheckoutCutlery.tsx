/*
 * Draws one labelled counter row for the cutlery sets of an order. It keeps no state: the number
 * comes in as a prop, and a change goes straight from the counter to the caller, who must pass the
 * new number back for the row to show it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuantityCounter } from '../../components/QuantityCounter';
import { spacing } from '../../style/theme';
import { useTextStyles } from '../../style/useTheme';
import { SectionHeader } from '../../components/SectionHeader';
import { PERSONS_MAX } from './checkoutForm';

interface CheckoutCutleryProps {
  persons: number;
  /**
   * Handed to the counter unwrapped, together with the bounds 0 and PERSONS_MAX.
   */
  onChange: (persons: number) => void;
}

/** How many cutlery sets come with the order. */
export function CheckoutCutlery({ persons, onChange }: CheckoutCutleryProps) {
  const textStyles = useTextStyles();
  return (
    <View>
      <SectionHeader caption="Приборы" />
      <View style={styles.row}>
        <Text style={[textStyles.body, styles.label]}>Количество</Text>
        <QuantityCounter value={persons} minimum={0} maximum={PERSONS_MAX} onChange={onChange} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  label: { flex: 1 },
});
