import React from 'react';
import { View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

const DOT_SIZE = 10;

type PagerDotsProps = {
  count: number;
  current: number;
};

/** One dot per page, the shown page's dot in the active colour. */
export function PagerDots({ count, current }: PagerDotsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} accessibilityLabel={`Слайд ${current + 1} из ${count}`} accessible>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index === current ? styles.active : styles.other]} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.m },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, marginHorizontal: spacing.xs + 2 },
  active: { backgroundColor: colors.active },
  // Pale green: the app's green, let through the white background.
  other: { backgroundColor: colors.green, opacity: 0.3 },
}));
