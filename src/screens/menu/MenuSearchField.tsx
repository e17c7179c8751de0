/*
 * Draws the menu's search box: an icon, a text input and a button that empties it. The text lives
 * in the parent, so each keystroke goes out through `onChangeQuery` and comes back as `query`; the
 * field keeps no copy and does no searching itself.
 */
import React, { useCallback } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';

const LABEL = 'Поиск по меню';
/**
 * Equal to the minimum height of the box and the field, so the box does not grow when the clear
 * button appears with the first letter. Half of it, 22, makes the pressed background a circle.
 */
const CLEAR_SIZE = 44;

type MenuSearchFieldProps = {
  /**
   * The input is controlled: a parent that ignores `onChangeQuery` leaves the typed text
   * unchanged.
   */
  query: string;
  onChangeQuery: (query: string) => void;
};

/** The field above the restaurant's categories; the results follow it as it is typed. */
export function MenuSearchField({ query, onChangeQuery }: MenuSearchFieldProps) {
  const colors = usePalette();
  const textStyles = useTextStyles();
  const styles = useStyles();
  // Clearing takes the same path as typing, so the parent sees an empty query just as if the guest
  // had erased the text. The button then disappears, since it is drawn only for a non-empty query.
  const clear = useCallback(() => onChangeQuery(''), [onChangeQuery]);
  return (
    <View style={styles.box}>
      <Icon name="search" size={18} color={colors.textMuted} />
      <TextInput
        value={query}
        onChangeText={onChangeQuery}
        placeholder={LABEL}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={LABEL}
        // The results are already on screen: Enter sends nothing and only puts the keyboard away.
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={100}
        style={[textStyles.body, styles.field]}
      />
      {query ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Очистить поиск"
          onPress={clear}
          hitSlop={spacing.xs}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
        >
          <Icon name="close" size={16} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    marginHorizontal: spacing.l,
    marginVertical: spacing.s,
    paddingLeft: spacing.m,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  field: { flex: 1, minHeight: 44, paddingHorizontal: spacing.s, paddingVertical: spacing.s },
  clear: { width: CLEAR_SIZE, height: CLEAR_SIZE, alignItems: 'center', justifyContent: 'center', borderRadius: CLEAR_SIZE / 2 },
  pressed: { backgroundColor: colors.border },
}));
