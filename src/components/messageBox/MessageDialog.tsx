/*
 * Draws one message box and makes sure it ends once, whichever way it is answered. Button presses
 * go straight to finish, while the backdrop and the Escape key go through dismiss, which first
 * asks whether the box may be cancelled. finish then takes the box off through onClose and runs
 * the handler that belongs to that way out. The finished flag lives as long as the mounted dialog,
 * so each box needs a mount of its own.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFocusTrap } from '../../platform/focusTrap';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';
import type { MessageBoxOptions, MessageButton } from './types';

/**
 * This button has no handler, so pressing it only closes the box.
 */
const DEFAULT_BUTTONS: MessageButton[] = [{ text: 'OK' }];

interface MessageDialogProps extends MessageBoxOptions {
  /** Takes the dialog off the screen. */
  onClose: () => void;
}

/** The in-app message box of the browser build: a dimmed backdrop and a card with buttons. */
export function MessageDialog({
  title,
  message,
  buttons,
  cancelable = true,
  onDismiss,
  onClose,
}: MessageDialogProps) {
  const textStyles = useTextStyles();
  const styles = useStyles();
  // A quick double click reaches the handler twice before the dialog is gone.
  const finished = useRef(false);
  // The flag is set first, so a second call returns before it reaches onClose. onClose runs ahead
  // of the handler: a handler that opens another box does so after this one was told to go, and
  // one that throws cannot leave this box on screen.
  const finish = useCallback(
    (then?: () => void) => {
      if (finished.current) return;
      finished.current = true;
      onClose();
      then?.();
    },
    [onClose],
  );
  // Runs onDismiss and no button's handler. With cancelable false it does nothing, and the buttons
  // are the only way out.
  const dismiss = useCallback(() => {
    if (cancelable) finish(onDismiss);
  }, [cancelable, finish, onDismiss]);

  useEffect(() => {
    // Where there is no DOM document to listen on, the effect ends here and has nothing to clean
    // up.
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
    // The key is the box's alone: the drawer under it would close on the key's release.
    const swallow = (event: Event) => event.stopPropagation();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // Set before dismiss and left out of the effect's cleanup, because the dialog may be gone by
      // the time the key is released. It is set for a box that cannot be cancelled too, so Escape
      // does not reach what lies under it. Capturing on the document stops the event on its way
      // down, and once removes the listener after that first release.
      document.addEventListener('keyup', swallow, { capture: true, once: true });
      dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dismiss]);

  // Keyboard users land in the box, not on the screen behind it, and go back where they were.
  const card = useRef<View>(null);
  useFocusTrap(card, { active: true });

  // An empty list counts as no list. Without this, a box with buttons: [] and cancelable false
  // would have nothing to close it.
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  return (
    <View style={styles.root}>
      <Pressable
        testID="messageBox.backdrop"
        accessible={false}
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={dismiss}
      />
      <View ref={card} style={styles.card} accessibilityRole="alert" accessibilityLabel={title} aria-modal>
        <Text style={textStyles.subtitle}>{title}</Text>
        {message ? <Text style={[textStyles.body, styles.message]}>{message}</Text> : null}
        <View style={styles.buttons}>
          {shown.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => finish(button.onPress)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Declared below the component that calls it; this works because the call happens while drawing,
 * after the whole module has run.
 */
const useStyles = themedStyles((colors) => ({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  backdrop: { backgroundColor: colors.overlay },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.s,
  },
  message: { marginTop: spacing.s },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spacing.l },
  button: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.m, borderRadius: 6 },
  buttonPressed: { backgroundColor: colors.surface },
  buttonText: { fontSize: 15, fontWeight: '600', color: colors.active },
  cancelText: { color: colors.textMuted },
  destructiveText: { color: colors.danger },
}));
