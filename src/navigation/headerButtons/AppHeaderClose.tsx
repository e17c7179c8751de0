import React from 'react';

import { HeaderIconButton } from './HeaderIconButton';
import type { HeaderNavigation } from './headerNavigation';

/** Goes back one step; in the cart's header it closes the cart. */
export function AppHeaderClose({ navigation }: { navigation: HeaderNavigation }) {
  return <HeaderIconButton icon="close" accessibilityLabel="Закрыть" onPress={() => navigation.goBack()} />;
}
