import React, { type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing, TOUCH_TARGET } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';

interface PopupFrameProps {
  /** Shown in capitals in the first row; nothing is shown when empty. */
  header?: string;
  /** When given, a close icon at the right of the first row runs it. */
  onClose?: () => void;
  children?: ReactNode;
}

/** Black at 80 %: the screen underneath stays barely visible. */

/** The overlay frame of the cart's boxes: a dark backdrop over the whole screen, a white box in the middle. */
export function PopupFrame({ header = '', onClose, children }: PopupFrameProps) {
  const colors = usePalette();
  const styles = useStyles();
  const hasHeader = header !== '';
  return (
    <View style={styles.backdrop} testID="popup-frame">
      <View style={styles.box} accessibilityViewIsModal testID="popup-box">
        {hasHeader || onClose ? (
          <View style={styles.headerRow}>
            <Text style={styles.header} accessibilityRole="header">
              {hasHeader ? header.toUpperCase() : ''}
            </Text>
            {onClose ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Закрыть окно"
                onPress={onClose}
                hitSlop={spacing.s}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Icon name="close" size={18} color={colors.textMuted} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} bounces={false}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
  },
  box: {
    minWidth: 250,
    maxWidth: '100%',
    maxHeight: '90%',
    backgroundColor: colors.background,
    borderRadius: 6,
    paddingVertical: spacing.m,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingBottom: spacing.s,
  },
  header: { ...textStyles.subtitle, flex: 1 },
  close: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.s, marginVertical: -spacing.s },
  pressed: { opacity: 0.6 },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: spacing.l },
}));
