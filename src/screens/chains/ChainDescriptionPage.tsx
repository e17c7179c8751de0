/*
 * Lays out a chain's details as one scrolling page, using only what the caller passes in: it reads
 * no store and requests nothing. Optional parts are left out when empty, and a missing rating is
 * shown as 0.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { RatingStars } from '../../components/RatingStars';
import { SocialLinks } from '../../components/SocialLinks';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import type { ChainRecord } from '../../modules/chain';
import { RestaurantCountLabel } from '../../components/RestaurantCountLabel';

type ChainDescriptionPageProps = {
  chain: ChainRecord | undefined;
  restaurantCount: number;
};

/** A chain's name, kitchens, rating, social links and description; blank without a chain. */
export function ChainDescriptionPage({ chain, restaurantCount }: ChainDescriptionPageProps) {
  // Hooks have to run on every render, so this stays above the early return for a missing chain.
  const styles = useStyles();
  if (!chain) return <View style={styles.root} />;
  // `||` rather than `??`, so an empty full description also gives way to the short one; when both
  // are empty the text block is left out.
  const text = chain.full_description || chain.description || '';
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <View style={styles.head}>
        <Text style={styles.name} accessibilityRole="header">
          {chain.name}
        </Text>
        <RestaurantCountLabel count={restaurantCount} textSize={12} style={styles.count} />
      </View>
      {chain.kitchensStr ? <Text style={styles.kitchens}>{chain.kitchensStr}</Text> : null}
      <RatingStars value={chain.rating ?? 0} style={styles.block} />
      <SocialLinks socials={chain.socials} style={styles.block} />
      {text ? <Text style={[styles.note, styles.block]}>{text}</Text> : null}
    </ScrollView>
  );
}

/**
 * The name takes the free width and wraps, while `flexShrink: 0` keeps a long name from squeezing
 * the restaurant count.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, paddingBottom: spacing.xl },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { ...textStyles.title, flex: 1, marginRight: spacing.m },
  count: { flexShrink: 0 },
  kitchens: { fontSize: 13, fontWeight: '300', color: colors.textMuted, marginTop: spacing.xs },
  block: { marginTop: spacing.l },
  note: { fontSize: 15, lineHeight: 22, color: colors.text },
}));
