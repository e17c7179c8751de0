/*
 * Gives header buttons one shared look, touch area and accessibility role, while the caller
 * supplies the icon, label and action. Children are drawn after the icon, so an absolutely
 * positioned one lies on top of it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { usePalette } from '../../style/useTheme';
import { TOUCH_TARGET } from '../../style/theme';

const HEADER_ICON_SIZE = 24;

type Props = {
  icon: IconName;
  accessibilityLabel: string;
  onPress: () => void;
  color?: string;
  /** Drawn over the icon, such as the cart's badge. */
  children?: ReactNode;
  testID?: string;
};

/** A header button: one icon with room enough around it for a thumb. */
export function HeaderIconButton({ icon, accessibilityLabel, onPress, color: given, children, testID }: Props) {
  const palette = usePalette();
  // A colour from the caller wins; otherwise the icon follows the current theme's text colour.
  const color = given ?? palette.text;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={HEADER_ICON_SIZE} color={color} />
      {children}
    </Pressable>
  );
}

/**
 * The icon's 24 plus 12 of padding on each side makes 48 across, or `TOUCH_TARGET` if that is
 * larger.
 */
const styles = StyleSheet.create({
  button: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
});
