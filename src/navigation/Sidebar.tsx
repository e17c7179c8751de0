import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { Send } from '../core/action';
import { spacing } from '../style/theme';
import { themedStyles } from '../style/themedStyles';
import { getActiveRoute, getNavigation, isActiveBelow } from '../modules/navigation';
import { getToken, getUser, logout } from '../modules/user';
import { messageBox } from '../components/messageBox';
import { useFocusTrap } from '../platform/focusTrap';
import { useWindowLayout } from '../platform/windowLayout';
import { writeToSupport } from './feedbackMail';
import { navigationService } from './navigationService';
import { onPointsHistoryShown } from './pointsHistoryShown';
import { Routes } from './routes';
import { SidebarHeader } from './SidebarHeader';
import { SidebarLink } from './SidebarLink';
import { sidebarLinks } from './sidebarLinks';
import { useSend } from '../root/hooks';

/** What the sidebar does when the store changes while the drawer exists. */
function useStateChangeRules(send: Send) {
  const shown = useSelector(getActiveRoute);
  const token = useSelector(getToken);
  const seenShown = useRef(shown?.key);
  const seenToken = useRef(token);

  // Each time the points history becomes the screen shown (not on every change while it stays).
  useEffect(() => {
    if (shown?.key === seenShown.current) return;
    seenShown.current = shown?.key;
    if (shown?.name === Routes.PointsHistory) onPointsHistoryShown.forEach((step) => step(send));
  }, [shown, send]);

  useEffect(() => {
    const hadToken = Boolean(seenToken.current);
    seenToken.current = token;
    // Signed out (by the user or by a 401): back to sign-in, with nothing of the drawer left
    // under it for the back key to return to.
    if (hadToken && !token) navigationService.reset(Routes.Registration);
  }, [token]);
}

function confirmSignOut(send: Send) {
  messageBox.showMessage({
    title: 'Внимание',
    message: 'Вы действительно хотите выйти из аккаунта ?',
    buttons: [
      { text: 'Нет', style: 'cancel' },
      { text: 'Да', onPress: () => void send(logout()) },
    ],
  });
}

/** The drawer's content: the user, the app's sections, feedback mail and sign-out. */
export function Sidebar({ navigation: drawer }: DrawerContentComponentProps) {
  const styles = useStyles();
  const send = useSend();
  const state = useSelector(getNavigation);
  const user = useSelector(getUser);
  useStateChangeRules(send);

  // Beside the content it is always there; sliding over it, it is there only while open.
  const { sidebarBeside } = useWindowLayout();
  const slidOut = useDrawerStatus() === 'open' && !sidebarBeside;
  const box = useRef<View>(null);
  useFocusTrap(box, { active: slidOut });

  return (
    <View ref={box} style={styles.root} aria-hidden={!slidOut && !sidebarBeside}>
      <ScrollView testID="sidebar" role="navigation" aria-label="Навигация" style={styles.root} contentContainerStyle={styles.content} bounces={false}>
        <SidebarHeader />
        <Text style={styles.group} accessibilityRole="header">
          Навигация
        </Text>
        {sidebarLinks.map((link) => (
          <SidebarLink
            key={link.route}
            label={link.label}
            icon={link.icon}
            active={isActiveBelow(state, Routes.MainApp, link.route)}
            onPress={() => {
              drawer.closeDrawer();
              navigationService.navigate(link.route, {});
            }}
          />
        ))}
        <View style={styles.divider} />
        <SidebarLink label="Написать нам" icon="mail" onPress={() => void writeToSupport(user)} />
        <SidebarLink label="Выход из аккаунта" icon="logout" onPress={() => confirmSignOut(send)} />
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xl },
  group: {
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    paddingBottom: spacing.s,
    fontSize: 13,
    fontWeight: '600',
    color: colors.textMuted,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.s, marginHorizontal: spacing.l },
}));
