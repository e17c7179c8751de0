import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors, spacing } from '../components/theme';
import { getUser } from '../modules/user';

/** The top of the sidebar: the signed-in user's name; nothing without a user record. */
export function SidebarHeader() {
  const user = useSelector(getUser);
  if (!user) return null;
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ').trim() || user.phone;
  return (
    <View style={styles.header}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.sidebarActive, paddingHorizontal: spacing.l, paddingTop: 48, paddingBottom: spacing.l },
  name: { color: colors.white, fontSize: 15, fontWeight: '700' },
});
