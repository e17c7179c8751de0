import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { usePalette } from '../../style/useTheme';

type CollapsibleBlockProps = {
  /** Drawn in the header row, left of the chevron. */
  header: ReactNode;
  /** What assistive tools call the header. */
  label: string;
  initiallyOpen?: boolean;
  /** A block that cannot be toggled keeps its first state and its header presses nothing. */
  toggleable?: boolean;
  /** Run when a press opens the block. */
  onOpen?: () => void;
  children?: ReactNode;
};

/** A header row with a chevron over a body that shows only while the block is open. */
export function CollapsibleBlock({ header, label, initiallyOpen = false, toggleable = true, onOpen, children }: CollapsibleBlockProps) {
  const colors = usePalette();
  const [open, setOpen] = useState(initiallyOpen);

  const chevron = <Icon name={open ? 'chevron_down' : 'chevron_up'} size={16} color={colors.textMuted} />;

  const _onPressHeader = () => {
    const opening = !open;
    setOpen(opening);
    if (opening) onOpen?.();
  };

  return (
    <View>
      {toggleable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          // The browser build reads the open state from this one.
          aria-expanded={open}
          onPress={_onPressHeader}
          style={({ pressed }) => [styles.header, pressed && styles.pressed]}
        >
          <View style={styles.title}>{header}</View>
          {chevron}
        </Pressable>
      ) : (
        <View style={styles.header}>
          <View style={styles.title}>{header}</View>
          {chevron}
        </View>
      )}
      {open ? <View>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: spacing.xs },
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
});
