import { createDrawerNavigator } from '@react-navigation/drawer';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { colors } from '../components/theme';
import { stackHeaderDefaults, standardHeader } from './headerOptions';
import { MainStack } from './MainStack';
import { routeTitles } from './routeTitles';
import { Routes } from './routes';
import { screens } from './screens';
import { Sidebar } from './Sidebar';
import { historyTabOptions } from './tabBarOptions';

const Drawer = createDrawerNavigator();
const PersonalNav = createStackNavigator();
const ActionsNav = createStackNavigator();
const HistoryNav = createStackNavigator();
const HistoryTab = createMaterialTopTabNavigator();

const personalScreens = [Routes.PersonalData, Routes.Messages, Routes.Offer, Routes.Terms, Routes.SetPreferences] as const;

function PersonalStack() {
  return (
    <PersonalNav.Navigator initialRouteName={Routes.PersonalData} screenOptions={{ ...stackHeaderDefaults, headerMode: 'float' }}>
      {personalScreens.map((name) => (
        <PersonalNav.Screen key={name} name={name} component={screens[name]} options={standardHeader(routeTitles[name])} />
      ))}
    </PersonalNav.Navigator>
  );
}

function ActionsStack() {
  return (
    <ActionsNav.Navigator screenOptions={stackHeaderDefaults}>
      <ActionsNav.Screen name={Routes.ActionsList} component={screens.ActionsList} options={standardHeader(routeTitles.ActionsList)} />
    </ActionsNav.Navigator>
  );
}

function HistoryTabs() {
  return (
    <HistoryTab.Navigator screenOptions={historyTabOptions}>
      <HistoryTab.Screen name={Routes.PointsHistory} component={screens.PointsHistory} options={{ title: routeTitles.PointsHistory }} />
      <HistoryTab.Screen name={Routes.OrdersHistory} component={screens.OrdersHistory} options={{ title: routeTitles.OrdersHistory }} />
    </HistoryTab.Navigator>
  );
}

function HistoryStack() {
  return (
    <HistoryNav.Navigator screenOptions={stackHeaderDefaults}>
      <HistoryNav.Screen name={Routes.HistoryMain} component={HistoryTabs} options={standardHeader(routeTitles.HistoryMain)} />
    </HistoryNav.Navigator>
  );
}

/** The signed-in app: a drawer with the sidebar over the four sections. */
export function MainAppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={Routes.Main}
      drawerContent={(props) => <Sidebar {...props} />}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: '80%', maxWidth: 320, backgroundColor: colors.background },
        overlayColor: colors.overlay,
        overlayAccessibilityLabel: 'Закрыть меню',
      }}
    >
      <Drawer.Screen name={Routes.Main} component={MainStack} />
      <Drawer.Screen name={Routes.Personal} component={PersonalStack} />
      <Drawer.Screen name={Routes.Actions} component={ActionsStack} />
      <Drawer.Screen name={Routes.History} component={HistoryStack} />
    </Drawer.Navigator>
  );
}
