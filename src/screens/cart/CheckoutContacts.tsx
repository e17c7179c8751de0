/*
 * Shows two profile values as plain text, with an error line under the phone when the parent asks
 * for it. There is no input and no callback, so a missing phone cannot be corrected in this block.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';
import { EMPTY_FIELD, PHONE_ERROR_TEXT } from './checkoutTexts';
import { SectionHeader } from '../../components/SectionHeader';

interface CheckoutContactsProps {
  name: string;
  phone: string;
  /**
   * Decided by the parent; the phone itself is not examined here, so an empty one without this
   * flag shows just the placeholder.
   */
  phoneError: boolean;
}

/** The guest's name and phone from the profile, read-only. */
export function CheckoutContacts({ name, phone, phoneError }: CheckoutContactsProps) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View>
      <SectionHeader caption="Контактные данные" />
      <View style={styles.block}>
        <ReadOnlyField caption="ФИО" value={name} />
        <View style={styles.line} />
        <ReadOnlyField caption="Телефон" value={phone} />
        {phoneError ? <Text style={textStyles.error}>{PHONE_ERROR_TEXT}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Groups caption and value into one accessible element, so a screen reader speaks them together,
 * for example "Телефон: " followed by the number. An empty value is replaced by EMPTY_FIELD both
 * on the screen and in the spoken label, so the two stay the same.
 */
function ReadOnlyField({ caption, value }: { caption: string; value: string }) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  return (
    <View style={styles.field} accessible accessibilityLabel={`${caption}: ${value || EMPTY_FIELD}`}>
      <Text style={textStyles.caption}>{caption}</Text>
      <Text style={[textStyles.body, styles.value]}>{value || EMPTY_FIELD}</Text>
    </View>
  );
}

/**
 * The divider is a view one hairline high, since it separates two fields inside the block and is
 * not the border of either.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  field: { paddingVertical: spacing.xs },
  value: { paddingTop: spacing.xs },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.xs },
}));
