import { DrawerActions } from '@react-navigation/native';
import React from 'react';

import { useWindowLayout } from '../../platform/windowLayout';
import { HeaderIconButton } from './HeaderIconButton';
import type { HeaderNavigation } from './headerNavigation';

/** Opens the drawer with the sidebar. */
export function AppHeaderDrawer({ navigation }: { navigation: HeaderNavigation }) {
  // A sidebar that stays open beside the content has nothing to open.
  if (useWindowLayout().sidebarBeside) return null;
  return (
    <HeaderIconButton icon="menu" accessibilityLabel="Меню" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
  );
}
