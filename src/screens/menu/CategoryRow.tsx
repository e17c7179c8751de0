/*
 * Draws a pressable row with a small picture and a title of at most two lines. A press hands the
 * whole category node back to the caller, which decides where it leads.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import type { MenuNode } from '../../modules/menu';
import { MenuPicture } from './MenuPicture';

const PICTURE_SIZE = 45;

type CategoryRowProps = {
  category: MenuNode;
  onPress: (category: MenuNode) => void;
};

/** One category of the menu: its picture and its name. */
export function CategoryRow({ category, onPress }: CategoryRowProps) {
  const styles = useStyles();
  // A null or undefined title becomes an empty string, so the spoken label never reads "undefined"
  // or "null".
  const title = category.title ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Открыть раздел ${title}`}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MenuPicture path={category.image} size={PICTURE_SIZE} />
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The title's flex: 1 takes the width left beside the picture, so a long name wraps inside the row
 * instead of running past its edge.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.surface },
  title: { ...textStyles.subtitle, flex: 1, marginLeft: spacing.m },
}));
