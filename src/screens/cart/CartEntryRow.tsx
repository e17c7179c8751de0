/*
 * Draws one line of the cart from the entry it is given and holds no state. Changes go out through
 * two callbacks that carry the entry's id, and the new quantity or the removal becomes visible
 * once the parent passes a changed list. Prices of the entry and of its modifiers go through the
 * same conversion to a number before they are shown. The modifiers sit in a separate wrapping line
 * under the main row, and that line is left out when there are none.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/picture';
import { config } from '../../core/config';
import { Icon } from '../../components/Icon';
import { PriceText } from '../../components/PriceText';
import { QuantityCounter } from '../../components/QuantityCounter';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { images } from '../../images';
import { entryName, type CartEntry, type OrderModifier } from '../../modules/cart';

/**
 * Used for the picture's width and height and again for the left margin of the modifiers, so
 * changing it here keeps the modifiers lined up under the title.
 */
const PICTURE_SIZE = 60;

type CartEntryRowProps = {
  entry: CartEntry;
  /**
   * Receives the number reported by the counter as it is. The row applies no limits and gives zero
   * no special meaning, so any such rule belongs to the counter or to the receiver.
   */
  onChangeQuantity: (entryId: number, quantity: number) => void;
  /**
   * Called straight from the press with no question asked first; a confirmation, if wanted, is up
   * to the receiver.
   */
  onRemove: (entryId: number) => void;
};

/** A price the service may send as text; unreadable shows as no price. */
const priceOf = (value: number | string | undefined | null): number => Number(value ?? 0);

/**
 * Tests for missing values explicitly instead of by truthiness, so a numeric 0 counts as text and
 * is shown, while undefined, null and '' do not. A string of spaces also counts as text.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One cart entry: picture, title, size and unit price, its quantity, and a trash button. */
export function CartEntryRow({ entry, onChangeQuantity, onRemove }: CartEntryRowProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Also goes into the trash button's spoken label, so that a screen reader can tell the buttons
  // of different rows apart.
  const title = entryName(entry);
  const showSize = hasText(entry.size) || hasText(entry.simpleSize);
  // A cart restored from an older start may hold entries without the list.
  const modifiers = Array.isArray(entry.orderModifs) ? entry.orderModifs : [];
  return (
    <View style={styles.entry} testID={`cart-entry-${entry.id}`}>
      <View style={styles.main}>
        {entry.photoBig ? (
          <Picture
            testID="cart-entry-photo"
            source={{ uri: `${config.MEDIA_SERVER_URL}${entry.photoSmall ?? ''}` }}
            fit="cover"
            placeholder={images.noPhoto}
            placeholderFit="contain"
            style={styles.picture}
          />
        ) : (
          <Picture testID="cart-entry-no-photo" source={images.noPhoto} fit="contain" style={styles.picture} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {showSize ? <Text style={styles.size}>{entry.simpleSize ?? ''}</Text> : null}
          <PriceText value={priceOf(entry.price)} style={styles.price} />
        </View>
        <View style={styles.controls}>
          <QuantityCounter value={entry.quantity} onChange={(quantity) => onChangeQuantity(entry.id, quantity)} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Удалить ${title}`}
            onPress={() => onRemove(entry.id)}
            style={({ pressed }) => [styles.trash, pressed && styles.pressed]}
          >
            <Icon name="trash" size={22} color={colors.textMuted} />
          </Pressable>
        </View>
      </View>
      {modifiers.length > 0 ? <ModifierLine modifiers={modifiers} /> : null}
    </View>
  );
}

/** The chosen modifiers of an entry with their prices; they are not part of the cart's sum. */
function ModifierLine({ modifiers }: { modifiers: OrderModifier[] }) {
  const styles = useStyles();
  // The key joins group and modifier ids, so the same modifier id may appear in two groups: group
  // 1 with modifier 5 gives "1-5" and group 2 with modifier 5 gives "2-5". The same pair twice in
  // one entry would produce duplicate React keys.
  return (
    <View style={styles.modifiers}>
      {modifiers.map((modifier) => (
        <View key={`${modifier.modifGroupId}-${modifier.modifId}`} style={styles.modifier}>
          <Text style={styles.modifierTitle}>{modifier.title}</Text>
          <PriceText value={priceOf(modifier.price)} style={styles.modifierPrice} />
        </View>
      ))}
    </View>
  );
}

/**
 * The trash button is laid out as if it were 30 wide, though its touch area is TOUCH_TARGET. Half
 * of the excess is taken off the top and right margins: with a target of 44, for example, (44 -
 * 30) / 2 = 7, so the area grows 7 past the drawn place on those sides. The modifiers' left margin
 * is the picture's width plus spacing.m, the same offset at which the title starts, so both
 * columns share a left edge.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  entry: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  main: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 4, backgroundColor: colors.surface },
  texts: { flex: 1, marginHorizontal: spacing.m },
  title: { ...textStyles.body, fontWeight: '600' },
  size: { fontSize: 12, fontWeight: '300', color: colors.textMuted, marginTop: 2 },
  price: { fontSize: 15, color: colors.text, marginTop: spacing.xs },
  controls: { alignItems: 'flex-end' },
  // The bin stays where it was drawn, in a finger's room.
  trash: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.s - (TOUCH_TARGET - 30) / 2,
    marginRight: -(TOUCH_TARGET - 30) / 2,
  },
  pressed: { opacity: 0.6 },
  modifiers: { marginTop: spacing.s, marginLeft: PICTURE_SIZE + spacing.m, flexDirection: 'row', flexWrap: 'wrap', gap: spacing.m },
  modifier: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xs },
  modifierTitle: { fontSize: 12, color: colors.textMuted },
  modifierPrice: { fontSize: 12, color: colors.textMuted },
}));
