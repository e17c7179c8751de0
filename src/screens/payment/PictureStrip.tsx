import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { usePalette } from '../../style/useTheme';

const GLYPHS: readonly IconName[] = ['restaurant', 'heart', 'gift', 'star', 'restaurant', 'heart', 'gift', 'star'];

/** The decorative strip of the thanks screen, across it above the white bottom block. */
export function PictureStrip() {
  const colors = usePalette();
  return (
    <View style={styles.strip} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {GLYPHS.map((name, at) => (
        <Icon key={at} name={name} size={22} color={colors.onFill} style={at % 2 === 1 ? styles.lowered : null} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingVertical: spacing.m,
    opacity: 0.6,
  },
  lowered: { marginTop: spacing.m },
});
