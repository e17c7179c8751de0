/*
 * Draws a two-tab bar and reports presses, while the selected tab lives in the caller. A press
 * calls onSelect with the tab's key, and the highlight moves only when the caller passes that key
 * back as selected. Dish relies on this to switch to the modifiers itself when a group lacks its
 * choice.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';

export type DishTab = 'dish' | 'modifiers';

/**
 * The array order is the order on screen, left to right; each key must match a DishTab value,
 * since the caller compares against it to pick the visible page.
 */
const TABS: readonly { key: DishTab; label: string }[] = [
  { key: 'dish', label: 'Блюдо' },
  { key: 'modifiers', label: 'Добавки' },
];

type DishTabsProps = {
  selected: DishTab;
  onSelect: (tab: DishTab) => void;
};

/** The two tabs of a dish with modifiers: its description and its modifiers. */
export function DishTabs({ selected, onSelect }: DishTabsProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map(({ key, label }) => {
        const active = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            // The web build reads the selection only from here.
            aria-selected={active}
            onPress={() => onSelect(key)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            <View style={[styles.indicator, active && styles.activeIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on both tabs and only gains a colour on the active one, so
 * labels do not shift when the selection changes.
 */
const useStyles = themedStyles((colors) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'flex-end', paddingTop: spacing.m },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, fontWeight: '600', color: colors.textMuted, marginBottom: spacing.s },
  activeLabel: { color: colors.active },
  indicator: { alignSelf: 'stretch', height: 3 },
  activeIndicator: { backgroundColor: colors.active },
}));
