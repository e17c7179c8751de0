/*
 * Draws the two pieces that the phone date and time pickers share: a pressable field with the
 * shown text, and a window at the bottom of the screen with a cancel and a confirm button above
 * its children. Neither piece keeps the choice or an open state of its own. Presses go straight to
 * the caller's callbacks, and the caller opens the window by rendering it and closes it by
 * rendering it no more.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import type { PickerLook } from './pickerLook.types';

interface PickerFieldProps {
  /** What the field shows; the placeholder when nothing is chosen. */
  shown: string | null;
  look: PickerLook;
  onPress: () => void;
}

/** The field of the phones' date and time pickers: a button showing the choice. */
export function PickerField({ shown, look, onPress }: PickerFieldProps) {
  // The placeholder colour stands last in the style list, so it wins over a colour set in
  // textStyle.
  return (
    <Pressable testID={look.testID} accessibilityRole="button" accessibilityLabel={look.accessibilityLabel} onPress={onPress} style={look.style}>
      <Text style={[look.textStyle, !shown && look.placeholderTextColor ? { color: look.placeholderTextColor } : null]}>
        {shown ?? look.placeholder}
      </Text>
    </Pressable>
  );
}

interface PickerSheetProps {
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** The platform's spinner. */
  children: ReactNode;
}

/** The slide-up window that holds the spinner on iOS, with its two buttons above it. */
export function PickerSheet({ confirmText, cancelText, onConfirm, onCancel, children }: PickerSheetProps) {
  const styles = useStyles();
  // With no visible prop, the Modal is open for as long as it is mounted. A close request from the
  // system counts as a cancel, so nothing is taken by it.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.buttons}>
            <SheetButton title={cancelText} onPress={onCancel} />
            <SheetButton title={confirmText} onPress={onConfirm} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title is also the accessible name, by which the pickers' tests find the button; hitSlop lets
 * touches just outside the drawn area count.
 */
function SheetButton({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} hitSlop={spacing.s} style={styles.sheetButton}>
      <Text style={styles.sheetButtonText}>{title}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: { backgroundColor: colors.background, paddingBottom: spacing.xl },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  sheetButton: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  sheetButtonText: { fontSize: 17, color: colors.active, fontWeight: '600' },
}));
