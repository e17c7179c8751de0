import React from 'react';
import { Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

interface DeliveryConditionsProps {
  topText: string | null;
  /** The rule lines, or null while they are hidden. */
  lines: readonly string[] | null;
  bottomText: string | null;
}

/** The delivery conditions, or the verdict on an address, inside the information box. */
export function DeliveryConditions({ topText, lines, bottomText }: DeliveryConditionsProps) {
  const styles = useStyles();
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

const useStyles = themedStyles((colors, textStyles) => ({
  block: { gap: spacing.xs },
  text: { ...textStyles.body, textAlign: 'center' },
  line: { fontWeight: '600' },
  bottom: { ...textStyles.caption, textAlign: 'center', marginTop: spacing.s },
}));
