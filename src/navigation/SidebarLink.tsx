/*
 * Draws a pressable sidebar row with an icon and a one-line label, coloured from the current
 * palette. It keeps no state: the parent says whether the row is active and what a press does.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Icon, type IconName } from '../components/Icon';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette } from '../style/useTheme';

type Props = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The row of the screen shown: dark background, white icon and label. */
  active?: boolean;
};

/** One row of the sidebar: an icon and a label. */
export function SidebarLink({ label, icon, onPress, active = false }: Props) {
  const colors = usePalette();
  const styles = useStyles();
  // The tint serves the label. The icon matches it only in an active row; otherwise the icon takes
  // colors.active and the label colors.text.
  const tint = active ? colors.onFill : colors.text;
  // Later styles win, so the pressed background is left out for an active row; otherwise a press
  // would cover its highlight.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, active && styles.active, pressed && !active && styles.pressed]}
    >
      <Icon name={icon} size={22} color={active ? colors.onFill : colors.active} />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A row is at least 48 high; the label takes the width left by the icon, and a longer text is cut
 * to one line.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.l,
    minHeight: 48,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  active: { backgroundColor: colors.sidebarActive },
  pressed: { backgroundColor: colors.surface },
  label: { flex: 1, fontSize: 15, fontWeight: '500' },
}));
