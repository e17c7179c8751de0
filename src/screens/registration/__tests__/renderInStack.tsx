import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithStore, type RenderWithStoreOptions } from '../../../../test/renderWithStore';
import { settle as settleScreens } from '../../../../test/settle';

/** A stand-in for a screen the one under test leads to: it only says its route's name. */
function Marker({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

type StackOptions = RenderWithStoreOptions & {
  params?: object;
  /** The routes the screen may lead to; each shows a marker text. */
  others?: readonly string[];
  /** Lets the navigator finish its first draw; a test on a fake clock moves the clock instead. */
  settle?: () => Promise<unknown>;
};

/**
 * Renders a screen as the first route of a small stack of its own, on a real store, with marker
 * screens for the routes it leads to.
 */
export async function renderInStack(
  name: string,
  Screen: ComponentType<any>,
  { params, others = [], settle = settleScreens, ...options }: StackOptions = {},
) {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
        {others.map((other) => (
          <Stack.Screen key={other} name={other} component={Marker} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await settle();
  return {
    ...utils,
    /** The routes of the stack, first to last. */
    routeNames: () => ref.getRootState()?.routes.map((route) => route.name) ?? [],
    currentRoute: () => ref.getCurrentRoute(),
  };
}
