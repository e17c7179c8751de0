import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { closedNowText, type RestaurantRecord } from '../modules/restaurant';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';

interface ClosedNowNoteProps {
  restaurant: RestaurantRecord | null | undefined;
  /** The moment the note speaks of; the device's now when left out. */
  now?: Date;
  style?: StyleProp<TextStyle>;
}

/** "Сейчас закрыто, откроется …" while the restaurant is closed; nothing while it is open or its hours are not known. */
export function ClosedNowNote({ restaurant, now, style }: ClosedNowNoteProps) {
  const styles = useStyles();
  const text = closedNowText(restaurant, now ?? new Date());
  if (!text) return null;
  return (
    <Text style={[styles.note, style]} testID="closed-now">
      {text}
    </Text>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  note: { ...textStyles.caption, color: colors.danger, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
}));
