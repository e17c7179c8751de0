/*
 * Shows a bottom sheet where the guest ticks a portion's modifiers and presses a button to add it.
 * The picker reports its choice into local state, and the button passes that choice to `onAdd`.
 * The outcome that comes back decides whether a hint about unfilled groups appears. The window
 * never hides itself: its owner does that by no longer rendering it.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { ModifierPicker } from '../../components/ModifierPicker';
import { RoundButton } from '../../components/RoundButton';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import { modifierChoiceHint, type AddPortionOutcome, type ModifierChoice } from '../../modules/cart';
import type { MenuNode } from '../../modules/menu';

type ModifiersWindowProps = {
  portion: MenuNode;
  /** The portion's name, with its dish named. */
  title: string;
  /** Adds the portion with the choice; the window stays while a group still needs its choice. */
  onAdd: (choice: ModifierChoice) => AddPortionOutcome;
  /** Closes the window without adding (the system back key, Escape on the web, the close control). */
  onClose: () => void;
};

/** A window that slides up over the menu to choose a portion's modifiers before adding it. */
export function ModifiersWindow({ portion, title, onAdd, onClose }: ModifiersWindowProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Added to the sheet's own bottom padding, so that the add button stays above the system's
  // bottom bar or gesture area.
  const { bottom } = useSafeAreaInsets();
  // Starts empty and changes only through the picker's `onChange`. Pressing the add button before
  // anything is ticked therefore passes `{}`.
  const [choice, setChoice] = useState<ModifierChoice>({});
  // Set once "Добавить" found a group without its choice; the hint then follows the choice.
  const [askedForChoice, setAskedForChoice] = useState(false);
  // Worked out anew on each render, so it goes as soon as the last required group is filled. The
  // flag is never lowered again: undoing a required choice afterwards brings the hint back without
  // another press. Before the first refused add there is no hint, even if a group is still empty.
  const hint = askedForChoice ? modifierChoiceHint(portion, choice) : undefined;

  const add = () => {
    // Only `missingGroups` is handled here; any other outcome is left to the owner, who already
    // has it from its own `onAdd`.
    if (onAdd(choice).kind === 'missingGroups') setAskedForChoice(true);
  };
  // `visible` is constant, so mounting this component opens the window and unmounting it closes
  // it. A newly mounted window begins with an empty choice and no hint.
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      supportedOrientations={['portrait']}
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: bottom + spacing.l }]} accessibilityViewIsModal>
          <View style={styles.header}>
            <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              onPress={onClose}
              hitSlop={spacing.s}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Icon name="close" size={20} color={colors.text} />
            </Pressable>
          </View>
          <ModifierPicker portion={portion} onChange={setChoice} style={styles.picker} />
          {hint ? (
            <Text style={styles.hint} accessibilityRole="alert" accessibilityLiveRegion="polite">
              {hint}
            </Text>
          ) : null}
          <RoundButton title="Добавить" onPress={add} style={styles.add} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop pushes the sheet to the bottom edge, and the sheet is as tall as its content up to
 * 80% of the screen. The picker does not grow, so a short list of modifiers leaves no gap above
 * the button.
 */
const useStyles = themedStyles((colors, textStyles) => ({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    maxHeight: '80%',
    backgroundColor: colors.background,
    borderTopLeftRadius: spacing.l,
    borderTopRightRadius: spacing.l,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.l,
    paddingRight: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  title: { ...textStyles.subtitle, flex: 1 },
  close: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  picker: { flexGrow: 0 },
  hint: { ...textStyles.error, textAlign: 'center', marginTop: spacing.m, paddingHorizontal: spacing.l },
  add: { alignSelf: 'center', marginTop: spacing.l },
}));
