import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { memo, useEffect, useState } from 'react';

import { palettes, type SchemeName } from '../style/theme';
import { useTheme } from '../style/useTheme';
import { mirroredNavigation, navigationStateChanged } from '../modules/navigation';
import { linking } from './linking';
import { navigationRef, navigationService } from './navigationService';
import { navigatorCode } from './navigatorCode';
import { openHistoryAddressesWith } from './historyAddress';
import { Routes } from './routes';
import { showAddress } from './showAddress';
import { buildNavigator } from './routeNavigator';
import { rootRoute } from './routeTable';
import { screenOf } from './screenCode';
import { stackLooks } from './stackLooks';
import { useSend } from '../root/hooks';

// The start script draws the root's stacks; the signed-in app's navigators come with its own code.
const RootStack = buildNavigator(rootRoute, {
  kinds: { stack: createStackNavigator },
  looks: stackLooks,
  screenOf,
  navigators: navigatorCode,
});

const fonts = {
  regular: { fontFamily: 'System', fontWeight: '400' },
  medium: { fontFamily: 'System', fontWeight: '500' },
  bold: { fontFamily: 'System', fontWeight: '600' },
  heavy: { fontFamily: 'System', fontWeight: '700' },
} as const;

const navigationTheme = (scheme: SchemeName) => {
  const colors = palettes[scheme];
  return {
    dark: scheme === 'dark',
    colors: {
      primary: colors.active,
      background: colors.background,
      card: colors.background,
      text: colors.text,
      border: colors.divider,
      notification: colors.danger,
    },
    fonts,
  };
};

// The navigator's own parts (headers, tab bars, the drawer) in each scheme.
const navigationThemes = { light: navigationTheme('light'), dark: navigationTheme('dark') };

// The shell names the page from the whole shown path, not the shown screen's options alone.
const documentTitle = { enabled: false };

/**
 * The whole route tree in its container. The container owns the navigation state; each of its
 * changes is sent into the store, where the rest of the app reads it.
 */
export const RootNavigator = memo(function RootNavigator() {
  const send = useSend();
  const { scheme } = useTheme();
  // The navigator starts from the mirrored state, the splash screen on every start; while the
  // splash alone is there, the page's address may give it the screen to open after the start.
  const [initialState] = useState(() => {
    const mirrored = send(mirroredNavigation());
    const splashOnly = mirrored.routes.length === 1 && mirrored.routes[0].name === Routes.Splash && !mirrored.routes[0].state;
    return linking && splashOnly ? undefined : (mirrored as InitialState);
  });
  useEffect(() => openHistoryAddressesWith((address, visit) => void showAddress(send, address, visit)), [send]);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={documentTitle}
      theme={navigationThemes[scheme]}
      onReady={() => {
        const state = navigationRef.getRootState();
        if (state) send(navigationStateChanged(state));
        navigationService.containerReady();
      }}
      onStateChange={(state) => {
        if (state) send(navigationStateChanged(state));
      }}
    >
      <RootStack />
    </NavigationContainer>
  );
});
