import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, textStyles } from '../../style/theme';

interface DeliveryConditionsProps {
  topText: string | null;
  /** The rule lines, or null while they are hidden. */
  lines: readonly string[] | null;
  bottomText: string | null;
}

/** The delivery conditions, or the verdict on an address, inside the information box. */
export function DeliveryConditions({ topText, lines, bottomText }: DeliveryConditionsProps) {
  return (
    <View style={styles.block}>
      {topText !== null ? <Text style={styles.text}>{topText}</Text> : null}
      {lines?.map((line) => (
        <Text key={line} style={[styles.text, styles.line]}>
          {line}
        </Text>
      ))}
      {bottomText !== null ? <Text style={[styles.text, styles.bottom]}>{bottomText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  text: { ...textStyles.body, textAlign: 'center' },
  line: { fontWeight: '600' },
  bottom: { ...textStyles.caption, textAlign: 'center', marginTop: spacing.s },
});
