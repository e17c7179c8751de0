import { DrawerActions } from '@react-navigation/native';
import React from 'react';

import { HeaderIconButton } from './HeaderIconButton';
import type { HeaderNavigation } from './headerNavigation';

/** Opens the drawer with the sidebar. */
export function AppHeaderDrawer({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <HeaderIconButton icon="menu" accessibilityLabel="Меню" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
  );
}
