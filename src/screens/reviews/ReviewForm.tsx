import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldRefusal, type Failure } from '../../core/failures';
import { ErrorBox } from '../../components/ErrorBox';
import { RatingStars } from '../../components/RatingStars';
import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';

const RATING_LABEL = 'Ваша оценка';
const MESSAGE_LABEL = 'Ваш отзыв';
const SEND_TEXT = 'Отправить';
const DEFAULT_RATING = 5;
/** The longest review the service takes. */
const REVIEW_MAX_LENGTH = 5000;
// The review's fields as the service names them, under the captions the guest reads.
const REVIEW_FIELDS = { message: MESSAGE_LABEL, rating: RATING_LABEL } as const;
const MIN_INPUT_HEIGHT = 60;

const reviewHeading = (restaurantName: string) => `Оставьте отзыв о ресторане \n${restaurantName}:`;

type ReviewFormProps = {
  /** The reviewed restaurant, named in a heading; none for a programme. */
  restaurant?: { name: string } | null;
  inProgress: boolean;
  error?: Failure | null;
  onSubmit: (message: string, rating: number) => void;
};

/** Stars and a text; "Отправить" hands both over as they stand, an empty text too. */
export function ReviewForm({ restaurant, inProgress, error, onSubmit }: ReviewFormProps) {
  const colors = usePalette();
  const styles = useStyles();
  const [message, setMessage] = useState('');
  const [rating, setRating] = useState(DEFAULT_RATING);
  const [inputHeight, setInputHeight] = useState(0);
  const [focused, setFocused] = useState(false);
  // The label sits in the empty field and floats above it once the guest is writing.
  const labelFloats = focused || message !== '';

  const onPressSend = () => {
    Keyboard.dismiss();
    onSubmit(message, rating);
  };

  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {restaurant ? (
        <Text style={styles.heading} accessibilityRole="header">
          {reviewHeading(restaurant.name)}
        </Text>
      ) : null}
      <View style={styles.ratingRow}>
        <Text style={styles.label}>{RATING_LABEL}</Text>
        <RatingStars value={rating} size={28} onSelect={setRating} />
      </View>
      <View style={[styles.messageRow, focused && styles.messageFocused]}>
        <Text style={[styles.floatingLabel, labelFloats ? styles.labelUp : styles.labelDown]}>
          {MESSAGE_LABEL}
        </Text>
        <TextInput
          accessibilityLabel={MESSAGE_LABEL}
          value={message}
          onChangeText={setMessage}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onContentSizeChange={(event) => setInputHeight(event.nativeEvent.contentSize.height)}
          multiline
          maxLength={REVIEW_MAX_LENGTH}
          textAlignVertical="top"
          style={[styles.input, { height: Math.max(MIN_INPUT_HEIGHT, inputHeight) }]}
        />
      </View>
      <View style={styles.bottom}>
        <ErrorBox error={error} errorMessage={fieldRefusal(error, REVIEW_FIELDS)} />
        {inProgress ? (
          <ActivityIndicator color={colors.active} accessibilityLabel="Отправка" style={styles.sending} />
        ) : (
          <RoundButton title={SEND_TEXT} onPress={onPressSend} />
        )}
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l, paddingBottom: spacing.xl },
  heading: { ...textStyles.subtitle, textAlign: 'center', marginBottom: spacing.l },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  label: textStyles.body,
  messageRow: {
    paddingTop: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  messageFocused: { borderBottomColor: colors.active },
  // Presses go through the label to the field under it.
  floatingLabel: { position: 'absolute', left: 0, color: colors.textMuted, pointerEvents: 'none' },
  labelDown: { top: spacing.xl + spacing.s, fontSize: 15 },
  labelUp: { top: spacing.xs, fontSize: 12 },
  input: {
    ...textStyles.body,
    paddingVertical: spacing.s,
    paddingHorizontal: 0,
    // The row's line shows the focus; a browser's own ring would draw a frame around the text.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  bottom: { alignItems: 'center', marginTop: spacing.xl },
  sending: { minHeight: 44 },
}));
