import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { memo, useState } from 'react';

import { config } from '../app/config';

import { colors } from '../components/theme';
import { getNavigation, navigationStateChanged } from '../modules/navigation';
import { AppHeaderClose } from './headerButtons/AppHeaderClose';
import { bareStackOptions, stackHeaderDefaults } from './headerOptions';
import { guardHistory } from './historyGuard';
import { linking } from './linking';
import { MainAppNavigator } from './MainAppNavigator';
import { navigationRef, navigationService } from './navigationService';
import { routeTitles } from './routeTitles';
import { Routes } from './routes';
import { screens } from './screens';
import { useSend, useAppStore } from '../app/hooks';

const Root = createStackNavigator();
const RegistrationNav = createStackNavigator();
const CartNav = createStackNavigator();
const PaymentNav = createStackNavigator();

function RegistrationStack() {
  return (
    <RegistrationNav.Navigator initialRouteName={Routes.Study} screenOptions={bareStackOptions}>
      <RegistrationNav.Screen name={Routes.Study} component={screens.Study} />
      <RegistrationNav.Screen name={Routes.CheckPhone} component={screens.CheckPhone} />
    </RegistrationNav.Navigator>
  );
}

function CartStack() {
  return (
    <CartNav.Navigator initialRouteName={Routes.Cart} screenOptions={stackHeaderDefaults}>
      <CartNav.Screen
        name={Routes.Cart}
        component={screens.Cart}
        options={({ navigation }) => ({
          title: routeTitles.Cart,
          headerLeft: () => null,
          headerRight: () => <AppHeaderClose navigation={navigation} />,
        })}
      />
      <CartNav.Screen name={Routes.CheckoutSuccess} component={screens.CheckoutSuccess} options={{ headerShown: false }} />
      <CartNav.Screen name={Routes.Checkout} component={screens.Checkout} options={{ title: routeTitles.Checkout }} />
    </CartNav.Navigator>
  );
}

function PaymentStack() {
  return (
    <PaymentNav.Navigator screenOptions={{ ...bareStackOptions, gestureEnabled: false }}>
      <PaymentNav.Screen name={Routes.PaymentWebView} component={screens.PaymentWebView} options={{ title: routeTitles.PaymentWebView }} />
    </PaymentNav.Navigator>
  );
}

const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.active,
    background: colors.background,
    card: colors.background,
    text: colors.text,
    border: colors.divider,
    notification: colors.danger,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '600' },
    heavy: { fontFamily: 'System', fontWeight: '700' },
  },
} as const;

const documentTitle = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} — ${config.DISPLAY_NAME}` : config.DISPLAY_NAME),
};

/**
 * The whole route tree in its container. The container owns the navigation state; each of its
 * changes is sent into the store, where the rest of the app reads it.
 */
export const RootNavigator = memo(function RootNavigator() {
  const send = useSend();
  const store = useAppStore();
  // The navigator starts from the mirrored state, the splash screen on every start.
  const [initialState] = useState(() => getNavigation(store.getState()) as InitialState);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      documentTitle={documentTitle}
      theme={navigationTheme}
      onReady={() => {
        const state = navigationRef.getRootState();
        if (state) send(navigationStateChanged(state));
        navigationService.containerReady();
      }}
      onStateChange={(state) => {
        if (state) send(navigationStateChanged(state));
      }}
    >
      <Root.Navigator initialRouteName={Routes.Splash} screenOptions={bareStackOptions} UNSTABLE_router={guardHistory}>
        <Root.Screen name={Routes.Splash} component={screens.Splash} />
        <Root.Screen name={Routes.Registration} component={RegistrationStack} />
        <Root.Screen name={Routes.Study} component={screens.Study} />
        <Root.Screen name={Routes.MainApp} component={MainAppNavigator} />
        <Root.Screen name={Routes.Cart} component={CartStack} options={{ presentation: 'modal' }} />
        <Root.Screen name={Routes.Payment} component={PaymentStack} options={{ presentation: 'modal', gestureEnabled: false }} />
      </Root.Navigator>
    </NavigationContainer>
  );
});
