/*
 * Draws one promotion card from a page record and hands presses back to its parent. The picture
 * and the title both report through onPress, while the share button reports through onShare; the
 * card itself does not navigate. Picture, target line, countdown and body are left out when their
 * data is empty, whereas the title row is drawn on each card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/picture';
import { usePictureAspect } from '../../components/picture/usePictureAspect';
import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import type { PromoPage } from '../../modules/page';
import { remainingTimeText } from './remainingTimeText';

/** Width to height of a promotion's picture until its own is known. */
const PHOTO_ASPECT_RATIO = 2.56;
const COUNTDOWN_SIZE = 20;
const SHARE_ICON_SIZE = 22;

type PromoCardProps = {
  page: PromoPage;
  /** What the page is aimed at; nothing is drawn for an empty text. */
  targetText: string;
  onPress: (page: PromoPage) => void;
  onShare: (page: PromoPage) => void;
};

/** One promotion: its picture, what it is aimed at, the time left, its title and text. */
export function PromoCard({ page, targetText, onPress, onShare }: PromoCardProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Just the first photo is used. An empty list gives undefined, which removes the picture block
  // below, yet the aspect hook is still called with it because hooks must run in the same order on
  // every render.
  const photo = page.photos[0]?.image;
  // The picture takes its own proportions, with no bars beside it.
  const aspectRatio = usePictureAspect(photo, PHOTO_ASPECT_RATIO);
  // Two cases end in null and so draw no countdown: a page without an end, and an end that cannot
  // be read as a time. An end 1500 minutes ahead reads as 1 day, 1 hour, 0 minutes. The text is
  // worked out while rendering and the card sets no timer, so it moves on only when the card
  // renders again. A past end still gives a text, with negative numbers.
  const remaining = page.expired_at === undefined ? null : remainingTimeText(page.expired_at);
  // The fallback serves the accessibility labels, so the buttons of an untitled page still have a
  // name to be read out. The visible title below draws page.title itself.
  const title = page.title || 'Акция';
  // Shared by the picture and the title, so both open the same page.
  const press = () => onPress(page);

  return (
    <View style={styles.card} testID={`promo-card-${page.id}`}>
      {photo ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`Фото акции: ${title}`} onPress={press}>
          <View style={[styles.photoBox, { aspectRatio }]}>
            <Picture source={{ uri: photo }} style={styles.photo} fit="contain" />
          </View>
        </Pressable>
      ) : null}
      <View style={styles.content}>
        {targetText ? <Text style={styles.target}>{targetText}</Text> : null}
        {remaining ? (
          <View style={styles.countdown}>
            <Icon name="clock" size={COUNTDOWN_SIZE} color={colors.active} />
            <Text style={styles.remaining}>{remaining}</Text>
          </View>
        ) : null}
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={press} style={styles.titleButton}>
            <Text style={styles.title}>{page.title}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Поделиться: ${title}`}
            onPress={() => onShare(page)}
            hitSlop={8}
            style={({ pressed }) => [styles.share, pressed && styles.pressed]}
          >
            <Icon name="share" size={SHARE_ICON_SIZE} color={colors.active} />
          </Pressable>
        </View>
        {page.body ? <Text style={styles.body}>{page.body}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  card: {
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
    backgroundColor: colors.background,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  photoBox: { width: '100%', backgroundColor: colors.surface },
  photo: { width: '100%', height: '100%' },
  content: { padding: spacing.l },
  target: { fontSize: 13, fontWeight: '300', color: colors.textMuted, marginBottom: spacing.s },
  countdown: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s },
  remaining: { ...textStyles.caption, color: colors.active, marginLeft: spacing.s },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titleButton: { flex: 1, minHeight: 44, justifyContent: 'center' },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.s },
  pressed: { opacity: 0.5 },
  title: { ...textStyles.title, fontSize: 22 },
  body: { ...textStyles.body, color: colors.textMuted, marginTop: spacing.s, lineHeight: 21 },
}));
