import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { spacing, TOUCH_TARGET } from '../style/theme';
import { usePalette } from '../style/useTheme';

const STAR_COUNT = 5;

type StarKind = 'full' | 'half' | 'empty';

/**
 * How each of the five stars is drawn for a rating: the value is taken to the nearest half
 * star, within 0 to 5; an absent or unreadable value shows five empty stars.
 */
export function starKinds(value: number | null | undefined): StarKind[] {
  const halves = typeof value === 'number' && Number.isFinite(value) ? Math.round(Math.min(Math.max(value, 0), STAR_COUNT) * 2) : 0;
  return Array.from({ length: STAR_COUNT }, (_, at) => {
    const fullAt = (at + 1) * 2;
    if (halves >= fullAt) return 'full';
    return halves === fullAt - 1 ? 'half' : 'empty';
  });
}

type RatingStarsProps = {
  value?: number | null;
  /** Side of each star, in layout units. */
  size?: number;
  /** Makes the stars pressable: called with the number of the pressed star, 1 to 5. */
  onSelect?: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
};

// Full and half stars in the star colour; empty ones, and the empty half under a half star, in starEmpty.
function Star({ kind, size }: { kind: StarKind; size: number }) {
  const colors = usePalette();
  if (kind === 'half') {
    // The half glyph is the star's left half: it is laid over an empty star.
    return (
      <View style={{ width: size, height: size }}>
        <Icon name="star" size={size} color={colors.starEmpty} />
        <Icon name="star_half" size={size} color={colors.star} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return <Icon name="star" size={size} color={kind === 'full' ? colors.star : colors.starEmpty} />;
}

const ratingLabel = (value: number | null | undefined) => {
  const shown = typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), STAR_COUNT) : 0;
  return `Рейтинг ${String(Math.round(shown * 10) / 10).replace('.', ',')} из ${STAR_COUNT}`;
};

/** Five stars showing a rating in full and half stars; with `onSelect` the guest picks one. */
export function RatingStars({ value, size = 20, onSelect, style }: RatingStarsProps) {
  const kinds = starKinds(value);
  if (!onSelect) {
    return (
      <View style={[styles.row, style]} accessible accessibilityRole="image" accessibilityLabel={ratingLabel(value)}>
        {kinds.map((kind, at) => (
          <View key={at} testID={`star-${at + 1}-${kind}`} style={styles.star}>
            <Star kind={kind} size={size} />
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      {kinds.map((kind, at) => (
        <Pressable
          key={at}
          testID={`star-${at + 1}-${kind}`}
          accessibilityRole="button"
          accessibilityLabel={`Оценка ${at + 1} из ${STAR_COUNT}`}
          accessibilityState={{ selected: kind !== 'empty' }}
          onPress={() => onSelect(at + 1)}
          style={styles.pickedStar}
        >
          <Star kind={kind} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: spacing.xs / 2 },
  // Side by side, each star's own box takes a finger; the boxes touch and never overlap.
  pickedStar: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
