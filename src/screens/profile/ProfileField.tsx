import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../components/Icon';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { usePalette, useTextStyles } from '../../style/useTheme';

type ProfileFieldProps = {
  /** One icon, or several drawn side by side. */
  icon: IconName | readonly IconName[];
  /** The caption line above the control. */
  caption?: string;
  /** A text at the row's left, with the control at its right, in place of a caption. */
  label?: string;
  children: ReactNode;
};

/** One row of the personal data form: an icon at the left and the control with its caption. */
export function ProfileField({ icon, caption, label, children }: ProfileFieldProps) {
  const textStyles = useTextStyles();
  const colors = usePalette();
  const styles = useStyles();
  const icons = typeof icon === 'string' ? [icon] : icon;
  return (
    <View style={styles.field}>
      {caption ? <Text style={[textStyles.caption, styles.caption]}>{caption}</Text> : null}
      <View style={styles.row}>
        <View style={styles.icons}>
          {icons.map((name) => (
            <Icon key={name} name={name} size={icons.length > 1 ? 16 : 22} color={colors.textMuted} />
          ))}
        </View>
        {label ? <Text style={[textStyles.body, styles.label]}>{label}</Text> : null}
        <View style={label ? null : styles.control}>{children}</View>
      </View>
    </View>
  );
}

const ICON_COLUMN = 36;

const useStyles = themedStyles((colors) => ({
  field: {
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  caption: { marginLeft: ICON_COLUMN, marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  icons: { width: ICON_COLUMN, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  control: { flex: 1 },
}));
