import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ModifierChoice } from '../modules/cart';
import type { Modif, PortionModifGroup } from '../modules/menu';
import { Icon } from './Icon';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { usePalette } from '../style/useTheme';

/** How many modifiers of a group may be chosen; 0 or absent means no limit. */
type GroupLimit = Pick<PortionModifGroup, 'id'> & { maxAmount?: number };

/**
 * The choice after pressing a modifier of the group: a chosen one is unchosen; otherwise, with
 * the group full, a one-modifier group drops its choice and a larger one its earliest choice,
 * and the modifier is appended.
 */
export function toggleModifier(choice: ModifierChoice, group: GroupLimit, modifId: number): ModifierChoice {
  const chosen = choice[group.id] ?? [];
  if (chosen.includes(modifId)) {
    return { ...choice, [group.id]: chosen.filter((id) => id !== modifId) };
  }
  const limit = group.maxAmount || 0;
  let kept = chosen;
  if (limit > 0 && chosen.length >= limit) kept = limit === 1 ? [] : chosen.slice(chosen.length - limit + 1);
  return { ...choice, [group.id]: [...kept, modifId] };
}

type ModifierPickerProps = {
  /** The portion whose own group copies are offered. */
  portion: { modifGroups?: readonly PortionModifGroup[] };
  /** Called with the whole choice after every toggle. */
  onChange?: (choice: ModifierChoice) => void;
  style?: StyleProp<ViewStyle>;
};

/** The portion's modifier groups, each with its modifiers to choose; keeps its own choice. */
export function ModifierPicker({ portion, onChange, style }: ModifierPickerProps) {
  const styles = useStyles();
  const [choice, setChoice] = useState<ModifierChoice>({});

  const toggle = (group: PortionModifGroup, modif: Modif) => {
    const next = toggleModifier(choice, group, modif.id);
    setChoice(next);
    onChange?.(next);
  };

  const groups = (portion.modifGroups ?? []).filter((group) => group.modifs?.length > 0);
  return (
    <ScrollView style={[styles.list, style]}>
      {groups.map((group, index) => {
        const asRadio = group.maxAmount === 1 && group.modifs.length > 1;
        const chosen = choice[group.id] ?? [];
        return (
          <View key={`${group.id}:${index}`}>
            <View style={styles.divider}>
              <View style={styles.dividerTexts}>
                <Text style={styles.groupTitle}>{group.title.toUpperCase()}</Text>
                <Text style={styles.groupLimit}>{`Максимально ${group.maxAmount ?? ''}`.toUpperCase()}</Text>
              </View>
              {/* Said before the guest tries to add: the dish cannot go into the cart without it. */}
              {group.minAmount > 0 ? <Text style={styles.required}>ОБЯЗАТЕЛЬНО</Text> : null}
            </View>
            {group.modifs.map((modif) => (
              <ModifierRow
                key={modif.id}
                modif={modif}
                asRadio={asRadio}
                checked={chosen.includes(modif.id)}
                onPress={() => toggle(group, modif)}
              />
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

type ModifierRowProps = { modif: Modif; asRadio: boolean; checked: boolean; onPress: () => void };

function ModifierRow({ modif, asRadio, checked, onPress }: ModifierRowProps) {
  const colors = usePalette();
  const styles = useStyles();
  const price = Number(modif.price);
  const mark = asRadio ? (checked ? 'radio_on' : 'radio_off') : checked ? 'checkbox_on' : 'checkbox_off';
  return (
    <Pressable
      accessibilityRole={asRadio ? 'radio' : 'checkbox'}
      accessibilityState={{ checked }}
      // The web build reads the mark only from here.
      aria-checked={checked}
      accessibilityLabel={modif.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{modif.title}</Text>
      {price > 0 ? <Text style={styles.price}>{`${modif.price} руб.`}</Text> : null}
      <Icon name={mark} size={22} color={checked ? colors.active : colors.textMuted} style={styles.mark} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors, textStyles) => ({
  list: { backgroundColor: colors.background },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  dividerTexts: { flex: 1 },
  required: { ...textStyles.caption, fontSize: 11, fontWeight: '700', marginLeft: spacing.s },
  groupTitle: { ...textStyles.subtitle, fontSize: 14 },
  groupLimit: { ...textStyles.caption, fontSize: 11 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { opacity: 0.7 },
  title: { ...textStyles.body, flex: 1 },
  price: { ...textStyles.body, marginLeft: spacing.s },
  mark: { marginLeft: spacing.m },
}));
