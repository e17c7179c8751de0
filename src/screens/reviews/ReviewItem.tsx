/*
 * Draws one row of the review list from a record whose fields may be missing or of the wrong kind.
 * Each doubtful value is first reduced to a usable one or to an empty one, and the pin label, the
 * date and the message are left out when theirs is empty. The author's name and the stars are
 * drawn either way.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../../components/AvatarImage';
import { RatingStars } from '../../components/RatingStars';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { authorName } from './authorName';
import { PinLabel } from './PinLabel';
import { reviewDate } from './reviewDate';
import type { ReviewedField, ReviewRecord } from './reviewRecord';

const AVATAR_SIZE = 30;

type ReviewItemProps = {
  review: ReviewRecord;
  /** Shows the name of what was reviewed, when the review carries it. */
  type?: ReviewedField;
};

/**
 * ReviewRecord declares no field for the reviewed thing, so it is read by key and checked at run
 * time. With type 'restaurant', { restaurant: { name: 'Терраса' } } gives 'Терраса', while a bare
 * id such as 12, or an empty name, gives null.
 */
const reviewedName = (review: ReviewRecord, type: ReviewedField | undefined): string | null => {
  if (!type) return null;
  const reviewed = (review as Record<string, unknown>)[type];
  // typeof null is 'object' too, so without the second test the destructuring below would throw on
  // null.
  if (typeof reviewed !== 'object' || reviewed === null) return null;
  const { name } = reviewed as { name?: unknown };
  return typeof name === 'string' && name !== '' ? name : null;
};

/** One review: its author with avatar, date, stars and text. */
export function ReviewItem({ review, type }: ReviewItemProps) {
  const styles = useStyles();
  const avatar = typeof review.actor?.avatar === 'string' ? review.actor.avatar : null;
  const reviewed = reviewedName(review, type);
  // An unreadable or missing time comes back as an empty string, which drops the date from the
  // row.
  const date = reviewDate(review.created_at);
  // Compared with undefined rather than tested for truth, so id 0 still gets 'review-0'.
  return (
    <View style={styles.row} testID={review.id === undefined ? undefined : `review-${review.id}`}>
      <View style={styles.head}>
        <AvatarImage width={AVATAR_SIZE} uri={avatar} />
        <View style={styles.author}>
          <Text style={styles.name}>{authorName(review.actor)}</Text>
          {reviewed ? <PinLabel text={reviewed} style={styles.pin} /> : null}
        </View>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
      <RatingStars value={review.rating} size={16} style={styles.stars} />
      {review.message ? <Text style={styles.message}>{review.message}</Text> : null}
    </View>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  row: {
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    backgroundColor: colors.background,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  author: { flex: 1, marginLeft: spacing.s, marginRight: spacing.s },
  name: { ...textStyles.subtitle, fontSize: 15 },
  pin: { marginTop: 2 },
  date: { fontSize: 12, color: colors.textMuted },
  stars: { marginTop: spacing.s },
  message: { ...textStyles.body, color: colors.textMuted, lineHeight: 21, marginTop: spacing.xs },
}));
