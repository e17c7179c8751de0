import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, iconGlyphs, type IconName } from '../style/iconGlyphs';
import { usePalette } from '../style/useTheme';

export type { IconName } from '../style/iconGlyphs';

type IconProps = {
  name: IconName;
  /** Height and width of the glyph's square, in layout units. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A glyph of the app's icon font. Icons are decorative: screen readers skip them. */
export function Icon({ name, size = 20, color: given, style, testID }: IconProps) {
  const palette = usePalette();
  const color = given ?? palette.text;
  return (
    <Text
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      allowFontScaling={false}
      selectable={false}
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }, style]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Inside a bold or italic text the glyph must keep its own face: Android drops a custom
  // family for a weight it was not loaded with, and browsers would fake the bold.
  glyph: {
    fontFamily: ICON_FONT_FAMILY,
    fontWeight: 'normal',
    fontStyle: 'normal',
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
});
