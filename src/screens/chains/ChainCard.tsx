/*
 * Draws one chain as a pressable card, with a picture box carrying a star badge on top and a text
 * body below. The cover address decides both which picture is loaded and which proportions the box
 * takes, so the picture fills a box already shaped for it. Kitchens and description leave no gap
 * when they are empty, while the divider and the restaurant count stay. The card holds no state of
 * its own: a press hands the chain back to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/picture';
import { _getCover } from '../../components/BaseList';
import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { images } from '../../images';
import type { ChainWithRestaurants } from '../../modules/chain';
import { RestaurantCountLabel } from '../../components/RestaurantCountLabel';
import { usePictureAspect } from '../../components/picture/usePictureAspect';

/** Width to height of a chain's cover until its own is known. */
const COVER_ASPECT_RATIO = 2.048;

type ChainCardProps = {
  chain: ChainWithRestaurants;
  /**
   * Receives the whole chain rather than its id, so one handler can serve every card of a list.
   */
  onPress: (chain: ChainWithRestaurants) => void;
};

/** One chain on the chains list: its cover, name, kitchens, description and restaurant count. */
export function ChainCard({ chain, onPress }: ChainCardProps) {
  const colors = usePalette();
  const styles = useStyles();
  // A chain without a cover shows `images.noPhoto` as its picture; with a cover the same image is
  // only the placeholder.
  const cover = _getCover(chain);
  // The cover takes its own proportions, with no bars beside it.
  const aspectRatio = usePictureAspect(cover, COVER_ASPECT_RATIO);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={chain.name}
      onPress={() => onPress(chain)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.coverBox, { aspectRatio }]}>
        <Picture
          source={cover ? { uri: cover } : images.noPhoto}
          placeholder={cover ? images.noPhoto : undefined}
          style={styles.cover}
          fit="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.badge}>
          <Icon name="star" size={18} color={colors.onAccent} />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{chain.name}</Text>
        {chain.kitchensStr ? <Text style={styles.kitchens}>{chain.kitchensStr}</Text> : null}
        {chain.description ? <Text style={styles.description}>{chain.description}</Text> : null}
        <View style={styles.divider} />
        <RestaurantCountLabel count={chain.restaurants.length} />
      </View>
    </Pressable>
  );
}

/**
 * Also sets the corner radius: 34 gives a radius of 17, which makes a circle, and the 18-point
 * star keeps 8 points on each side.
 */
const BADGE_SIZE = 34;

/**
 * `overflow: 'hidden'` clips the cover to the card's rounded corners. The cover's `height: '100%'`
 * needs a box with a height, which `coverBox` gets from the aspect ratio set inline: at 2.048 a
 * box 512 wide is 250 high.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  card: {
    marginHorizontal: spacing.l,
    marginTop: spacing.l,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  pressed: { opacity: 0.85 },
  coverBox: { width: '100%', backgroundColor: colors.surface },
  cover: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: spacing.s,
    right: spacing.s,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  body: { padding: spacing.l },
  name: { ...textStyles.title, fontSize: 22 },
  kitchens: { fontSize: 13, color: colors.text, marginTop: spacing.xs },
  description: { fontSize: 15, color: colors.textMuted, marginTop: spacing.s },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.m },
}));
