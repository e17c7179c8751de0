/*
 * Builds the signed-in app's navigator from the MainApp branch of the route table. The table
 * describes the tree, and this code supplies what the builder needs to draw it: a React Navigation
 * factory for each kind of navigator and a look for each look name. Fixed looks are made from the
 * palette alone, while the sidebar's look is a hook that also follows the window layout.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../style/useTheme';
import { useWindowLayout } from '../platform/windowLayout';
import { themedLook, type Look } from './navigatorLook';
import { useRestaurantLook } from './restaurantLook';
import { buildNavigator } from './routeNavigator';
import { rootRoute } from './routeTable';
import { screenOf } from './screenCode';
import { Sidebar } from './Sidebar';
import { stackLooks } from './stackLooks';
import { historyTabOptions, topTabOptions } from './tabBarOptions';

/**
 * Kept at module level so that its identity stays the same between renders; that is why the memo
 * in useSidebarLook need not list it.
 */
const drawerContent = (props: DrawerContentComponentProps) => <Sidebar {...props} />;

// Each section of the drawer is the page's main content.
const screenLayout = ({ children }: { children: React.ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);

/** The drawer slides over the content, or, in a wide window, stays open beside it. */
function useSidebarLook(): Look {
  const colors = usePalette();
  const { drawerWidth, sidebarBeside } = useWindowLayout();
  // The same object is returned until the width, the layout or the palette changes, so an ordinary
  // render brings no new options. The maxWidth caps the width: a drawerWidth of 400 gives a drawer
  // of 320, and one of 280 stays 280.
  return useMemo(
    () => ({
      screenOptions: {
        headerShown: false,
        drawerType: sidebarBeside ? 'permanent' : 'front',
        drawerStyle: { width: drawerWidth, maxWidth: 320, backgroundColor: colors.background },
        overlayColor: colors.overlay,
        overlayAccessibilityLabel: 'Закрыть меню',
      },
      navigatorProps: { drawerContent, screenLayout },
    }),
    [drawerWidth, sidebarBeside, colors],
  );
}

/** The signed-in app: a drawer with the sidebar over the four sections, with their stacks and tabs. */
export const MainAppDrawer = buildNavigator(rootRoute.routes.MainApp, {
  kinds: {
    stack: createStackNavigator,
    drawer: createDrawerNavigator,
    topTabs: createMaterialTopTabNavigator,
    bottomTabs: createBottomTabNavigator,
  },
  looks: {
    ...stackLooks,
    sidebar: useSidebarLook,
    largeTabs: themedLook((colors) => ({ screenOptions: topTabOptions(colors) })),
    historyTabs: themedLook((colors) => ({ screenOptions: historyTabOptions(colors) })),
    restaurant: useRestaurantLook,
  },
  screenOf,
});

/**
 * Lets the wrapper fill the section; without flex it would shrink to its content, and screens that
 * size themselves by flex would have no height to fill.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
