import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Palette } from '../style/theme';

const topTabColours = (colors: Palette): MaterialTopTabNavigationOptions => ({
  tabBarActiveTintColor: colors.active,
  tabBarInactiveTintColor: colors.textMuted,
  tabBarIndicatorStyle: { backgroundColor: colors.active },
  tabBarStyle: { backgroundColor: colors.background },
  tabBarPressColor: colors.surface,
});

const styles = StyleSheet.create({
  label: { textTransform: 'none', fontWeight: '600' },
  largeLabel: { textTransform: 'none', fontWeight: '600', fontSize: 15 },
  bottomLabel: { fontSize: 14 },
});

/** The top tab bars of the chains, a programme and a chain: labels as written, size 15. */
export const topTabOptions = (colors: Palette): MaterialTopTabNavigationOptions => ({
  ...topTabColours(colors),
  tabBarLabelStyle: styles.largeLabel,
});

/** The history's top tab bar: labels as written, in the default size. */
export const historyTabOptions = (colors: Palette): MaterialTopTabNavigationOptions => ({
  ...topTabColours(colors),
  tabBarLabelStyle: styles.label,
});

/** A tab label kept on one line, cut with an ellipsis when the tab is too narrow. */
export function oneLineLabel(text: string): MaterialTopTabNavigationOptions['tabBarLabel'] {
  return function OneLineLabel({ color }) {
    return (
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.largeLabel, { color }]}>
        {text}
      </Text>
    );
  };
}

// Room for the icon over a label of size 14, above the system's bottom inset.
const RESTAURANT_TAB_BAR_HEIGHT = 60;

/** The restaurant's bottom tab bar: icons over labels of size 14; the header is the restaurant's. */
export const restaurantTabOptions = (bottomInset: number, colors: Palette): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: colors.active,
  tabBarInactiveTintColor: colors.textMuted,
  tabBarStyle: { backgroundColor: colors.background, height: RESTAURANT_TAB_BAR_HEIGHT + bottomInset },
  tabBarLabelStyle: styles.bottomLabel,
});
