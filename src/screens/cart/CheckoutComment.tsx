/*
 * Draws a multi-line input whose text is held by the parent: each edit goes out through onChange,
 * and the field shows whatever comes back as the comment.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';
import { SectionHeader } from '../../components/SectionHeader';
import { COMMENT_MAX_LENGTH } from './checkoutForm';

interface CheckoutCommentProps {
  /**
   * The full current text and not a change to it; an empty string shows the placeholder.
   */
  comment: string;
  /**
   * Called with the whole new text, already cut to COMMENT_MAX_LENGTH by the input when the guest
   * types or pastes.
   */
  onChange: (comment: string) => void;
}

/** A free comment to the restaurant. */
export function CheckoutComment({ comment, onChange }: CheckoutCommentProps) {
  const colors = usePalette();
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View>
      <SectionHeader caption="Комментарий" />
      <View style={styles.block}>
        <TextInput
          accessibilityLabel="Комментарий"
          multiline
          maxLength={COMMENT_MAX_LENGTH}
          value={comment}
          onChangeText={onChange}
          placeholder="Комментарий"
          placeholderTextColor={colors.textMuted}
          style={[textStyles.body, styles.input]}
        />
      </View>
    </View>
  );
}

/**
 * The minimum height makes the field look multi-line while it is empty, and longer text can make
 * it grow. Android centres text vertically by default, hence the top alignment.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  input: {
    minHeight: 72,
    padding: spacing.s,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 4,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
}));
