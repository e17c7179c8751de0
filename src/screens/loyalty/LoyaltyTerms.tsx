/*
 * Shows the terms of the active programme, read from the store without loading anything itself.
 * Until there is an active programme the screen is an empty view in the theme's background.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RatingStars } from '../../components/RatingStars';
import { RestaurantCountLabel } from '../../components/RestaurantCountLabel';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { activeLoyaltySelector } from '../../modules/loyalty';

/**
 * Stands in for a rating that is 0, null or absent, because `||` replaces all three: 0 gives 5,
 * while 3.5 stays 3.5.
 */
const FULL_RATING = 5;

/** The "Условия" tab: the opened programme's name, rating, restaurant count and description. */
export function LoyaltyTerms() {
  const styles = useStyles();
  const loyalty = useSelector(activeLoyaltySelector);
  // Placed after the hooks, which must run in the same order on each render.
  if (!loyalty) return <View style={styles.root} />;
  // A programme nobody has rated yet is shown at its best rather than as a failure.
  const rating = loyalty.rating || FULL_RATING;
  // A missing restaurant list counts as 0, and an empty description leaves no text block and no
  // gap behind.
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <Text style={styles.name} accessibilityRole="header">
        {loyalty.name}
      </Text>
      <RatingStars value={rating} style={styles.block} />
      <RestaurantCountLabel count={loyalty.restaurants?.length ?? 0} textSize={12} style={styles.block} />
      {loyalty.description ? <Text style={[styles.description, styles.block]}>{loyalty.description}</Text> : null}
    </ScrollView>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, paddingBottom: spacing.xl },
  name: textStyles.title,
  block: { marginTop: spacing.m },
  description: { fontSize: 15, lineHeight: 22, color: colors.textMuted },
}));
