import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { colors } from '../style/theme';
import { fixedLook } from './navigatorLook';
import { useRestaurantLook } from './restaurantLook';
import { buildNavigator } from './routeNavigator';
import { rootRoute } from './routeTable';
import { screenOf } from './screenCode';
import { Sidebar } from './Sidebar';
import { stackLooks } from './stackLooks';
import { historyTabOptions, topTabOptions } from './tabBarOptions';

const drawerOptions = {
  headerShown: false,
  drawerType: 'front',
  drawerStyle: { width: '80%', maxWidth: 320, backgroundColor: colors.background },
  overlayColor: colors.overlay,
  overlayAccessibilityLabel: 'Закрыть меню',
} as const;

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
    sidebar: fixedLook({ screenOptions: drawerOptions, navigatorProps: { drawerContent: (props: DrawerContentComponentProps) => <Sidebar {...props} /> } }),
    largeTabs: fixedLook({ screenOptions: topTabOptions }),
    historyTabs: fixedLook({ screenOptions: historyTabOptions }),
    restaurant: useRestaurantLook,
  },
  screenOf,
});
