import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from './Icon';
import { usePalette, useTextStyles } from '../style/useTheme';
import { SpokenAs } from './spoken';

/**
 * The digits of a price in whole roubles, grouped by threes from the right with one blank
 * between groups ("12 500"); a value halfway between two roubles goes away from zero.
 */
export function priceDigits(amount: number): string {
  const whole = Math.round(Math.abs(amount));
  const digits = BigInt(whole).toString().replace(/\B(?=(\d{3})+$)/g, ' ');
  return amount < 0 && whole > 0 ? `-${digits}` : digits;
}

type PriceTextProps = {
  value: number | null | undefined;
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** Size of the rouble sign; the text's font size when not given. */
  iconSize?: number;
};

/** How a screen reader says a price: the digits and the rouble sign, which the drawn glyph is not. */
const spokenPrice = (amount: number) => `${priceDigits(amount)} ₽`;

/** A price in whole roubles followed by the rouble sign; nothing at all for 0 or no number. */
export function PriceText({ value, style, iconStyle, iconSize }: PriceTextProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return null;
  const digits = priceDigits(value);
  const textStyle = StyleSheet.flatten([textStyles.body, style]);
  return (
    <SpokenAs style={styles.row} text={spokenPrice(value)}>
      <Text style={textStyle}>{`${digits}\u00a0`}</Text>
      <Icon
        name="rouble"
        size={iconSize ?? textStyle.fontSize}
        color={typeof textStyle.color === 'string' ? textStyle.color : colors.text}
        style={[styles.sign, iconStyle]}
      />
    </SpokenAs>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  sign: { marginBottom: 2 },
});
